import { LabelLanguage } from "@/helpers/utils/label_utils";
import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";

/** The root app's initial binding: an empty label store, before the first route binds. */
export class LanguageBinding implements Binding {
  dependencies(): void {
    container.put(LabelLanguage, new LabelLanguage(), { permanent: true });
  }
}
