// "/flight-delay-pass": how many delay passes the booking takes, at the review's unit price. The
// system back does nothing here; the app bar's arrow leaves without a result.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { h, sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { ProductCaption } from "@/modules/shared/order_kit/product_caption";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { colorB3B3B9, kWhiteColor, primaryColor100, semiBold } from "@/modules/shared/style/theme";
import { BackTitle } from "@/modules/shared/widgets/back_title";
import { BottomPanel, TotalLine } from "@/modules/shared/widgets/bottom_panel";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { RichTextApp, type TextSpan } from "@/modules/shared/widgets/rich_text_app";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { FdpController } from "../controller/fdp_controller";
import { fdpLinks } from "../fdp_links";

/**
 * Looks up a text of this page: the default wording comes first, the key last, and the two groups
 * in between are fixed.
 */
const f = (def: string, key: string) => label(def, "fdp", "fdp_page", key);
/**
 * A function rather than a constant, so the title is looked up at each use and not once when the
 * module loads.
 */
const fdpTitle = () => label("Flight Delay Pass", "review_booking", "ssr", "fdp_title");
const BLUE = "#0066B3";
const GREY = colorB3B3B9;
export const FDP_IMAGE = "assets/images/img_fdp.svg";

/**
 * Two passes at 85,000 in IDR read "IDR 170,000", while a fractional amount such as 37.5 reads
 * "37.50" after the currency. The unit price, the total and the confirmation all go through here,
 * so they are written alike.
 */
const money = (currency: string, amount: number) =>
  `${currency} ${FormatNumber.convert(amount, { decimalDigit: 2 })}`;

/**
 * The web view opens over this page and its result is not waited for, so the count chosen so far
 * stays in the controller.
 */
const openWeb = (title: string, url: string) => void Nav.toNamed("/webview", { arguments: { title, url } });

/**
 * The texts begin with spaces and have two after the bullet. HTML would collapse them, so pre-wrap
 * is needed to keep the indent. The same block appears in the page's card and in the order
 * confirmation.
 */
function Coverage(): ReactElement {
  return (
    <div style={{ fontSize: sp(12), color: "#4A4A4A", whiteSpace: "pre-wrap" }}>
      <div>{f("   •  Up to 4 pax", "fdp_info2")}</div>
      <div>{f("   •  OR up to 4 origin departure", "fdp_info3")}</div>
    </div>
  );
}

/**
 * Draws the minus, plus and delete circles. Being inactive changes the colour and aria-disabled
 * but does not withhold onTap here, so a handler has to cope with a tap it cannot use:
 * decrementFDP, for instance, returns at once when the count is zero.
 */
function RoundControl({
  kind,
  active,
  onTap,
  testId,
}: {
  /**
   * Also serves as the accessible name and chooses the icon, so a new kind needs its own drawing
   * below; anything but "delete" and "plus" gets the single bar of the minus.
   */
  kind: "minus" | "plus" | "delete";
  active: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  // Delete is tested first, so it is red whatever active says; the other two are blue when active
  // and grey when not.
  const color = kind === "delete" ? "#D32F2F" : active ? BLUE : GREY;
  return (
    <BareButton
      tap={false}
      testId={testId}
      aria-label={kind}
      aria-disabled={!active}
      onTap={onTap}
      style={{
        width: sp(34),
        height: sp(34),
        borderRadius: "50%",
        border: `2px solid ${color}`,
        background: kWhiteColor,
        color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        padding: 0,
      }}
    >
      <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden>
        {kind === "delete" ? (
          <path
            d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinejoin="round"
          />
        ) : (
          <path
            d={kind === "plus" ? "M5 12h14M12 5v14" : "M5 12h14"}
            stroke="currentColor"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        )}
      </svg>
    </BareButton>
  );
}

/**
 * Builds the terms as one tree of text pieces. A sentence holding a link is split into separate
 * labels before and after it, so the order of the pieces matters, and the blank line between
 * points is part of the texts themselves. The key numbers do not follow the reading order:
 * tnc_desc_8 comes before tnc_desc_5. The language affects only the address of the last link: "ID"
 * in either letter case gives a path ending in /id/id/flight-delay-pass, other values one ending
 * in /id/en/flight-delay-pass.
 */
function tncText(language: string): TextSpan {
  // Here text is what the traveller sees in the sentence and title is what the web view is given
  // as its heading. For the registration page the visible text is the address itself, so the same
  // value is passed twice.
  const link = (text: string, title: string, url: string): TextSpan => ({
    text,
    style: { color: BLUE, textDecoration: "underline" },
    onTap: () => openWeb(title, url),
  });
  return {
    style: { fontSize: sp(12), color: "#4A4A4A", lineHeight: 1.5, textAlign: "justify" },
    children: [
      {
        text: f(
          "• After purchasing the Flight Delay Pass, passengers will receive an email containing an access passcode to register here (",
          "tnc_desc_1a",
        ),
      },
      link(fdpLinks.registration(), fdpTitle(), fdpLinks.registration()),
      { text: f(") no later than 1 hour before the flight", "tnc_desc_1b") },
      {
        text: f(
          "\n\n• Without registration, lounge access benefits cannot be obtained if your flight is delayed",
          "tnc_desc_2",
        ),
      },
      {
        text: f(
          "\n\n• Make sure the name and flight number registered match the information listed on your ticket",
          "tnc_desc_3",
        ),
      },
      {
        text: f(
          "\n\n• Ensure the phone number and email you register are always active and reachable",
          "tnc_desc_4",
        ),
      },
      {
        text: f(
          "\n\n• If your flight is delayed by at least 60 minutes, you will receive a notification from Mastercard with a QR code sent via SMS and email. Show the QR code at the lounge entrance to gain access",
          "tnc_desc_8",
        ),
      },
      { text: f("\n\n• Click this link for information on eligible lounges ", "tnc_desc_5") },
      link(fdpLinks.loungeFinder(), "LoungeKey", fdpLinks.loungeFinder()),
      { text: f("\n\n• For other terms and conditions, click ", "tnc_desc_6") },
      link(f("here", "here"), fdpTitle(), fdpLinks.airlinePage(language)),
      {
        text: f(
          "\n\n• Please prepare your boarding pass and Flight Delay Pass (FDP) QR code to enter the lounge",
          "tnc_desc_7",
        ),
      },
    ],
  };
}

/**
 * Each value is at once the React key, the end of the tab's test id and the selector of the view,
 * so renaming one has to be done in all of these places.
 */
type Tab = "benefit" | "availability" | "tnc";

/**
 * The open tab is kept in this component and not in the controller. Changing the count re-renders
 * the page but leaves the tab as it was, while a newly opened page starts on the benefits again.
 */
function Tabs({ language }: { language: string }): ReactElement {
  const [tab, setTab] = useState<Tab>("benefit");
  // The array order is the order on screen. It is rebuilt at each render, so the captions are
  // looked up afresh.
  const tabs: [Tab, string][] = [
    ["benefit", f("Benefit", "benefit")],
    ["availability", f("Availability", "availability")],
    ["tnc", f("TnC", "tnc")],
  ];
  // One view is mounted at a time, in a box of set height that scrolls by itself. Switching from
  // the short availability text to the long terms therefore does not move the counter below.
  return (
    <div style={{ marginTop: sp(14) }}>
      <div role="tablist" style={{ display: "flex", borderBottom: "1px solid #E4E5EA" }}>
        {tabs.map(([k, text]) => (
          <PlainButton
            tap={false}
            key={k}
            role="tab"
            aria-selected={tab === k}
            testId={`fdp-tab-${k}`}
            onTap={() => setTab(k)}
            style={{
              flex: 1,
              borderBottom: `2px solid ${tab === k ? BLUE : "transparent"}`,
              padding: `${sp(8)}px 0`,
              color: tab === k ? BLUE : "#7C7C7C",
              fontWeight: tab === k ? 700 : 500,
              fontSize: sp(13),
            }}
          >
            {text}
          </PlainButton>
        ))}
      </div>
      <div data-testid="fdp-tab-view" style={{ height: h(30), overflowY: "auto", paddingTop: sp(10) }}>
        {tab === "benefit" ? (
          <TextApp
            text={f(
              "Suppose your flight is delayed by at least 60 minutes. In that case, you can access an exclusive lounge offering premium amenities, such as special meals, beverages, and a comfortable, tranquil atmosphere. Please note that lounge availability is subject to the departure airport.",
              "benefit_desc",
            )}
            maxLines={40}
            textAlign="justify"
            style={{ fontSize: sp(12), color: "#4A4A4A", lineHeight: 1.5 }}
          />
        ) : null}
        {tab === "availability" ? (
          <RichTextApp
            maxLines={40}
            textAlign="justify"
            text={{
              style: { fontSize: sp(12), color: "#4A4A4A", lineHeight: 1.5 },
              children: [
                {
                  text: f(
                    "For your convenience, please be informed that LoungeKey partner lounges are currently unavailable at the following domestic airports: ",
                    "availability_desc_loungekey",
                  ),
                },
                {
                  text: f("See Lounge Availability", "availability_url_lounge"),
                  style: { color: BLUE, textDecoration: "underline", fontWeight: 600 },
                  // The address is put together at the tap, unlike those in the terms, which are
                  // built along with their text.
                  onTap: () => openWeb("Flight Delay Lounge", fdpLinks.loungeAvailability()),
                },
              ],
            }}
          />
        ) : null}
        {tab === "tnc" ? <RichTextApp maxLines={80} text={tncText(language)} /> : null}
      </div>
    </div>
  );
}

/**
 * Shows the order before it is handed back. The count and the total are turned into text at the
 * moment of the tap: two passes at IDR 85,000 give "2 x Flight Delay Pass" and "IDR 170,000".
 * Confirming calls addServiceFdp, which goes back twice, first for this dialog and then for the
 * page with the result. It therefore counts on the dialog still being open when the callback runs;
 * if it had closed already, the first back would take the page without a choice.
 */
function confirmOrder(c: FdpController): void {
  void AppDialog.DialogConfirmationCustom(
    <div
      data-testid="fdp-confirm"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
    >
      <img src={FDP_IMAGE} alt="" style={{ width: sp(72), height: sp(72) }} />
      <TextApp
        text={`${c.quantity} x ${fdpTitle()}`}
        style={{ fontSize: sp(14), fontWeight: 700, color: primaryColor100 }}
      />
      <TextApp
        text={money(c.currency, c.totalPrice)}
        style={{ fontSize: sp(14), fontWeight: 700, color: BLUE }}
      />
      <div style={{ alignSelf: "stretch" }}>
        <TextApp
          text={f("1 FDP For:", "fdp_confirmation_info")}
          style={{ fontSize: sp(12), fontWeight: 600 }}
        />
        <Coverage />
      </div>
      <TextApp
        text={f("Before We Processed", "fdp_confirmation_heading")}
        style={{ fontSize: sp(14), fontWeight: 700, marginTop: 6 }}
      />
      <TextApp
        text={f(
          "Please make sure your order details are correct. You will not be able to change your order  details once your processed the payment. Do you want to continue?",
          "fdp_confirmation_subheading",
        )}
        maxLines={10}
        textAlign="center"
        style={{ fontSize: sp(12), color: "#4A4A4A" }}
      />
    </div>,
    () => c.addServiceFdp(),
    label("Your Order Confirmation", "nps", "nps_confirmation", "header"),
  );
}

/**
 * Reached from the delete control, which shows only when the page opened with a chosen pass and
 * the count is down to one. Confirming hands the review an unselected choice with a count and
 * total of 0, using the same two backs as the order confirmation, so this dialog too must still be
 * open when the callback runs. Declining leaves the controller untouched at one pass.
 */
function confirmDelete(c: FdpController): void {
  void AppDialog.DialogConfirmationCustom(
    <TextApp
      testId="fdp-delete-confirm"
      text={f("Are you sure want to delete this selected service?", "fdp_delete_popup")}
      maxLines={4}
      textAlign="center"
      style={{ fontSize: sp(13), color: "#4A4A4A" }}
    />,
    () => c.removeServiceFdp(),
    f("Delete Service", "delete_service"),
    {
      btnOkay: label("Yes, I'm Sure", "nps", "nps_cancel_dialog", "yes"),
      btnOkayBgColor: "#FDECEA",
      btnOkayStyle: { color: "#D32F2F", fontWeight: 700 },
    },
  );
}

/**
 * Observing the controller is what redraws the count, the total and the buttons after a tap. The
 * steppers change the quantity, the controller recomputes the total, and the bottom button asks
 * for confirmation before anything is returned. The back interceptor answers true only while this
 * route is the current one, so it does not hold back a web view opened from here. The effect
 * returns what addBackInterceptor gives, and React calls that as the cleanup when the page
 * unmounts.
 */
export const FdpPage = observer(function FdpPage(): ReactElement {
  // The route's binding registers this controller, so the page has to be opened through its route
  // or with one already in the container. The quantity may be above zero at the first render,
  // since onInit takes it from an earlier choice.
  const c = useFind(FdpController);
  // The pass is left only by the arrow or a confirmed choice.
  useEffect(() => Nav.addBackInterceptor(() => Nav.current?.name === "/flight-delay-pass"), []);
  // The middle part needs minHeight 0 to shrink below its content and scroll; without it, long
  // content could push the bottom panel off the screen. Its negative top margin pulls the white
  // card over the coloured header, whose larger bottom padding leaves room for the overlap. In the
  // counter, a booking opened with three passes shows the minus at 3 and 2 and the delete control
  // at 1. A new choice keeps the minus down to 0, where the bottom button is disabled. That
  // button's caption follows isSelected, not the count.
  return (
    <PageColumn testId="fdp-page">
      <div style={{ background: primaryColor100, paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <div
          style={{ display: "flex", alignItems: "center", height: 56, gap: sp(8), padding: `0 ${sp(8)}px` }}
        >
          <BackTitle title={fdpTitle()} testId="fdp-back" />
        </div>
        <div style={{ padding: `${sp(4)}px ${sp(16)}px ${sp(28)}px` }}>
          <ProductCaption
            title={f("Lounge access in case of flight delays", "header")}
            line={f("of 60 minutes or more on your registered flight(s)", "subheader")}
            lineRows={4}
            lineStyle={{ color: kWhiteColor, opacity: 0.85, marginTop: 4 }}
          />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${sp(16)}px ${sp(20)}px`,
          marginTop: -sp(16),
        }}
      >
        <div
          style={{
            background: kWhiteColor,
            borderRadius: sp(14),
            padding: sp(16),
            boxShadow: "0 2px 12px #0025611A",
          }}
        >
          <div style={{ display: "flex", gap: sp(12) }}>
            <img src={FDP_IMAGE} alt="" style={{ width: sp(64), height: sp(64), flex: "none" }} />
            <div style={{ flex: 1 }}>
              <TextApp
                text={fdpTitle()}
                style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
              />
              <div style={{ display: "flex", alignItems: "baseline", margin: `${sp(2)}px 0 ${sp(6)}px` }}>
                <TextApp
                  testId="fdp-unit-price"
                  text={money(c.currency, c.unitPrice)}
                  style={{ fontSize: sp(15), fontWeight: semiBold, color: BLUE }}
                />
                <TextApp text="/FDP" style={{ fontSize: sp(11), color: "#7C7C7C" }} />
              </div>
              <TextApp text={f("For:", "fdp_info1")} style={{ fontSize: sp(12), fontWeight: 600 }} />
              <Coverage />
            </div>
          </div>
          <Tabs language={c.language} />
          <CenterRow style={{ borderTop: "1px solid #E4E5EA", paddingTop: sp(14), marginTop: sp(6) }}>
            <TextApp
              text={fdpTitle()}
              style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: primaryColor100 }}
            />
            <div style={{ display: "flex", alignItems: "center", gap: sp(16) }}>
              {c.showsDelete ? (
                <RoundControl kind="delete" active onTap={() => confirmDelete(c)} testId="fdp-delete" />
              ) : (
                <RoundControl
                  kind="minus"
                  active={c.isMinusEnabled}
                  onTap={() => c.decrementFDP()}
                  testId="fdp-minus"
                />
              )}
              <TextApp
                testId="fdp-count"
                text={String(c.quantity)}
                style={{
                  fontSize: sp(22),
                  fontWeight: 800,
                  color: primaryColor100,
                  minWidth: sp(20),
                  textAlign: "center",
                }}
              />
              <RoundControl kind="plus" active onTap={() => c.incrementFDP()} testId="fdp-plus" />
            </div>
          </CenterRow>
        </div>
      </div>
      <BottomPanel>
        <TotalLine
          caption={label("Total Price", "varovezid", "booking", "total_price")}
          testId="fdp-total"
          amount={money(c.currency, c.totalPrice)}
        />
        <CustomButtonBottomRevamp
          testId="fdp-submit"
          title={c.isSelected ? f("Update Service", "update_service") : f("Add Service", "add_service")}
          isEnabled={c.enableButton}
          onPressed={() => confirmOrder(c)}
        />
      </BottomPanel>
    </PageColumn>
  );
});
