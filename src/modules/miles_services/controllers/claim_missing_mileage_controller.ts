// Missing-miles claims: the programme's terms, the claim form (the device's position and public
// address go with the claim only, asked when it is sent) and the member's claims, page by page.

import { observableRef, runInAction } from "mobx";
import type { ClaimRequest } from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type GeoPosition, locationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { publicIpEcho } from "@/platform/public_ip";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { ClaimMileagesService } from "@/services/miles_services/claim_mileages_service";
import type { ClaimMissingRetriveModel } from "../models/claim_missing_mileage_model";

/**
 * classCodeOf compares these labels by exact text, so renaming "Economy" or "Business" here
 * without changing it there would send that class as "F".
 */
export const CLASS_OPTIONS = ["Economy", "Business", "First Class"] as const;

/** The claim's class code: Economy "Y", Business "C", anything else "F". */
export function classCodeOf(name: string): string {
  // The match is case-sensitive, and text that is neither of the two names, an empty field
  // included, ends as "F".
  return name === "Economy" ? "Y" : name === "Business" ? "C" : "F";
}

export function encodeQueryParameters(params: Record<string, string>): string {
  // Both names and values are percent-encoded, so a "&" inside a value cannot start a new
  // parameter: { subject: "A & B" } becomes subject=A%20%26%20B. A space becomes %20 rather than
  // the "+" that URLSearchParams would write, which mail programs may show as a plus sign.
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/**
 * Two flags keep the two jobs apart: isLoading stops a second claim while one is being sent,
 * isLoadingMore stops a second page request while one is under way. State changed after an await
 * goes through runInAction, since a MobX action covers only the code up to the first await.
 */
export class ClaimMissingMileageController extends Controller {
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly airlineInput = new TextEditingController();
  readonly flightNumberInput = new TextEditingController();
  readonly departureDateInput = new TextEditingController();
  readonly originInput = new TextEditingController();
  readonly destinationInput = new TextEditingController();
  readonly ticketNumberInput = new TextEditingController();
  readonly bookingCodeInput = new TextEditingController();
  readonly classInput = new TextEditingController();
  readonly claimForm = new FormKey();
  readonly classOptions: readonly string[] = CLASS_OPTIONS;
  isLoading = false;
  termsText = "";
  termsTitle = "";
  claimList: ClaimMissingRetriveModel[] = [];
  /** The last tab tapped (0 the form, 1 the list); the page opens on the form whatever it holds. */
  tabIndex = 1;
  /**
   * The claims gathered so far. openTab takes an empty array to mean that nothing is loaded, so
   * emptying it makes the next tap on the list tab load again.
   */
  rawClaims: ClaimMissingRetriveModel[] = [];
  isLoadingMore = false;
  /**
   * Turns false only when a page comes back empty, so the end of the list is found by one request
   * past the last filled page. A failed request leaves it true.
   */
  hasMore = true;
  /**
   * The next page to ask for, counted from 1; it moves on only after a page that brought claims.
   */
  page = 1;

  constructor(readonly service: ClaimMileagesService) {
    super();
    const inputs = [
      "firstNameInput",
      "lastNameInput",
      "airlineInput",
      "flightNumberInput",
      "departureDateInput",
      "originInput",
      "destinationInput",
      "ticketNumberInput",
      "bookingCodeInput",
      "classInput",
    ];
    // The two lists are observed by reference, so only assigning a new array is noticed; pushing
    // into the present one would leave the views as they were. A new input field has to be added
    // to the names above to get the same false as the others.
    makeControllerObservable(this, {
      service: false,
      claimForm: false,
      classOptions: false,
      claimList: observableRef,
      rawClaims: observableRef,
      ...Object.fromEntries(inputs.map((k) => [k, false])),
    });
  }

  override onInit(): void {
    void this.getWordingTermCondition();
    this.airlineInput.setText("Nuvora");
  }

  async getWordingTermCondition(): Promise<void> {
    const r = await this.service.getWordingTermCondition();
    // The title is set even when the request fails; the text then stays as it was, empty at first.
    runInAction(() => {
      this.termsTitle = label("Terms & Conditions", "claim_miles", "claim_miles", "tnc_title");
      if (r.isSuccess) this.termsText = r.data;
    });
  }

  showAppDialogError(message: string): void {
    // The arguments run button, text, title, so the message goes in the middle.
    void AppDialog.DialogInfo("Close", message, "Information");
  }

  /** The list tab: its first tap loads page 1 while nothing is loaded. */
  openTab(index: number): void {
    this.tabIndex = index;
    // After a failed first page the list is still empty, so tapping the tab again retries. After
    // an empty first page the tap does nothing more, because loadMore stops at hasMore.
    if (index === 1 && this.rawClaims.length === 0 && !this.isLoadingMore) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    // The check and the flag both come before the first await, so two calls in quick succession
    // cannot ask for the same page twice.
    if (this.isLoadingMore || !this.hasMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    const page = this.page;
    const r = await this.service.callApiListClaimRetrive(page);
    runInAction(() => {
      this.isLoadingMore = false;
      // This return leaves only the callback; the error dialog after it still runs. The page
      // number and the loaded claims are untouched, so the next call asks for the same page again.
      if (!r.isSuccess) return;
      if (r.data.length === 0) {
        this.hasMore = false;
        return;
      }
      const next = [...this.rawClaims, ...r.data];
      this.rawClaims = next;
      this.claimList = next;
      this.page = page + 1;
    });
    if (!r.isSuccess && r.message) this.showAppDialogError(r.message);
  }

  async getStation(kind: "origin" | "destination"): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: kind } });
    } catch (error) {
      this.showAppDialogError(errorText(error));
      return;
    }
    // The pick sits at index 1 of the result. Without a result, or with an airport that has no
    // code, the field keeps its earlier text.
    const a = result?.[1].airport;
    if (!a || typeof a.airportCode !== "string" || a.airportCode === "") return;
    (kind === "origin" ? this.originInput : this.destinationInput).setText(a.airportCode);
  }

  async chooseDate(): Promise<void> {
    // 86,400,000 ms is 24 hours, so the latest day offered is yesterday. Month index 0 in the call
    // below is January, which makes 1 January 1900 the earliest.
    const yesterday = new Date(Date.now() - 86_400_000);
    const t = (text: string, key: string) => label(text, "claim_mileage", "form", key);
    const picked = await showDatePicker(new Date(1900, 0, 1), yesterday, yesterday, {
      cancel: t("Close", "date_close"),
      confirm: t("Confirm", "date_confirm"),
      errorFormat: t("Enter valid date", "date_invalid"),
      errorInvalid: t("Enter valid date range", "date_out_of_range"),
    });
    if (picked) this.departureDateInput.setText(dateyyyyMMdd(picked));
  }

  async getPublicIp(): Promise<string> {
    return publicIpEcho.getPublicIp();
  }

  /**
   * Each step depends on the one before: service switched on, permission granted, then the
   * position. The words "disabled" and "denied" in the errors are matched by
   * postClaimMissingMileage to choose its dialog, so rewording them changes what the member reads.
   */
  async getCurrentLocation(): Promise<GeoPosition> {
    if (!(await locationService.isLocationServiceEnabled()))
      throw new Error("Location services are disabled.");
    let permission = await locationService.checkPermission();
    // The system prompt is asked for only when permission is not already granted, and the check
    // after it judges the new answer.
    if (permission !== "granted") permission = await locationService.requestPermission();
    if (permission !== "granted") throw new Error("Location permissions are denied");
    return locationService.getCurrentPosition({ highAccuracy: true });
  }

  /**
   * The fields are read when this runs, after the position and address have arrived, so text
   * edited during that wait is what gets sent.
   */
  buildClaim(ip: string, position: GeoPosition): ClaimRequest {
    // One code fills three fields of the claim: "Business" sends "C" as compartmentcode,
    // subclasscode and cabinclasscode.
    const code = classCodeOf(this.classInput.text);
    const lat = String(position.latitude);
    const lon = String(position.longitude);
    return {
      memberno: AuthPrefs.getCardNo() ?? null,
      ticketname: `${this.lastNameInput.text}/${this.firstNameInput.text}`,
      paxfirstname: this.firstNameInput.text,
      paxlastname: this.lastNameInput.text,
      operatingairline: "NV",
      operatingfltnumber: this.flightNumberInput.text,
      departuredate: this.departureDateInput.text,
      origin: this.originInput.text,
      destination: this.destinationInput.text,
      compartmentcode: code,
      subclasscode: code,
      cabinclasscode: code,
      ticketnumber: this.ticketNumberInput.text,
      pnr: this.bookingCodeInput.text,
      ip,
      browser: "Android",
      lat,
      lon,
      location: `POINT(${lat} ${lon})`,
    };
  }

  async postClaimMissingMileage(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    let body: ClaimRequest;
    try {
      // The position comes first, so a refused permission ends the attempt before the public
      // address is asked for.
      const position = await this.getCurrentLocation();
      body = this.buildClaim(await this.getPublicIp(), position);
    } catch (error) {
      // No claim goes out without its position and address; the form keeps what was typed.
      runInAction(() => {
        this.isLoading = false;
      });
      const why = errorText(error);
      // Only the two location errors match here; a failed address lookup or another position error
      // gets the general text.
      this.showAppDialogError(
        /denied|disabled/.test(why)
          ? label(
              "Please allow location access to send a claim: it tells the programme where the claim comes from.",
              "claim_mileage",
              "dialog_error",
              "location",
            )
          : label("Failed, Please Try Again", "claim_mileage", "dialog_error", "public_address"),
      );
      return;
    }
    const r = await this.service.postClaimMileage(body);
    runInAction(() => {
      this.isLoading = false;
      // A refused claim leaves the form filled for another try. After an accepted one the paging
      // state starts over, so the next tap on the list tab asks for page 1 again.
      if (!r.isSuccess) return;
      this.rawClaims = [];
      this.isLoadingMore = false;
      this.hasMore = true;
      this.page = 1;
      for (const input of [
        this.firstNameInput,
        this.lastNameInput,
        this.flightNumberInput,
        this.departureDateInput,
        this.originInput,
        this.destinationInput,
        this.ticketNumberInput,
        this.bookingCodeInput,
      ])
        input.clear();
      this.airlineInput.setText("Nuvora");
    });
    if (r.isSuccess)
      void AppDialog.info({
        title: label("Information", "claim_mileage", "dialog_success", "information"),
        desc: label("Success Insert Data", "claim_mileage", "dialog_success", "desc"),
        btnCenter: label("Close", "claim_mileage", "dialog_success", "btn_close"),
      });
    // A refused claim reads the fixed text, never the server's own.
    else this.showAppDialogError("Failed, Please Try Again");
  }

  /** The mail to the programme's service desk about a claim, or a blank one. */
  mailLink(to: string, claim: ClaimMissingRetriveModel | null): string {
    // With no claim the body parameter is still there but empty:
    // ?subject=Claim%20Missing%20Mileage&body=
    return `mailto:${to}?${encodeQueryParameters({
      subject: "Claim Missing Mileage",
      body: claim ? claim.mailBody() : "",
    })}`;
  }
}
