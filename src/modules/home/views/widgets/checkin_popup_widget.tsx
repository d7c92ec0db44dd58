// The online check-in sheet and the check-in rules sheet, both bound to the pop-up's controller.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import type { UiState } from "@/helpers/ui_state";
import { isError, isLoading } from "@/helpers/ui_state";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  colorF8FBFF,
  danger200RegularTextStyle,
  kBorderColor,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primary100SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CustomInputWithoutLabelRevamp } from "@/modules/shared/widgets/custom_input";
import type { FormKey } from "@/modules/shared/widgets/form";
import { Form } from "@/modules/shared/widgets/form";
import { ChevronRightIcon, InfoIcon } from "@/modules/shared/widgets/icons";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import { isLaunchableUrl, urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import "./checkin_popup_widget.css";
import { BareButton, CloseButton } from "@/modules/shared/widgets/tap_button";

/**
 * Share of the screen height that sheetHeight multiplies out: with SizerUtil.height at 800, the
 * check-in sheet is about 456 pixels high.
 */
const checkinSheetHeight = 0.57;
/**
 * Taller than the check-in sheet because the rules are long text: 0.9 of a height of 800 is 720
 * pixels, and what does not fit scrolls inside SheetFrame.
 */
const checkinRulesSheetHeight = 0.9;

/** What the sheets read of, and tell, the check-in pop-up's controller that opens them. */
export interface CheckinPopupSource {
  /**
   * The typed booking code and last name live in these two controllers, not in the sheet's own
   * state. That is why onPressContinueCheckin takes no arguments.
   */
  readonly bookingCodeController: TextEditingController;
  readonly lastNameController: TextEditingController;
  /**
   * Must be the same key that is handed to the Form around the two fields, since the Continue
   * button validates them through it.
   */
  readonly checkinFormKey: FormKey;
  /**
   * Only its loading and error cases are told apart here; in any other state the sheet shows the
   * plain Continue button. The payload type is unknown because the sheet never reads the result.
   */
  readonly checkinTicketState: UiState<unknown>;
  readonly isAgreeTnc: boolean;
  /**
   * Used for the baggage page's address and compared without regard to case, so "id" and "ID"
   * count as the same language.
   */
  readonly language: string;
  /**
   * Takes the new value rather than flipping the old one; the checkbox passes the negation of
   * isAgreeTnc.
   */
  setAgreeTnc(v: boolean): void;
  onTapCheckinRules(): Promise<void>;
  /**
   * Called only after both fields have passed validation, so an implementation is not reached with
   * a blank booking code or last name from this sheet.
   */
  onPressContinueCheckin(): void;
}

/**
 * Returns a number, which React writes as pixels, once SizerUtil knows the screen height. While
 * that height is still 0 the product would collapse the sheet to nothing, so the share becomes a
 * CSS viewport unit instead: 0.9 gives "90dvh".
 */
function sheetHeight(share: number): number | string {
  return SizerUtil.height > 0 ? SizerUtil.height * share : `${share * 100}dvh`;
}

/**
 * Tests for emptiness alone, which lets both fields share it. The text is trimmed first, so three
 * spaces give the error message just as "" does, while "AB" gives null, meaning no error.
 */
function requiredValidator(value: string): string | null {
  return value.trim() === "" ? label("Field is required", "NuvoraMiles", "enroll", "validation") : null;
}

/** White sheet with rounded top corners: a fixed title row, a scrolling middle and a fixed bottom. */
function SheetFrame({
  testId,
  share,
  title,
  children,
  bottom,
}: {
  testId: string;
  /**
   * A fraction of the screen height between 0 and 1, not a percentage; sheetHeight does the
   * multiplying by 100 where it is needed.
   */
  share: number;
  title: string;
  children: ReactNode;
  /**
   * Stays in view however far the children scroll, so the sheets put their buttons here and not
   * among the children.
   */
  bottom: ReactNode;
}): ReactElement {
  // A flex column of fixed height in which only the middle part gives way. Its minHeight of 0
  // matters: a flex item otherwise refuses to shrink below its content, so long text would push
  // the bottom bar out of the sheet, where overflow "hidden" cuts it off. That same overflow
  // setting keeps the children inside the rounded corners. The bottom padding adds the device's
  // safe-area inset, so the button clears a home indicator, and falls back to 0px where there is
  // none.
  return (
    <div
      data-testid={testId}
      style={{
        height: sheetHeight(share),
        background: kWhiteColor,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      <SheetHeader
        title={title}
        barTop={h(1)}
        barWidth={w(10)}
        barColor={kGreyColor}
        rowGap={w(3)}
        rowPadding={`${h(1.5)}px ${w(5)}px ${h(1)}px`}
        close={<CloseButton testId="sheet-close" color={neuturalColor100} style={{ margin: -4 }} />}
      />
      <div
        className="checkin-sheet-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${w(5)}px`,
          overscrollBehavior: "none",
        }}
      >
        {children}
      </div>
      <div
        style={{
          flex: "none",
          padding: `${h(1.2)}px ${w(5)}px calc(${h(1.5)}px + env(safe-area-inset-bottom, 0px))`,
          boxShadow: `0 -2px 8px ${kBoxShadowColor}`,
        }}
      >
        {bottom}
      </div>
    </div>
  );
}

/** The full-width primary button of the two sheets. */
function SheetButton({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  // The button is enabled unconditionally. A caller that must block taps leaves it out of the
  // tree, as the check-in sheet does while its request is loading.
  return (
    <CustomButtonBottomRevamp title={title} isEnabled onPressed={onTap} fontSize={sp(14)} testId={testId} />
  );
}

function Checkbox({
  checked,
  onToggle,
  children,
}: {
  /**
   * The box is fully controlled: it keeps no state of its own, so a tap shows no change until the
   * parent renders again with the new value.
   */
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // The visible square. It is drawn by hand because the native input below is transparent, so both
  // its colours and its tick have to follow the checked value here.
  const box: CSSProperties = {
    width: 20,
    height: 20,
    flex: "none",
    borderRadius: 4,
    boxSizing: "border-box",
    border: `2px solid ${checked ? primaryColor200 : neuturalColor300}`,
    background: checked ? primaryColor200 : kWhiteColor,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  // Wrapping everything in a label makes a tap on the text toggle the input too. The native
  // checkbox is made transparent and tiny instead of being removed with display "none", which
  // would take it out of keyboard focus and hide it from screen readers. The drawn square is
  // aria-hidden so that the control is not announced twice.
  return (
    <label
      className="app-tap"
      data-testid="checkin-tnc"
      style={{ display: "flex", alignItems: "flex-start", gap: w(3), cursor: "pointer" }}
    >
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span style={box} aria-hidden>
        {checked ? (
          <svg
            width="14"
            height="14"
            viewBox="0 0 24 24"
            fill="none"
            stroke={kWhiteColor}
            strokeWidth={3.2}
            aria-hidden
          >
            <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
      {children}
    </label>
  );
}

/**
 * Collects the booking code and last name, then hands control back to the controller. As a mobx
 * observer it renders again when observable values read during rendering change, so
 * checkinTicketState and isAgreeTnc have to be observable in the controller for the loading bar,
 * the error and the tick to appear.
 */
export const CheckinPopupWidget = observer(function CheckinPopupWidget({
  controller: c,
}: {
  controller: CheckinPopupSource;
}): ReactElement {
  // Read once so that one render judges loading and error on the same state. Loading replaces the
  // button by a grey bar, which also prevents a second tap while the request runs. An error with a
  // message shows that text above the button, leaving the user free to try again; an error with an
  // empty message shows the button alone.
  const state = c.checkinTicketState;
  // Validation comes first and stops the call when it fails. The form has its automatic validation
  // disabled, so this tap is the moment at which the "Field is required" messages are asked for.
  const onContinue = () => {
    if (c.checkinFormKey.validate()) c.onPressContinueCheckin();
  };
  // Built apart from the return below because it goes into the fixed bottom slot: the agreement,
  // any error and the button remain visible while the fields scroll.
  const bottom = (
    <>
      <Checkbox checked={c.isAgreeTnc} onToggle={() => c.setAgreeTnc(!c.isAgreeTnc)}>
        <TextApp
          text={label(
            "I have read and understand the rules for online check-in.",
            "home",
            "check_in",
            "confirmation_desc",
          )}
          maxLines={5}
          style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.4 }}
        />
      </Checkbox>
      <div style={{ height: h(1.5) }} />
      {isLoading(state) ? (
        <div
          data-testid="checkin-loading"
          aria-busy="true"
          className="checkin-loading-bar"
          style={{ height: h(6), borderRadius: 8, background: kGreyColor }}
        />
      ) : (
        <>
          {isError(state) && state.message ? (
            <div role="alert" data-testid="checkin-error" style={{ marginBottom: h(1) }}>
              <TextApp
                text={state.message}
                maxLines={3}
                textAlign="center"
                style={{ ...danger200RegularTextStyle, fontSize: sp(12) }}
              />
            </div>
          ) : null}
          <SheetButton
            title={label("Continue", "passenger_info", "text_button", "continue_revamp")}
            onTap={onContinue}
            testId="checkin-continue"
          />
        </>
      )}
    </>
  );
  // The Form wraps just the two inputs, so the rules button beneath it plays no part in
  // validation. The small negative top margin on the note about the code's length pulls it up
  // towards the booking code field, to be read as belonging to that field and not to the last name
  // that follows.
  return (
    <SheetFrame
      testId="checkin-popup"
      share={checkinSheetHeight}
      title={label("Online Check In", "home", "check_in", "title_checkin")}
      bottom={bottom}
    >
      <TextApp
        text={label(
          "Enter your Booking Code and last name to complete Online Check-In.",
          "home",
          "check_in",
          "header_desc",
        )}
        maxLines={2}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.4 }}
      />
      <div style={{ height: h(2) }} />
      <Form formKey={c.checkinFormKey} autovalidateMode="disabled">
        <CustomInputWithoutLabelRevamp
          controller={c.bookingCodeController}
          labelText={label("Booking Code", "mytrip", "add_pop_up", "booking_code")}
          hintText={label("Booking Code", "mytrip", "add_pop_up", "booking_code")}
          textInputAction="next"
          validator={requiredValidator}
          testId="checkin-booking-code"
        />
        <div style={{ marginTop: -h(0.5), marginBottom: h(1.5) }}>
          <TextApp
            text={label("Booking code is a 6 alpha-numeric code", "home", "check_in", "pnr_desc")}
            style={{ ...neutural100RegularTextStyle, fontSize: sp(10), color: neuturalColor200 }}
          />
        </div>
        <CustomInputWithoutLabelRevamp
          controller={c.lastNameController}
          labelText={label("Last Name", "mytrip", "add_pop_up", "last_name")}
          hintText={label("Last Name", "mytrip", "add_pop_up", "last_name")}
          textInputAction="done"
          validator={requiredValidator}
          testId="checkin-last-name"
        />
      </Form>
      <div style={{ height: h(1) }} />
      <BareButton
        testId="checkin-view-rules"
        onTap={() => c.onTapCheckinRules()}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: w(3),
          padding: `${h(1.6)}px ${w(4)}px`,
          border: `1px solid ${kBorderColor}`,
          borderRadius: 8,
          background: colorF8FBFF,
          color: primaryColor200,
          marginBottom: h(2),
        }}
      >
        <InfoIcon size={sp(18)} />
        <TextApp
          text={label("View Online Check-in Rules", "home", "check_in", "view_rules")}
          textAlign="left"
          style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13), flex: 1 }}
        />
        <ChevronRightIcon size={sp(16)} color={primaryColor100} />
      </BareButton>
    </SheetFrame>
  );
});

// --- Rules -----------------------------------------------------------------------------

/** Marker the rules text uses for its link to the restricted-baggage page. */
const rulesLinkAction = "action:openlink";
/** The marker, as a relative address the HTML sanitiser keeps. */
const rulesLinkAnchor = "#action-openlink";

/**
 * Default text passed to label() for the first block of rules, written in Indonesian whatever the
 * controller's language is. The limits in it, such as 48 hours or 9 passengers, are wording only:
 * no code here enforces them, so changing a number changes nothing but what the traveller reads.
 */
function defaultRulesImportant(): string {
  return `<div class="container"><h3>Penting:</h3><ul>
<li>Satu kode pemesanan hanya dapat melakukan check-in online satu kali. Apabila dalam satu kode pemesanan terdapat lebih dari satu penumpang, seluruh penumpang wajib melakukan check-in secara bersamaan; jika tidak, penumpang lainnya hanya dapat melakukan check-in di bandara.</li>
<li>Check-in online dibuka mulai 48 jam hingga 2 jam sebelum keberangkatan untuk penerbangan domestik, dan mulai 48 jam hingga 4 jam sebelum keberangkatan untuk penerbangan internasional.</li>
<li>Check-in online tidak tersedia untuk penumpang berikut:<ul>
<li>Penumpang tanpa e-ticket</li>
<li>Bayi di bawah 2 tahun tanpa kursi sendiri</li>
<li>Penumpang yang memerlukan bantuan khusus di bandara, seperti penumpang hamil, anak di bawah 12 tahun yang bepergian sendiri, anak tanpa pendamping, pengguna kursi roda, stretcher, atau penanganan khusus lainnya</li>
<li>Pemesanan lebih dari 9 penumpang (pemesanan grup)</li>
</ul></li>
<li>Kursi dipilihkan secara otomatis dan dapat diubah selama proses check-in online.</li>
<li>Untuk penerbangan internasional, boarding pass online (PDF atau kode QR) wajib ditunjukkan di konter check-in bandara sebelum boarding.</li>
<li>Untuk penerbangan internasional, paspor harus berlaku minimal enam bulan dari tanggal perjalanan; dokumen lain seperti visa ditunjukkan di konter check-in maskapai.</li>
<li>Nomor gate dan kursi dapat berubah sewaktu-waktu tanpa pemberitahuan; harap periksa informasi gate di bandara.</li>
<li>Apabila check-in online gagal karena kendala teknis seperti kesalahan printer atau sistem, ikuti petunjuk pada halaman check-in online dan selesaikan proses boarding di konter bandara.</li>
</ul></div>`;
}

/**
 * Default text for the second block. It is a function and not a constant because it inserts the
 * call centre numbers from settings, which are thus read each time the sheet renders. The
 * international number gets its "+" here, so the setting has to hold it without one. The baggage
 * link must keep the exact form href="action:openlink", double quotes included, or RulesHtml will
 * not find it.
 */
function defaultRulesInformation(): string {
  return `<div class="container"><h3>Informasi:</h3><ul>
<li>Check-in online memerlukan e-ticket yang telah terkonfirmasi.</li>
<li>Siapkan data paspor Anda dan isi untuk mempercepat proses bea cukai dan imigrasi.</li>
<li>Penumpang dengan penerbangan lanjutan dapat melakukan check-in untuk penerbangan tersebut secara berurutan.</li>
<li>Bagasi kabin diperbolehkan satu buah, maksimal 7 kg (Ekonomi dan Bisnis), dengan ukuran maksimal panjang 56 cm, lebar 23 cm, dan tinggi 36 cm.</li>
<li>Jangan menyimpan barang berharga di bagasi tercatat.</li>
<li>Dilarang membawa barang berbahaya di bagasi kabin maupun bagasi tercatat. Informasi lebih lanjut mengenai barang bawaan yang dilarang dan dibatasi, <a href="${rulesLinkAction}">klik di sini</a>.</li>
<li>Konter check-in bandara ditutup 60 menit sebelum keberangkatan internasional dan 30 menit sebelum keberangkatan domestik.</li>
<li>Untuk keberangkatan dari Terminal 3 bandara utama Jakarta (CGK), check-in ditutup 60 menit sebelum keberangkatan internasional dan 45 menit sebelum keberangkatan domestik.</li>
<li>Ruang tunggu gate dibuka 120 menit sebelum keberangkatan.</li>
<li>Pintu pesawat ditutup 10 menit sebelum keberangkatan.</li>
<li>Pembatalan dilaporkan di konter check-in atau kepada call centre maskapai.</li>
<li>Informasi lebih lanjut hubungi call centre kami di ${settings.callCentreDomestic} (dalam negeri) atau +${settings.callCentreInternational} (luar negeri).</li>
</ul></div>`;
}

/** The airline's page on prohibited and restricted baggage, in the traveller's language. */
function restrictedBaggageAddress(language: string): string {
  // Any value other than "id" in either case falls back to English: "Id" gives "id", while "ja",
  // "" and "id-ID" all give "en".
  const lang = language.toUpperCase() === "ID" ? "id" : "en";
  // The slash after the site address is added here, so airlineWebsiteUrl should not end in one.
  // For "ID" the path becomes /id/travel-info/restricted-baggage.
  return `${settings.airlineWebsiteUrl}/${lang}/travel-info/restricted-baggage`;
}

/**
 * Renders one block of rules after swapping its link marker for the anchor. Split and join replace
 * every occurrence as literal text: href="action:openlink" becomes href="#action-openlink". This
 * runs on whatever label() returns, so a translated text gets a working link too, provided it
 * writes the attribute in exactly that way.
 */
function RulesHtml({ html, onRulesLink }: { html: string; onRulesLink: () => void }): ReactElement {
  return (
    <HtmlView
      html={html.split(`href="${rulesLinkAction}"`).join(`href="${rulesLinkAnchor}"`)}
      onLinkTap={(url) => {
        // Compares the ending because a fragment may arrive resolved against the page's address,
        // with the anchor last. It is tested first so that the baggage link stays inside the app;
        // other links go to an external application if they can be launched, and are otherwise
        // ignored.
        if (url.endsWith(rulesLinkAnchor)) onRulesLink();
        else if (isLaunchableUrl(url)) void urlLauncher.launchUrl(url, "externalApplication");
      }}
    />
  );
}

/**
 * Shows the two blocks of rules one after the other, with one shared handler for the baggage link.
 * Of the controller it reads only the language.
 */
export const CheckinRulesPopupWidget = observer(function CheckinRulesPopupWidget({
  controller: c,
}: {
  controller: CheckinPopupSource;
}): ReactElement {
  // The address is worked out on the tap, not during rendering, so it follows the language in
  // force at that moment. The page opens in the app's own web view route, unlike the other links
  // in the rules.
  const openBaggagePage = () =>
    void Nav.toNamed("/webview", {
      arguments: {
        title: label("Restricted Baggage", "home", "check_in", "restricted_baggage"),
        url: restrictedBaggageAddress(c.language),
      },
    });
  // The "I Understand" button only goes back; it does not call setAgreeTnc, which belongs to the
  // checkbox on the check-in sheet. Font size and indent are passed as CSS custom properties so
  // that a stylesheet can apply them to the rendered HTML, whose elements get no inline style
  // here. The cast is needed because CSSProperties does not declare such names.
  return (
    <SheetFrame
      testId="checkin-rules-popup"
      share={checkinRulesSheetHeight}
      title={label("Online Check In Rules", "home", "check_in", "title_rules")}
      bottom={
        <SheetButton
          title={label("I Understand", "home", "check_in", "understand_rules")}
          onTap={() => void Helpers.back()}
          testId="checkin-rules-understand"
        />
      }
    >
      <TextApp
        text={label("Syarat dan ketentuan Check-in", "home", "check_in", "tnc_checkin_rules")}
        overflow="visible"
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
      />
      <div
        className="checkin-rules"
        style={
          {
            "--rules-font": `${sp(10)}px`,
            "--rules-indent": `${w(6)}px`,
            color: neuturalColor100,
            paddingBottom: h(2),
          } as CSSProperties
        }
      >
        <RulesHtml
          html={label(defaultRulesImportant(), "home", "check_in", "rules_important")}
          onRulesLink={openBaggagePage}
        />
        <RulesHtml
          html={label(defaultRulesInformation(), "home", "check_in", "rules_information")}
          onRulesLink={openBaggagePage}
        />
      </div>
    </SheetFrame>
  );
});
