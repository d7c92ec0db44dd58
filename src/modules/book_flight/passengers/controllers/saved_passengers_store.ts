// What a signed-in member brings to the passenger step: the stored birth date and the saved
// passengers, those already in a slot marked as chosen.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { AccountServices } from "@/services/account_services/account_services";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import type { Traveller } from "../../models/carting_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import { CLOSE, INFORMATION, str, TRY_AGAIN } from "./input_passenger_records";
import { parseYmd } from "./passenger_entry_rules";

/** The member's profile, fetched afresh and stored in the session (its contact and title included). */
export type ProfileSource = Pick<AccountServices, "saveProfileToSession">;

export class SavedPassengersStore {
  /** The member's profile as the last fetch gave it; its "dateofbirth" is the dialogs' default. */
  accountProfile: { dateofbirth?: unknown } = {};
  isProfileFailed = false;
  savedPassengers: HistoryPassengerModel[] = [];

  constructor(
    private readonly services: Pick<InputPassengerServices, "initDataPassenger">,
    private readonly busy: (on: boolean) => void,
    private readonly profiles: ProfileSource | null = null,
  ) {
    makeAutoObservable(this, {
      services: false,
      busy: false,
      profiles: false,
      accountProfile: observableRef,
      savedPassengers: observableRef,
    } as Record<string, false | typeof observableRef>);
  }

  /** The member's birth date, the default of the dialogs. */
  get birthDate(): Date | null {
    return parseYmd(str(this.accountProfile.dateofbirth));
  }

  /** The member's profile, for the birth date of the dialogs; a failure only sets the flag. */
  async loadProfile(): Promise<void> {
    let r: Awaited<ReturnType<ProfileSource["saveProfileToSession"]>> | null = null;
    try {
      r = this.profiles ? await this.profiles.saveProfileToSession() : null;
    } catch {
      r = null;
    }
    runInAction(() => {
      const profile = r?.isSuccess ? r.data.accountProfile : undefined;
      if (profile) {
        this.accountProfile = profile;
        this.isProfileFailed = false;
      } else this.isProfileFailed = true;
      this.busy(false);
    });
  }

  async load(travelers: readonly Traveller[], signedIn: boolean): Promise<void> {
    this.savedPassengers = [];
    if (!signedIn) return;
    this.busy(true);
    try {
      const r = await this.services.initDataPassenger({ memberCardNo: AuthPrefs.getMemberId() });
      runInAction(() => {
        this.busy(false);
        if (!r.isSuccess) return;
        const used = new Set(travelers.map((t) => str(t.idHistory)).filter((x) => x !== ""));
        for (const p of r.data) if (used.has(str(p.id))) p.isSelected = true;
        this.savedPassengers = r.data;
      });
      if (!r.isSuccess) void AppDialog.DialogInfo(CLOSE(), r.message ?? TRY_AGAIN, INFORMATION());
    } finally {
      this.busy(false);
    }
  }
}
