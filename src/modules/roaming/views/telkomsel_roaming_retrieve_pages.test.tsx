/*
 * Checks that the banner of a failed or expired activation ends with the WhatsApp number from the
 * settings. Each case chooses the language and, where asked, installs the label table before
 * `openWith` mounts the page over a stubbed service, so the first render already has them. The
 * banner's text is then matched. Settings and language are shared between tests, so they are put
 * back after each one.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import { settings } from "@/settings";
import labelTexts from "../../../../local-gateway/fixtures/label_texts.json";
import { TelkomselRoamingRetrieveController } from "../controllers/telkomsel_roaming_retrieve_controller";
import { emptyRetrieve } from "../models/roaming_models";
import { TelkomselRoamingInformationPage } from "./telkomsel_roaming_retrieve_pages";

/**
 * Read when the module loads, before `beforeEach` replaces it, so `afterEach` can restore the real
 * setting.
 */
const kept = settings.serviceChatNumber;

/** The information page over a purchase whose status letter is `status`. */
async function openWith(status: string): Promise<void> {
  // Only the retrieve call is stubbed, hence the cast through `unknown`; calling another service
  // method would throw.
  const service = {
    retrieveTelkomselRoaming: async () =>
      ResponseServiceModel.success(
        {
          ...emptyRetrieve(),
          status: true,
          hasData: true,
          payment: { status, mobilePhone: "081234567999", deliveryType: "instant" } as never,
          package: { packageName: "Asia 5 GB" } as never,
        },
        "Success",
      ),
  } as unknown as TelkomselService;
  await startHostWith(
    () => null,
    [
      {
        name: "/telkomsel_roaming_information",
        page: async () => TelkomselRoamingInformationPage,
        bindings: [
          {
            dependencies: () =>
              container.lazyPut(
                TelkomselRoamingRetrieveController,
                () => new TelkomselRoamingRetrieveController(service),
              ),
          },
        ],
      },
    ],
  );
  // `findByTestId` below retries over time, so the clock has to run for real from here.
  vi.useRealTimers();
  await act(async () => {
    void Nav.toNamed("/telkomsel_roaming_information", { arguments: { trxId: "TSEL2701010001" } });
    await Nav.idle();
  });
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
      // The service answers in upper case while the banner's test id is lower case: for "e" it
      // sends "E" and expects `roaming-banner-e`. This also covers the folding of the letter's
      // case.
      await openWith(status.toUpperCase());
      const banner = await screen.findByTestId(`roaming-banner-${status}`);
      // The pattern is anchored at the end, so the number and its full stop must close the text.
      // The setting has no plus sign, yet "+6281299990000" is expected.
      expect(banner.textContent?.trim()).toMatch(text);
    },
  );
});
