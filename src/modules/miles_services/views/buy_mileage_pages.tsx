// The miles purchase pages: the own account's number, a gift's recipient, package and amount with
// the back end's price, the amount sheet, the payment web view and the success page.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  InterFont,
  kBorderColor,
  kWhiteColor,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppSwitch } from "@/modules/shared/widgets/app_switch";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { InputField } from "@/modules/shared/widgets/input_field";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { FilteringTextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BuyMileageController, isMilesAmount } from "../controllers/buy_mileage_controller";
import {
  buttonFont,
  CatalogueOptions,
  captionStyle,
  cardStyle,
  InfoIcon,
  MilesPage,
  MilesPaymentPage,
  MilesSuccessBody,
  SheetTitle,
  selectStyle,
  TermsConsent,
  termsAlert,
} from "./miles_widgets";

/**
 * Fixes the first lookup key to "buy_mileage"; the helper below fixes it to "buy_mileage_price".
 * The same page and key therefore lead to different entries in the two helpers, so a text moved
 * from one to the other is looked up somewhere else.
 */
const bm = (text: string, page: string, key: string) => label(text, "buy_mileage", page, key);
/**
 * For the price page and its amount sheet. The name is taken for the whole module, so a local
 * variable called price would hide this lookup inside its scope.
 */
const price = (text: string, page: string, key: string) => label(text, "buy_mileage_price", page, key);

/** The notes of the buy and gift pages (each text looked up by its own key). */
const notes = (): string[] => [
  bm("Buy Miles will have validity period for three years", "term_content", "term_1"),
  bm("Buy Miles is not eligible for qualifiying/tier miles", "term_content", "term_2"),
  bm("Buy Miles transaction is not refundable", "term_content", "term_3"),
  bm("Your miles will be automatically added after \nsuccessful payment", "term_content", "term_4"),
];

/**
 * The looked-up text doubles as the React key, so the four notes have to differ from each other;
 * two equal texts would give two children the same key. The style "pre-line" is what turns the
 * "\n" inside the fourth note into a visible line break, and maxLines leaves room for exactly that
 * second line.
 */
function NotesBox(): ReactElement {
  return (
    <div style={{ background: "#E5F0F7", borderRadius: sp(6), padding: sp(10), marginTop: h(2) }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(2), marginBottom: h(0.8) }}>
        <InfoIcon />
        <TextApp
          text={bm("Terms & Conditions", "header_term", "term_and_condition")}
          style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(12) }}
        />
      </div>
      {notes().map((text) => (
        <TextApp
          key={text}
          text={`• ${text}`}
          maxLines={2}
          style={{
            ...InterFont.neutural100RegularTextStyle,
            fontSize: sp(11),
            lineHeight: 1.5,
            whiteSpace: "pre-line",
          }}
        />
      ))}
    </div>
  );
}

/**
 * The text lives in the controller's memberNumberInput, not in component state, so the page's
 * own-number check and this field work on the same value. The formatter and maxLength only limit
 * what can be entered: up to ten digits. A shorter number is still possible here, and nothing in
 * this component rejects it.
 */
function NumberField({ c, readOnly }: { c: BuyMileageController; readOnly: boolean }): ReactElement {
  return (
    <InputField
      controller={c.memberNumberInput}
      keyboardType="number"
      // The programme's numbers have ten digits.
      maxLength={10}
      readOnly={readOnly}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      decoration={{ hintText: bm("NuvoraMiles Number", "hint_text", "nvmiles_number") }}
      testId="miles-member-number"
    />
  );
}

/**
 * One component serves both number pages, and the gift flag turns the rule round: a purchase
 * accepts only the member's own number, a gift accepts only another one. The wrappers further down
 * set the flag. The switch state is local, so it starts off each time the page is mounted.
 */
const NumberPage = observer(function NumberPage({ gift }: { gift: boolean }) {
  const c = useFind(BuyMileageController);
  const [useMyAccount, setUseMyAccount] = useState(false);
  useScreenReport(gift ? "GiftMileagePage" : "BuyMileagePage");
  // Compares as text, since the field holds a string; String() makes the stored card number
  // comparable whatever its type. The match is exact, so a number with one digit missing is not
  // the own one. The card number is read at each call, not kept from the first render.
  const own = () => c.memberNumberInput.text === String(AuthPrefs.getCardNo());
  // Sends the member to the other menu when number and page don't fit, and only otherwise hands
  // over to the controller. With the own card number 1234567890, entering 1234567890 on the gift
  // page gives the first message, entering 1234567891 on the purchase page gives the second, and
  // the two opposite cases reach validateNumber. An empty field is not the own number, so the gift
  // page passes it on to validateNumber.
  const check = () => {
    if (gift && own()) AppSnackBar.info("Please use BuyMileage menu.");
    else if (!gift && !own()) AppSnackBar.info("Please use GiftMileage menu.");
    else void c.validateNumber();
  };
  // The switch row is left out for a gift because the own number is the one value that page
  // refuses. For the same reason readOnly tests gift first: a gift's field stays editable, while
  // the purchase field is locked as long as the switch is on.
  return (
    <MilesPage
      title={
        gift
          ? label("Gift Mileage", "gift_mileage", "appbar", "gift_mileage")
          : bm("Buy Mileage", "appbar", "buy_mileage")
      }
      isLoading={c.isLoading}
      testId={gift ? "gift-mileage-page" : "buy-mileage-page"}
      bottom={
        <CustomButtonBottom
          title={bm("Check NuvoraMiles", "bottom_button", "check_nuvora_miles")}
          onPressed={check}
          testId="miles-check-number"
        />
      }
    >
      <div style={cardStyle}>
        <NumberField c={c} readOnly={!gift && useMyAccount} />
        {gift ? null : (
          <div
            style={{
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
              gap: w(2),
              marginTop: h(1),
            }}
          >
            <TextApp text={bm("NuvoraMiles Number", "switch", "use_my_account")} style={captionStyle} />
            <AppSwitch
              testId="miles-use-my-account"
              name={bm("NuvoraMiles Number", "switch", "use_my_account")}
              on={useMyAccount}
              onChange={(on) => {
                // Both calls are needed: the local state moves the switch and locks the field,
                // while the controller deals with the number itself. With only one of them the
                // switch position and the controller would drift apart.
                setUseMyAccount(on);
                // Called for switching off as well as on, so the controller learns of both
                // directions.
                c.setCardNumber(on);
              }}
            />
          </div>
        )}
        <NotesBox />
      </div>
    </MilesPage>
  );
});

/**
 * A plain function without observer is enough, as it reads no observable itself; NumberPage does
 * the tracking.
 */
export function BuyMileage(): ReactElement {
  return <NumberPage gift={false} />;
}

export function GiftMileage(): ReactElement {
  return <NumberPage gift={true} />;
}

/**
 * An option counts thousands of miles: option 5 is shown as "5,000 Miles", while chooseOption and
 * the test id receive the bare 5. Keep that unit when changing the options, because the
 * multiplication by 1000 happens only in the visible text here.
 */
const OptionTile = observer(function OptionTile({ c, option }: { c: BuyMileageController; option: number }) {
  // The highlight is derived from the controller's quantity instead of being stored in the tile,
  // so choosing one option clears the other without extra code. The comparison is strict, and a
  // quantity that equals none of the options leaves every tile unmarked.
  const on = c.quantity === option;
  return (
    <BareButton
      tap={false}
      testId={`miles-option-${option}`}
      aria-pressed={on}
      onTap={() => c.chooseOption(option)}
      style={{
        flex: 1,
        padding: `${h(1.6)}px 0`,
        borderRadius: sp(6),
        border: `1.5px solid ${on ? primaryColor200 : neuturalColor400}`,
        background: kWhiteColor,
        ...buttonFont(13),
        color: on ? primaryColor200 : primaryColor100,
        cursor: "pointer",
      }}
    >
      {`${(option * 1000).toLocaleString("en-US")} Miles`}
    </BareButton>
  );
});

/**
 * Runs in two steps: the member enters an amount and asks for the price, and the buy button
 * appears only once isPriceCalculated is true. The component is an observer of its own, so the
 * price, the loading state and that button update while the sheet is open. Validator and hint
 * colour both use isMilesAmount, which keeps the form's verdict and the red text in agreement.
 */
const AmountSheet = observer(function AmountSheet({ c }: { c: BuyMileageController }) {
  // Starts as false so that the hint isn't red before the first edit. It belongs to this mount, so
  // a newly opened sheet starts neutral again.
  const [invalid, setInvalid] = useState(false);
  return (
    <div
      data-testid="miles-amount-sheet"
      style={{ padding: `${h(2)}px ${w(5)}px ${h(3)}px`, background: kWhiteColor }}
    >
      <SheetTitle title={price("Miles Amount", "dialog_add_amount", "miles_amount")} />
      <Form formKey={c.milesForm}>
        <div style={{ marginTop: h(1.5) }}>
          <InputField
            controller={c.milesAmountInput}
            keyboardType="number"
            maxLength={9}
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            decoration={{ hintText: "0", hideErrorText: true }}
            validator={(v) => (isMilesAmount(v) ? null : "invalid")}
            onChanged={(v) => {
              // The controller is told of every edit, valid or not, since a price worked out
              // earlier belonged to the earlier text.
              c.onAmountEdited();
              // The field's own error text is hidden, so this flag, which colours the hint below
              // the field, is what shows the member a wrong amount while typing.
              setInvalid(!isMilesAmount(v));
            }}
            testId="miles-amount-input"
          />
        </div>
      </Form>
      <TextApp
        text={price("Miles Amount", "dialog_add_amount", "desc_miles_amount")}
        style={{ ...captionStyle, marginTop: h(0.6), color: invalid ? "#B12E16" : undefined }}
      />
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: h(2) }}
      >
        <div>
          <TextApp text={price("Miles Price", "dialog_add_amount", "miles_price")} style={captionStyle} />
          <TextApp
            text={c.getMilesPrice()}
            testId="miles-sheet-price"
            style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(16) }}
          />
        </div>
        <BareButton
          tap={false}
          testId="miles-sheet-calculate"
          disabled={c.isLoading}
          onTap={() => void c.calculatePrice()}
          style={{
            border: `1px solid ${primaryColor200}`,
            background: kWhiteColor,
            borderRadius: sp(16),
            padding: `${h(0.8)}px ${w(3)}px`,
            ...buttonFont(12),
            color: primaryColor200,
          }}
        >
          {c.isLoading ? "…" : `↻ ${price("Calculate Miles", "dialog_add_amount", "calculate_miles")}`}
        </BareButton>
      </div>
      {c.isPriceCalculated ? (
        <div style={{ marginTop: h(2) }}>
          <CustomButtonBottom
            title="Buy Mileage"
            isDisabled={c.isLoading}
            testId="miles-sheet-buy"
            onPressed={() => {
              // Closing comes first so that back() acts on the sheet. Called after the purchase
              // has started, it could take away a page that the purchase had opened in the
              // meantime.
              Nav.back();
              void c.buyMileageProcess();
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Keeps the controller's sheet flag true from just before opening until the overlay's promise
 * settles. Using finally resets it after a result and after a rejection alike, so the flag can't
 * stay set once the overlay has ended.
 */
function openAmountSheet(c: BuyMileageController): void {
  c.setSheetOpen(true);
  void Nav.openOverlay(() => <AmountSheet c={c} />, { kind: "sheet" }).finally(() => {
    c.setSheetOpen(false);
  });
}

/**
 * The amount card depends on selectedCatalogue.id: until a package with an id is selected, an
 * empty block holds its place. The options are laid out as two rows of two by slicing at 0 to 2
 * and 2 to 4, so a fifth option would not be drawn. The total and the buy button sit in the bottom
 * bar and follow the controller, whether the amount came from a tile or from the sheet.
 */
export const BuyMileagePricePage = observer(function BuyMileagePricePage() {
  const c = useFind(BuyMileageController);
  // Holds just the value shown by the select. The package that counts for price and amounts is the
  // controller's selectedCatalogue.
  const [chosen, setChosen] = useState("");
  // Price and consent are guarded differently: without a calculated price the button is disabled,
  // while missing consent leaves it active and answers the press with termsAlert, so the member
  // learns what is still to be done.
  const buy = () => (c.isTncAccepted ? void c.buyMileageProcess() : termsAlert());
  return (
    <MilesPage
      title={bm("Gift Mileage", "appbar", "gift_mileage")}
      isLoading={c.isLoading}
      testId="buy-mileage-price-page"
      bottom={
        <div style={{ background: kWhiteColor, boxShadow: `0 -2px 8px ${kBorderColor}` }}>
          <div style={{ padding: `${h(1.2)}px ${w(4)}px 0` }}>
            <TextApp text={price("Award Miles :", "header_balance", "award_miles")} style={captionStyle} />
            <TextApp
              text={c.getMilesPrice()}
              testId="miles-total-price"
              style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(18) }}
            />
          </div>
          <TermsConsent accepted={c.isTncAccepted} onToggle={() => c.toggleTnc()} language={c.language} />
          <CustomButtonBottom
            title={price("Buy Mileage", "bottom_button", "button_buy_mileage")}
            isDisabled={!c.isPriceCalculated}
            onPressed={buy}
            testId="miles-buy"
          />
        </div>
      }
    >
      <div style={cardStyle}>
        <select
          data-testid="miles-package"
          aria-label={price("Choose Package", "hint_package", "choose_package")}
          value={chosen}
          onChange={(e) => {
            // The select is controlled by this state, so it has to be set on each change, even
            // when no package matches; otherwise React would put the old choice back.
            setChosen(e.target.value);
            // A select's value is always a string, so the entry's id is turned into one before
            // comparing; an id of 12 matches "12".
            const item = c.catalogueList.find((x) => String(x.id) === e.target.value);
            // find gives undefined when no entry has that id, and the controller is then left as
            // it was.
            if (item) c.setMileageVoucher(item);
          }}
          style={selectStyle()}
        >
          <CatalogueOptions
            prompt={price("Choose Package", "hint_package", "choose_package")}
            list={c.catalogueList}
          />
        </select>
        <TextApp
          text={price("Choose package before add amount miles", "desc_package", "choose_package")}
          style={{ ...captionStyle, marginTop: h(0.8) }}
        />
      </div>
      {c.selectedCatalogue.id === undefined ? (
        <div style={{ height: h(30) }} />
      ) : (
        <div style={cardStyle}>
          <TextApp
            text={price("Choose package before add amount miles", "header_amount", "choose_amount")}
            style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13), marginBottom: h(1.2) }}
          />
          {[c.milesOptions.slice(0, 2), c.milesOptions.slice(2, 4)].map((row) => (
            <div key={row.join()} style={{ display: "flex", gap: w(3), marginBottom: h(1.2) }}>
              {row.map((o) => (
                <OptionTile key={o} c={c} option={o} />
              ))}
            </div>
          ))}
          <BareButton
            tap={false}
            testId="miles-other-amount"
            onTap={() => openAmountSheet(c)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: w(2),
              border: 0,
              background: "none",
              padding: `${h(1)}px 0`,
              ...buttonFont(13),
              color: primaryColor200,
            }}
          >
            <svg width={sp(18)} height={sp(18)} viewBox="0 0 18 18" aria-hidden="true">
              <rect
                x="0.75"
                y="0.75"
                width="16.5"
                height="16.5"
                rx="4"
                fill="none"
                stroke={primaryColor200}
                strokeWidth="1.5"
              />
              <path d="M9 5v8M5 9h8" stroke={primaryColor200} strokeWidth="1.8" strokeLinecap="round" />
            </svg>
            {price("Add Other Miles amount", "add_amount", "other_miles")}
          </BareButton>
        </div>
      )}
    </MilesPage>
  );
});

/**
 * The payment comes from the controller, not from route arguments, so the controller must have it
 * ready by the time this page is shown. Being an observer, the page also follows later changes of
 * payment and isLoading.
 */
export const BuyMileagePaymentPage = observer(function BuyMileagePaymentPage() {
  const c = useFind(BuyMileageController);
  return <MilesPaymentPage payment={c.payment} isLoading={c.isLoading} testId="buy-mileage-payment-page" />;
});

/**
 * Reads nothing from the controller, so it shows the same content whatever state the purchase left
 * behind.
 */
export function BuyMileageSuccessPage(): ReactElement {
  return <MilesSuccessBody title="Thank you" withHomeIcon={true} testId="buy-mileage-success-page" />;
}
