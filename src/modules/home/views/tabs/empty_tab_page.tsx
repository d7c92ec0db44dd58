// What a tab shows until its own feature is built: its title and an honest "not yet" note.

import type { ComponentType, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorE2EAF1,
  kBackgroundPrimary,
  kGradientColorNew,
  kWhiteColor,
  neutural200RegularTextStyle,
  primary100BoldTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { DashboardIconProps } from "../components/dashboard_icons";

interface EmptyTabPageProps {
  title: string;
  /**
   * The component itself rather than a drawn element, so the page can set its size and colour.
   */
  Icon: ComponentType<DashboardIconProps>;
  /**
   * Goes on the outermost element, which lets a test tell the tabs apart; the title inside has the
   * fixed id "tab-title".
   */
  testId: string;
}

/**
 * Draws a header with the title above a centred icon and two notes. Apart from title, icon and
 * test id, the page is the same for every tab that uses it, and it needs a parent with a definite
 * height to fill.
 */
export function EmptyTabPage({ title, Icon, testId }: EmptyTabPageProps): ReactElement {
  // Used for width and height alike, so the 50% radius gives a true circle. The icon scales with
  // it at 0.45: a disc of 120 holds an icon of 54.
  const disc = w(30);
  // The centred block has bottom padding and no top padding, which lifts it by half of h(6) above
  // the middle of the free space.
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
      <header style={{ flex: "none", backgroundImage: kGradientColorNew, padding: `${h(2.4)}px ${w(5)}px` }}>
        <TextApp testId="tab-title" text={title} style={{ ...whiteBoldTextStyle, fontSize: sp(22) }} />
      </header>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${w(12)}px ${h(6)}px`,
          gap: h(2),
        }}
      >
        <div
          style={{
            width: disc,
            height: disc,
            borderRadius: "50%",
            background: kWhiteColor,
            border: `1px solid ${colorE2EAF1}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon size={disc * 0.45} color={primaryColor200} />
        </div>
        <TextApp
          text={label("Coming soon", "dashboard", "tab", "coming_soon")}
          textAlign="center"
          style={{ ...primary100BoldTextStyle, fontSize: sp(18) }}
        />
        <TextApp
          text={label("This part of the app is not available yet.", "dashboard", "tab", "not_available")}
          textAlign="center"
          maxLines={3}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(14) }}
        />
      </div>
    </div>
  );
}
