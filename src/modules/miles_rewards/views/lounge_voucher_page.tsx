// "/lounge_voucher_page": the gold privilege's lounge vouchers, usable ones and the history in two
// tabs; a usable voucher opens a sheet with the QR code of its certificate id to show at the lounge.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CheckCircleIcon, CloseIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { clipboard } from "@/platform/clipboard";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { LoungeVoucherController } from "../controllers/lounge_voucher_controller";
import type { LoungeVoucherDateItemModel } from "../models/lounge_voucher_model";
import { PAGE_BACKGROUND, QrCode } from "./rewards_widgets";

const L = (text: string, key: string) => label(text, "lounge", "lounge_voucher", key);
/**
 * A function and not a constant, so the text is looked up at each render and not once when the
 * module loads. The card and the sheet both use it.
 */
const expiry = () => label("Expiry Date", "refund", "refund_ticket_information", "expiry_date");

/**
 * alignSelf keeps the chip as wide as its text: as a child of the card's flex column it would
 * otherwise be stretched across it. In the sheet it also wins over alignItems: center, so the chip
 * sits at the left there.
 */
function Chip({ text, muted }: { text: string; muted: boolean }): ReactElement {
  return (
    <span
      style={{
        alignSelf: "flex-start",
        background: muted ? "#E0E0E0" : primaryColor200,
        color: muted ? neuturalColor200 : kWhiteColor,
        borderRadius: 20,
        padding: "3px 10px",
        fontSize: sp(11),
        fontWeight: 600,
      }}
    >
      {text}
    </span>
  );
}

/** "Voucher Used" for a used voucher, "Voucher Void" for any other that cannot be used any more. */
function historyChip(status: string | undefined): string {
  // Only the exact string VOUCHER_USED counts as used; an absent status falls to void as well. The
  // function is called for history cards alone.
  return status === "VOUCHER_USED" ? L("Voucher Used", "voucher_used") : L("Voucher Void", "voucher_void");
}

/**
 * history decides the chip, the date, the colours, the icon and whether the card can be tapped. It
 * comes from the open tab and not from v.status, so a voucher is drawn by the list it stands in.
 * Both kinds share one body, which is put into a div or a button at the end.
 */
function VoucherCard({
  v,
  c,
  history,
}: {
  v: LoungeVoucherDateItemModel;
  c: LoungeVoucherController;
  history: boolean;
}): ReactElement {
  const body = (
    <>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.8) }}>
        <Chip
          text={history ? historyChip(v.status) : L("Voucher Available", "voucher_available")}
          muted={history}
        />
        <TextApp
          text={v.awardName ?? ""}
          maxLines={2}
          style={{ fontWeight: 700, fontSize: sp(15), color: history ? neuturalColor200 : "#1A1A1A" }}
        />
        <span style={{ fontSize: sp(12), color: neuturalColor200 }}>
          {history
            ? `${L("Used Date", "used_date")}: ${v.issueddate ?? "-"}`
            : `${expiry()}: ${v.endValidityDate ?? "-"}`}
        </span>
      </div>
      {history ? (
        <CheckCircleIcon size={36} color="#B0B0B0" />
      ) : (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 4,
            color: primaryColor200,
          }}
        >
          <QrGlyph />
          <span style={{ fontSize: sp(11), fontWeight: 600 }}>{L("Show QR", "show_qr")}</span>
        </div>
      )}
    </>
  );
  // as const keeps textAlign at the literal type "start"; in an object held in a variable it would
  // widen to string, which the style prop does not accept.
  const style = {
    display: "flex",
    alignItems: "center",
    gap: w(3),
    width: "100%",
    textAlign: "start" as const,
    background: history ? "#F1F1F1" : kWhiteColor,
    border: "1px solid #E6E9EF",
    borderRadius: 14,
    padding: `${h(1.8)}px ${w(4)}px`,
    marginBottom: h(1.2),
    boxShadow: history ? "none" : "0 2px 8px rgba(0, 37, 97, 0.06)",
  };
  // A history card gets a div with no handler, so a voucher from that list cannot open the sheet
  // with the QR code.
  if (history)
    return (
      <div data-testid="lounge-history-card" style={style}>
        {body}
      </div>
    );
  return (
    <BareButton testId="lounge-active-card" style={style} onTap={() => showLoungeVoucherBottomSheet(v, c)}>
      {body}
    </BareButton>
  );
}

/**
 * A fixed drawing above "Show QR", not a code that can be scanned; that one is drawn by QrCode in
 * the sheet. currentColor takes the colour of the surrounding column, and aria-hidden leaves the
 * text to speak for it.
 */
function QrGlyph(): ReactElement {
  return (
    <svg
      width="34"
      height="34"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden
    >
      <rect x="3" y="3" width="7" height="7" rx="1" />
      <rect x="14" y="3" width="7" height="7" rx="1" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3" />
    </svg>
  );
}

/**
 * An observer of its own, because it reads the two lists from the controller here and does not get
 * them as props; a plain function would not track them.
 */
const VoucherList = observer(function VoucherList({
  c,
  history,
}: {
  c: LoungeVoucherController;
  history: boolean;
}): ReactElement {
  const list = history ? c.listHistoryVoucher : c.listActiveVoucher;
  // The heading shows the count for an empty list too, as (0). The row key joins the certificate
  // id and the position, so rows stay distinct even when an id is repeated: two with the id A7
  // become A7-0 and A7-1.
  return (
    <div style={{ padding: `${h(2)}px ${w(4)}px` }}>
      <div data-testid="lounge-heading" style={{ fontWeight: 700, fontSize: sp(15), marginBottom: h(1.5) }}>
        {L("Your Voucher", "your_voucher")} ({list.length})
      </div>
      {list.length === 0 ? (
        <div
          data-testid="lounge-empty"
          style={{
            textAlign: "center",
            color: neuturalColor200,
            fontSize: sp(13),
            padding: `${h(6)}px ${w(6)}px`,
          }}
        >
          {history
            ? L(
                "Your history list is currently empty. It looks like you haven't used any vouchers yet.",
                "your_history_list_is_currently_empty",
              )
            : L(
                "Your active voucher is empty. Please purchase Gold Privilege again to enjoy exclusive access to the Nuvora Executive Lounge.",
                "your_active_voucher_is_empty",
              )}
        </div>
      ) : (
        list.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list read whole from each answer
          <VoucherCard key={`${v.certificateid}-${i}`} v={v} c={c} history={history} />
        ))
      )}
    </div>
  );
});

export const LoungeVoucherPage = observer(function LoungeVoucherPage(): ReactElement {
  const c = useFind(LoungeVoucherController);
  // The position in this array is the tab's number: 0 is the usable vouchers and 1 the history,
  // which the test c.tabIndex === 1 below relies on. Changing the order means changing that test.
  // The texts also serve as React keys, so they have to differ.
  const tabs = [L("Active Voucher", "active_voucher"), L("History List", "history_list")];
  return (
    <PageColumn testId="lounge-voucher-page" background={PAGE_BACKGROUND}>
      <CustomAppbarBasic title={L("Lounge Vouchers", "lounge_vouchers_title")} />
      <div
        role="tablist"
        style={{ display: "flex", background: kWhiteColor, borderBottom: "1px solid #E6E9EF" }}
      >
        {tabs.map((t, i) => (
          <BareButton
            tap={false}
            key={t}
            role="tab"
            aria-selected={c.tabIndex === i}
            testId={`lounge-tab-${i}`}
            onTap={() => c.setTab(i)}
            style={{
              flex: 1,
              border: "none",
              background: "transparent",
              padding: `${h(1.6)}px 0`,
              fontWeight: 600,
              fontSize: sp(14),
              color: c.tabIndex === i ? primaryColor200 : neuturalColor200,
              borderBottom: `3px solid ${c.tabIndex === i ? primaryColor200 : "transparent"}`,
            }}
          >
            {t}
          </BareButton>
        ))}
      </div>
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <LoadingApp isLoading={c.isLoading}>
          <div style={{ height: "100%", overflowY: "auto" }}>
            <VoucherList c={c} history={c.tabIndex === 1} />
          </div>
        </LoadingApp>
      </div>
    </PageColumn>
  );
});

/**
 * Shows the voucher it was given at the tap; it is no observer, so a reload of the lists does not
 * redraw an open sheet.
 */
function LoungeSheet({ v, c }: { v: LoungeVoucherDateItemModel; c: LoungeVoucherController }): ReactElement {
  // One value for the QR code, the text under it and the clipboard, so the three carry the same
  // id.
  const cert = v.certificateid ?? "";
  // Copying also ends the sheet. cert was read at render, so it is still at hand after the close.
  // Unlike the close button, this path does not reload the lists.
  const copy = () => {
    void Helpers.back();
    void clipboard.setText(cert);
    AppSnackBar.general(L("Voucher code copied!", "voucher_code_copied"));
  };
  return (
    <div
      data-testid="lounge-sheet"
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: `${h(2)}px ${w(5)}px ${h(3)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", marginBottom: h(2) }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(16) }}>
          {L("Lounge Voucher Details", "lounge_voucher_details")}
        </span>
        <BareButton
          tap={false}
          aria-label="Close"
          testId="lounge-sheet-close"
          style={{ border: "none", background: "transparent" }}
          onTap={() => {
            // The lists are fetched again on closing, since the voucher may have been used while
            // its code was on show and would then belong to the history. The call is not awaited,
            // so the sheet closes without waiting for the answer.
            void c.getLoungeListVoucher();
            Nav.back();
          }}
        >
          <CloseIcon color={primaryColor200} />
        </BareButton>
      </div>
      <div
        style={{
          border: "1px solid #E6E9EF",
          borderRadius: 14,
          padding: `${h(2)}px ${w(4)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(1.2),
          alignItems: "center",
        }}
      >
        <Chip text={L("Voucher Available", "voucher_available")} muted={false} />
        <TextApp
          text={v.awardName ?? ""}
          textAlign="center"
          maxLines={2}
          style={{ fontWeight: 700, fontSize: sp(16) }}
        />
        <span style={{ fontSize: sp(12), color: neuturalColor200 }}>
          {expiry()}: {v.endValidityDate ?? "-"}
        </span>
        <QrCode testId="lounge-qr" text={cert} size={180} />
        <div style={{ display: "flex", alignItems: "center", gap: w(2), width: "100%" }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextApp
              testId="lounge-cert"
              text={cert}
              maxLines={1}
              style={{ fontWeight: 600, fontSize: sp(13) }}
            />
          </div>
          <BareButton
            testId="lounge-copy"
            onTap={copy}
            style={{
              border: `1px solid ${primaryColor200}`,
              color: primaryColor200,
              background: "transparent",
              borderRadius: 20,
              padding: "6px 14px",
              fontWeight: 600,
            }}
          >
            Copy
          </BareButton>
        </div>
      </div>
    </div>
  );
}

export function showLoungeVoucherBottomSheet(
  v: LoungeVoucherDateItemModel,
  c: LoungeVoucherController,
): void {
  // Tapping outside and dragging down are both switched off, so the member leaves through the
  // close button, which reloads the lists, or through Copy. Allowing either gesture would let the
  // sheet go without that reload.
  void Nav.openOverlay(() => <LoungeSheet v={v} c={c} />, {
    kind: "sheet",
    name: "lounge_voucher",
    barrierDismissible: false,
    dragDismissible: false,
  });
}
