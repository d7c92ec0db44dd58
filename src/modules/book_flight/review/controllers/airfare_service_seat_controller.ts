// Route "/ssr_seat": seats for the passengers of a reserved booking, flight by flight. Unlike the
// other add-ons, seats are held on the reservation as soon as the seat map returns; "Save" only hands
// the rows back to the review, which prices them. The page is left through "Save" alone.

import { runInAction } from "mobx";
import { createElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { SeatStoreFlow } from "@/modules/global/seat/controller/seat_store_flow";
import type { SeatBookingModel } from "@/modules/global/seat/model/seat_booking_model";
import { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import { primaryColor200 } from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ReviewBookingSeatServices } from "@/services/book_flight_services2/review_booking_seat_services";
import { settings } from "@/settings";
import { AirFareServiceTravelerSeatModel2 } from "../models/airfare_service_traveler_seat_model2";
import type { AirFareServiceTravelerSeatModel, TravelerSeat } from "../models/review_addon_rows";
import { ADDON_BOUNDS_OBSERVABLE, AddonBoundsController } from "./addon_bounds";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const ss = (def: string, key: string) => label(def, "review_booking", "ssr_seat", key);

/** Seats of the map that are not free for `travelerId`, in the map's order. */
function blockedSeatsFor(map: SeatBookingModel, travelerId: string): string[] {
  const out: string[] = [];
  for (const seat of map.seats)
    for (const t of seat.travelers)
      if (str(t.id) === travelerId && t.seatAvailabilityStatus !== "available")
        out.push(str(seat.seatNumber));
  return out;
}

/** The seat map's records whose seat differs from what the passenger holds, in passenger order. */
function changedSeats(passengers: readonly TravelerSeat[], picked: readonly TravelerSeatModel[]) {
  return passengers.flatMap((p) =>
    picked.filter((e) => e.id === p.id && (e.seatNumber || null) !== (p.seatNumber || null)),
  );
}

/** The line under a seat: "IDR 150,000" from 15000000 with two places; a free seat gives "IDR 0". */
export function seatPriceText(
  p: Pick<TravelerSeat, "price" | "currency" | "decimalPlaces">,
  format: (n: number, d: number, c: string) => string,
): string {
  if (!p.price) return p.currency === "" ? "" : `${p.currency} 0`;
  const d = p.decimalPlaces ?? 0;
  return `${p.currency} ${format(p.price / 10 ** d, d, p.currency)}`;
}

export class AirFareServiceSeatController extends AddonBoundsController<
  AirFareServiceTravelerSeatModel2,
  AirFareServiceTravelerSeatModel
> {
  override isSecondShown = true;
  selectedFlight = 0;
  /** Bumped whenever a passenger's seat changes, so the lines redraw. */
  version = 0;
  readonly language: string;
  private readonly flow: SeatStoreFlow;

  constructor(readonly services: ReviewBookingSeatServices) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    this.flow = new SeatStoreFlow(services);
    makeControllerObservable(this, { ...ADDON_BOUNDS_OBSERVABLE, services: false, language: false });
  }

  protected copyIn(r: AirFareServiceTravelerSeatModel): AirFareServiceTravelerSeatModel2 {
    return new AirFareServiceTravelerSeatModel2(r);
  }

  protected override copyOut(r: AirFareServiceTravelerSeatModel2): AirFareServiceTravelerSeatModel {
    return r.toParent();
  }

  override onInit(): void {
    this.takeArgs(Nav.argumentsOf("/ssr_seat"));
    this.showTravelerSeat("first");
  }

  override onReady(): void {
    this.showSeatNotice();
  }

  /** The seat-selection offer page, in the app's language. */
  get seatOfferUrl(): string {
    const base = settings.airlineWebsiteUrl.replace(/\/$/, "");
    return this.language === "ID" ? `${base}/id/id/seat-selection` : `${base}/id/en/seat-selection`;
  }

  showSeatNotice(): void {
    void AppDialog.infoSeat(
      label("Close", "claim_mileage", "dialog_success", "btn_close"),
      ss("Important Notice", "popup_title"),
      {
        richtext: createElement(
          "span",
          null,
          ss(
            "Selecting seat in advance incurs a fee. Chargeable seats are subject to special ",
            "popup_desc",
          ),
          createElement(
            "button",
            {
              type: "button",
              "data-testid": "ssr-seat-notice-tnc",
              onClick: () =>
                void Nav.toNamed("/webview", {
                  arguments: { title: ss("Terms and Conditions", "tnc_title"), url: this.seatOfferUrl },
                }),
              style: {
                border: "none",
                background: "transparent",
                padding: 0,
                color: primaryColor200,
                fontWeight: 600,
                textDecoration: "underline",
                font: "inherit",
              },
            },
            ss("terms and conditions", "popup_desc2"),
          ),
          ss(".", "popup_desc3"),
        ),
      },
    );
  }

  showTravelerSeat(tab: "first" | "second"): void {
    this.showBound(tab);
    this.selectedFlight = 0;
  }

  selectFlight(i: number): void {
    this.selectedFlight = i;
  }

  get selectedRow(): AirFareServiceTravelerSeatModel2 | null {
    return this.shownRows[this.selectedFlight] ?? null;
  }

  private refresh(): void {
    runInAction(() => {
      this.version += 1;
    });
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  /** Fetches the flight's seat map, runs the seat map page and stores what changed. */
  async getSeatMap(row: AirFareServiceTravelerSeatModel2): Promise<void> {
    this.setLoading(true);
    const travelerIds = row.travelerSeat.map((p) => p.travelerId).join(",");
    const r = await this.services.getSeatMaps(
      { NVSession: this.session },
      {
        pnrCode: this.pnrCode,
        flightId: str(row.flightDetail.flightId),
        travelerId: travelerIds,
        officeId: this.officeId,
      },
    );
    if (!r.isSuccess) {
      // An empty seat map offers nothing to pick: say so and let the traveller try again.
      this.setLoading(false);
      AppSnackBar.error(
        ss("The seat map could not be loaded. Please check your connection and try again.", "map_failed"),
      );
      return;
    }
    const map = r.data;
    const travelers = row.travelerSeat.map(
      (p) =>
        new TravelerSeatModel({
          id: p.id,
          cabin: "",
          seatNumber: p.seatNumber,
          price: p.price,
          currency: p.currency,
          decimalPlaces: p.decimalPlaces ?? 0,
          name: p.name,
          travelerId: p.travelerId,
          flightId: p.flightId,
          dataSeatMap: map,
          seatBlockDefault: p.blockedSeats ?? blockedSeatsFor(map, str(p.travelerId)),
        }),
    );
    this.setLoading(false);
    if (travelers.length === 0) return;
    const result = await Nav.toNamed("/seat_booking", {
      arguments: { travelers, moduleFrom: "booking", pnrCode: this.pnrCode, session: this.session },
    });
    // Confirmed, the page closes with the travellers beside its flag; left, with the flag alone.
    if (result?.length !== 2) return;
    const changed = changedSeats(row.travelerSeat, result[1].name);
    if (changed.length > 0) await this.saveSeat(row, changed);
  }

  /**
   * Stores the changed seats of one flight. A failed store keeps the seat each passenger held: the
   * seats that were removed for the new ones are stored again.
   */
  async saveSeat(row: AirFareServiceTravelerSeatModel2, changed: TravelerSeatModel[]): Promise<boolean> {
    this.setLoading(true);
    const out = await this.flow.store(
      { bookingCode: this.pnrCode, session: this.session, officeId: this.officeId },
      row.travelerSeat,
      changed,
    );
    this.setLoading(false);
    this.refresh();
    if (out.isSuccess) {
      runInAction(() => {
        row.isSuccessStore = true;
      });
      AppSnackBar.success(ss("Success save seat", "success_save"));
      return true;
    }
    void AppDialog.DialogInfo(
      label("Close", "claim_mileage", "dialog_success", "btn_close"),
      ss("Failed select seat. Your previous seat is kept; please try again.", "failed_select"),
      ss("Information", "dialog_info"),
    );
    return false;
  }

  /** "Remove Seat": gives up the seats of all the flight's passengers, one at a time. */
  async clearSeat(row: AirFareServiceTravelerSeatModel2): Promise<void> {
    this.setLoading(true);
    for (const p of row.travelerSeat) {
      if (!p.seatNumber) continue;
      const r = await this.services.removeSeat(
        { NVSession: this.session },
        { officeId: this.officeId, flightId: p.flightId, travelerId: p.travelerId, seatNumber: p.seatNumber },
        this.pnrCode,
      );
      if (r.isSuccess) {
        p.seatNumber = null;
        p.currency = "";
        p.price = 0;
        AppSnackBar.success(ss("Success clear seat", "success_clear"));
      } else AppSnackBar.info(ss("Failed to remove seat.", "failed_remove"));
    }
    this.refresh();
    this.setLoading(false);
  }

  hasSeat(row: AirFareServiceTravelerSeatModel2 | null): boolean {
    return !!row?.travelerSeat.some((p) => !!p.seatNumber);
  }

  save(): void {
    this.saveBack("saveSeat");
  }
}
