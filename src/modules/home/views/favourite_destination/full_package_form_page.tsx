// Route "/full_package_destination": the request for a full trip package. Its texts live in the
// destination controller, so leaving by the back arrow keeps them.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { FavouriteDestinationController } from "@/modules/home/controllers/favourite_destination_controller";
import {
  kBackgroundPrimary,
  neutural200RegularTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomInputWithLabel } from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { BottomButtonBar } from "./page_parts";

/**
 * Fixes the first two label keys for this page, so a call gives the text and its last key.
 * requiredText calls label itself but stays in the same key group.
 */
const t = (text: string, key: string) => label(text, "favourite_destination", "full_package", key);

/**
 * Validator for the mandatory fields: null means the value passes, a string is the error to show.
 * The comparison is exact, so "" gives the message while "Bali" gives null. The email field gets
 * this same presence check, and the notes field has no validator because it is optional.
 */
export function requiredText(value: string): string | null {
  return value === ""
    ? label("field is required", "favourite_destination", "full_package", "required")
    : null;
}

/** The consent box, in the app's blue. */
function CheckBox({
  checked,
  onChange,
  testId,
}: {
  checked: boolean;
  /**
   * Receives the new ticked state, already taken out of the DOM event, so the page can hand it
   * straight to setAgree.
   */
  onChange: (next: boolean) => void;
  testId?: string;
}): ReactElement {
  // One size serves for width and height, which keeps the box square. The flex value "none" stops
  // it from shrinking beside the consent text, which may run to four lines.
  const size = sp(13);
  return (
    <input
      type="checkbox"
      checked={checked}
      data-testid={testId}
      onChange={(e) => onChange(e.target.checked)}
      style={{ width: size, height: size, margin: 0, flex: "none", accentColor: primaryColor200 }}
    />
  );
}

/**
 * Being an observer, the page redraws when isLoading or isAgree changes on the controller; it
 * holds no state of its own. The Form is given the same formKey that submit validates, and the two
 * must stay the same object for the field validators to count.
 */
export const FullPackageFormPage = observer(function FullPackageFormPage(): ReactElement {
  const c = useFind(FavouriteDestinationController);
  // Validation comes first, so an empty destination, phone number or email ends the submit before
  // the controller is asked to save.
  const submit = (): void => {
    // The promise is deliberately not awaited; progress reaches the page through isLoading, which
    // drives the LoadingApp around it.
    if (c.formKey.validate()) void c.saveFullTripPackage();
  };
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="full-package-form-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
        <CustomAppbarBasicNew title={t("Full Trip Package", "title")} showBack elevation={1} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2.5)}px ${w(5)}px` }}>
          <Form formKey={c.formKey}>
            <CustomInputWithLabel
              title={t("Destination", "destination")}
              controller={c.destinationController}
              validator={requiredText}
              testId="package-destination"
            />
            <CustomInputWithLabel
              title={t("Phone Number", "phone_number")}
              controller={c.phoneNumberController}
              validator={requiredText}
              testId="package-phone"
            />
            <CustomInputWithLabel
              title={t("Email", "email")}
              controller={c.emailController}
              validator={requiredText}
              testId="package-email"
            />
            <CustomInputWithLabel
              title={t("Notes (Optional)", "notes")}
              controller={c.notesController}
              testId="package-notes"
            />
          </Form>
          <div style={{ display: "flex", alignItems: "flex-start", gap: w(3), marginTop: h(1.5) }}>
            <CheckBox checked={c.isAgree} onChange={(v) => c.setAgree(v)} testId="package-agree" />
            <TextApp
              text={t(
                "By submitting this form, you agree to be contacted by our travel consultant",
                "agree_text",
              )}
              maxLines={4}
              style={{ ...neutural200RegularTextStyle, fontSize: sp(11), lineHeight: 1.35 }}
            />
          </div>
        </div>
        <BottomButtonBar testId="package-submit" title={t("Submit", "submit")} onPressed={submit} />
      </div>
    </LoadingApp>
  );
});
