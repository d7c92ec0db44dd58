// The terms block of the booking review: which parts its sentence has, where each link goes, and
// the privacy policy fetched before its page opens. The purchase conditions page fetches its own
// categories (route "/purchase_condition").

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import { settings } from "@/settings";

/** What the purchase conditions of a reserved booking are asked with. */
export interface TermsBooking {
  session: string;
  pnrCode: string;
  officeId: string;
  /** The id of the booking's first traveller. */
  travelerIds: string;
}

type TermsLink = "additional" | "fdp" | "terms" | "purchase" | "privacy";

interface TermsPart {
  text: string;
  link: TermsLink | null;
}

const rb = (text: string, key: string) => label(text, "review_booking", "review_booking", key);

/**
 * The sentence beside the tick, in order. The additional-service terms show once any add-on is
 * chosen, the lounge eligibility once a flight delay pass is.
 */
export function termsSentence(opts: {
  withAdditionalServiceTerms: boolean;
  withFdpEligibility: boolean;
}): TermsPart[] {
  const parts: TermsPart[] = [
    {
      text: label("Yes, I have read and accepted the ", "review_bookinga", "review_bookinga", "tnc_1"),
      link: null,
    },
  ];
  if (opts.withAdditionalServiceTerms)
    parts.push(
      {
        text: rb(
          " Additional Service Terms and Conditions (including the cancellation and refund provisions)",
          "tnc_9",
        ),
        link: "additional",
      },
      { text: ", ", link: null },
    );
  if (opts.withFdpEligibility)
    parts.push(
      { text: rb("FDP Lounge Eligibility", "fdp_tnc_ssr"), link: "fdp" },
      { text: ", ", link: null },
    );
  parts.push(
    { text: rb("Terms and Conditions", "tnc_2"), link: "terms" },
    { text: ", ", link: null },
    { text: rb("Purchase Conditions", "tnc_3"), link: "purchase" },
    { text: rb(", and ", "tnc_4"), link: null },
    { text: rb("Privacy Policy", "tnc_5"), link: "privacy" },
  );
  return parts;
}

/** The web pages of the links; Indonesian versions for the app language "ID". */
function termsPages(languageCode: string): { additional: string; terms: string; fdp: string } {
  const base = settings.airlineWebsiteUrl.replace(/\/+$/, "");
  const lang = languageCode.toUpperCase() === "ID" ? "id" : "en";
  return {
    additional: `${base}/id/${lang}/additional-service-terms`,
    terms: `${base}/id/${lang}/terms-and-conditions`,
    fdp: `${settings.sitesOrigin}/site/fdp-lounge-eligibility`,
  };
}

const PRIVACY_TITLE = "Privacy and Policy";

export class BookingTermsController extends Controller {
  isLoading = false;

  constructor(private readonly services: PurchaseConditionServices) {
    super();
    makeControllerObservable(this, { services: false });
  }

  /** Runs what a link of the sentence stands for. */
  open(link: TermsLink, booking: TermsBooking, languageCode: string): void {
    const pages = termsPages(languageCode);
    switch (link) {
      case "additional":
        this.openWebPage("Additional Service Terms and Conditions", pages.additional);
        return;
      case "fdp":
        this.openWebPage(rb("FDP Lounge Eligibility", "fdp_tnc_ssr"), pages.fdp);
        return;
      case "terms":
        this.openWebPage("Terms and Conditions", pages.terms);
        return;
      case "purchase":
        this.getPurchaseCondition(booking);
        return;
      case "privacy":
        this.getPrivacyPolicy().catch(() => {});
        return;
    }
  }

  private openWebPage(title: string, url: string): void {
    Nav.toNamed("/webview", { arguments: { title, url } }).catch((e: unknown) =>
      console.warn("[terms] web page", e instanceof Error ? e.message : String(e)),
    );
  }

  /** The categories are fetched by their own page, which shows its loading state meanwhile. */
  getPurchaseCondition(booking: TermsBooking): void {
    Nav.toNamed("/purchase_condition", { arguments: { ...booking } }).catch((e: unknown) =>
      console.warn("[terms] purchase conditions", e instanceof Error ? e.message : String(e)),
    );
  }

  /**
   * Fetches the policy and opens it; a failure (a policy that is no text among them) leaves the page
   * as it is, the busy state ends 2 s later.
   */
  async getPrivacyPolicy(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.services.getPrivacyPolicy();
    const settle = () =>
      this.setTimeout(
        () =>
          runInAction(() => {
            this.isLoading = false;
          }),
        2000,
      );
    if (!r.isSuccess || r.data === undefined) {
      settle();
      return;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    // The page's own result is not waited for.
    Nav.toNamed("/more/faq/detail", { arguments: { title: PRIVACY_TITLE, summary: r.data } }).catch(
      (e: unknown) => console.warn("[terms] privacy policy page", e instanceof Error ? e.message : String(e)),
    );
  }
}
