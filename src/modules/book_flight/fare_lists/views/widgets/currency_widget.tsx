// The departure fare list's currency sheet: pick the currency its prices are shown in, then Apply to
// ask for the fares and the price strip again in it. Works on the fare list's controller directly.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  kSoftGrey,
  neutural100RegularTextStyle,
  neuturalColor300,
  primary200SemiBoldTextStyle,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { container, type Token, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";

/** One selectable display currency. */
interface CurrencyCode {
  id: number;
  name: string;
  code: string;
}

/** What the sheet uses of the departure fare list's controller (observable fields). */
export interface CurrencyPickerHost {
  currencyCodes: readonly CurrencyCode[];
  /** The code ticked in the sheet; "" for none. */
  chosenCurrency: string;
  /** The code the fare requests send. */
  appliedCurrency: string;
  getAirAvaibility(): unknown;
  getFlexPrice(): unknown;
}

/** The departure fare list's controller, whichever page opens the sheet. */
export const AirFareCurrencyKey: Token<CurrencyPickerHost> = token<CurrencyPickerHost>("AirFareController");

/** A tap on the ticked row clears the choice; any other row becomes the choice. */
function toggleCurrency(host: CurrencyPickerHost, code: string): void {
  runInAction(() => {
    host.chosenCurrency = host.chosenCurrency === code ? "" : code;
  });
}

function applyCurrency(host: CurrencyPickerHost): void {
  runInAction(() => {
    host.appliedCurrency = host.chosenCurrency;
  });
  // The fare list shows its own loading and failures for both.
  void Promise.resolve(host.getAirAvaibility()).catch(() => {});
  void Promise.resolve(host.getFlexPrice()).catch(() => {});
  Nav.back();
}

function Radio({ selected }: { selected: boolean }): ReactElement {
  const size = sp(20);
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2px solid ${selected ? primaryColor200 : neuturalColor300}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        transition: "border-color 120ms ease-out",
      }}
    >
      {selected ? (
        <span
          style={{ width: size / 2, height: size / 2, borderRadius: "50%", background: primaryColor200 }}
        />
      ) : null}
    </span>
  );
}

const CurrencyRow = observer(function CurrencyRow({
  host,
  currency,
}: {
  host: CurrencyPickerHost;
  currency: CurrencyCode;
}): ReactElement {
  const selected = host.chosenCurrency === currency.code;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="app-tap app-tap-flat"
      data-testid="currency-row"
      data-code={currency.code}
      onClick={() => toggleCurrency(host, currency.code)}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(4),
        border: "none",
        borderBottom: `1px solid ${kSoftGrey}`,
        background: "transparent",
        textAlign: "left",
        padding: `${h(1.8)}px ${w(1)}px`,
      }}
    >
      <Radio selected={selected} />
      <TextApp
        text={`${currency.code} - ${currency.name}`}
        overflow="ellipsis"
        style={{
          ...(selected ? primary200SemiBoldTextStyle : neutural100RegularTextStyle),
          fontSize: sp(14),
        }}
      />
    </button>
  );
});

/** The sheet over the departure list's controller, or over the list given as `host`. */
const CurrencyWidget = observer(function CurrencyWidget({
  host: given,
}: {
  host?: CurrencyPickerHost;
}): ReactElement {
  const [host] = useState(() => given ?? container.find(AirFareCurrencyKey));
  return (
    <SheetBody testId="currency-sheet" tall>
      <SheetHeader
        title="Currency"
        closeColor={primaryColor300}
        closeTestId="currency-close"
        rowPadding={`${h(1.5)}px ${w(5)}px ${h(1)}px`}
      />
      <div style={{ height: 1, background: kSoftGrey, margin: `0 ${w(5)}px` }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(0.5)}px ${w(4)}px 0` }}>
        {host.currencyCodes.map((currency) => (
          <CurrencyRow key={`${currency.id}-${currency.code}`} host={host} currency={currency} />
        ))}
      </div>
      <div
        style={{
          padding: `${h(1.5)}px ${w(5)}px`,
          paddingBottom: `calc(${h(1.5)}px + env(safe-area-inset-bottom, 0px))`,
          boxShadow: `0 -2px 8px ${kSoftGrey}`,
        }}
      >
        <CustomButtonBottomRevamp
          title="Apply"
          isEnabled
          testId="currency-apply"
          onPressed={() => applyCurrency(host)}
        />
      </div>
    </SheetBody>
  );
});

/** Opens the sheet from the applied currency; closing it other than by Apply changes nothing. */
export function showCurrencySheet(given?: CurrencyPickerHost): Promise<unknown> {
  const host = given ?? container.find(AirFareCurrencyKey);
  runInAction(() => {
    host.chosenCurrency = host.appliedCurrency;
  });
  return Nav.openOverlay(() => <CurrencyWidget host={given} />, { kind: "sheet", name: "currency" });
}
