import { screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import { settings } from "@/settings";
import labelTexts from "../../../../local-gateway/fixtures/label_texts.json";
import { TelkomselRoamingRetrieveController } from "../controllers/telkomsel_roaming_retrieve_controller";
import { TelkomselRoamingInformationPage } from "./telkomsel_roaming_retrieve_pages";
import { openPurchasePage, purchaseAnswer } from "./test_support";

const kept = settings.serviceChatNumber;

/** The information page over a purchase whose status letter is `status`. */
async function openWith(status: string): Promise<void> {
  const answer = purchaseAnswer(
    { status, mobilePhone: "081234567999", deliveryType: "instant" },
    { packageName: "Asia 5 GB" },
  );
  const service = { retrieveTelkomselRoaming: async () => answer } as unknown as TelkomselService;
  await openPurchasePage(
    "/telkomsel_roaming_information",
    TelkomselRoamingInformationPage,
    TelkomselRoamingRetrieveController,
    () => new TelkomselRoamingRetrieveController(service),
    () => Nav.toNamed("/telkomsel_roaming_information", { arguments: { trxId: "TSEL2701010001" } }),
  );
}

beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));
beforeEach(() => {
  settings.serviceChatNumber = "6281299990000";
});
afterEach(async () => {
  stopHost();
  settings.serviceChatNumber = kept;
  await AuthPrefs.setLanguage("EN");
});

describe("a failed or expired activation's banner", () => {
  // The chat number is the setting, whether the text is the app's own or the server's label.
  it.each([
    ["e", false, "EN", /via WhatsApp at \+6281299990000\.$/],
    ["e", true, "EN", /via WhatsApp at \+6281299990000\.$/],
    ["e", true, "ID", /melalui WhatsApp di \+6281299990000\.$/],
    ["f", false, "EN", /or WhatsApp at \+6281299990000\.$/],
    ["f", true, "EN", /or WhatsApp at \+6281299990000\.$/],
    ["f", true, "ID", /atau WhatsApp di \+6281299990000\.$/],
  ] as const)(
    "status %s, server labels %s, %s: names the configured WhatsApp number",
    async (status, labels, language, text) => {
      await AuthPrefs.setLanguage(language);
      if (labels) {
        container.put(LabelLanguage, new LabelLanguage());
        container.find(LabelLanguage).setLabels(labelTexts);
      }
      await openWith(status.toUpperCase());
      const banner = await screen.findByTestId(`roaming-banner-${status}`);
      expect(banner.textContent?.trim()).toMatch(text);
    },
  );
});
