// A partner's answer as its controllers take it: the data, or its message in the snack bar.

import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

/** The answer's data; a failed answer shows its message and gives undefined. */
export function dataOrSnack<T>(r: ResponseServiceModel<T>): T | undefined {
  if (r.isSuccess) return r.data;
  AppSnackBar.info(r.message ?? "");
  return undefined;
}
