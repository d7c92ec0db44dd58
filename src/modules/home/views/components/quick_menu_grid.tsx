// The travel services under the banner, four to a row.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  blueButtonOpacity,
  kBoxShadowColor,
  kWhiteColor,
  neutural100MediumTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { MenuAssetIcon } from "./home_icons";
import type { HomeViewModel } from "./home_view_model";

/**
 * Draws one button for each entry of `home.menu.listMenu`, in list order, with a round icon above
 * a title of at most two lines. The entry supplies its picture, its text and its action, so the
 * grid needs no knowledge of the services. As an observer it redraws when the list it read is
 * replaced.
 */
export const QuickMenuGrid = observer(function QuickMenuGrid({
  home,
}: {
  /**
   * Only the `menu` part is read here.
   */
  home: HomeViewModel;
}): ReactElement {
  // The columns are fixed at four and the rows follow from the list: five entries fill one row and
  // put the fifth alone on the next. The title is the React key, so two entries must not share
  // one. `onPress` is called through a wrapper, which keeps the click event from reaching it as an
  // argument.
  return (
    <div
      data-testid="quick-menu"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        rowGap: sp(14),
        columnGap: sp(2),
        padding: `${sp(16)}px ${sp(4)}px`,
        background: kWhiteColor,
        borderRadius: sp(14),
        boxShadow: `0 4px 14px ${kBoxShadowColor}`,
      }}
    >
      {home.menu.listMenu.map((entry) => (
        <button
          key={entry.title}
          type="button"
          data-testid="quick-menu-cell"
          onClick={() => entry.onPress()}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: sp(7),
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
            minWidth: 0,
          }}
        >
          <div
            style={{
              width: sp(46),
              height: sp(46),
              borderRadius: "50%",
              background: blueButtonOpacity,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <MenuAssetIcon asset={entry.asset} size={sp(24)} color={primaryColor200} />
          </div>
          <TextApp
            text={entry.title}
            maxLines={2}
            textAlign="center"
            style={{ ...neutural100MediumTextStyle, fontSize: sp(11), lineHeight: 1.2 }}
          />
        </button>
      ))}
    </div>
  );
});
