// Pieces the information pages share: the page frame, an expandable card, the failed-load notice and
// the page of one server HTML summary.

import { type ReactElement, type ReactNode, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { pageLoadFailedTexts } from "@/modules/shared/load_failure";
import {
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  colorE2EAF1,
  colorF3F4F9,
  colorF8FBFF,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primary100BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ButtonOutlined } from "@/modules/shared/widgets/buttons";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { ChevronRightIcon, InfoIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";

/** The text of server HTML on these pages. */
export const htmlText = {
  ...neutural100RegularTextStyle,
  fontSize: sp(14),
  lineHeight: 1.55,
  overflowWrap: "anywhere",
} as const;

/** A link of an answer opens in the app's web view (http(s) only); others do nothing. */
export const openLinkTitled = (title: string) => (url: string) => {
  // The title is fixed when the page renders and the url arrives with the tap, which is the shape
  // HtmlView's onLinkTap expects. The test comes before the navigation, so a tel: or mailto: link
  // ends here without a message.
  if (isWebUrl(url)) void Nav.toNamed("/webview", { arguments: { title, url } });
};

/**
 * Title bar on top with a scrolling body under it. The body's side padding of w(4) is relied on by
 * the FAQ menu, which cancels it with a negative margin.
 */
export function InfoPageFrame({
  title,
  isLoading = false,
  testId,
  background = colorF3F4F9,
  children,
}: {
  title: string;
  isLoading?: boolean;
  testId: string;
  background?: string;
  children: ReactNode;
}): ReactElement {
  // The zero minimum height lets the body become shorter than its content. Without it a long text
  // could stretch the flex column instead of scrolling inside it, and the bar would not be sure to
  // stay in place.
  return (
    <LoadingPage isLoading={isLoading} testId={testId} background={background}>
      <CustomAppbarBasic title={title} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.5)}px ${w(4)}px ${h(3)}px` }}>
        {children}
      </div>
    </LoadingPage>
  );
}

/**
 * A card that opens and closes on its title. Each one keeps its own state, so opening a card
 * leaves its neighbours as they are.
 */
export function ExpandableCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}): ReactElement {
  // Closed at first, and closed again whenever the card is mounted anew.
  const [open, setOpen] = useState(false);
  // The body is mounted only while open, so its HtmlView does no work and cannot be found by a
  // test until the title is tapped. The parent still creates the child elements on each render,
  // which means a call such as withBullets runs for closed cards too. The right-pointing chevron
  // turns 90 degrees to point down when closed and 270 to point up when open.
  return (
    <div
      data-testid={testId}
      data-open={open}
      style={{
        background: kWhiteColor,
        border: `1px solid ${colorE2EAF1}`,
        borderRadius: sp(10),
        marginBottom: h(1.2),
        overflow: "hidden",
      }}
    >
      <BareButton
        flat
        testId={`${testId}-title`}
        aria-expanded={open}
        onTap={() => setOpen(!open)}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: w(2),
          border: "none",
          background: kWhiteColor,
          padding: `${h(1.8)}px ${w(4)}px`,
          font: "inherit",
          textAlign: "start",
        }}
      >
        <TextApp text={title} maxLines={3} style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), flex: 1 }} />
        <span
          style={{
            transform: `rotate(${open ? 270 : 90}deg)`,
            transition: "transform 150ms",
            display: "flex",
          }}
        >
          <ChevronRightIcon size={sp(16)} color={primaryColor200} />
        </span>
      </BareButton>
      {open ? (
        <div
          data-testid={`${testId}-body`}
          style={{
            background: colorF8FBFF,
            borderTop: `1px solid ${colorE2EAF1}`,
            padding: `${h(1.5)}px ${w(4)}px`,
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}

/** A load that failed: what happened, and a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  // It neither loads nor hides itself: the button calls onRetry, and the notice goes once the page
  // stops rendering it. The texts are fetched by calls during render, not fixed when the module
  // loads.
  return (
    <div
      data-testid="info-load-failed"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(1.5),
        padding: `${h(8)}px ${w(8)}px`,
      }}
    >
      <InfoIcon size={sp(40)} color={primaryColor200} />
      <TextApp
        text={pageLoadFailedTexts.title()}
        textAlign="center"
        style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp
        text={pageLoadFailedTexts.desc()}
        maxLines={3}
        textAlign="center"
        style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(14) }}
      />
      <ButtonOutlined
        title={pageLoadFailedTexts.retry()}
        onTap={onRetry}
        width={w(50)}
        verticalPadding={h(1.2)}
        borderColor={primaryColor200}
        textStyle={{ ...primary100BoldTextStyle, fontSize: sp(14) }}
        testId="info-retry"
      />
    </div>
  );
}

/** A title and a server HTML summary handed over by the opener, justified on one white card. */
export function HtmlSummaryPage({
  args,
  testId,
  bodyTestId,
}: {
  /**
   * Typed as unknown because the values come from whoever opened the route, and undefined stands
   * for a route opened without arguments.
   */
  args: { title?: unknown; summary?: unknown } | undefined;
  testId: string;
  bodyTestId: string;
}): ReactElement {
  // Anything that is not a string becomes empty text: a title of 5, or no arguments at all, gives
  // a blank bar, and the page still renders instead of throwing.
  const title = typeof args?.title === "string" ? args.title : "";
  const summary = typeof args?.summary === "string" ? args.summary : "";
  // The same title heads the page and is passed to openLinkTitled, so a web page opened from the
  // text carries the title of the answer it came from. The 15 px padding is a fixed size, unlike
  // the scaled radius beside it.
  return (
    <InfoPageFrame title={title} testId={testId}>
      <div
        style={{
          background: kWhiteColor,
          borderRadius: sp(10),
          boxShadow: `0 2px 8px ${kBoxShadowColor}`,
          padding: 15,
          textAlign: "justify",
          ...htmlText,
        }}
      >
        <HtmlView html={summary} onLinkTap={openLinkTitled(title)} testId={bodyTestId} />
      </div>
    </InfoPageFrame>
  );
}
