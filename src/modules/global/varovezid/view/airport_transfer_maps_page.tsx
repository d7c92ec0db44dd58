// "/airport_transfer_maps": the map with the picked place's marker, a search bar over it, and a sheet
// with the place and "Confirm". The place is found by name only; a tap on the map picks nothing.

import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, Suspense } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, PlainButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirportTransferMapsController } from "../controller/airport_transfer_maps_controller";
import { AirportTransferRouteState } from "../models/ride_models";

// Leaflet comes with the map view only, so the page's own frame is drawn at once.
const MapView = lazy(() => import("@/platform/map_view").then((m) => ({ default: m.MapView })));

/**
 * Takes the page name as an argument because this screen mixes labels of two pages: "maps" for its
 * title and button, and "airport_transfer" for texts that the transfer form also uses.
 */
const vl = (text: string, page: string, key: string) => label(text, "varovezid", page, key);

/**
 * Draws what its controller holds and keeps no state of its own. The search bar and the place card
 * both call getDestination(); as an observer, the page draws again when the observable picked
 * place, markers or camera it has read change. Back leaves through Nav.back() without calling
 * confirmRoute(), so only the Confirm button passes the choice on.
 */
export const AirportTransferMapsPage = observer(function AirportTransferMapsPage(): ReactElement {
  const c = useFind(AirportTransferMapsController);
  useScreenReport("Airport Transfer Map");
  // Stands in for a missing name in the search bar and the place card, and for a missing address.
  // It is read once per render, so the three spots show the same text.
  const please = vl("Please Select", "airport_transfer", "please_select");
  // Chooses wording only: a ride to the airport asks for the pick-up place, the other direction
  // for the drop-off place. Which place is searched or confirmed does not depend on this flag
  // here.
  const to = c.selectedRoute === AirportTransferRouteState.toAirport;
  // A missing name becomes "", so one falsy test covers null, undefined and empty below. With no
  // name, the search bar shows the "Please Select" text in the lighter colour, while the sheet's
  // title falls back to "Pick Up Location" or "Drop Off Location". With the name "Hotel A", all of
  // them show "Hotel A".
  const name = c.pickedLocation.name ?? "";
  // Layers are stacked by position: the map fills the box, and the bar and the sheet lie over it.
  // Their zIndex of 1000 together with their later place in the markup keeps them above Leaflet's
  // own panes and controls, whose style sheet goes up to 1000. The map waits for a cameraPosition,
  // and its code is not requested before that. Suspense wraps the map alone, so the bar and the
  // sheet stay usable while it loads. Confirm is enabled even with no place picked, so
  // confirmRoute() is reached in that case as well.
  return (
    <div
      data-testid="airport-transfer-maps"
      style={{ position: "relative", height: "100%", background: "#aad3df", overflow: "hidden" }}
    >
      {c.cameraPosition ? (
        <Suspense fallback={null}>
          <MapView
            initialCamera={c.cameraPosition}
            markers={c.markers}
            myLocationEnabled
            onMapCreated={(m) => c.onMapCreated(m)}
            style={{ position: "absolute", inset: 0 }}
          />
        </Suspense>
      ) : null}
      <BareButton
        testId="maps-search-bar"
        onTap={() => void c.getDestination()}
        style={{
          position: "absolute",
          zIndex: 1000,
          top: sp(14),
          left: sp(14),
          right: sp(60),
          display: "flex",
          alignItems: "center",
          gap: sp(8),
          padding: `${sp(11)}px ${sp(12)}px`,
          background: kWhiteColor,
          border: "none",
          borderRadius: sp(10),
          boxShadow: "0 2px 10px #00000026",
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={primaryColor200} />
          <circle cx="12" cy="9" r="2.5" fill="#fff" />
        </svg>
        <TextApp
          text={name || please}
          style={{ flex: 1, fontSize: sp(14), color: name ? neuturalColor100 : neuturalColor200 }}
        />
        <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" stroke={neuturalColor200} strokeWidth="2" fill="none" />
          <path d="M15.5 15.5L21 21" stroke={neuturalColor200} strokeWidth="2" />
        </svg>
      </BareButton>
      <div
        data-testid="maps-sheet"
        style={{
          position: "absolute",
          zIndex: 1000,
          left: 0,
          right: 0,
          bottom: 0,
          background: kWhiteColor,
          borderRadius: `${sp(18)}px ${sp(18)}px 0 0`,
          boxShadow: "0 -4px 16px #00000022",
          padding: sp(14),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <PlainButton
            aria-label="Back"
            testId="maps-back"
            onTap={() => Nav.back()}
            style={{
              fontSize: sp(20),
              color: primaryColor100,
            }}
          >
            ←
          </PlainButton>
          <TextApp
            testId="maps-title"
            text={
              name ||
              (to
                ? vl("Pick Up Location", "maps", "pickup_location")
                : vl("Drop Off Location", "maps", "dropoff_location"))
            }
            style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100, flex: 1 }}
          />
        </div>
        <RowButton
          testId="maps-place-card"
          onTap={() => void c.getDestination()}
          style={{
            display: "block",
            marginTop: sp(10),
            padding: sp(12),
            border: "1px solid #E4E8EF",
            borderRadius: sp(10),
            background: kWhiteColor,
            cursor: "pointer",
          }}
        >
          <TextApp
            text={
              to ? vl("Pick Up", "airport_transfer", "pickup") : vl("Drop Off", "airport_transfer", "dropoff")
            }
            style={{ fontSize: sp(11), color: neuturalColor200 }}
          />
          <TextApp
            testId="maps-place-name"
            text={name || please}
            style={{ fontSize: sp(14), fontWeight: 700, color: neuturalColor100 }}
          />
          <TextApp
            testId="maps-place-address"
            text={c.pickedLocation.address || please}
            maxLines={3}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        </RowButton>
        {c.isCarRental ? (
          <div style={{ marginTop: sp(10) }}>
            <CustomInputWithLabelRevamp
              testId="maps-note"
              title={vl("Note", "airport_transfer", "note")}
              hintText={vl("Note (Optional)", "airport_transfer", "note_optional")}
              controller={c.noteController}
            />
          </div>
        ) : null}
        <div style={{ marginTop: sp(12) }}>
          <CustomButtonBottomRevamp
            testId="maps-confirm"
            title={vl("Confirm", "maps", "confirm")}
            isEnabled
            onPressed={() => c.confirmRoute()}
          />
        </div>
      </div>
    </div>
  );
});
