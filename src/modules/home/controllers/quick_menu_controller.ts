// The home tab's quick menu (check-in, flight status and schedule, the baggage calculator) and the
// placeholder strips that later features fill.

import { observableRef } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { settings } from "@/settings";
import { onTapCheckin as openCheckinPopup } from "../bindings/checkin_popup_binding";
import { openRoute } from "./home_navigation";

type MenuEntry = { title: string; asset: string; onPress: () => void };
/**
 * Left loose because the strips hold two shapes: plan trip cards have a description, the others a
 * title and a subtitle.
 */
type PlaceholderCard = Record<string, unknown>;

/** Makes the titled cards of one placeholder strip; they do nothing when tapped. */
const titledCard =
  (type: string) =>
  (title: string, subtitle: string, asset: string): PlaceholderCard => ({
    title,
    subtitle,
    asset,
    type,
    onPress: () => {},
  });

/**
 * The lists start empty and stay so until setAll, or a single setter, is called; the constructor
 * fills nothing.
 */
export class QuickMenuController extends Controller {
  listMenu: MenuEntry[] = [];
  listOpsFlight: PlaceholderCard[] = [];
  listComfort: PlaceholderCard[] = [];
  listPromoTrip: PlaceholderCard[] = [];
  listPlanTrip: PlaceholderCard[] = [];

  constructor() {
    super();
    // With reference tracking, a change is seen only when a list is assigned anew. That is why
    // each setter builds a new array instead of pushing into the old one.
    makeControllerObservable(this, {
      listMenu: observableRef,
      listOpsFlight: observableRef,
      listComfort: observableRef,
      listPromoTrip: observableRef,
      listPlanTrip: observableRef,
    });
  }

  /** Fills the menu and the strips (appending, as each start-up does). */
  setAll(): void {
    // The order of these calls is free, as each one touches only its own list.
    this.setListMenu();
    this.setOpsFlight();
    this.setComfort();
    this.setPromoTrip();
    this.setPlanTrip();
  }

  setListMenu(): void {
    // Existing entries are kept in front, so a second call gives eight entries with the same four
    // repeated. A caller that wants a fresh menu has to empty the list first.
    this.listMenu = [
      ...this.listMenu,
      {
        title: label("Check-in", "home", "quick_icon", "check_in"),
        asset: "assets/icons/5.3.2/ic_check_in.png",
        // The arrow keeps the controller as `this` and looks the method up at the moment of the
        // tap.
        onPress: () => this.onTapCheckin(),
      },
      {
        title: label("Flight Status", "home", "quick_icon", "flight_status"),
        asset: "assets/icons/5.3.2/ic_flight_status.png",
        onPress: () => this.onTapFlightStatus(),
      },
      {
        title: label("Flight Schedule", "home", "quick_icon", "flight_schedule"),
        asset: "assets/icons/5.3.2/ic_flight_schedule.png",
        onPress: () => this.onTapFlightSchedule(),
      },
      {
        title: label("Excess Baggage Calculator", "home", "quick_icon", "excess_baggage"),
        asset: "assets/icons/5.3.2/ic_excess_baggage_calculator.png",
        onPress: () => this.onTapBaggageCalc(),
      },
    ];
  }

  setPlanTrip(): void {
    // A separate maker, because these cards carry one description where titledCard asks for a
    // title and a subtitle.
    const card = (description: string, asset: string): PlaceholderCard => ({
      description,
      asset,
      type: "plan_trip",
      onPress: () => {},
    });
    this.listPlanTrip = [
      ...this.listPlanTrip,
      card("Find the best time to fly", "assets/images/plan_trip_1.png"),
      card("Pack light with the baggage guide", "assets/images/plan_trip_2.png"),
      card("Check the travel documents you need", "assets/images/plan_trip_3.png"),
      card("Choose your seat early", "assets/images/plan_trip_4.png"),
    ];
  }

  setPromoTrip(): void {
    // Fixes the strip's type once, so each call below gives only the texts and the picture;
    // "Weekend getaway" becomes a card of type "promo_trip".
    const card = titledCard("promo_trip");
    this.listPromoTrip = [
      ...this.listPromoTrip,
      card("Weekend getaway", "Short trips at special fares", "assets/images/promo_trip_1.png"),
      card("Family holiday", "Kids fly for less", "assets/images/promo_trip_2.png"),
      card("Umrah journey", "Extra baggage included", "assets/images/promo_trip_3.png"),
    ];
  }

  setComfort(): void {
    const card = titledCard("comfort");
    this.listComfort = [
      ...this.listComfort,
      card("Lounge access", "Relax before you board", "assets/images/comfort_1.png"),
      card("Priority service", "Skip the queues", "assets/images/comfort_2.png"),
      card("Pre-order your meal", "Dishes of the archipelago", "assets/images/comfort_3.png"),
    ];
  }

  setOpsFlight(): void {
    // These share their names with two menu entries but not their action: the menu entries open a
    // route, while the cards made here do nothing.
    const card = titledCard("ops_flight");
    this.listOpsFlight = [
      ...this.listOpsFlight,
      card("Flight status", "Departures and arrivals", "assets/images/ops_flight_1.png"),
      card("Flight schedule", "Plan by the timetable", "assets/images/ops_flight_2.png"),
    ];
  }

  onTapFlightStatus(): void {
    // The result is discarded, so the tap handler returns without waiting for the route.
    void openRoute("/flight_status");
  }

  onTapFlightSchedule(): void {
    void openRoute("/flight_schedule");
  }

  onTapBaggageCalc(): void {
    // The address is read from settings when tapped, not when the menu is built, so a value set
    // after start-up is still used.
    void openRoute("/webview", {
      title: "Excess Baggage Calculator",
      url: settings.excessBaggageCalculatorUrl,
    });
  }

  /** The check-in pop-up keeps its own state and steps (CheckinPopupController). */
  onTapCheckin(): void {
    // Calls the binding's function of the same name through its import alias; it is not a call
    // back into this method.
    void openCheckinPopup();
  }
}
