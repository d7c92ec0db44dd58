// Whether the partner bank's balance view has failed: the wallet and miles card hides while it has.
// The balance view's controller is registered under this key by the dashboard's binding; without one
// there is no failure to hide for.

import { isError, type UiState } from "@/helpers/ui_state";
import { container, token } from "@/platform/container";

interface WalletBalanceState {
  /** Observable: loading, success or an error state. */
  readonly state: UiState<unknown>;
}

export const walletBalanceStateKey = token<WalletBalanceState>("VovShowBalanceController");

/** Read while an observer renders, so the card follows the state. */
export function walletBalanceFailed(): boolean {
  if (!container.isRegistered(walletBalanceStateKey)) return false;
  return isError(container.find(walletBalanceStateKey).state);
}
