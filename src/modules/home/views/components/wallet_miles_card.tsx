// A member's partner-bank wallet and miles balance, inside the quick booking block.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { Shimmer } from "@/helpers/shimmer_animation";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import {
  kGreyColor,
  kWhiteColor,
  vovPrimaryColor,
  whiteBoldTextStyle,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { WalletIcon } from "./home_icons";
import type { HomeViewModel } from "./home_view_model";

/**
 * Draws two separate buttons side by side, wallet on the left and miles on the right, each topped
 * by the same small heading with a chevron. Everything shown comes from `home.member`, read during
 * an observer's render, so the loading flag, the link status and the miles update the card by
 * themselves. The card does not check whether anyone is logged in; whoever places it decides that.
 */
function Heading({ text }: { text: string }): ReactElement {
  // Text and chevron both scale by `sp(12)`, so they stay matched in size across screens; the gap
  // between them is a fixed 2 pixels.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
      <TextApp text={text} style={{ ...whiteRegularTextStyle, fontSize: sp(12), opacity: 0.9 }} />
      <ChevronRightIcon size={sp(12)} color={kWhiteColor} />
    </div>
  );
}

// Built when drawn: the screen's size is known only once the app has measured it, after this
// module loads, and a size taken before then is none.
const area = () =>
  ({
    display: "flex",
    alignItems: "center",
    gap: sp(8),
    minWidth: 0,
    padding: 0,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  }) as const;

export const WalletMilesCard = observer(function WalletMilesCard({
  home,
}: {
  /**
   * Only the `member` part is used, for the values shown and for the actions.
   */
  home: HomeViewModel;
}): ReactElement {
  // One tap target with two outcomes, chosen by the same flag that picks the "Connected" or
  // "Connect" text.
  const onWallet = (): void => {
    // The flag is read at the moment of the tap, not at the last render, so a link completed in
    // between leads to the dashboard. `void` marks the returned result as deliberately not
    // awaited.
    if (home.member.vovLinkageStatus) void home.member.openVovDashboard();
    else void home.member.connectWallet();
  };
  // While `isLoadingVov` is true the shimmer replaces only the status text; the heading and the
  // miles stay, and the wallet button can still be tapped. In both buttons `area()` is spread
  // first so that later properties win: the miles button turns into a column aligned to the end
  // and replaces the `sp(8)` gap with 2. Putting the spread last would undo that gap.
  return (
    <div
      data-testid="wallet-miles-card"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: sp(10),
        padding: `${sp(9)}px ${sp(12)}px`,
        borderRadius: sp(10),
        background: withOpacity(kWhiteColor, 0.12),
        border: `1px solid ${withOpacity(kWhiteColor, 0.2)}`,
      }}
    >
      <button
        type="button"
        data-testid="wallet-area"
        onClick={onWallet}
        style={{ ...area(), textAlign: "start" }}
      >
        <div
          style={{
            width: sp(32),
            height: sp(32),
            flex: "none",
            borderRadius: sp(7),
            background: vovPrimaryColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <WalletIcon size={sp(20)} color={kWhiteColor} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
          <Heading text="vov Balance" />
          {home.member.isLoadingVov ? (
            <div data-testid="wallet-loading">
              {Shimmer.fromColors({
                baseColor: kGreyColor,
                highlightColor: kWhiteColor,
                radius: 4,
                children: (
                  <div style={{ width: sp(70), height: sp(14), background: kGreyColor, borderRadius: 4 }} />
                ),
              })}
            </div>
          ) : (
            <TextApp
              testId="wallet-state"
              text={home.member.vovLinkageStatus ? "Connected" : "Connect"}
              style={{ ...whiteBoldTextStyle, fontSize: sp(14) }}
            />
          )}
        </div>
      </button>
      <button
        type="button"
        data-testid="miles-area"
        onClick={() => home.member.openMilesTab()}
        style={{ ...area(), flexDirection: "column", alignItems: "flex-end", gap: 2 }}
      >
        <Heading text="NuvoraMiles" />
        <TextApp
          testId="miles-balance"
          text={FormatNumber.convert(home.member.awardMiles)}
          style={{ ...whiteBoldTextStyle, fontSize: sp(14) }}
        />
      </button>
    </div>
  );
});
