/*
 * Checks that the shared station store outlives a change of language while its placeholder follows
 * it. The labels are registered before each test, since the store looks its placeholder up when
 * `toStation` is read, and both registrations are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { freshDevice } from "@/modules/home/controllers/test_support";
import { container } from "@/platform/container";
import { homeStationStore } from "./home_station_store";
import { StationStore } from "./station_store";

describe("the app's station store", () => {
  beforeEach(async () => {
    await freshDevice();
    container.put(LabelLanguage, new LabelLanguage()).setLabels({
      booking_search: { search_form: { arrival_city: { EN: "Arrival City", ID: "Kota Tujuan" } } },
    });
  });
  afterEach(() => {
    // The store is registered as permanent at first use; left in place, it would carry Denpasar
    // into a later test.
    container.delete(StationStore, { force: true });
    container.delete(LabelLanguage, { force: true });
  });

  it("shows its placeholder in the language of the moment, and a chosen city as it was given", async () => {
    await AuthPrefs.setLanguage("EN");
    const stations = homeStationStore();
    expect(stations.toStation).toBe("Arrival City");
    // A change of language restarts the pages; the store made before them stays.
    await AuthPrefs.setLanguage("ID");
    // The second call finds the registered store and does not run its factory again, hence the
    // same instance.
    expect(homeStationStore()).toBe(stations);
    expect(stations.toStation).toBe("Kota Tujuan");
    stations.setDestination("DPS", "Denpasar");
    await AuthPrefs.setLanguage("EN");
    expect([stations.toCodeStation, stations.toStation]).toEqual(["DPS", "Denpasar"]);
  });
});
