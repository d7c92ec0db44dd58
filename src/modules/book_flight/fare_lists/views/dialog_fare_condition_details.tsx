// "Fare": the price breakdown per passenger type and the change and refund conditions, in two tabs.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isError, isSuccess } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import {
  borderGrey,
  colorE2EAF1,
  colorF3F4F9,
  colorF8FBFF,
  kBackgroundPrimary,
  kBlueColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary100SemiBoldTextStyle,
  primary200RegularTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { ErrorIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { FareConditionController } from "../controllers/fare_condition_controller";
import type { Content, FareConditionModel, Item } from "../models/fare_condition_model";
import type { PriceDetailModel, PriceDetailSection } from "../models/price_detail_model";

/**
 * Shared by the price sections and the two condition blocks, so their titles line up in both tabs.
 * The sizes are worked out once, when the module loads, unlike those inside the components, which
 * are worked out on each render.
 */
const heading = { ...neutural100SemiBoldTextStyle, fontSize: sp(14), margin: `${h(2)}px 0 ${h(1)}px` };
/**
 * The frame around a price table or a list of situations. Hidden overflow clips the square row
 * backgrounds to the rounded corners. The "as const" keeps the literal type: in a separate object
 * it would widen to string, which a style prop does not accept for overflow.
 */
const box = {
  border: `1px solid ${borderGrey}`,
  borderRadius: sp(8),
  overflow: "hidden" as const,
  background: kWhiteColor,
};

/**
 * One line of a price table, whose look hangs on the row's type. Type "1" is indented by w(6) and
 * set in normal weight; other types start at w(3) and are semi-bold. A "title" row also takes the
 * primary text style and may wrap to 20 lines, where other names stop at 2. The price never
 * shrinks, so a long name wraps instead of squeezing it.
 */
function PriceRow({ row, i, last }: { row: PriceDetailModel; i: number; last: boolean }): ReactElement {
  // The type is text, so the comparison is with "1" and not the number 1. The same test sets the
  // left indent below, and the two belong together.
  const weight = row.type === "1" ? 400 : 600;
  // Same radius as the surrounding box. In a table of three rows, row 0 rounds its top corners,
  // row 1 none and row 2 its bottom corners. A lone row is both first and last but rounds only its
  // top here, and the box's clipping shapes the bottom.
  const r = sp(8);
  return (
    <div
      data-testid="price-detail-row"
      data-type={row.type}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: w(3),
        padding: `${h(1)}px ${w(3)}px ${h(1)}px ${row.type === "1" ? w(6) : w(3)}px`,
        background: i % 2 === 0 ? colorF8FBFF : colorF3F4F9,
        borderTopLeftRadius: i === 0 ? r : 0,
        borderTopRightRadius: i === 0 ? r : 0,
        borderBottomLeftRadius: last && i > 0 ? r : 0,
        borderBottomRightRadius: last && i > 0 ? r : 0,
      }}
    >
      <TextApp
        text={row.name}
        maxLines={row.type === "title" ? 20 : 2}
        style={{
          ...(row.type === "title" ? primary100SemiBoldTextStyle : primary200RegularTextStyle),
          fontSize: sp(12),
          fontWeight: weight,
          flex: 1,
          minWidth: 0,
        }}
      />
      <TextApp
        text={row.price}
        textAlign="end"
        style={{ ...primary200RegularTextStyle, fontSize: sp(12), fontWeight: weight, flexShrink: 0 }}
      />
    </div>
  );
}

/**
 * Used directly as a map callback, so it is a plain function and must not call hooks. The
 * passenger code serves as the React key and as part of the test id, which means that codes have
 * to differ between the sections of one list.
 */
function priceDetailContent(section: PriceDetailSection): ReactElement {
  return (
    <div key={section.passengerCode} data-testid={`price-section-${section.passengerCode}`}>
      <TextApp text={section.name} style={heading} />
      <div style={box}>
        {section.data.map((row, i) => (
          <PriceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list in display order
            key={i}
            row={row}
            i={i}
            last={i === section.data.length - 1}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the sections in the order given and keeps no state. An empty list simply leaves the tab
 * blank, with no message.
 */
export function DialogPriceDetailPage({ sections }: { sections: PriceDetailSection[] }): ReactElement {
  return <div data-testid="price-detail-page">{sections.map(priceDetailContent)}</div>;
}

/**
 * One bulleted rule under an opened situation, again a map callback and not a component. Only rule
 * 0 has a top line: it divides the rules from the button above, while the rules themselves follow
 * one another without dividers. A rule with no description keeps its bullet with empty text beside
 * it.
 */
function detailFare(rule: Content, i: number): ReactElement {
  return (
    <div
      key={i}
      data-testid="condition-rule"
      style={{
        display: "flex",
        gap: w(2),
        padding: `${h(1)}px ${w(3)}px`,
        borderTop: i === 0 ? `1px solid ${colorE2EAF1}` : "none",
      }}
    >
      <span
        aria-hidden
        style={{
          width: 5,
          height: 5,
          borderRadius: "50%",
          background: primaryColor200,
          marginTop: sp(6),
          flexShrink: 0,
        }}
      />
      <TextApp
        text={rule.description ?? ""}
        maxLines={5}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }}
      />
    </div>
  );
}

/**
 * A situation that unfolds to its rules. It has to be a component, unlike the map callbacks around
 * it, because it uses a hook. The first row leaves out its top line since the box border already
 * stands there.
 */
function SituationRow({ item, first }: { item: Item; first: boolean }): ReactElement {
  // Each row has its own flag, so several can be open at the same time and opening one does not
  // fold another. The flag lives only as long as the row is mounted: going to the price tab and
  // back shows every situation closed again.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="condition-item" style={{ borderTop: first ? "none" : `1px solid ${borderGrey}` }}>
      <button
        type="button"
        className="app-tap"
        aria-expanded={open}
        data-testid="condition-situation"
        onClick={() => setOpen((v) => !v)}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(2),
          border: "none",
          background: "transparent",
          padding: `${h(1.4)}px ${w(3)}px`,
          textAlign: "left",
        }}
      >
        <TextApp
          text={item.situation ?? ""}
          maxLines={3}
          style={{ ...primary200SemiBoldTextStyle, fontSize: sp(13) }}
        />
        <svg
          width={sp(18)}
          height={sp(18)}
          viewBox="0 0 24 24"
          aria-hidden
          style={{
            transform: open ? "rotate(180deg)" : "none",
            transition: "transform 160ms",
            flexShrink: 0,
          }}
        >
          <path d="M6 9l6 6 6-6" fill="none" stroke={primaryColor200} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {open && <div>{item.content.map(detailFare)}</div>}
    </div>
  );
}

/**
 * Builds one titled block and is called twice, for change and for refund, with the test id telling
 * them apart. Rows are keyed by index, so a row's open flag stays with its position and not with
 * the situation's text.
 */
function detailContent(title: string, conditions: FareConditionModel, testId: string): ReactElement {
  return (
    <div data-testid={testId}>
      <TextApp text={title} style={heading} />
      <div style={box}>
        {conditions.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the situations are a fixed list in answer order
          <SituationRow key={i} item={item} first={i === 0} />
        ))}
      </div>
    </div>
  );
}

/**
 * Change conditions come first, refund conditions below. Both models are required, which is why
 * the caller mounts this only once the answer holds data.
 */
export function DialogConditionPage({
  change,
  refund,
}: {
  change: FareConditionModel;
  refund: FareConditionModel;
}): ReactElement {
  return (
    <div data-testid="condition-page">
      {detailContent(
        label("Change Flight Condition", "trip_summary", "fare_condition", "change_flight_condition"),
        change,
        "change-conditions",
      )}
      {detailContent(
        label("Refund Condition", "trip_summary", "fare_condition", "refund_condition"),
        refund,
        "refund-conditions",
      )}
    </div>
  );
}

/**
 * A tab button that keeps no state: the caller says whether it is on and decides what a tap does.
 * The active one is white on the blue bar, the other is filled and its text faded to 0.75. A tap
 * on the active chip still calls onTap.
 */
function Chip({ text, on, onTap, testId }: { text: string; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: "none",
        borderRadius: sp(20),
        padding: `${h(1)}px ${w(2)}px`,
        background: on ? kWhiteColor : primaryColor200,
      }}
    >
      <TextApp
        text={text}
        textAlign="center"
        style={
          on
            ? { ...primary100SemiBoldTextStyle, fontSize: sp(13) }
            : { ...whiteSemiBoldTextStyle, fontSize: sp(13), opacity: 0.75 }
        }
      />
    </button>
  );
}

/**
 * Takes the place of the conditions when loading fails. The heading is a fixed label and the
 * message below it comes from the failed state, so it may be empty. Retrying is left entirely to
 * the callback; nothing here tracks whether a new attempt is running.
 */
function Failed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div
      data-testid="fare-condition-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(1.5),
        padding: `${h(6)}px ${w(8)}px`,
        textAlign: "center",
      }}
    >
      <ErrorIcon size={sp(40)} color={primaryColor200} />
      <TextApp
        text={label(
          "The fare conditions could not be loaded.",
          "trip_summary",
          "fare_condition",
          "load_failed",
        )}
        maxLines={3}
        textAlign="center"
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(15) }}
      />
      <TextApp
        text={message}
        maxLines={3}
        textAlign="center"
        style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }}
      />
      <ButtonApp
        title={label("Try Again", "global", "connection", "retry")}
        onTap={onRetry}
        width={w(50)}
        verticalPadding={h(1.2)}
        color={primaryColor200}
        textStyle={{ ...whiteBoldTextStyle, fontSize: sp(14) }}
        testId="fare-condition-retry"
      />
    </div>
  );
}

/**
 * Two pairs of a short bar and a wide block, standing in for the heading and box of the change and
 * refund sections that will replace them.
 */
function Skeleton(): ReactElement {
  return (
    <div
      data-testid="fare-condition-loading"
      style={{ display: "flex", flexDirection: "column", gap: h(1.5), paddingTop: h(2) }}
    >
      <BoxSkeleton width={w(40)} height={h(2)} />
      <BoxSkeleton width={w(92)} height={h(8)} />
      <BoxSkeleton width={w(40)} height={h(2)} />
      <BoxSkeleton width={w(92)} height={h(8)} />
    </div>
  );
}

/**
 * Picks the body from the chosen tab and the loading state, then sets it under a header that stays
 * the same. The observer wrapper makes it render again when an observable it read from the
 * controller changes, so a chip tap or an arriving answer needs no local state here.
 */
export const DialogFareConditionDetails = observer(function DialogFareConditionDetails(): ReactElement {
  const c = useFind(FareConditionController);
  // Read once, so the checks below and the data or message taken from it all concern the same
  // value.
  const s = c.state;
  // The price tab needs only the cart; the condition tab waits for its answer.
  let body: ReactElement;
  // The tab is tested before the state, so a failed or pending condition request never hides the
  // prices. Any tab value other than 0 goes on to the state checks. The skeleton is the fallback
  // for whatever is neither an error nor a success with data, which includes a success whose data
  // is empty. The retry drops the returned promise, as its outcome comes back through the state.
  if (c.selectedFareTab === 0) body = <DialogPriceDetailPage sections={c.sections} />;
  else if (isSuccess(s) && s.data)
    body = <DialogConditionPage change={s.data.change} refund={s.data.refund} />;
  else if (isError(s)) body = <Failed message={s.message ?? ""} onRetry={() => void c.getFareCondition()} />;
  else body = <Skeleton />;
  // The app bar and chips stand outside the body, so the user can change tabs while the conditions
  // load or after they fail. The body alone scrolls: with minHeight 0 it can become smaller than
  // its content, where otherwise it would grow and push past the page.
  return (
    <div
      data-testid="fare-condition-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarDialog
        title={label("Fare", "trip_summary", "fare_detail", "fare")}
        backgroundColor={kBlueColor}
        color={kWhiteColor}
        titleSize={sp(16)}
      />
      <div
        role="tablist"
        style={{
          display: "flex",
          gap: w(3),
          background: kBlueColor,
          padding: `${h(0.5)}px ${w(4)}px ${h(1.8)}px`,
        }}
      >
        <Chip
          text={label("Fare Details", "trip_summary", "fare_detail", "title")}
          on={c.selectedFareTab === 0}
          onTap={() => c.setSelectedFareTab(0)}
          testId="fare-tab-details"
        />
        <Chip
          text={label("Fare Condition", "trip_summary", "fare_condition", "title")}
          on={c.selectedFareTab === 1}
          onTap={() => c.setSelectedFareTab(1)}
          testId="fare-tab-condition"
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0, padding: `0 ${w(4)}px ${h(3)}px` }}>{body}</div>
    </div>
  );
});
