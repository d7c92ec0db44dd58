/*
 * Checks that the two miles texts which name the chat number show whatever number is configured
 * when they are built. Each case sets the number, then the language, then the label tree, and only
 * then asks for the text, so both the built-in wording and the fixture labels are covered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { duplicateText } from "@/modules/account/controllers/enrol_outcome";
import { container } from "@/platform/container";
import { settings } from "@/settings";
import labelTexts from "../../../local-gateway/fixtures/label_texts.json";
import { verificationHelpText } from "./contact_numbers";

const kept = settings.serviceChatNumber;

afterEach(async () => {
  // The settings object is shared, so the number is put back for whatever runs next.
  settings.serviceChatNumber = kept;
  await AuthPrefs.setLanguage("EN");
});

describe("the miles texts that name the chat number", () => {
  // A server label with a number written in would outvote the setting Help reads.
  it.each([
    ["verification help, the app's own text", () => verificationHelpText(), false, "EN"],
    ["verification help, the server's label", () => verificationHelpText(), true, "EN"],
    ["verification help, the server's label in Indonesian", () => verificationHelpText(), true, "ID"],
    ["duplicate account, the app's own text", () => duplicateText("Rina"), false, "EN"],
    ["duplicate account, the server's label", () => duplicateText("Rina"), true, "EN"],
    ["duplicate account, the server's label in Indonesian", () => duplicateText("Rina"), true, "ID"],
  ] as const)("name the configured number: %s", async (_n, text, labels, language) => {
    settings.serviceChatNumber = "6281299990000";
    await AuthPrefs.setLanguage(language);
    // The store is kept across tests once put, so each case sets its tree whole.
    container.put(LabelLanguage, new LabelLanguage()).setLabels(labels ? labelTexts : {});
    // The table holds functions, not strings: a text built with the table would miss the settings
    // made above.
    const shown = text();
    expect(shown).toContain("+6281299990000");
    // Catches a mark left unfilled or a number written into the wording.
    expect(shown).not.toMatch(/\{whatsapp\}|\+628001234567|0811-1020-1020/);
  });
});
