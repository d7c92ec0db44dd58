// Boarding passes of online check-in: the generation for a journey's accepted travellers, which
// opens "/boarding_pass" with the passes, and that page's controller (the wallet card included).
// Route arguments of "/boarding_pass": "boardingPassTypes", "boardingPasses", "bookingCode",
// "lastName" (else a traveller's of the journey or passes) and "walletSupported" (the device check's
// answer, null while unknown); or, in place of the passes, "journey" (the journey map) and
// "pushToken", and the page generates them itself when it opens.

import { runInAction } from "mobx";
import type { BoardingPassRequest } from "@/contracts/check_in";
import { Utils } from "@/helpers/utils/utils";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import type { BoardingPassArguments } from "@/routes/args/check_in_route_args";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { BoardingPass, BoardingPassType } from "../models/boarding_pass_model";
import type { CheckIn } from "../models/check_in_model";
import { bookingLastName, readJourney, type StepJourney } from "../models/check_in_step_args";
import type { BoardingPassSource } from "../views/boarding_pass_view";

interface GenerationJourney {
  journeyId: string;
  elements: readonly { id: string; checkInStatus: string }[] | null;
}

/** The generation journey of a retrieved journey. */
export function generationJourneyOf(j: CheckIn): GenerationJourney {
  return {
    journeyId: j.journeyId ?? "",
    elements: (j.journeyElementInfo ?? []).map((e) => ({
      id: e.id ?? "",
      checkInStatus: e.checkInStatus ?? "",
    })),
  };
}

/** The generation request of a journey: every element whose check-in status reads "accepted". */
export function boardingPassBody(
  journey: GenerationJourney,
  booking: { bookingCode: string; lastName: string },
  pushToken: string,
  deviceId: string | null,
): BoardingPassRequest {
  return {
    deliveryMethod: {
      deliveryMethodType: "BoardingPassInResponseDelivery",
      documentType: "boardingPassData",
    },
    journeyId: journey.journeyId,
    journeyElementIds: (journey.elements ?? [])
      .filter((e) => String(e.checkInStatus).toLowerCase() === "accepted")
      .map((e) => String(e.id)),
    firebaseId: pushToken,
    deviceId,
    bookingCode: booking.bookingCode,
    lastName: booking.lastName,
  };
}

/**
 * Generates the passes of a journey and, on success, opens "/boarding_pass" with them; a failure
 * shows "Failed generate boarding pass" and opens nothing. Gives whether the page opened.
 */
export async function getBoardingPass(
  services: CheckInServices,
  opts: {
    journey: GenerationJourney;
    bookingCode: string;
    lastName: string;
    pushToken: string;
    walletSupported: boolean | null;
  },
): Promise<boolean> {
  void analytics.logEvent("checkIn_boardingPass");
  const body = boardingPassBody(opts.journey, opts, opts.pushToken, await Utils.myDeviceId());
  const r = await services.generateBoardingPass(body);
  if (!r.isSuccess) {
    AppSnackBar.info("Failed generate boarding pass");
    return false;
  }
  void Nav.toNamed("/boarding_pass", {
    arguments: {
      boardingPassTypes: r.data.type,
      boardingPasses: r.data.boardingPass,
      bookingCode: opts.bookingCode,
      lastName: opts.lastName,
      walletSupported: opts.walletSupported,
    },
  });
  return true;
}

export class CheckInBoardingPassController extends Controller implements BoardingPassSource {
  boardingPassTypes: BoardingPassType[];
  boardingPasses: BoardingPass[];
  bookingCode: string;
  lastName: string;
  walletSupported: boolean | null;
  readonly savesToGallery = true;
  isLoading = false;
  /** The journey to generate the passes of, when none were handed over. */
  readonly journey: StepJourney | null;
  readonly pushToken: string;

  constructor(
    readonly checkInServices: CheckInServices,
    args: BoardingPassArguments | undefined,
  ) {
    super();
    this.boardingPassTypes = args?.boardingPassTypes ?? [];
    this.boardingPasses = args?.boardingPasses ?? [];
    this.bookingCode = args?.bookingCode ?? "";
    this.walletSupported = args?.walletSupported ?? null;
    this.journey = args?.journey ? readJourney(args.journey) : null;
    this.pushToken = args?.pushToken ?? "";
    this.lastName = bookingLastName(args?.lastName, this.journey, this.boardingPasses);
    makeControllerObservable(this, {
      checkInServices: false,
      journey: false,
      pushToken: false,
      savesToGallery: false,
    });
  }

  override onInit(): void {
    if (this.boardingPasses.length === 0 && this.journey !== null) void this.generate();
  }

  /** Generates the journey's passes in place; a failure says so and leaves the page. */
  async generate(): Promise<boolean> {
    if (this.journey === null) return false;
    void analytics.logEvent("checkIn_boardingPass");
    runInAction(() => {
      this.isLoading = true;
    });
    const body = boardingPassBody(this.journey, this, this.pushToken, await Utils.myDeviceId());
    const r = await this.checkInServices.generateBoardingPass(body);
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess) {
        this.boardingPassTypes = r.data.type;
        this.boardingPasses = r.data.boardingPass;
      }
    });
    if (!r.isSuccess) {
      AppSnackBar.info("Failed generate boarding pass");
      Nav.back();
      return false;
    }
    return true;
  }

  /** Asks the back end for the wallet link and opens it outside the app, web addresses only. */
  async samsungAddCard(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const r = await this.checkInServices.samsungAddCard({
        deviceId: await Utils.myDeviceId(),
        bookingCode: this.bookingCode,
        lastName: this.lastName,
      });
      if (!r.isSuccess) {
        AppSnackBar.error("The boarding pass could not be added to the wallet. Please try again.");
        return;
      }
      const url = r.data;
      if (url === null || url === "" || !isWebUrl(url)) {
        AppSnackBar.error("The boarding pass could not be added to the wallet. Please try again.");
        return;
      }
      if (await urlLauncher.canLaunchUrl(url)) await urlLauncher.launchUrl(url, "externalApplication");
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The app bar's back: down to the journeys page when it is open, else one step. */
  back(): void {
    if (Nav.stack.some((r) => r.name === "/checkin")) Nav.until((name) => name === "/checkin");
    else Nav.back();
  }
}
