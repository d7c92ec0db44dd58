/*
 * Shows one piece of the app's interface at a time over a plain booking page, chosen by the
 * `scene` query parameter. The parameter is read twice: the page component reads it while
 * rendering, for what belongs inside the page, and a timer reads it later to run an entry of the
 * `scenes` table, which opens something over the page or goes to another route. Routes are
 * registered before the first navigation, which asks for one of them by name. The table is also
 * put on `window`, so a scene can be started from the console.
 */
import "../src/styles/global.css";
import { createRoot } from "react-dom/client";
import { useState } from "react";
import { Sizer } from "../src/helpers/sizer";
import { customHtmlWidget } from "../src/helpers/custom_html_widget";
import { container } from "../src/platform/container";
import { Nav } from "../src/platform/navigator";
import { ViewHost } from "../src/platform/view_host";
import { AppDialog, FeedbackControllerKey, PromoDialog } from "../src/modules/shared/widgets/system/dialog";
import { AppBottomSheet } from "../src/modules/shared/widgets/system/bottom_sheet";
import { AppSnackBar } from "../src/modules/shared/widgets/system/snackbar";
import { BottomDialog } from "../src/modules/shared/widgets/bottom_dialog";
import { LoadingApp } from "../src/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "../src/modules/shared/widgets/box_skeleton";
import { FormKey } from "../src/modules/shared/widgets/form";
import { TextEditingController } from "../src/modules/shared/widgets/text_editing_controller";
import { webviewRoute } from "../src/modules/book_flight/bindings/webview_binding";
import { blackBoldTextStyle, kBackgroundPrimary } from "../src/modules/shared/style/theme";
import { TextApp } from "../src/modules/shared/widgets/text_app";
import { sp } from "../src/helpers/sizer";

/**
 * The six blank cards give overlays something to cover. A missing parameter becomes an empty text,
 * which matches none of the in-page scenes, so the title and cards are shown alone.
 */
function Base() {
  const scene = new URLSearchParams(location.search).get("scene") ?? "";
  // No setter is taken, so the value of the first render stays: a page opened with
  // `?scene=loadingApp` keeps loading until it is reloaded.
  const [loading] = useState(scene === "loadingApp");
  const body = (
    <div style={{ padding: 16, background: kBackgroundPrimary, minHeight: "100%" }}>
      <TextApp text="Booking" style={{ ...blackBoldTextStyle, fontSize: sp(20) }} />
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} style={{ background: "#fff", borderRadius: 12, height: 80, margin: "12px 0", boxShadow: "0 1px 8px #0025611A" }} />
      ))}
      {scene === "skeleton" ? (
        <>
          <BoxSkeleton height={60} />
          <div style={{ height: 12 }} />
          <BoxSkeleton />
        </>
      ) : null}
      {scene === "html"
        ? customHtmlWidget(
            '<p class="ql-size-large"><strong>Refund terms</strong></p><ul><li class="ql-size-small">Refunds take 14 days.</li><li class="ql-size-small">Fees apply to <em>some</em> fares.</li></ul><ol><li>One</li><li>Two</li></ol><p class="ql-align-center">Centred <u>text</u></p>',
          )
        : null}
    </div>
  );
  // The wrapper is added for its own scene alone, so the other scenes are drawn without it in the
  // tree.
  return scene === "loadingApp" ? <LoadingApp isLoading={loading}>{body}</LoadingApp> : body;
}

/**
 * Fills the callback slots, so pressing a button in a scene starts no booking, payment or sign-in.
 */
const noop = () => {};
/**
 * The keys are the values `scene` may take in the address. `void` drops what a call returns, so
 * each entry fits the `() => void` type and nobody waits for a dialog to be answered.
 */
const scenes: Record<string, () => void> = {
  info: () => void AppDialog.info(),
  dialogInfo: () =>
    void AppDialog.DialogInfo(null, "A newer version of the app is available. Please update to continue booking your flights.", "Update Available"),
  infoImage: () =>
    void AppDialog.DialogInfoImage("Your seat has been saved. You can change it until check-in opens.", "Seat Saved", { image: "assets/images/nuvora_icon.png" }),
  alert: () => void AppDialog.showAlert("The connection was lost while loading your trip.", noop, noop, "Warning", { btnLeft: "Back", btnRight: "Retry" }),
  confirm: () => void AppDialog.showConfirmationBooking("Yes", "Cancel", "Your booking progress will be lost. Go back to the home page?", null, noop, "Back to Home Page"),
  confirmation: () => void AppDialog.DialogConfirmationCustom(<TextApp text="Delete this flight delay pass?" maxLines={3} textAlign="center" />, noop, "Delete Pass"),
  options: () =>
    void AppDialog.dialogOptions(null, <div>{["English", "Bahasa Indonesia"].map((l) => <div key={l} style={{ padding: "12px 0", borderBottom: "1px solid #eee" }}>{l}</div>)}</div>, noop, "Select Language"),
  single: () => void AppDialog.customContentSingleButton(<TextApp text="Are you sure?" textAlign="center" />, null, noop),
  promo: () =>
    AppDialog.load(<PromoDialog title="Year-end sale" poster="" message="Fly to 40 destinations for less. Book before 31 December." positiveText="See Deals" closeText="Maybe Later" />),
  // The dialog is passed a name and no controller, so the controller goes into the container under
  // its key first. Each run puts a new one there, with an empty form.
  feedback: () => {
    container.put(FeedbackControllerKey, { feedbackTextController: new TextEditingController(), formKey: new FormKey(), responseFeedback: noop });
    void AppDialog.showFeedbackDialog("searchFlight");
  },
  // The list mixes single days with a range written as two dates, so both forms can be looked at
  // in one dialog.
  schedule: () =>
    void AppDialog.showDialogSuggestSchedule("The closest available date to your schedule: ", false, noop, noop, ["2025-05-01", "2025-05-03 - 2025-05-07", "2025-05-09"], "Flight Not Found", { typeFlight: "oneway" }),
  // The same dialog as `schedule` with its flag turned, no dates and no flight type: the case with
  // nothing to suggest.
  notFound: () =>
    void AppDialog.showDialogSuggestSchedule("Please select other date. For more information please contact call center at", true, noop, noop, [], "Flight Not Found"),
  loadingDialog: () => AppDialog.showLoadingDialog(),
  bottomDialog: () => void AppDialog.showBottomDialog("Review", "Continue", "You have not added any services. Continue without them?", noop, noop, "Add-on Services", { subTitle: "Make your trip comfortable" }),
  modalSheet: () => void AppDialog.showModalBottomSheetDialog(null, "Your e-ticket has been sent to your e-mail address.", "E-ticket Sent", "Information"),
  customSheet: () => void AppDialog.showModalBottomCustomSheetDialog("No", "Yes, Cancel", "Do you want to cancel this order?", noop, "Cancel Order"),
  alternative: () =>
    void AppDialog.showBottomAlternativeDialog("Find Alternative", "The flight you selected is no longer available. Find an alternative flight on the same day.", noop, noop, "Selected Flight is Unavailable", "Service Message"),
  // The content is handed over ready-made, so its button has to close the sheet itself, through
  // `Nav.back()`.
  customBottom: () =>
    AppBottomSheet.custom(
      <div>
        <TextApp text="Confirm activation date" style={{ ...blackBoldTextStyle, fontSize: sp(18) }} />
        <p style={{ color: "#484848" }}>Your roaming package will be active from 12 May 2025.</p>
        <button type="button" style={{ width: "100%", padding: 14, background: "#0066B3", color: "#fff", border: 0, borderRadius: 8, marginBottom: 16 }} onClick={() => Nav.back()}>
          Confirm
        </button>
      </div>,
    ),
  bottomDialogPlain: () =>
    void new BottomDialog().showBottomDialog(
      <div style={{ background: "#fff", borderRadius: "12px 12px 0 0", padding: 20 }}>
        <TextApp text="Meal: Nasi Goreng" style={{ ...blackBoldTextStyle, fontSize: sp(18) }} />
        <p>Fried rice with chicken satay.</p>
      </div>,
    ),
  snackError: () => AppSnackBar.error("Fail to connect with server, please try again"),
  snackInfo: () => AppSnackBar.info("Your session will end in 2 minutes"),
  snackSuccess: () => AppSnackBar.success("Passenger saved"),
  snackDynamic: () => AppSnackBar.dynamic(<span style={{ color: "#fff", fontSize: 24 }}>⌁</span>),
  // The address is built from the current origin, so the page loads whatever host and port serve
  // the harness.
  webview: () => void Nav.toNamed("/webview", { arguments: { title: "Terms & Conditions", url: `${location.origin}/f1_harness_tmp/page.html` } }),
};

// A route's page is an async function that gives the component, so `Base` is wrapped although it
// is already loaded.
Nav.setRoutes([{ name: "/", page: async () => Base }, webviewRoute]);
// The `!` only quiets the type checker: without an element with the id `root`, `createRoot` throws
// and nothing is shown.
createRoot(document.getElementById("root")!).render(<Sizer builder={() => <ViewHost />} />);
void Nav.toNamed("/").then(() => undefined);
// The delay leaves time for the first render and navigation, so an overlay opens over a page that
// is there. It is a fixed wait of 400 ms, not a signal that the page is ready.
setTimeout(() => {
  const scene = new URLSearchParams(location.search).get("scene") ?? "";
  // The optional call skips names without an entry: `skeleton`, `html` and `loadingApp` are drawn
  // by `Base`, so here they do nothing.
  scenes[scene]?.();
}, 400);
// `Window` has no `scenes` field, hence the cast through `unknown`. In the console,
// `scenes.promo()` opens that dialog without a reload.
(window as unknown as { scenes: typeof scenes }).scenes = scenes;
