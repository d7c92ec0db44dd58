// The purchase conditions of the booking being changed, one tile per category; opening a tile loads
// its text.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp } from "@/helpers/sizer";
import type { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import { kWhiteColor, neuturalColor100, primaryColor100 } from "@/modules/shared/style/theme";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { RescheduleFlightController } from "../controllers/reschedule_controller";

/**
 * A tap asks the review store for the text of position `i`, and the tile then reads the result
 * back from that store. As an observer it redraws when the store's loading state or text changes,
 * with nothing passed back through the page.
 */
const Tile = observer(function Tile({
  c,
  m,
  i,
}: {
  c: RescheduleFlightController;
  m: PurchaseConditionModel;
  /**
   * Must be the tile's position in the store's own condition list too, because the text is looked
   * up there by index.
   */
  i: number;
}) {
  // Held per tile, so several can be open at once and closing one leaves the others and the store
  // untouched.
  const [open, setOpen] = useState(false);
  // The loading flag is shared by all tiles; the index narrows it to one. With index 2 loading,
  // tile 2 goes blank while an open tile 0 keeps its text.
  const loading = c.review.isLoading && c.review.indexPurchaseCondition === i;
  // Read from the store rather than from `m`; a missing entry or description gives an empty body.
  const text = loading ? "" : (c.review.listPurchaseCondition[i]?.description ?? "");
  return (
    <div
      data-testid="condition-tile"
      style={{
        border: "1px solid #D5DEEA",
        borderRadius: sp(8),
        margin: `2px ${sp(16)}px`,
        background: kWhiteColor,
      }}
    >
      <TapButton
        aria-expanded={open}
        onTap={() => {
          // `open` keeps this render's value after the setter is called, so the test below still
          // sees the state before the tap.
          setOpen(!open);
          // Requests the text on each opening, a reopening included, but not on closing.
          if (!open) void c.review.getPurchaseConditionDetail(i, m);
        }}
        style={{
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          background: "none",
          border: "none",
          padding: sp(14),
          fontWeight: 600,
          fontSize: sp(14),
          color: primaryColor100,
          textAlign: "left",
        }}
      >
        <span>{m.name ?? m.category ?? ""}</span>
        <span aria-hidden="true">{open ? "▴" : "▾"}</span>
      </TapButton>
      {open ? (
        <div
          style={{
            borderTop: "1px solid #EEF0F4",
            margin: `0 ${sp(14)}px`,
            padding: `${sp(10)}px 0`,
            fontSize: sp(13),
            color: neuturalColor100,
            whiteSpace: "pre-wrap",
          }}
        >
          {text}
        </div>
      ) : null}
    </div>
  );
});

const Page = observer(function Page({ list }: { list: PurchaseConditionModel[] }) {
  // Takes the wizard's controller from the container, so this page relies on the wizard having
  // registered it.
  const c = find(RescheduleFlightController);
  return (
    <LoadingPage
      isLoading={c.review.isLoading}
      testId="reschedule-purchase-conditions"
      background={kWhiteColor}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${sp(14)}px ${sp(16)}px`,
          boxShadow: "0 1px 4px #0025610F",
        }}
      >
        <span style={{ fontWeight: 600, fontSize: sp(16), color: primaryColor100 }}>Purchase Condition</span>
        <TapButton
          aria-label="Close"
          testId="conditions-close"
          onTap={() => Nav.back()}
          style={{ background: "none", border: "none", fontSize: sp(22), color: "#000" }}
        >
          ×
        </TapButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto", paddingTop: 20 }}>
        {list.map((m, i) => (
          <Tile key={m.category ?? i} c={c} m={m} i={i} />
        ))}
      </div>
    </LoadingPage>
  );
});

export function PurchaseConditionRescheduleRevampPage({
  list,
}: {
  list: PurchaseConditionModel[];
}): ReactElement {
  return <Page list={list} />;
}
