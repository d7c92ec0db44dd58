// "Purchase Condition": one tile per category of the booking; a tile fetches its text each time it opens.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  borderGrey,
  colorE2EAF1,
  kBlueColor,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { PurchaseConditionController } from "../controllers/purchase_condition_controller";

function Chevron({ open }: { open: boolean }): ReactElement {
  return (
    <svg
      width={sp(18)}
      height={sp(18)}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: open ? "rotate(180deg)" : "none", transition: "transform 160ms", flexShrink: 0 }}
    >
      <path d="M6 9l6 6 6-6" fill="none" stroke={primaryColor200} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes the tile's position rather than its model, because the controller fetches and returns
 * texts by index. As an observer it renders again when the text it reads from the controller
 * changes.
 */
const Tile = observer(function Tile({
  c,
  index,
}: {
  c: PurchaseConditionController;
  /**
   * Position in c.purchaseConditions. The tile at 0 has no top border, so the card starts without
   * a line.
   */
  index: number;
}): ReactElement {
  // Held per tile, so opening one does not close another, and the state is lost when the tile
  // unmounts.
  const [open, setOpen] = useState(false);
  // May be undefined when the index has no entry, which is why the title below falls back to an
  // empty string.
  const model = c.purchaseConditions[index];
  // A category the dictionary does not name shows its code.
  const title = model?.name ?? model?.category ?? "";
  return (
    <div
      data-testid="purchase-condition-tile"
      style={{ borderTop: index === 0 ? "none" : `1px solid ${borderGrey}` }}
    >
      <TapRow
        aria-expanded={open}
        testId="purchase-condition-title"
        onTap={() => {
          // Worked out once so that the new state and the decision to fetch agree within this tap.
          const next = !open;
          setOpen(next);
          // Fetches on opening and not on closing. Opening the third tile calls onTileOpened(2);
          // the text block appears at once and shows what textOf(2) holds until the answer changes
          // it.
          if (next) c.onTileOpened(index);
        }}
        style={{
          width: "100%",
          justifyContent: "space-between",
          gap: w(3),
          background: "transparent",
          padding: `${h(1.8)}px ${w(4)}px`,
          textAlign: "left",
        }}
      >
        <TextApp text={title} maxLines={3} style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }} />
        <Chevron open={open} />
      </TapRow>
      {open && (
        <div style={{ padding: `0 ${w(4)}px ${h(1.8)}px` }}>
          <div style={{ borderTop: `1px solid ${colorE2EAF1}`, marginBottom: h(1.2) }} />
          <TextApp
            testId="purchase-condition-text"
            text={c.textOf(index)}
            maxLines={300}
            style={{
              ...neutural100RegularTextStyle,
              fontSize: sp(13),
              lineHeight: 1.5,
              whiteSpace: "pre-line",
            }}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Four fixed bars fill the place of the list before the number of categories is known.
 */
function Skeleton(): ReactElement {
  return (
    <div
      data-testid="purchase-condition-loading"
      style={{ display: "flex", flexDirection: "column", gap: h(1.5) }}
    >
      {[0, 1, 2, 3].map((i) => (
        <BoxSkeleton key={i} width={w(92)} height={h(5.5)} />
      ))}
    </div>
  );
}

/**
 * Chooses between the skeleton and the list card, with the controller as the single source for
 * both. A first load shows the skeleton without the loading layer; a later load, with tiles on
 * screen, shows the loading layer over them.
 */
export const PurchaseConditionRevampPage = observer(function PurchaseConditionRevampPage(): ReactElement {
  // Looked up in the container, so the controller must be registered there before the page
  // renders.
  const c = useFind(PurchaseConditionController);
  const list = c.purchaseConditions;
  // A failed load ends the wait, otherwise the skeleton would stay behind the failure message.
  // With no entries and no failure this is true; with four entries, or after a failure, it is
  // false and the list card is drawn, empty if need be.
  const waitingForList = list.length === 0 && !c.loadFailed;
  return (
    <LoadingPage isLoading={c.isLoading && !waitingForList} testId="purchase-condition-page">
      <CustomAppbarDialog
        title="Purchase Condition"
        backgroundColor={kBlueColor}
        color={kWhiteColor}
        titleSize={sp(16)}
      />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0, padding: `${h(2)}px ${w(4)}px ${h(3)}px` }}>
        <TextApp
          text={label(
            "Please read the conditions that apply to your booking.",
            "review_booking",
            "purchase_condition",
            "subtitle",
          )}
          maxLines={3}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13), marginBottom: h(1.5) }}
        />
        {waitingForList ? (
          <Skeleton />
        ) : (
          <div
            data-testid="purchase-condition-list"
            style={{
              background: kWhiteColor,
              borderRadius: sp(10),
              boxShadow: `0 2px 8px ${kBoxShadowColor}`,
              overflow: "hidden",
            }}
          >
            {list.map((m, i) => (
              <Tile key={m.category ?? i} c={c} index={i} />
            ))}
          </div>
        )}
      </div>
    </LoadingPage>
  );
});
