/*
 * Opens the sold-out dialog for each list and checks that its text names the call-centre numbers
 * from the settings. The cases vary the list, the language and whether server labels are loaded,
 * since the departure list translates its text and the return list does not. Settings and language
 * are shared by all cases, so they are set before the dialog opens and put back afterwards.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { opened, startHost, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { settings } from "@/settings";
import labelTexts from "../../../../../../local-gateway/fixtures/label_texts.json";
import { showSoldOutDialog } from "./airfare_flight_row";

/**
 * Read when the module loads, before a case overwrites the shared settings object.
 */
const kept = { domestic: settings.callCentreDomestic, international: settings.callCentreInternational };

beforeEach(startHost);
afterEach(async () => {
  stopHost();
  settings.callCentreDomestic = kept.domestic;
  settings.callCentreInternational = kept.international;
  await AuthPrefs.setLanguage("EN");
});

describe("the sold-out dialog", () => {
  const en = /^Please contact call center at 0811 2 333 444 or \+61 2 9876 5432 for further assistance\.$/;
  const id = /^Silakan hubungi pusat layanan di 0811 2 333 444 atau \+61 2 9876 5432 untuk bantuan/;
  // The numbers are the settings, whether the text is the app's own or the server's label.
  it.each([
    ["departure list, the app's own text", "depart", false, "EN", en],
    ["departure list, the server's label", "depart", true, "EN", en],
    ["departure list, the server's label in Indonesian", "depart", true, "ID", id],
    ["return list, in any language", "return", true, "ID", en],
  ] as const)("names the configured call-centre numbers: %s", async (_n, list, labels, language, text) => {
    settings.callCentreDomestic = "0811 2 333 444";
    // Stored without a plus sign, while the expected text has +61, so the sign is added when the
    // number is put into the text.
    settings.callCentreInternational = "61 2 9876 5432";
    await AuthPrefs.setLanguage(language);
    // Without this registration the departure dialog falls back to the app's own English text.
    if (labels) {
      container.put(LabelLanguage, new LabelLanguage());
      container.find(LabelLanguage).setLabels(labelTexts);
    }
    await opened(() => showSoldOutDialog(list));
    const body = screen.getByTestId("auto-alert-item").querySelector(".app-dialog-scroll");
    expect(body?.textContent).toMatch(text);
  });
});
