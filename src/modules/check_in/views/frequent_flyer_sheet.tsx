/*
 * Shows a bottom sheet for typing a traveller's frequent flyer number and reports to the caller
 * whether it was saved. Each opening creates its own controller, which holds the typed number, the
 * messages and the saving flag, while the component only reads them and passes edits and the
 * confirm tap back. Whatever is given to Nav.back becomes the result of the overlay: true after a
 * successful confirm, false from the bar at the top. The caller therefore waits on one promise for
 * the sheet's whole life.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dangerColor200, kWhiteColor, neuturalColor100, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { FrequentFlyerController, type FrequentFlyerTarget } from "../controllers/frequent_flyer_controller";
import { TextField } from "./check_in_step_widgets";

/**
 * Being an observer, it redraws when the controller fields it reads change, so it needs no state
 * of its own. The controller has two separate messages: error belongs to the input and is shown by
 * the field, while failure appears as an alert below it.
 */
const FrequentFlyerSheet = observer(function FrequentFlyerSheet({
  c,
}: {
  c: FrequentFlyerController;
}): ReactElement {
  return (
    <div
      data-testid="frequent-flyer-sheet"
      style={{
        background: kWhiteColor,
        borderRadius: "16px 16px 0 0",
        padding: `${h(1.2)}px ${w(5)}px ${h(2.5)}px`,
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={() => Nav.back(false)}
        style={{
          display: "block",
          width: 48,
          height: 5,
          borderRadius: 3,
          background: "#D6D6D6",
          border: "none",
          margin: "0 auto",
        }}
      />
      <TextApp
        text="Frequent Flyers"
        textAlign="center"
        style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100, marginTop: h(1.2) }}
      />
      <div style={{ height: 1, background: "#EFEEEE", margin: `${h(1.2)}px 0` }} />
      <TextApp
        text="Enter frequent flyer numbers to earn miles linked to associated booking and save money on future ones"
        maxLines={10}
        textAlign="center"
        style={{ fontSize: sp(12), color: neuturalColor100 }}
      />
      <TextApp
        text={c.target.name}
        maxLines={2}
        textAlign="center"
        style={{ fontSize: sp(16), fontWeight: 600, color: neuturalColor100, margin: `${h(1.5)}px 0` }}
      />
      <TextField
        title="Frequent Flyer Number"
        value={c.number}
        inputMode="numeric"
        onChange={(v) => c.setNumber(v)}
        error={c.error}
        testId="frequent-flyer-number"
      />
      {c.failure && (
        <div role="alert" style={{ color: dangerColor200, fontSize: sp(12), marginTop: h(1) }}>
          {c.failure}
        </div>
      )}
      <div style={{ marginTop: h(2) }}>
        <CustomButtonBottomRevamp
          title={c.saving ? "Saving..." : "Confirm"}
          isEnabled={!c.saving}
          testId="frequent-flyer-confirm"
          onPressed={async () => {
            // The sheet closes only when confirm gives a truthy result; otherwise it stays open
            // with the typed number still in place. The button is disabled while saving is set,
            // which keeps a second tap from starting another save.
            if (await c.confirm()) Nav.back(true);
          }}
        />
      </div>
    </div>
  );
});

/**
 * Opens the frequent-flyer sheet of a traveller (the row's "Add"/"Edit frequent flyer" link).
 * Resolves true once the number is saved; the caller then reloads the journeys.
 */
export async function openFrequentFlyerSheet(
  services: CheckInStepServices,
  target: FrequentFlyerTarget,
): Promise<boolean> {
  // Created outside the builder passed to the overlay, so drawing the sheet again keeps the same
  // controller and the typed number. A new one per call means nothing carries over from the
  // traveller opened before.
  const c = new FrequentFlyerController(services, target);
  const r = await Nav.openOverlay<boolean>(() => <FrequentFlyerSheet c={c} />, {
    kind: "sheet",
    name: "frequent-flyer-sheet",
  });
  // The strict comparison turns a sheet that closes without a result into false, just like the
  // bar's explicit false, so the caller reloads only after a save.
  return r === true;
}
