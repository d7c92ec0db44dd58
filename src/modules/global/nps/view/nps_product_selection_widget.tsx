// The product sheet of one airport: the products offered there, one unfolded at a time with its
// benefits and price, and the chosen one handed back. It follows the controller's products state;
// closing it any other way than its button changes nothing.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, primaryColor100, semiBold } from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { NpsController } from "../controller/nps_controller";
import { NpsProduct, type NpsProductDetailResponse } from "../model/nps_product_model";
import type { NpsAirportModel } from "../model/nps_ui_model";
import { npsLinks } from "../nps_links";
import { ChecklistIcon, NPS_BLUE, NPS_GREY, NpsPriceWidget, NpsSheetTitle } from "./nps_widgets";

/**
 * Ties the sheet's own wording to one label group, so a call gives just the default text and the
 * last key. The row widget calls the label helper directly for its service line because that text
 * sits under "nps_item" instead.
 */
const s = (def: string, key: string) => label(def, "nps", "nps_selection", key);

/** Opens the sheet for an airport; resolves with the chosen product, the empty product, or nothing. */
export function showNpsSelectionSheet(
  c: NpsController,
  airport: NpsAirportModel,
): Promise<NpsProduct | undefined> {
  // The type argument is what the widget passes to Nav.back: a real product, or the empty one
  // after a choice was taken away. A plain close yields undefined, and openSheet on the page
  // treats that as no change.
  return Nav.openOverlay<NpsProduct>(() => <NpsProductSelectionWidget c={c} airport={airport} />, {
    kind: "sheet",
    name: "nps-selection",
  });
}

/**
 * Drawing only, hidden from screen readers; the row's aria-pressed carries the same state for
 * them. The outer ring stays in both states, and the inner dot is added when the row is selected.
 */
function Radio({ on, color }: { on: boolean; color: string }): ReactElement {
  return (
    <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden style={{ flex: "none" }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {on ? <circle cx="12" cy="12" r="5" fill={color} /> : null}
    </svg>
  );
}

/**
 * SVG y grows downward, so the first path runs from (6,15) to its tip at (12,9) and back to
 * (18,15), which points up. The other goes from (6,9) through (12,15) to (18,9) and points down.
 */
function Chevron({ up, color }: { up: boolean; color: string }): ReactElement {
  return (
    <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden style={{ flex: "none" }}>
      <path
        d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The row keeps no state of its own. Selection, unfolding and eligibility come in as props, and
 * both callbacks only report what was pressed, so the sheet decides what changes. That is how
 * picking one row can unmark another.
 */
export function NpsProductItemWidget({
  data,
  productDetail,
  isSelected,
  isExpanded,
  isEligible,
  onTap,
  onTapExpand,
}: {
  data: NpsProduct;
  /**
   * Its benefits are read only while the row is unfolded, but the sheet looks the detail up for
   * each row on each render.
   */
  productDetail: NpsProductDetailResponse;
  isSelected: boolean;
  isExpanded: boolean;
  isEligible: boolean;
  /**
   * Also fires for a row that can't be chosen, with false as the argument. The row doesn't block
   * the press itself, so whoever passes this handler has to check the flag, as tap in the sheet
   * does.
   */
  onTap: (eligible: boolean) => void;
  /**
   * Gets the code of the row to unfold, or an empty string to fold it. The sheet passes its state
   * setter straight in, so the string becomes the new expanded value.
   */
  onTapExpand: (code: string) => void;
}): ReactElement {
  // Eligibility is tested before selection, so a row that is selected but not eligible stays grey.
  // The background follows the same order and turns blue only when both hold; otherwise white text
  // could land on a white card.
  const title = !isEligible ? NPS_GREY : isSelected ? kWhiteColor : "#002561";
  const body = !isEligible ? NPS_GREY : isSelected ? kWhiteColor : "#1A1A1A";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own chevron button
    <div
      role="button"
      tabIndex={0}
      data-testid={`nps-product-${data.code ?? ""}`}
      aria-pressed={isSelected}
      aria-disabled={!isEligible}
      onClick={() => onTap(isEligible)}
      onKeyDown={(e) => e.key === "Enter" && onTap(isEligible)}
      style={{
        borderRadius: sp(10),
        border: `1px solid ${!isEligible ? "#D5D5D5" : isSelected ? NPS_BLUE : "#002561"}`,
        background: isEligible && isSelected ? NPS_BLUE : kWhiteColor,
        padding: sp(12),
        cursor: isEligible ? "pointer" : "default",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
        <Radio on={isSelected} color={title} />
        <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: title }}>
          {data.npsNamePlain} <b>{data.npsNameLastWord}</b>
        </div>
        <button
          type="button"
          aria-label="details"
          data-testid="nps-product-expand"
          onClick={(e) => {
            // The chevron sits inside the clickable row. Without this the click would bubble up to
            // the row's onClick, and looking at the details would also pick or unpick the product.
            e.stopPropagation();
            onTapExpand(isExpanded ? "" : (data.code ?? ""));
          }}
          style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
        >
          <Chevron up={isExpanded} color={title} />
        </button>
      </div>
      {isExpanded ? (
        <div style={{ marginTop: sp(10), display: "flex", flexDirection: "column", gap: sp(6) }}>
          <TextApp
            text={label(
              "Enjoy the premium service for Nuvora passenger and enjoy a seamless journey at the airport",
              "nps",
              "nps_item",
              "header_service",
            )}
            maxLines={3}
            style={{ fontSize: sp(12), color: body }}
          />
          {productDetail.benefits.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: benefit lines may repeat and never move
            <div key={i} style={{ display: "flex", gap: sp(8), alignItems: "flex-start" }}>
              <ChecklistIcon size={sp(16)} color={isSelected && isEligible ? kWhiteColor : NPS_BLUE} />
              <TextApp
                text={b}
                maxLines={3}
                style={{ fontSize: sp(13), fontWeight: semiBold, color: body }}
              />
            </div>
          ))}
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            {isEligible ? (
              <NpsPriceWidget
                product={data}
                align="flex-end"
                priceColor={isSelected ? kWhiteColor : NPS_BLUE}
                subtitleColor={isSelected ? kWhiteColor : NPS_GREY}
              />
            ) : (
              <TextApp
                testId="nps-product-reason"
                text={data.eligibleReason ?? ""}
                maxLines={2}
                style={{ fontSize: sp(12), color: NPS_GREY }}
              />
            )}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * As an observer it redraws when the controller replaces the products state, which lets the sheet
 * open first and fill in once the answer comes.
 */
export const NpsProductSelectionWidget = observer(function NpsProductSelectionWidget({
  c,
  airport,
}: {
  c: NpsController;
  airport: NpsAirportModel;
}): ReactElement {
  // A local working choice that starts from the airport's stored one. Taps change only this value;
  // the airport is updated by the page after the sheet hands a product back, so closing the sheet
  // drops it.
  const [selected, setSelected] = useState<NpsProduct | null>(airport.selectedNpsService);
  // Holds one code rather than a set, so unfolding a row with another code folds the earlier one.
  const [expanded, setExpanded] = useState("");
  // Read once into a constant, so that the checks on kind narrow the type for the code below and
  // the effect can depend on this exact value.
  const state = c.npsProductsUiState;
  // Loading, empty and error give no rows; their own blocks are drawn in the list's place.
  const products = state.kind === "success" ? state.data.services : [];

  // Each new answer starts from the airport's own choice and unfolds the first product.
  useEffect(() => {
    // Runs for each change of state, loading included, so a pick that was not yet handed back is
    // lost when a new answer arrives.
    setSelected(airport.selectedNpsService);
    // Takes the first product even when another one is chosen: with services A and B and B stored,
    // A is unfolded while B is marked. An empty list gives an empty string.
    if (state.kind === "success") setExpanded(state.data.services[0]?.code ?? "");
    if (state.kind !== "success") return;
    // Reads the airport's stored choice and not selected, because the setSelected call above shows
    // its value only in the next render.
    const chosen = airport.selectedNpsService;
    // Matched by code, not by object. A stored choice that is not in the list at all leaves this
    // undefined, and the sheet then stays open.
    const same = chosen ? state.data.services.find((p) => p.code === chosen.code) : undefined;
    // A choice that is no longer eligible is dropped at once.
    if (chosen && same && same.eligible !== true) Nav.back(NpsProduct.empty());
  }, [state, airport]);

  // Does not depend on a pick, so the button also works with nothing selected and then hands back
  // undefined.
  const enabled = state.kind === "success" && !state.data.isAllDataNotEligible;
  const tap = (p: NpsProduct, eligible: boolean) => {
    if (!eligible) return;
    // A second tap on the marked row takes the choice away; the row stays unfolded, since expanded
    // is not touched here.
    if (selected && selected.code === p.code) {
      // The empty product and not null: the button turns null into undefined, which the page
      // ignores, so the old choice would survive. An object gets through to the controller as the
      // new choice.
      setSelected(NpsProduct.empty());
      return;
    }
    // Picking a row also unfolds it, while its chevron unfolds it without picking.
    setExpanded(p.code ?? "");
    setSelected(p);
  };

  // The height is capped at 80dvh and the list inside has minHeight 0, so a long list scrolls
  // between the title and the button instead of pushing the button off the sheet.
  return (
    <div
      data-testid="nps-selection-sheet"
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: `${sp(18)}px ${sp(16)}px calc(${sp(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        gap: sp(14),
        maxHeight: "80dvh",
      }}
    >
      <NpsSheetTitle title={s("Select Service Type", "selection_header")} closeTestId="nps-selection-close" />
      <div style={{ overflowY: "auto", display: "flex", flexDirection: "column", gap: sp(10), minHeight: 0 }}>
        {state.kind === "loading" ? (
          <div
            data-testid="nps-selection-loading"
            style={{ display: "flex", flexDirection: "column", gap: 10 }}
          >
            {[0, 1, 2].map((i) => (
              <BoxSkeleton key={i} height={40} radius={8} />
            ))}
          </div>
        ) : null}
        {state.kind === "empty" ? (
          <div data-testid="nps-selection-empty" style={{ textAlign: "center", padding: `${sp(12)}px 0` }}>
            <TextApp
              text={s("Add-On Service Alert", "header_service_alert")}
              textAlign="center"
              style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}
            />
            <p style={{ fontSize: sp(13), color: "#4A4A4A", margin: `${sp(8)}px 0 0` }}>
              {s("NuvoraPriority Service is unavailable in this flight, ", "desc_service_alert")}
              <button
                type="button"
                data-testid="nps-selection-more-info"
                onClick={() =>
                  void Nav.toNamed("/webview", {
                    arguments: {
                      title: s("NuvoraPriority Service", "nps_title"),
                      url: npsLinks.servicePage(c.language),
                    },
                  })
                }
                style={{ background: "none", border: "none", padding: 0, fontWeight: 700, color: NPS_BLUE }}
              >
                {s("more info", "desc_service_alert_more")}
              </button>
            </p>
          </div>
        ) : null}
        {state.kind === "error" ? (
          <div data-testid="nps-selection-error" style={{ textAlign: "center", padding: `${sp(12)}px 0` }}>
            <TextApp
              text={s("There's Error", "header_service_error")}
              textAlign="center"
              style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}
            />
            <TextApp
              text={state.message}
              textAlign="center"
              maxLines={4}
              style={{ fontSize: sp(13), marginTop: 6 }}
            />
          </div>
        ) : null}
        {products.map((p, i) => (
          <NpsProductItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a product without a code still needs a row
            key={`${p.code ?? ""}-${i}`}
            data={p}
            productDetail={c.detailOf(p.code)}
            isSelected={!!selected && selected.code === p.code}
            isExpanded={(p.code ?? "") === expanded}
            isEligible={p.eligible === true}
            onTap={(e) => tap(p, e)}
            onTapExpand={setExpanded}
          />
        ))}
      </div>
      <div style={{ opacity: enabled ? 1 : 0.4 }}>
        <CustomButtonBottomRevamp
          testId="nps-selection-select"
          title={s("Select Service", "btn_select_service")}
          isEnabled={enabled}
          onPressed={() => Nav.back(selected ?? undefined)}
        />
      </div>
    </div>
  );
});
