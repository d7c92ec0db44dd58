// "/airport_transfer_list": the partner's quotes for the transfer, one card a vehicle; a tap chooses
// it and opens the booking page. No quote: the "Service not Available" notice.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CarListTitle, CustomAppBarCarList } from "@/modules/shared/widgets/custom_appbar";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { AirportTransferController } from "../controller/airport_transfer_controller";
import { orEmpty, plainDecimal } from "../models/ride_format";
import { AirportTransferRouteState, type Quote } from "../models/ride_models";
import { Capacity, cardStyle, LabelVarovEzidWidget, RideFrame, VehiclePicture } from "./widgets/ride_widgets";

/**
 * Fixes the module and page names for this page's labels, so a caller gives only the text and the
 * key. The keys used below ("per_car", "empty_car_title", "empty_car_sub_title") are all looked up
 * under "list_car".
 */
const ll = (text: string, key: string) => label(text, "varovezid", "list_car", key);

/**
 * Wrapped in its own observer, so observable fields read in a card are tracked by that card and
 * not by the whole list. It keeps no state: the tap hands the quote object itself to the
 * controller, and what follows is decided there.
 */
const QuoteCard = observer(function QuoteCard({
  c,
  quote,
  index,
}: {
  c: AirportTransferController;
  quote: Quote;
  /**
   * Position in the list, written out as data-index only. The choice of a vehicle does not depend
   * on it, so reordering the list cannot select the wrong quote.
   */
  index: number;
}) {
  // A quote may come without a vehicle or a price. The empty object makes each field read below
  // give undefined instead of throwing, so such a quote still gets a card that can be tapped.
  const v = quote.vehicle ?? {};
  const p = quote.price ?? {};
  // The whole card is one button, so the elements inside it should not take taps of their own.
  // cardStyle is spread first, which lets the keys after it win, such as border "none" and the
  // sp(12) margin between cards. The price has whiteSpace "nowrap", so a long vehicle brand wraps,
  // up to 5 lines, while amount and currency stay on one line.
  return (
    <BareButton
      testId="quote-card"
      data-index={index}
      onTap={() => c.selectedQuote(quote)}
      style={{
        ...cardStyle,
        display: "block",
        width: "100%",
        textAlign: "left",
        border: "none",
        marginBottom: sp(12),
        cursor: "pointer",
      }}
    >
      <LabelVarovEzidWidget />
      <div style={{ margin: `${sp(6)}px 0` }}>
        <VehiclePicture url={v.imageUrl} width="100%" height={sp(120)} />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: sp(10), alignItems: "baseline" }}>
        <TextApp
          text={orEmpty(v.vehicleBrand)}
          maxLines={5}
          style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100 }}
        />
        <span
          data-testid="quote-price"
          style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor200, whiteSpace: "nowrap" }}
        >
          {`${orEmpty(p.currencyCode)} ${plainDecimal(p.amount)}`}
          <span style={{ fontSize: sp(11), color: neuturalColor200, fontWeight: 400 }}>
            {ll("/car", "per_car")}
          </span>
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(4) }}>
        <TextApp text={orEmpty(v.vehicleType)} style={{ fontSize: sp(13), color: neuturalColor200 }} />
        <Capacity pax={v.passengerCapacity} luggage={v.luggageCapacity} />
      </div>
      <TextApp
        text={orEmpty(v.vehicleClass)}
        style={{ fontSize: sp(12), color: primaryColor100, fontWeight: 600, marginTop: sp(2) }}
      />
    </BareButton>
  );
});

export const AirportTransferListCarPage = observer(function AirportTransferListCarPage(): ReactElement {
  const c = useFind(AirportTransferController);
  useScreenReport("Airport Transfer Vehicles");
  // The direction decides which of the two models holds the destination. Reading the other one
  // would show the place or airport of the opposite ride.
  const from = c.routeState === AirportTransferRouteState.fromAirport;
  // From the airport the ride ends at a picked place, so its name is used; to the airport it ends
  // at the airport. With routeState fromAirport and a drop-off named "Hotel A" the heading is "To
  // Hotel A". Both steps use "?." because either destination may be unset.
  const dropOff = from ? c.fromAirportModel.dropOffLocation?.name : c.toAirportModel.dropOffAirport?.airport;
  // Date and time come from bookingModel and not from the direction's own model, so this line
  // needs no test of the direction.
  const title = (
    <CarListTitle
      heading={`To ${orEmpty(dropOff)}`}
      detail={`${orEmpty(c.bookingModel.selectedDate)} • ${orEmpty(c.bookingModel.selectedTime)}`}
    />
  );
  // The length of this array alone picks cards or notice; isLoading is not looked at. An empty
  // list during loading therefore hands the notice to the frame too, along with loading set to
  // true. The array itself must exist, as its length is read without a guard.
  const quotes = c.quoteModel.quotes;
  // The card's key is the quoteId, so React keeps a card with its quote when the list changes. The
  // index steps in only for a null or undefined id: a third quote without an id gets key 2. Ids
  // have to differ within one list, since React needs unique keys among siblings.
  return (
    <RideFrame
      testId="airport-transfer-list"
      appBar={<CustomAppBarCarList title={title} />}
      loading={c.isLoading}
    >
      {quotes.length > 0 ? (
        quotes.map((q, i) => <QuoteCard key={q.quoteId ?? i} c={c} quote={q} index={i} />)
      ) : (
        <div data-testid="quote-empty" style={{ textAlign: "center", padding: `${sp(80)}px ${sp(20)}px` }}>
          <TextApp
            text={ll("Service not Available", "empty_car_title")}
            textAlign="center"
            style={{ fontSize: sp(18), fontWeight: 700, color: primaryColor100 }}
          />
          <TextApp
            text={ll(
              "Please be advised that the requested service is currently not available in the selected area. We apologize for any inconvenience this may cause ",
              "empty_car_sub_title",
            )}
            maxLines={6}
            textAlign="center"
            style={{ fontSize: sp(13), color: neuturalColor200, marginTop: sp(8) }}
          />
        </div>
      )}
    </RideFrame>
  );
});
