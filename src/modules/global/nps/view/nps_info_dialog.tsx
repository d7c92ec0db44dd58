// The priority-service information dialog: the catalogue's products, one shown at a time with its
// picture, starting price in the booking currency and benefits, and a button that leads to buying
// the service. It keeps no state: the host holds the catalogue and the shown index.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { kBorderColor, kWhiteColor, primaryColor100, semiBold } from "@/modules/shared/style/theme";
import { BottomDialog } from "@/modules/shared/widgets/bottom_dialog";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { NpsProductDetailResponse } from "../model/nps_product_model";
import { BenefitLine, NPS_BLUE, NPS_GREY, NpsSheetTitle, ProductPicture } from "./nps_widgets";

/**
 * Fixes the label path to nps, nps_info_modal. The service title in ShownProduct calls label
 * directly because it is kept under review_booking.
 */
const m = (def: string, key: string) => label(def, "nps", "nps_info_modal", key);

/** What the dialog reads from the page that opens it. */
export interface NpsInfoHost {
  readonly npsDetailProducts: readonly NpsProductDetailResponse[];
  /**
   * Counts positions in the full npsDetailProducts, including products that have no tab.
   */
  readonly selectedNpsProductIndex: number;
  /**
   * Hides only the row of tabs; the product at the current index is shown either way.
   */
  readonly isShowNpsProductTab: boolean;
  readonly currency: string;
  /**
   * Has to change selectedNpsProductIndex observably, since the dialog holds no copy and redraws
   * only from the host.
   */
  selectNpsProductIndex(index: number): void;
  onTapNPS(): Promise<void>;
}

/**
 * Tests for null alone, so a price of 0 or an empty description still earns a tab.
 */
const hasTab = (d: NpsProductDetailResponse) => d.desc !== null && d.price !== null;

/** The product kind without the service's own name in front. */
export const npsTypeName = (type: string | null) => (type ?? "").replaceAll("NuvoraPriority Service ", "");

/**
 * Hands over the live host and not a snapshot, so products or a currency that change while the
 * dialog is open show up in it, provided the host is observable.
 */
export function showNpsInfoDialog(host: NpsInfoHost): Promise<unknown> {
  return new BottomDialog().showBottomDialog(<NpsInfoDialog host={host} />);
}

export const NpsInfoDialog = observer(function NpsInfoDialog({ host }: { host: NpsInfoHost }): ReactElement {
  // Closing comes first: if onTapNPS opened a page before Nav.back ran, the back step could remove
  // that page and leave the dialog. The promise is not awaited, so the host has to handle its own
  // failures.
  const buy = () => {
    Nav.back();
    void host.onTapNPS();
  };
  return (
    <div data-testid="nps-info-dialog" style={{ display: "flex", flexDirection: "column" }}>
      <PlainButton
        tap={false}
        aria-label="close"
        testId="nps-info-handle"
        onTap={() => Nav.back()}
        style={{
          alignSelf: "center",
          padding: `${sp(8)}px ${sp(24)}px`,
        }}
      >
        <div style={{ width: sp(48), height: sp(5), borderRadius: sp(3), background: kWhiteColor }} />
      </PlainButton>
      <div
        style={{
          background: kWhiteColor,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          padding: `${sp(16)}px ${sp(16)}px calc(${sp(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: "flex",
          flexDirection: "column",
          gap: sp(14),
        }}
      >
        <NpsSheetTitle title={m("NuvoraPriority Service Type", "nps_title")} closeTestId="nps-info-close" />
        <InfoBody host={host} />
        <CustomButtonBottomRevamp
          testId="nps-info-buy"
          title={m("Buy NuvoraPriority Service", "buy_nps")}
          isEnabled
          onPressed={buy}
        />
      </div>
    </div>
  );
});

/**
 * All reads of the host's products and index sit in here and not in NpsInfoDialog, so a change of
 * tab redraws this body while the title and the buy button are left alone.
 */
const InfoBody = observer(function InfoBody({ host }: { host: NpsInfoHost }): ReactElement {
  const list = host.npsDetailProducts;
  // An index outside the list, or an empty list, gives undefined and no product is drawn. hasTab
  // is not consulted, so a product without a tab is still shown when the index points to it.
  const shown = list[host.selectedNpsProductIndex];
  // Products without a tab are skipped inside the map and not filtered out beforehand, because i
  // must stay the position in the full list. With the middle one of three skipped, the second tab
  // still selects 2; after a filter it would select 1, the skipped product.
  return (
    <div style={{ height: h(45), display: "flex", flexDirection: "column", gap: sp(12), minHeight: 0 }}>
      {host.isShowNpsProductTab ? (
        <div style={{ display: "flex", gap: sp(8), overflowX: "auto", flex: "none" }}>
          {list.map((d, i) =>
            hasTab(d) ? (
              <ProductTab
                // biome-ignore lint/suspicious/noArrayIndexKey: catalogue ids may be missing or repeat
                key={i}
                type={d.type}
                selected={i === host.selectedNpsProductIndex}
                onTap={() => host.selectNpsProductIndex(i)}
              />
            ) : null,
          )}
        </div>
      ) : null}
      {shown ? <ShownProduct d={shown} currency={host.currency} /> : null}
    </div>
  );
});

/**
 * The fixed brand line stands above the shortened kind: "NuvoraPriority Service Gold" shows as
 * "NuvoraPriority" over "Gold". A null type leaves the second line empty.
 */
function ProductTab({
  type,
  selected,
  onTap,
}: {
  type: string | null;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  // Text and background swap colours with the selection, so this must stay the opposite of the
  // background chosen below.
  const fg = selected ? kWhiteColor : NPS_BLUE;
  return (
    <BareButton
      testId="nps-info-tab"
      aria-pressed={selected}
      onTap={onTap}
      style={{
        flex: "none",
        borderRadius: sp(8),
        border: `1px solid ${NPS_BLUE}`,
        background: selected ? NPS_BLUE : kWhiteColor,
        padding: `${sp(6)}px ${sp(12)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <TextApp text="NuvoraPriority" style={{ fontSize: sp(11), color: fg }} />
      <TextApp text={npsTypeName(type)} style={{ fontSize: sp(13), fontWeight: 700, color: fg }} />
    </BareButton>
  );
}

function ShownProduct({ d, currency }: { d: NpsProductDetailResponse; currency: string }): ReactElement {
  // A null price becomes empty text while currency and unit remain; 250000 with SGD reads "SGD
  // 250,000/Pax". Zero is formatted like any other number.
  const price = d.price === null ? "" : FormatNumber.convert(d.price);
  // InfoBody has a fixed height, and minHeight 0 lets this box shrink inside it. A long list of
  // benefits therefore scrolls here instead of pushing the tabs or the buy button away.
  return (
    <div
      data-testid="nps-info-product"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        border: `1px solid ${kBorderColor}`,
        borderRadius: sp(10),
        padding: sp(12),
        display: "flex",
        flexDirection: "column",
        gap: sp(12),
      }}
    >
      <div style={{ display: "flex", gap: sp(12), alignItems: "flex-start" }}>
        <ProductPicture url={d.image} size={80} />
        <div style={{ display: "flex", flexDirection: "column", gap: sp(2), minWidth: 0 }}>
          <TextApp
            text={label("NuvoraPriority Service", "review_booking", "ssr", "nps_title")}
            style={{ fontSize: sp(12), color: NPS_GREY }}
          />
          <TextApp
            text={npsTypeName(d.type)}
            style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}
          />
          <TextApp text={m("Start from", "start_from")} style={{ fontSize: sp(11), color: NPS_GREY }} />
          <TextApp
            testId="nps-info-price"
            text={`${currency} ${price}${m("/Pax", "pax")}`}
            style={{ fontSize: sp(14), fontWeight: semiBold, color: NPS_BLUE }}
          />
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: sp(6) }}>
        {d.benefits.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: benefit lines may repeat and never move
          <BenefitLine key={i} text={line} />
        ))}
      </div>
    </div>
  );
}
