// Route "/form_wishlist": a new wishlist entry (origin, destination, day), each picked, not typed.
// The back arrow empties the form; the system back keeps it.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { MyWishListController } from "@/modules/home/controllers/my_wishlist_controller";
import { kBackgroundPrimary } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomInputDisabledWithLabel } from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import { useFind } from "@/platform/container_react";
import { BottomButtonBar } from "./page_parts";

/**
 * Fixes the first two label groups for this page, so a call gives just the English text and the
 * last key.
 */
const t = (text: string, key: string) => label(text, "favourite_destination", "wishlist", key);

/**
 * Returns the message for an empty field and null for a filled one, null being the pass. The
 * comparison is with the exact empty string and nothing is trimmed, so a single space would pass.
 */
function required(value: string): string | null {
  return value === "" ? t("field is required", "required") : null;
}

/**
 * Holds no state of its own: the form key, the three text controllers and the loading flag all
 * belong to the controller, and the taps only ask it to fill a field. That is why picked values
 * can outlive this component.
 */
export const AddMyWishListPage = observer(function AddMyWishListPage(): ReactElement {
  const c = useFind(MyWishListController);
  // Validation comes first because it both draws the messages and decides whether to send. With
  // one field still empty, validate() is false and saveMyWishlist() is not reached, so no request
  // starts from an incomplete form.
  const submit = (): void => {
    if (c.formKey.validate()) void c.saveMyWishlist();
  };
  // The loading wrapper encloses the app bar and the submit button too, not just the fields.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="add-my-wishlist-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
        <CustomAppbarBasic
          title={t("Add My Wishlist", "add_my_wishlist")}
          onBack={() => c.back()}
          elevation={1}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2.5)}px ${w(5)}px` }}>
          <Form formKey={c.formKey}>
            <CustomInputDisabledWithLabel
              title={t("Origin", "origin")}
              controller={c.originController}
              onTap={() => void c.chooseAirport("origin")}
              validator={required}
              testId="wishlist-origin"
            />
            <CustomInputDisabledWithLabel
              title={t("Destination", "destination")}
              controller={c.destinationController}
              onTap={() => void c.chooseAirport("destination")}
              validator={required}
              testId="wishlist-destination"
            />
            <CustomInputDisabledWithLabel
              title={t("Date", "date")}
              controller={c.dateController}
              onTap={() => void c.getSingleDate()}
              validator={required}
              testId="wishlist-date-input"
            />
          </Form>
        </div>
        <BottomButtonBar testId="wishlist-submit" title={t("Submit", "submit")} onPressed={submit} />
      </div>
    </LoadingApp>
  );
});
