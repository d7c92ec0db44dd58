// Route "/vov_manage_account": the linked bank account, with its removal behind a confirmation.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { isLoading, isNormal } from "@/helpers/ui_state";
import {
  blackSemiBoldTextStyle,
  kDarkGrey,
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary200SemiBoldTextStyle,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { BottomDialog } from "@/modules/shared/widgets/bottom_dialog";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { ChevronRightIcon, CloseIcon } from "@/modules/shared/widgets/icons";
import { centredFill, PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { VovController } from "../controllers/vov_controller";
import { VovLogoRow } from "./vov_widgets";

/**
 * Confirmation sheet whose lower part follows c.unlinkState: two buttons while it is normal, a
 * skeleton while it is loading, nothing in any other state. Remove is therefore not there to be
 * tapped again once the state has left normal. The sheet is an observer itself because it is
 * handed to the dialog as an element, and the page's own render does not read unlinkState.
 */
const UnlinkSheet = observer(function UnlinkSheet({ c }: { c: VovController }): ReactElement {
  // Shared shape of Cancel and Remove. Both take flex 1, so they split the row evenly, and color
  // is spread after the white text style so that it wins over that style's own colour.
  const button = (text: string, color: string, bg: string, onTap: () => void, testId: string) => (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{ flex: 1, height: h(6), border: "none", borderRadius: 8, background: bg }}
    >
      <TextApp text={text} textAlign="center" style={{ ...whiteBoldTextStyle, color, fontSize: sp(15) }} />
    </BareButton>
  );
  // The height is 45% of the measured screen, so 800 gives 360; when the sizer holds no height
  // yet, the CSS unit 45dvh stands in, as 45% of 0 would collapse the sheet. The skeleton's width
  // is the full width less the sheet's padding on both sides. Cancel and the close icon just go
  // back, while Remove calls the controller and leaves the sheet open on its own part.
  return (
    <div
      data-testid="vov-unlink-sheet"
      style={{
        width: "100%",
        height: SizerUtil.height > 0 ? SizerUtil.height * 0.45 : "45dvh",
        background: kWhiteColor,
        borderTopLeftRadius: sp(16),
        borderTopRightRadius: sp(16),
        padding: sp(16),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp text="Confirmation Remove" style={{ ...neutural100MediumTextStyle, fontSize: sp(20) }} />
        <BareButton
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "transparent", color: "#029EDB" }}
        >
          <CloseIcon size={sp(24)} />
        </BareButton>
      </div>
      <div
        style={{
          ...centredFill,
          gap: h(1.5),
        }}
      >
        <VovLogoRow />
        <TextApp
          text="Confirmation remove from FlyNuvora"
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }}
        />
        <TextApp
          text="Are you sure you want to remove vov by BCA Digital from FlyNuvora?"
          textAlign="center"
          maxLines={4}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }}
        />
      </div>
      {isNormal(c.unlinkState) ? (
        <div style={{ display: "flex", gap: sp(10) }}>
          {button("Cancel", kWhiteColor, "#0066B3", () => Nav.back(), "vov-unlink-cancel")}
          {button("Remove", "#0066B3", "#E3F2FD", () => void c.unlinkVovAccount(), "vov-unlink-remove")}
        </div>
      ) : isLoading(c.unlinkState) ? (
        <BoxSkeleton height={sp(50)} width={w(100) - 2 * sp(16)} />
      ) : null}
    </div>
  );
});

/**
 * Shows one row, which starts nothing by itself: a tap opens the confirmation sheet, and the
 * removal begins only from the sheet's Remove button. The page passes its own controller to the
 * sheet, so both work on the same unlink state.
 */
export const VovManageAccountPage = observer(function VovManageAccountPage(): ReactElement {
  const c = useFind(VovController);
  // The controller is started from an effect, not during render, so a redraw does not start it
  // again; a different controller from the lookup would.
  useEffect(() => {
    void c.start();
  }, [c]);
  // Each tap on the row builds a new dialog, and the promise it returns is dropped, so nothing on
  // this page waits for the sheet's outcome.
  return (
    <PageColumn testId="vov-manage-page">
      <CustomAppbarBasic title="Nuvora x vov" />
      <div style={{ padding: `0 ${w(3)}px`, background: kWhiteColor }}>
        <div style={{ height: sp(16) }} />
        <TextApp text="Manage Account" style={{ ...primary200SemiBoldTextStyle, fontSize: sp(16) }} />
        <div style={{ height: sp(16) }} />
        <BareButton
          flat
          testId="vov-remove-row"
          onTap={() => void new BottomDialog().showBottomDialog(<UnlinkSheet c={c} />)}
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: w(3),
            border: "none",
            background: "transparent",
            padding: 0,
            color: kDarkGrey,
          }}
        >
          <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill={kDarkGrey} />
            <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
          <span style={{ flex: 1, textAlign: "left" }}>
            <TextApp
              text="Remove vov from FlyNuvora"
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
            />
          </span>
          <ChevronRightIcon size={sp(18)} />
        </BareButton>
        <div style={{ height: sp(4) }} />
        <div style={{ height: 1, background: "#E0E0E0", marginBottom: sp(12) }} />
      </div>
    </PageColumn>
  );
});
