/*
 * Renders one calendar, intro screen, bar, button, input or small-widget view on a bare page,
 * chosen by the v query parameter, with sample data for its controllers. The module runs once from
 * top to bottom: the window size goes to SizerUtil, the sample prices and the shared form
 * observable are built, then the matching entry of views is called and its result mounted. Entries
 * are functions, so only the chosen one builds its elements, while form, the text controllers and
 * the form key exist whichever view is shown.
 */
import "../src/styles/global.css";
import { observable } from "mobx";
import { createRoot } from "react-dom/client";
import type { ReactNode } from "react";
import { SizerUtil } from "../src/helpers/sizer";
import { CalendarPriceSingleDate } from "../src/modules/shared/widgets/calendar/calendar_price_single_date";
import { CalendarPriceRangeDate } from "../src/modules/shared/widgets/calendar/calendar_price_range_date";
import { CustomSingleDatePicker } from "../src/modules/shared/widgets/calendar/custom_date_single";
import { CustomSingleDate } from "../src/modules/shared/widgets/calendar/custom_single_date";
import { CustomSingleTime } from "../src/modules/shared/widgets/calendar/custom_single_time";
import { CustomSingleDateScroll } from "../src/modules/shared/widgets/calendar/custom_single_date_scroll";
import { DatePickerDialog } from "../src/modules/shared/widgets/calendar/custom_range_date";
import { PageController } from "../src/modules/shared/widgets/page_controller";
import { IntroScreen } from "../src/modules/splashscreen/views/intro_screen_page";
import * as Bars from "../src/modules/shared/widgets/custom_appbar";
import { CustomAppbarBooking } from "../src/modules/shared/widgets/custom_appbar_booking";
import * as Btn from "../src/modules/shared/widgets/buttons";
import * as Bottom from "../src/modules/shared/widgets/custom_button_bottom";
import * as Book from "../src/modules/shared/widgets/custom_button_book";
import * as Tiles from "../src/modules/shared/widgets/button_tiles";
import * as Inputs from "../src/modules/shared/widgets/custom_input";
import * as Lists from "../src/modules/shared/widgets/list_by_date";
import * as Sep from "../src/modules/shared/widgets/separators";
import { BoxSkeleton } from "../src/modules/shared/widgets/box_skeleton";
import { ImgNetwork } from "../src/modules/shared/widgets/img_network";
import { CustomAnimatedContainer } from "../src/modules/shared/widgets/small_components";
import { TextEditingController } from "../src/modules/shared/widgets/text_editing_controller";
import { Form, FormKey } from "../src/modules/shared/widgets/form";
import { RichTextApp } from "../src/modules/shared/widgets/rich_text_app";
import { TextApp } from "../src/modules/shared/widgets/text_app";

// Set before the first render, so a widget that asks SizerUtil for a size finds one. The window is
// measured once, here; after a resize the page has to be reloaded to be measured again.
SizerUtil.setScreenSize({ maxWidth: window.innerWidth, maxHeight: window.innerHeight }, "portrait");
/**
 * Without a v parameter the page shows single. The value is also read while form is built, so it
 * has to be known before that.
 */
const v = new URLSearchParams(location.search).get("v") ?? "single";
/**
 * One instant serves the whole page, so the price keys, the form's dates and the pickers' initial
 * dates agree on what today is, even if midnight passes during loading.
 */
const now = new Date();
const prices = observable.map<string, string>();
// Covers 403 days, from three days ago to 399 days ahead. The Date constructor carries day numbers
// outside the month into the neighbouring one, and counting calendar days instead of adding
// milliseconds keeps a clock change from skipping or repeating a date.
for (let i = -3; i < 400; i++) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
  // Built from the local date parts with zero padding, so 5 March ends in 03-05. toISOString would
  // give the UTC day, which can differ from the local one.
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  // The label is made in two text steps. For i = 1 the number is 837, so 0.837jt loses its leading
  // 0. and becomes 837K; for i = 6 it is 1022, and 1.022jt passes both replacements unchanged. The
  // remainder keeps the sign of i, so i = -3 gives 800 - 111 = 689, hence 689K.
  prices.set(key, `${(800 + ((i * 37) % 900)) / 1000}jt`.replace("0.", "").replace(/^(\d+)jt/, "$1K"));
}
/**
 * Sample controller state shared by the price calendars and the booking bar. The query value picks
 * the variant: single-rt turns on isAddRoundTrip, range-loading turns on isLoadingCalendarPrice,
 * and other views get both as false. Departure is three and return seven days from today, both at
 * local midnight.
 */
const form = observable({
  departureDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3),
  returnDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7),
  isAddRoundTrip: v === "single-rt",
  isReturnDateSelected: true,
  calendarPrices: prices,
  calendarCurrency: "IDR",
  isLoadingCalendarPrice: v === "range-loading",
  isReturnCalendarPrice: false,
  // The prices are filled already, so this load resolves at once with nothing. The false override
  // at the end of the call keeps MobX from wrapping it as an action.
  getCalendarPriceOneYear: async () => {},
  tripTypes: [{ label: "", code: "" }, { label: "Round Trip", code: "Round Trip" }, { label: "One Way", code: "One Way" }, { label: "Recent", code: "Recent" }, { label: "", code: "" }],
  tripType: "Round Trip",
  isRoundTrip: true,
}, { getCalendarPriceOneYear: false });

/**
 * Pushes its child to the bottom edge over a dark backdrop, as a bottom sheet would stand. The
 * hidden overflow lets the rounded top corners clip the child's own background.
 */
function Sheet({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: "100%", background: "rgba(0,0,0,0.54)", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      <div style={{ borderRadius: "16px 16px 0 0", overflow: "hidden", background: "#fff" }}>{children}</div>
    </div>
  );
}

/**
 * Starts empty, so the Full Name validator has something to reject until text is typed.
 */
const c = new TextEditingController("");
/**
 * Shared by the Date of Birth and Departure inputs, which therefore draw on one text.
 */
const c2 = new TextEditingController("12 Mar 2026");
/**
 * Links the Form of the inputs view to its validate button.
 */
const fk = new FormKey();
/**
 * Maps each accepted v value to a function that builds its view. Entries are called by hand
 * outside any render, so hooks cannot be used directly in them, only in the components they
 * return.
 */
const views: Record<string, () => ReactNode> = {
  // This entry and single-rt build the same element; only isAddRoundTrip in form tells them apart.
  single: () => <CalendarPriceSingleDate controller={form} />,
  "single-rt": () => <CalendarPriceSingleDate controller={form} />,
  // Here too one element serves two entries, and isLoadingCalendarPrice makes the difference.
  range: () => <CalendarPriceRangeDate controller={form} />,
  "range-loading": () => <CalendarPriceRangeDate controller={form} />,
  "date-picker": () => <CustomSingleDatePicker />,
  "single-date": () => <Sheet><CustomSingleDate title="Pick-up Date" /></Sheet>,
  "single-time": () => <Sheet><CustomSingleTime /></Sheet>,
  "date-scroll": () => <Sheet><CustomSingleDateScroll initial={new Date(now.getTime() + 5 * 86400000)} /></Sheet>,
  // A dialog is centred, not docked to the bottom, so it brings its own backdrop and does without
  // Sheet.
  dialog: () => (
    <div style={{ height: "100%", background: "rgba(0,0,0,0.54)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <DatePickerDialog firstDate={new Date(2000, 0, 1)} initialDate={now} lastDate={new Date(2100, 0, 1)} />
    </div>
  ),
  // In the four intro entries three values must move together: the PageController's page,
  // onboardPageIndex, and onboardStep, which is one more. Here that is page 0, index 0, step 1.
  // The false override keeps the page controller property out of MobX's tracking.
  intro: () => <IntroScreen controller={observable({ isLoading: false, onboardPageController: new PageController(0), onboardStep: 1, onboardPageIndex: 0 }, { onboardPageController: false })} />,
  intro2: () => {
    // Made once per page load, since the entry runs only once, so re-renders of the screen keep
    // this state.
    const ctl = observable({ isLoading: false, onboardPageController: new PageController(1), onboardStep: 2, onboardPageIndex: 1 }, { onboardPageController: false });
    return <IntroScreen controller={ctl} />;
  },
  intro3: () => <IntroScreen controller={observable({ isLoading: false, onboardPageController: new PageController(2), onboardStep: 3, onboardPageIndex: 2 }, { onboardPageController: false })} />,
  intro4: () => <IntroScreen controller={observable({ isLoading: false, onboardPageController: new PageController(3), onboardStep: 4, onboardPageIndex: 3 }, { onboardPageController: false })} />,
  bars: () => (
    <div style={{ background: "#F8F8FC", height: "100%", display: "flex", flexDirection: "column", gap: 12 }}>
      <CustomAppbarBooking controller={form} />
      <Bars.CustomAppbarBasic title="My Profile" />
      <Bars.CustomAppbarBasicNew title="Passenger Details" elevation={1.5} showBack />
      <Bars.AppBarWithAction title="Payment" onTap={() => {}} />
      <Bars.CustomAppbarDialog title="Select Date" />
      <Bars.CustomAppbarDialogNew title="Compare Fares" />
      <Bars.CustomAppbarBookingNew title="Trip Summary" step="1" />
      <Bars.CustomAppBarCarList title={<div><TextApp text="CGK - Grand Hotel" style={{ fontWeight: 600, fontSize: 20 }} /><TextApp text="12 Mar 2026, 10:00" style={{ fontSize: 16, color: "#7C7C7C" }} /></div>} />
      <Bars.CustomAppbarBasicDynamicTitleNew title={<TextApp text="Refund Detail" style={{ color: "#fff", fontSize: 22 }} />} backgroundColor="#002561" color="#FFFFFF" backIconColor="#FFFFFF" showBack />
    </div>
  ),
  // Sets states side by side: a loading button next to an idle one, an enabled next to a disabled
  // one, a sold-out fare with an empty price after a priced one.
  buttons: () => (
    <div style={{ background: "#F8F8FC", height: "100%", display: "flex", flexDirection: "column", gap: 12, padding: 16, boxSizing: "border-box" }}>
      <Btn.ButtonApp title="Continue" verticalPadding={12} color="#0066B3" width={380} />
      <Btn.ButtonGradient title="Retry" verticalPadding={12} width={380} />
      <Btn.ButtonOutlined title="Change Flight" verticalPadding={12} borderColor="#0066B3" width={380} textStyle={{ color: "#0066B3", fontWeight: 700, fontSize: 22 }} />
      <div style={{ display: "flex", gap: 8 }}><Btn.CustomButtonMini title="Mini" widthPercent={40} /><Btn.ButtonItem title="Item" fontSize={18} backgroundColor="#DC501F" horizontalPadding={20} verticalPadding={8} /></div>
      <Book.CustomButtonBook title="LOG IN" />
      <div style={{ display: "flex", gap: 8 }}><Book.CustomButtonBookNew title="Load more" /><Book.CustomButtonBookNew title="x" isLoading /></div>
      <Bottom.CustomButtonBottomRevamp title="Select Date" isEnabled />
      <Bottom.CustomButtonBottomRevamp title="Disabled" />
      <Bottom.CustomButtonBottom title="Continue Payment" />
      <Bottom.CustomButtonBottomNavigationRevamp title="Book Now" />
      <div style={{ background: "#fff" }}>
        <Tiles.ButtonMore name="Flight Status" isNew />
        <Tiles.ButtonMore name="Roaming" isPurchaseHistory />
        <Tiles.CustomButtonAccountPageTile name="Personal Info" image="assets/icons/ic_voucher_new.svg" showDivider />
        <Tiles.ButtonPriceFlight fareName="economy FLEX" note="Mixed cabin" price="IDR 1,250,000" />
        <Tiles.ButtonPriceFlight fareName="BUSINESS saver" note="" price="" isSoldOut />
      </div>
    </div>
  ),
  // Form wraps the inputs, and the button validates through the same key. Only Full Name passes a
  // validator: null accepts the text, and an empty field gets the message.
  inputs: () => (
    <Form formKey={fk}>
      <div style={{ background: "#F8F8FC", height: "100%", padding: 16, boxSizing: "border-box" }}>
        <Inputs.CustomInputWithLabelRevamp title="Full Name" controller={c} validator={(t) => (t ? null : "Please Input This Field")} />
        <Inputs.CustomInputWithLabelRevampRequired title="Email" />
        <Inputs.CustomInputDisabledWithLabelRevamp title="Date of Birth" controller={c2} suffixIcon={<span>📅</span>} />
        <Inputs.CustomInputDisabledWithLabel title="Nationality" />
        <Inputs.CustomInputWithLabel title="Member Number" />
        <Inputs.CustomInputWithoutLabel title="Password" />
        <Inputs.CustomInputWithoutLabelRevamp title="Reason" labelText="Reason" maxLines={3} />
        <Inputs.CustomInputDisabledWithLabelRevampReschedule title="Departure" controller={c2} />
        <Inputs.CustomInputDisabledWithoutLabel title="Economy" />
        <button type="button" onClick={() => fk.validate()}>validate</button>
        <RichTextApp text={{ text: "I agree to the ", style: { fontSize: 18 }, children: [{ text: "Terms & Conditions", style: { color: "#0066B3", fontWeight: 700, fontSize: 18 }, onTap: () => {} }] }} />
      </div>
    </Form>
  ),
  // Amounts are passed as text with their sign, such as 2500 and -1500, and isLast marks the
  // closing row of a group. The image points at a local port where normally nothing answers, to
  // show ImgNetwork after a failed load.
  small: () => (
    <div style={{ background: "#F8F8FC", height: "100%", padding: 16, boxSizing: "border-box", display: "flex", flexDirection: "column", gap: 12 }}>
      <Lists.ListByDate date="12 March 2026">
        <Lists.ListByDateItem title="Flight CGK - DPS" value="2500" />
        <Lists.ListByDateItem title="Miles expired" value="-1500" isLast />
      </Lists.ListByDate>
      <Lists.ListByDateRevamp date="10 March 2026">
        <Lists.ListByDateItemRevamp title="Flight CGK - SIN" value="1200" />
        <Lists.ListByDateItemRevamp title="Redeem voucher" value="-200" isLast />
      </Lists.ListByDateRevamp>
      <Lists.ListByDateVoucherRevamp date="Valid until 30 April 2026">
        <Lists.ListByDateVoucherItemRevamp type="Hotel" title="Discount 20% Grand Hotel Stay" value="1" />
        <Lists.ListByDateVoucherItemRevamp type="Voucher" title="Lounge Access" value="1" />
      </Lists.ListByDateVoucherRevamp>
      <Sep.DashedSeparator color="#AAAAAA" dashWidth={4} />
      <Sep.DividerDotter color="#0066B3" />
      <Sep.MySeparator />
      <CustomAnimatedContainer isShow />
      <BoxSkeleton height={60} width={380} />
      <div style={{ height: 80, width: 160 }}><ImgNetwork url="http://127.0.0.1:1/nope.png" /></div>
    </div>
  ),
};
// The non-null assertion checks nothing at run time, so the host page must contain the root
// element. v must name an entry of views; for an unknown name the call throws before anything is
// rendered. The full-height wrapper gives the views that ask for 100% height a definite size to
// fill.
createRoot(document.getElementById("root")!).render(<div style={{ height: "100vh" }}>{views[v]()}</div>);
