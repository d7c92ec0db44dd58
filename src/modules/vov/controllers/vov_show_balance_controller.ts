// The bank's embedded balance view reports how its page loads on a channel of its own; the state is
// published to the pages only after two quiet seconds, so a quick start-and-finish shows no flicker.

import { reaction, runInAction } from "mobx";
import { ErrorState, Loading, Success, type UiState } from "@/helpers/ui_state";
import { bankChannelName, setBalanceViewHandler } from "@/platform/bank_channel";
import { Controller, makeControllerObservable } from "@/platform/controller";
import {
  VovBalanceError,
  VovBalanceLoading,
  VovBalanceSuccess,
  type VovShowBalanceState,
} from "../models/vov_show_balance_state";

export const BALANCE_DEBOUNCE_MS = 2000;

export class VovShowBalanceController extends Controller {
  /** Name of the embedded view's channel; none until the view exists. */
  methodChannel: string | null = null;
  balanceState: VovShowBalanceState = new VovBalanceLoading();
  debouncedBalanceState: VovShowBalanceState = new VovBalanceLoading();
  private viewId: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { viewId: false, timer: false });
  }

  override onInit(): void {
    const off = reaction(
      () => this.balanceState,
      (s) => {
        if (this.timer !== null) clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          this.timer = null;
          runInAction(() => {
            this.debouncedBalanceState = s;
          });
        }, BALANCE_DEBOUNCE_MS);
      },
    );
    this.addDisposer(() => {
      off();
      if (this.timer !== null) clearTimeout(this.timer);
      if (this.viewId !== null) setBalanceViewHandler(this.viewId, null);
    });
  }

  /** The home wallet card's reading of the published state. */
  get state(): UiState<unknown> {
    const s = this.debouncedBalanceState;
    if (s instanceof VovBalanceSuccess) return new Success();
    if (s instanceof VovBalanceError) return new ErrorState(s.message);
    return new Loading();
  }

  registerMethodChannel(viewId: number): void {
    if (this.viewId !== null) setBalanceViewHandler(this.viewId, null);
    this.viewId = viewId;
    this.methodChannel = bankChannelName(viewId);
    setBalanceViewHandler(viewId, (method) => this.onMethodCall(method));
  }

  onMethodCall(method: string): void {
    switch (method) {
      case "vovFailedLoadWebView":
        this.balanceState = new VovBalanceError("Failed To Load");
        break;
      case "vovIsNeedLinkage":
        this.balanceState = new VovBalanceError("Need Linkage");
        break;
      case "vovWebViewDidFinishNavigation":
        this.balanceState = new VovBalanceSuccess();
        break;
      case "vovWebViewDidStartNavigation":
        this.balanceState = new VovBalanceLoading();
        break;
      default:
        break;
    }
  }
}
