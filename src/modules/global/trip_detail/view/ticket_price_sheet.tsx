// The trip's price breakdown: per passenger type, the add-on fees, the total and the miles used, as
// the back end itemised them. Amounts are shown as sent.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  kBlackColor,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

/**
 * Fixes the label section for the whole sheet, so calls give just the English text and the key.
 * The insurance note at the bottom takes its texts from another section and therefore calls label
 * directly.
 */
const L = (t: string, k: string) => label(t, "review_booking", "retrieve_ticket", k);
/**
 * Only null and undefined become empty text. A zero keeps its digit, s(0) being "0", which a plain
 * truthiness test would lose.
 */
const s = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The currency, a blank and the display amount (".00" added for the two-decimal currencies). */
function amountText(entry: JsonMap, currencyKey: string, amountKey: string): string {
  // The code is used twice: printed before the amount and given to the formatter, whose handling
  // of decimals depends on it. A missing code becomes empty text, not "undefined".
  const code = s(entry[currencyKey]);
  // The field names are parameters because the entries differ: passenger and fee entries keep
  // their currency under "currencyCode", the totals under "currency". A wrong key raises no error
  // here, as s turns the missing value into empty text.
  return `${code} ${FormatNumber.formatInterfaceTotal(s(entry[amountKey]), code)}`;
}

/** The passenger-type label of a price line. */
function paxTypeLabel(code: unknown, count: unknown): string {
  // The adult and infant labels ignore the count; only the child label has a separate plural.
  if (code === "ADT") return L("Adult(s)", "adult");
  if (code === "INF") return L("Infant(s)", "infant");
  // The count is untyped data, so it is converted first: both 2 and "2" give "Children". A missing
  // count becomes NaN, which is not greater than 1, and so gives "Child".
  if (code === "CHD") return Number(count) > 1 ? L("Children", "children") : L("Child", "child");
  // Another type code gets no label, but its line is still drawn: one such passenger reads "1x"
  // followed by the amount.
  return "";
}

/**
 * One row of the breakdown, with a text on the left and an amount on the right. The bullet's slot
 * is 5 wide whether or not the dot is drawn, so the texts of dotted and undotted rows start at the
 * same place.
 */
function Line({
  left,
  right,
  dot,
  bold,
  color,
}: {
  left: string;
  right: string;
  dot?: boolean;
  /**
   * Thickens the amount only; the text on the left keeps its weight.
   */
  bold?: boolean;
  /**
   * Colours the amount only, and falls back to the same dark grey as the left text.
   */
  color?: string;
}): ReactElement {
  return (
    <Spread style={{ alignItems: "center", padding: `${h(0.5)}px 0` }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {dot ? (
          <span style={{ width: 5, height: 5, borderRadius: "50%", background: kBlackColor }} />
        ) : (
          <span style={{ width: 5 }} />
        )}
        <TextApp text={left} style={{ fontSize: sp(13), color: "#3A3A3A" }} />
      </div>
      <TextApp
        text={right}
        style={{ fontSize: sp(13), fontWeight: bold ? 700 : 400, color: color ?? "#3A3A3A" }}
      />
    </Spread>
  );
}

const Heading = ({ children }: { children: ReactNode }) => (
  <div
    style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(15), margin: `${h(1.4)}px 0 ${h(0.6)}px` }}
  >
    {children}
  </div>
);

/**
 * Takes no props, since the overlay opens it by component alone, and so looks the controller up
 * itself. That controller must already be in the container when the sheet opens. Two sources feed
 * it: the itemised lists in c.prices and, for the total and the miles, the ticket's own cost
 * record.
 */
function TicketPriceSheet(): ReactElement {
  const c = find(RetrieveTicketController);
  const totals = c.prices.total;
  // Any link of this chain may be missing. The fallback total line then shows empty text and the
  // miles line is left out.
  const cost = c.ticket.costInfo?.totalCost;
  // Decides more than the total itself: without itemised totals the passenger prices and the
  // divider are left out too, even if passenger entries exist, and a single total from the
  // ticket's cost record is shown. The add-on fees do not depend on it.
  const hasTotals = totals.length > 0;
  // Rows of one kind share a caption: only the first carries the text, and for the fees the dot,
  // so two service entries read as one "Service Fee" with two amounts below each other. For
  // passengers, a CHD entry with totalPax 2 starts "2x Children". Zero used miles count as none
  // and draw no line. Insurance entries bring both their fee rows and the closing note, which is
  // joined from label pieces around the trip type, so the order of those pieces matters.
  return (
    <div
      data-testid="price-detail-sheet"
      style={{
        width: "100%",
        height: h(70),
        background: "#F8F8FC",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 10 }}>
        <span style={{ width: 40, height: 3, borderRadius: 2, background: neuturalColor400 }} />
      </div>
      <Spread style={{ alignItems: "center", padding: `${h(2)}px ${w(5)}px ${h(1)}px` }}>
        <TextApp
          text={L("Ticket Price Detail", "price_detail")}
          style={{ fontSize: sp(20), fontWeight: 700, color: primaryColor100 }}
        />
        <BareButton
          tap={false}
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "none" }}
        >
          <CloseIcon size={22} color="#029EDB" />
        </BareButton>
      </Spread>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(5)}px ${h(3)}px` }}>
        {hasTotals ? (
          <>
            <Heading>{L("Price", "price")}</Heading>
            {c.prices.pax.map((p, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
                key={`${s(p.passengerTypeCode)}-${i}`}
                style={{ borderTop: i > 0 ? "1px solid #E5E9EF" : undefined, paddingLeft: w(2) }}
              >
                <Line
                  dot
                  bold
                  left={`${s(p.totalPax)}x ${paxTypeLabel(p.passengerTypeCode, p.totalPax)}`}
                  right={amountText(p, "currencyCode", "totalAllDisplay")}
                />
                <Line
                  dot
                  left={L("Base Fare", "base_fare")}
                  right={amountText(p, "currencyCode", "baseFareDisplay")}
                />
                <Line dot left={L("Tax", "tax")} right={amountText(p, "currencyCode", "totalTaxesDisplay")} />
              </div>
            ))}
          </>
        ) : null}
        {c.prices.services.length > 0 || c.prices.insurance.length > 0 ? (
          <Heading>{L("Add-Ons", "add_ons")}</Heading>
        ) : null}
        {c.prices.services.map((f, i) => (
          <Line
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
            key={`s${i}`}
            dot={i === 0}
            bold
            left={i === 0 ? L("Service Fee", "service_fee") : ""}
            right={amountText(f, "currencyCode", "totalDisplay")}
          />
        ))}
        {c.prices.insurance.map((f, i) => (
          <Line
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
            key={`i${i}`}
            dot={i === 0}
            bold
            left={i === 0 ? L("Insurance Fee", "insurance_fee") : ""}
            right={amountText(f, "currencyCode", "totalDisplay")}
          />
        ))}
        {hasTotals ? <div style={{ borderTop: "1px solid #E5E9EF", marginTop: h(1) }} /> : null}
        <Heading>{L("Total Fares", "total_fares")}</Heading>
        {hasTotals ? (
          totals.map((t, i) => (
            <Line
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
              key={`t${i}`}
              bold
              color={primaryColor200}
              left={i === 0 ? L("Total Payment", "total_payment") : ""}
              right={amountText(t, "currency", "totalDisplay")}
            />
          ))
        ) : (
          <Line
            bold
            color={primaryColor200}
            left={L("Total Payment", "total_payment")}
            right={`${s(cost?.currency)} ${s(cost?.totalDescription)}`}
          />
        )}
        {cost?.usedMiles ? (
          <Line
            bold
            color="#42A6BC"
            left={L("Miles Used", "miles_used")}
            right={FormatNumber.convertNumber(cost.usedMiles)}
          />
        ) : null}
        {c.prices.insurance.length > 0 ? (
          <p style={{ color: "#42A6BC", fontSize: sp(14), textAlign: "justify" }}>
            {label("", "review_booking", "review_booking", "information1")}
            {label("", "review_booking", "review_booking", "information3")}
            {c.tripType ?? ""}
            {label(
              " price for all travellers (including taxes and fees, and Insurance Premium (Insurance Premium paid is include commission for Nuvora))",
              "review_booking",
              "review_booking",
              "information2",
            )}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Opens the breakdown over the current page and returns at once; the overlay's result is dropped,
 * so callers cannot learn when it closes. No data is passed along, as the sheet finds the
 * controller by itself, and its close button ends it through Nav.back.
 */
export function showDetailPriceBottomSheet(): void {
  void Nav.openOverlay(TicketPriceSheet, { kind: "sheet", name: "ticket_price_sheet" });
}
