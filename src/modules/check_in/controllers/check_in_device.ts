// What this device brings to a check-in visit: the push token every check-in request carries, the
// device model, and the wallet's answer on whether it takes boarding passes.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Utils } from "@/helpers/utils/utils";
import type { SamsungCheckDeviceModel } from "@/modules/book_flight/models/samsung_check_device_model";
import { deviceInfo } from "@/platform/device_info";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";

async function modelOfDevice(): Promise<string> {
  try {
    return (await deviceInfo.deviceDetails()).model;
  } catch {
    return "";
  }
}

export class CheckInDevice {
  pushToken = "";
  deviceModel = "";
  samsungDeviceCheck: SamsungCheckDeviceModel | null = null;

  constructor() {
    makeAutoObservable(this, { samsungDeviceCheck: observableRef });
  }

  async loadPushToken(): Promise<void> {
    const token = await Utils.myFcmToken();
    runInAction(() => {
      this.pushToken = token === "null" ? "" : token;
    });
  }

  /** The device model, then the wallet's check of it; a refusal leaves no answer. */
  async checkWallet(services: CheckInServices): Promise<void> {
    const model = await modelOfDevice();
    runInAction(() => {
      this.deviceModel = model;
    });
    const r = await services.samsungCheckDevice(model);
    if (!r.isSuccess) return;
    const check = r.data;
    // An unreadable device check only hides the wallet buttons; the visit goes on.
    if (check === null) console.warn("[checkin] wallet device check unreadable");
    runInAction(() => {
      this.samsungDeviceCheck = check;
    });
  }
}
