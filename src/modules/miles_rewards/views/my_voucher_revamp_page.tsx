// "/my_voucher": the member's vouchers by issue day, newest day first, a page at a time; each opens a
// sheet with its validity, price, the member's card and the code to copy.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neuturalColor200 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBookNew } from "@/modules/shared/widgets/custom_button_book";
import {
  ListByDateVoucherItemRevamp,
  ListByDateVoucherRevamp,
  wholeNumberOf,
} from "@/modules/shared/widgets/list_by_date";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { clipboard } from "@/platform/clipboard";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MyVoucherController } from "../controllers/my_voucher_controller";
import { CopyBox, Heading, InfoRow, PAGE_BACKGROUND } from "./rewards_widgets";

/**
 * Fixes the first two lookup keys, so a call below gives only its English text and the last key:
 * L("Name", "name") becomes label("Name", "my_voucher", "dialog", "name").
 */
const L = (text: string, key: string) => label(text, "my_voucher", "dialog", key);
/**
 * The list's footer takes its texts from the "claim_mileage" section, not from "my_voucher", so a
 * change to those keys shows here too.
 */
const footer = (text: string, key: string) => label(text, "claim_mileage", "list_claim", key);

/**
 * Turns the controller's three flags into one of four outcomes. The tests run in order and the
 * first match wins, so moving one changes what the member sees. As an observer it redraws itself
 * when a flag it read changes, without the page passing the flags down.
 */
const Footer = observer(function Footer({ c }: { c: MyVoucherController }): ReactElement | null {
  // The button needs more pages to exist and no load of either kind running. It goes away as soon
  // as isLoadMore turns true, which keeps a second tap from asking for another page meanwhile.
  if (!c.isLoadMore && c.isShowLoadMore && !c.isLoading)
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <CustomButtonBookNew
          testId="voucher-load-more"
          title={footer("Load More", "load_more")}
          onTap={() => void c.loadMore()}
        />
      </div>
    );
  // Tested before isLoadMore: once there is nothing further to show, this text wins even if a load
  // is still flagged as running.
  if (!c.isShowLoadMore)
    return (
      <div
        data-testid="voucher-no-more"
        style={{ textAlign: "center", color: neuturalColor200, fontSize: sp(13) }}
      >
        {footer("No data to show", "no_data_show")}
      </div>
    );
  // Reached only with isShowLoadMore true. The placeholder takes no taps and stands where the
  // button was until the load ends.
  if (c.isLoadMore)
    return (
      <BareButton
        tap={false}
        disabled
        style={{
          width: "100%",
          border: "none",
          background: kWhiteColor,
          borderRadius: 10,
          padding: h(1.4),
          color: neuturalColor200,
        }}
      >
        ⟳ {footer("Loading", "loading")}
      </BareButton>
    );
  // What is left is isShowLoadMore and isLoading true with isLoadMore false: the list's own load
  // is running and LoadingApp shows that, so the footer adds nothing.
  return null;
});

export const MyVoucherRevampPage = observer(function MyVoucherRevampPage(): ReactElement {
  const c = useFind(MyVoucherController);
  useEffect(() => {
    // A rejected analytics call is swallowed here, so it neither disturbs the page nor surfaces as
    // an unhandled rejection.
    void analytics.setCurrentScreen("MyVoucherPage").catch(() => {});
  });
  // Groups are drawn in the order the controller holds them; nothing is sorted here. A group
  // without a date gets an empty heading and one without datas draws no rows. The two map indices
  // are more than keys: a tap hands them on as the address of the voucher to open.
  return (
    <PageColumn testId="my-voucher-page" background={PAGE_BACKGROUND}>
      <CustomAppbarBasic title={label("My Voucher", "profile", "sub_menu", "my_voucher")} elevation={1} />
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <LoadingApp isLoading={c.isLoading}>
          <div style={{ height: "100%", overflowY: "auto", padding: `0 ${w(4)}px ${h(3)}px` }}>
            {c.listMyVoucher.map((g, gi) => (
              // Groups of two pages may share a day: the index keeps them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are only appended
              <ListByDateVoucherRevamp key={gi} date={g.date ?? ""}>
                {(g.datas ?? []).map((it, ii) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows of a group never move
                  <div key={ii} data-testid="voucher-row">
                    <ListByDateVoucherItemRevamp
                      title={String(it.awardName)}
                      type={String(it.redeemAwardType)}
                      value={String(it.value)}
                      onTap={() => showDetailVoucherBottomSheet(c, gi, ii)}
                    />
                  </div>
                ))}
              </ListByDateVoucherRevamp>
            ))}
            <div style={{ height: h(5) }} />
            <Footer c={c} />
          </div>
        </LoadingApp>
      </div>
    </PageColumn>
  );
});

/**
 * Receives a position, not the voucher itself, and looks it up in the controller at each render.
 * The member's name and card number come from AuthPrefs instead, with an empty text when either is
 * absent.
 */
const DetailSheet = observer(function DetailSheet({
  c,
  gi,
  ii,
}: {
  c: MyVoucherController;
  /**
   * Index into c.listMyVoucher, with ii the index into that group's datas. The pair stays right
   * while groups are only appended; a list put in another order would make an open sheet show a
   * different voucher.
   */
  gi: number;
  ii: number;
}): ReactElement | null {
  const group = c.listMyVoucher[gi];
  const item = group?.datas?.[ii];
  // If the position no longer exists, for example after the list was emptied, the sheet draws
  // nothing rather than throwing on a missing item.
  if (!group || !item) return null;
  // May be null, and the price row then shows "-". The format is pinned to en-US, so 12500 reads
  // 12,500 whatever the device's language.
  const price = wholeNumberOf(String(item.value));
  // Switches only the wording, in the heading and in the copied message; item.code is shown and
  // copied in both cases.
  const cert = item.usesCertificate;
  // The message waits for the clipboard write, so a write that rejects is not announced as copied.
  const copy = async () => {
    await clipboard.setText(item.code);
    AppSnackBar.info(
      cert
        ? L("Certificate ID has been Copied", "certificate_copy")
        : L("Voucher Code has been Copied", "voucher_copy"),
    );
  };
  // The sheet's height is fixed and only the part below the header scrolls, which keeps the close
  // button in reach. The hidden overflow clips the content to the rounded top corners.
  return (
    <div
      data-testid="voucher-detail-sheet"
      style={{
        height: h(70),
        width: "100%",
        display: "flex",
        flexDirection: "column",
        background: PAGE_BACKGROUND,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: "hidden",
      }}
    >
      <SheetHeader
        title={L("Detail Voucher", "header")}
        rowPadding={`${h(1.5)}px ${w(5)}px`}
        closeTestId="voucher-detail-close"
      />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(5)}px ${h(3)}px` }}>
        <TextApp
          text={String(item.awardName)}
          maxLines={3}
          textAlign="center"
          style={{ fontWeight: 700, fontSize: sp(17), color: "#1A1A1A" }}
        />
        <div style={{ borderTop: "2px dashed #D5D5D5", margin: `${h(1.8)}px 0` }} />
        <Heading>{L("Voucher Information", "voucher_info")}</Heading>
        <InfoRow label={L("Issued Date", "issued_date")} value={group.date ?? ""} />
        <InfoRow
          label={L("End Valid Date", "end_valid_date")}
          value={String(item.endValidityDate)}
          testId="voucher-end-valid"
        />
        <InfoRow
          label={L("Price in Miles", "price")}
          value={price === null ? "-" : new Intl.NumberFormat("en-US").format(price)}
          testId="voucher-price"
        />
        <Heading>{L("Account Information", "account_info")}</Heading>
        <InfoRow label={L("Name", "name")} value={AuthPrefs.getNameOnCard() ?? ""} />
        <InfoRow label={L("NuvoraMiles Number", "nvmiles_number")} value={AuthPrefs.getCardNo() ?? ""} />
        <Heading>{cert ? L("Certificate ID", "certificate_id") : L("Voucher Code", "voucher_code")}</Heading>
        <CopyBox
          testId="voucher-copy"
          code={item.code}
          action={L("Tap to copy", "tap_copy")}
          onCopy={() => void copy()}
        />
      </div>
    </div>
  );
});

/**
 * Opens the sheet over the page for the row at gi, ii. The controller is handed over as a prop, so
 * the sheet reads the same list the page drew and needs no container lookup of its own.
 */
export function showDetailVoucherBottomSheet(c: MyVoucherController, gi: number, ii: number): void {
  void Nav.openOverlay(() => <DetailSheet c={c} gi={gi} ii={ii} />, {
    kind: "sheet",
    name: "voucher_detail",
  });
}
