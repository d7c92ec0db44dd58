// Route "/add_on_service_list": the booking's bought priority service and lounge.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ChevronIcon } from "@/modules/mytrip/views/trip_icons";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

const L = (t: string, k: string) => label(t, "review_booking", "add_on_ssr_list", k);
/** The quantity is not shown: the placeholder goes and the doubled blank with it. */
const withoutQty = (t: string) => t.replace("@qty", "").replaceAll("  ", " ");

/**
 * Draws one product row and keeps no state; what a tap does is decided by the page. The whole row
 * is the button, and the icon has an empty alt text because the title beside it already names the
 * product.
 */
function Item({
  title,
  desc,
  onTap,
  testId,
  icon,
}: {
  title: string;
  desc: string;
  /**
   * Returns nothing, so the page marks its openBought calls with void and the row neither waits
   * for them nor sees their result.
   */
  onTap: () => void;
  testId: string;
  icon: string;
}): ReactElement {
  return (
    <RowButton
      tap={false}
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        background: kWhiteColor,
        borderRadius: 14,
        padding: `${h(1.8)}px ${w(4)}px`,
        marginTop: h(1.5),
        boxShadow: "0 3px 14px rgba(0,37,97,0.07)",
      }}
    >
      <img src={icon} alt="" width={40} height={40} style={{ flex: "none" }} />
      <span style={{ flex: 1 }}>
        <TextApp text={title} style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor100 }} />
        <TextApp text={desc} maxLines={2} style={{ fontSize: sp(12.5), color: neuturalColor200 }} />
      </span>
      <RoundMark size={28} inline style={{ background: primaryColor200 }}>
        <ChevronIcon size={12} color={kWhiteColor} />
      </RoundMark>
    </RowButton>
  );
}

/**
 * The observer wrapper redraws the page when the controller's observable loading or purchase flags
 * change. The two flags are tested separately, so both rows, one or none can appear, and with none
 * only the header is left. In each row the product code and the route given to openBought belong
 * together and must be changed as a pair.
 */
export const AddOnSsrListPage = observer(function AddOnSsrListPage(): ReactElement {
  // The controller is looked up in the container, not created here, and the page holds no copy of
  // its data. It has to be registered before this page renders; the route's row names the same
  // binding as the other trip pages.
  const c = useFind(RetrieveTicketController);
  return (
    <LoadingApp isLoading={c.isLoading}>
      <PageColumn testId="add-on-list-page" background={"#F3F2FA"}>
        <CenterRow style={{ background: kWhiteColor, gap: w(3), padding: `${h(2)}px ${w(4)}px` }}>
          <BareButton
            tap={false}
            aria-label="Back"
            onTap={() => Nav.back()}
            style={{ border: "none", background: "none", padding: 0 }}
          >
            <ArrowBackIcon size={24} color={primaryColor100} />
          </BareButton>
          <TextApp
            text={L("My Add-On Services", "title")}
            style={{ fontWeight: 700, fontSize: sp(17), color: primaryColor100 }}
          />
        </CenterRow>
        <div style={{ padding: `0 ${w(4)}px` }}>
          {c.isNpsPurchased ? (
            <Item
              testId="addon-nps"
              icon="assets/images/icon_nps.svg"
              title={L("NuvoraPriority Service", "nps_title")}
              desc={withoutQty(L("You have @qty NuvoraPriority Service. Tap to view", "nps_desc"))}
              onTap={() => void c.products.openBought("NPS", "/nuvora_priority_service_retrieve_recently")}
            />
          ) : null}
          {c.isLoungePurchased ? (
            <Item
              testId="addon-lounge"
              icon="assets/images/icon_lounge.svg"
              title={L("Lounge", "lounge_title")}
              desc={withoutQty(L("You have @qty Lounge. Tap to view", "lounge_desc"))}
              onTap={() => void c.products.openBought("LOUNGE", "/lounge_retrieve_recently")}
            />
          ) : null}
        </div>
      </PageColumn>
    </LoadingApp>
  );
});
