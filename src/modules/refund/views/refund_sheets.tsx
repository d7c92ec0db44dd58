// Bottom sheets of the refund wizard: a list of choices (type, reason), the bank picker with its
// search and "Other Bank", and the country calling codes of the contact form.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { neuturalColor200, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { CountryCodeSheet } from "@/modules/shared/widgets/list_sheet";
import { CloseButton, TapButton } from "@/modules/shared/widgets/tap_button";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { RefundTicketController } from "../controllers/refund_ticket_controller";
import { RefundSheetBody, rt } from "./refund_widgets";

/**
 * The shell both sheets in this file that draw their own rows put their content in. The column
 * layout with a cap of 80dvh keeps the title row and close button in place, while a child with
 * overflowY "auto" takes the scrolling. Content that brings no scrolling child of its own gets no
 * scrollbar from here.
 */
function SheetFrame({
  title,
  testId,
  children,
  height,
}: {
  title: string;
  testId: string;
  children: ReactElement | ReactElement[];
  /**
   * Left out, the sheet is as tall as its content up to the cap. The bank picker passes a fixed
   * height so that the sheet doesn't shrink and grow while the search narrows its rows.
   */
  height?: string;
}): ReactElement {
  return (
    <RefundSheetBody
      testId={testId}
      padding={`${sp(10)}px ${sp(16)}px ${sp(24)}px`}
      barGap={10}
      style={{ height, maxHeight: "80dvh", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingBottom: sp(8),
          borderBottom: "1px solid #EEF0F4",
        }}
      >
        <b style={{ fontSize: sp(16), color: primaryColor100 }}>{title}</b>
        <CloseButton testId="sheet-close" iconSize={24} color={primaryColor100} />
      </div>
      {children}
    </RefundSheetBody>
  );
}

/**
 * The order of the border entries matters: "border" is a shorthand that would wipe out
 * "borderBottom" if it came after it, and the rows would lose their dividing line. The bank picker
 * spreads this object and overrides the colour, so changes here reach that row too.
 */
const rowStyle = {
  display: "flex",
  justifyContent: "space-between",
  width: "100%",
  background: "none",
  border: "none",
  borderBottom: "1px solid #EEF0F4",
  padding: `${sp(14)}px 2px`,
  fontSize: sp(14),
  textAlign: "start" as const,
  color: "#1A1A1A",
};

/**
 * Takes everything it needs as plain arguments and holds no state, so one sheet serves both the
 * refund type and the reason. The titles and options are fixed at the moment of opening; a later
 * change in the caller's data doesn't alter an open sheet.
 */
export const ChoiceSheet = {
  open(o: {
    title: string;
    testId: string;
    /**
     * The key identifies the choice: it is the React key, it ends the row's test id ("Voluntary"
     * gives "choice-Voluntary") and it is what onPick receives. Keys must therefore be distinct
     * within one sheet, while texts may repeat.
     */
    options: { key: string; text: string }[];
    onPick: (key: string) => void;
  }): void {
    void Nav.openOverlay(
      () => (
        <SheetFrame title={o.title} testId={o.testId}>
          <div style={{ overflowY: "auto" }}>
            {o.options.map((x) => (
              <TapButton
                key={x.key}
                testId={`choice-${x.key}`}
                style={rowStyle}
                onTap={() => {
                  // The choice is handed over before the sheet closes, so the caller's state is
                  // already set when the page below shows again.
                  o.onPick(x.key);
                  Nav.back();
                }}
              >
                {x.text}
              </TapButton>
            ))}
          </div>
        </SheetFrame>
      ),
      { kind: "sheet" },
    );
  },
};

/**
 * A controlled input: it shows the value passed in and reports the raw text of each edit,
 * untrimmed. A caller that doesn't store the text and pass it back would see typing have no
 * effect.
 */
function SearchField({
  value,
  hint,
  onChange,
  testId,
  disabled,
}: {
  value: string;
  hint: string;
  onChange: (v: string) => void;
  testId: string;
  disabled?: boolean;
}): ReactElement {
  return (
    <input
      data-testid={testId}
      value={value}
      placeholder={hint}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      style={{
        margin: `${sp(10)}px 0`,
        padding: `${sp(10)}px ${sp(12)}px`,
        border: "1px solid #D5DBE3",
        borderRadius: sp(8),
        fontSize: sp(14),
        width: "100%",
        boxSizing: "border-box",
      }}
    />
  );
}

/** The rows of a searchable sheet, one tap each. */
function PickRows({
  items,
  testId,
  onPick,
}: {
  /**
   * Each string doubles as its row's React key, so the list must not hold the same name twice.
   */
  items: string[];
  testId: string;
  onPick: (item: string) => void;
}): ReactElement {
  return (
    <>
      {items.map((item) => (
        <TapButton key={item} testId={testId} style={rowStyle} onTap={() => onPick(item)}>
          {item}
        </TapButton>
      ))}
    </>
  );
}

/**
 * Being an observer, the list redraws as the search text and the filtered banks change, although
 * the overlay's builder isn't called with new props. "Other Bank" sits above the search field and
 * outside the filter, so it can be chosen even when no bank matches.
 */
const BankList = observer(function BankList({
  c,
  field,
}: {
  c: RefundTicketController;
  field: TextEditingController;
}): ReactElement {
  const pick = (bank: string) => {
    // The form gets both the chosen name and the text controller the sheet was opened for. The
    // "Other Bank" row takes this same path with its label as the name.
    c.form.pickBank(field, bank);
    Nav.back();
  };
  const other = c.form.otherBankLabel;
  return (
    <SheetFrame title="Select Bank" testId="refund-bank-sheet" height="75dvh">
      <TapButton
        testId="bank-other"
        style={{ ...rowStyle, color: primaryColor200, fontWeight: 600 }}
        onTap={() => pick(other)}
      >
        <span>+ {other}</span>
        <span>›</span>
      </TapButton>
      <SearchField
        testId="bank-search"
        value={c.form.bankSearch}
        hint="Search Bank Name"
        onChange={(v) => c.form.setBankSearch(v)}
      />
      <div style={{ overflowY: "auto", flex: 1 }}>
        <PickRows items={c.form.filteredBanks} testId="bank-row" onPick={pick} />
        {c.form.filteredBanks.length === 0 ? (
          <div style={{ color: neuturalColor200, fontSize: sp(13), padding: sp(12) }}>
            {rt("No bank found", "refund_ticket_information", "no_bank_found")}
          </div>
        ) : null}
      </div>
    </SheetFrame>
  );
});

export function showBankSelectionBottomSheet(c: RefundTicketController, field: TextEditingController): void {
  // The search text lives in the form and outlives the sheet, so it is cleared first; otherwise
  // the picker would open already filtered by the last search.
  c.form.setBankSearch("");
  void Nav.openOverlay(() => <BankList c={c} field={field} />, { kind: "sheet" });
}

/**
 * Connects the shared country code sheet to the contact form: the controller filters the codes and
 * keeps the search text, and the sheet only displays them and reports edits and picks. The search
 * is locked while the controller is loading.
 */
const CodeList = observer(function CodeList({ c }: { c: RefundTicketController }): ReactElement {
  return (
    <CountryCodeSheet
      testId="refund-code-sheet"
      searchTestId="code-search"
      rowTestId="code-row"
      codes={c.contact.filteredCountryCodes}
      search={{
        value: c.contact.countryCodeSearch,
        onChange: (v) => c.contact.setCountryCodeSearch(v),
        disabled: c.isLoading,
      }}
      onPick={(e) => c.contact.setCountryCode(e)}
    />
  );
});

export function showCountryCodeBottomSheet(c: RefundTicketController): void {
  void Nav.openOverlay(() => <CodeList c={c} />, { kind: "sheet" });
}
