// Both operators' purchase histories: "/package_roaming_history" and "/telkomsel_roaming_history".
// Each card shows its status; a tap (on the card or its action strip) opens the page its status
// calls for.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { useFind } from "@/platform/container_react";
import {
  PackageRoamingHistoryController,
  type RoamingHistoryController,
  TelkomselRoamingHistoryController,
} from "../controllers/roaming_history_controller";
import { dateText, phoneNumberHide } from "../models/roaming_format";
import type { RowDatum } from "../models/roaming_models";
import { EmptyHistory, HistoryCard, RefreshButton, RoamingFrame, StatusPill } from "./roaming_widgets";

/** A purchase whose payment time passed unpaid: nothing more to pay or activate. */
const LAPSED = "X";

/**
 * Ties a text to the history page's labels, so a caller gives just the English words and the key.
 * The tests compare badges with those same English words.
 */
const hl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_history", key);

/**
 * What a status turns into on a card. The look functions build it from a row alone, with no
 * controller, which is why the tests can call them directly.
 */
interface CardLook {
  badge: string;
  color: string;
  background: string;
  second: string;
  /**
   * Null leaves the action strip off; the card stays tappable either way.
   */
  strip: string | null;
}

/**
 * The tinted backgrounds below are written as a colour plus two alpha digits: "#B12E160A" is this
 * red at 0A, which is 10 of 255 or about 4 per cent.
 */
const RED = "#B12E16";
const TEAL = "#2F6F7E";
const GREEN = "#357643";

/**
 * The phone is a parameter rather than read from the row, because "I" passes the number as it
 * stands while "F" passes it through phoneNumberHide first.
 */
function activatedLine(row: RowDatum, phone: string): string {
  return `${dateText(row.issuedDate)} - ${phone}`;
}

/** The first operator knows waiting, paid and activated. */
export function indosatLook(row: RowDatum): CardLook {
  // The second line has to be a string, so a row without a transaction id gets an empty one.
  const trx = row.trxId ?? "";
  switch (row.status) {
    case "W":
      return {
        badge: hl("Waiting Payment", "waiting_payment"),
        color: RED,
        background: "#B12E160A",
        second: trx,
        strip: hl("Complete your payment", "complete_payment"),
      };
    case "P":
      return {
        badge: hl("Paid", "paid"),
        color: TEAL,
        background: "#42A6BC14",
        second: trx,
        strip: hl("Complete your transaction", "complete_transaction"),
      };
    // Once activated, the card swaps the transaction id for the issue date and the phone, and has
    // no strip because no step is left.
    case "I":
      return {
        badge: hl("Activated", "activated"),
        color: GREEN,
        background: "#3576430D",
        second: activatedLine(row, row.mobilePhone),
        strip: null,
      };
    // Same colours and second line as "W"; the badge and the missing strip tell the two apart.
    case LAPSED:
      return {
        badge: hl("Payment Expired", "payment_expired"),
        color: RED,
        background: "#B12E160A",
        second: trx,
        strip: null,
      };
    // An unknown or missing letter still yields a complete look, with an empty badge and no strip,
    // so one odd row cannot stop the list from drawing.
    default:
      return { badge: "", color: RED, background: "#B12E160A", second: trx, strip: null };
  }
}

/** The second operator's six letters. */
export function telkomselLook(row: RowDatum): CardLook {
  const trx = row.trxId ?? "";
  // Letters that both operators share are handed to indosatLook, so changing their wording or
  // colours there changes both histories.
  switch (row.status) {
    case "W":
      return indosatLook(row);
    case "I":
      return indosatLook(row);
    case "P":
    case LAPSED:
      return indosatLook(row);
    case "O":
      return {
        badge: hl("On Verifying", "on_verifying"),
        color: TEAL,
        background: "#42A6BC14",
        second: trx,
        strip: hl("Check Status", "check_status"),
      };
    // A phone of "-" counts as no phone: with trxId "TRX-1" the line reads "TRX-1". With any other
    // phone it reads the issue date, " - " and what phoneNumberHide returns.
    case "F":
      return {
        badge: hl("Activation Failed", "activate_failed"),
        color: RED,
        background: "#35764314",
        second: row.mobilePhone === "-" ? trx : activatedLine(row, phoneNumberHide(row.mobilePhone)),
        strip: null,
      };
    case "E":
      return {
        badge: hl("Activation Expired", "activate_expired"),
        color: RED,
        background: "#35764314",
        second: trx,
        strip: null,
      };
    // The shared letters are listed by hand, so a letter added to indosatLook alone ends here with
    // an empty badge until it gets its own case.
    default:
      return { badge: "", color: RED, background: "#B12E160A", second: trx, strip: null };
  }
}

const HistoryBody = observer(function HistoryBody({
  c,
  operator,
  look,
}: {
  c: RoamingHistoryController;
  operator: "indosat" | "telkomsel";
  look: (row: RowDatum) => CardLook;
}): ReactElement {
  // No rows can mean nothing has been loaded yet or nothing was found. The texts show in both
  // cases, but the refresh button waits for c.loaded.
  if (c.rows.length === 0) {
    return (
      <EmptyHistory
        first={hl("Stay Connected Anywhere!", "not_found1")}
        second={hl("Explore the world without losing connectivity", "not_found2")}
      >
        {c.loaded ? (
          <RefreshButton
            text="Refresh Page"
            busy={c.isLoading}
            onTap={() => void c.reload()}
            testId="roaming-history-refresh"
          />
        ) : null}
      </EmptyHistory>
    );
  }
  // The tap passes the row's position, not its id, so this map has to keep c.rows whole and in
  // order; filtering or sorting here would open a different purchase. The React key is the
  // transaction id, or the row's id when that is null.
  return (
    <>
      {c.rows.map((row, i) => {
        const l = look(row);
        return (
          <HistoryCard
            key={row.trxId ?? String(row.id)}
            operator={operator}
            title={row.packageName ?? "-"}
            second={l.second}
            pill={<StatusPill text={l.badge} color={l.color} background={l.background} />}
            strip={l.strip}
            onTap={() => c.getSelectedPackageRoaming(i)}
          />
        );
      })}
      {c.showLoadMore ? (
        <RefreshButton
          text="Load More"
          busy={c.isLoadingMore}
          onTap={() => void c.loadMore()}
          testId="roaming-history-more"
        />
      ) : null}
    </>
  );
});

/** One history page; the operators differ in their controller, screen name and card looks. */
const HistoryPage = observer(function HistoryPage({
  c,
  screen,
  operator,
  look,
}: {
  c: RoamingHistoryController;
  screen: string;
  operator: "indosat" | "telkomsel";
  look: (row: RowDatum) => CardLook;
}): ReactElement {
  useScreenReport(screen);
  // While further rows load, the frame's loading flag stays off even if isLoading is set, and the
  // "Load More" button shows the progress with its own spinner.
  return (
    <RoamingFrame
      testId="roaming-history"
      title={hl("History Package", "history_package")}
      loading={c.isLoading && !c.isLoadingMore}
    >
      <HistoryBody c={c} operator={operator} look={look} />
    </RoamingFrame>
  );
});

export const PackageRoamingHistoryPage = observer(function PackageRoamingHistoryPage(): ReactElement {
  const c = useFind(PackageRoamingHistoryController);
  return <HistoryPage c={c} screen="Indosat Roaming History" operator="indosat" look={indosatLook} />;
});

export const TelkomselRoamingHistoryPage = observer(function TelkomselRoamingHistoryPage(): ReactElement {
  const c = useFind(TelkomselRoamingHistoryController);
  return <HistoryPage c={c} screen="Telkomsel Roaming History" operator="telkomsel" look={telkomselLook} />;
});
