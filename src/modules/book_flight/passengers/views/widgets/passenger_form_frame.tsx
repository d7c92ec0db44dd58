// The frame the passenger dialogs and the full-page passenger form share: the bar with its close,
// the scrolling form, the save button under it, and the frequent-flyer airline and number fields.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputDisabledWithLabelRevamp,
  CustomInputWithLabelRevamp,
} from "@/modules/shared/widgets/custom_input";
import { Form, type FormKey } from "@/modules/shared/widgets/form";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import {
  lengthLimitingFormatter,
  type TextEditingController,
} from "@/modules/shared/widgets/text_editing_controller";
import type { FrequentAirlineStore } from "../../controllers/frequent_airline_store";
import { frequentFlyerMax } from "../../controllers/passenger_entry_rules";
import { AirlineSuffix } from "./passenger_form_parts";

/**
 * The save button lies outside the scrolling div, so it stays in view while a long form scrolls.
 * It is outside the Form too, and formKey is what links the two: the same key must be given to the
 * Form and asked to validate, or the button would check nothing on screen.
 */
export function PassengerFormFrame({
  isLoading,
  testId,
  placement,
  title,
  onClose,
  formKey,
  saveTitle,
  onSave,
  children,
}: {
  isLoading: boolean;
  /**
   * Names the whole frame; the save button has the fixed id "passenger-save", so a test that finds
   * two frames at once has to search inside this one.
   */
  testId: string;
  /** Where the frame sits: over the page (a dialog) or as the page. */
  placement: CSSProperties;
  title: string;
  onClose: () => void;
  formKey: FormKey;
  saveTitle: string;
  onSave: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <LoadingPage isLoading={isLoading} testId={testId} placement={placement}>
      <CustomAppbarDialog title={title} onClose={onClose} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
        <Form formKey={formKey}>{children}</Form>
      </div>
      <div style={{ background: kWhiteColor }}>
        <CustomButtonBottom
          title={saveTitle}
          testId="passenger-save"
          onPressed={() => {
            // Validation comes first, and a false result stops here: onSave is not called, so the
            // caller may take the fields as having passed the form's validators.
            if (formKey.validate()) onSave();
          }}
        />
      </div>
    </LoadingPage>
  );
}

/**
 * Fixes the two middle parts of the label path, so callers give the fallback text and the last
 * key.
 */
const L = (fallback: string, key: string) => label(fallback, "passenger_info", "passenger_list_detail", key);

/** The frequent-flyer airline (picked from the sheet) and its number, limited to what the airline issues. */
export const FrequentFlyerFields = observer(function FrequentFlyerFields({
  airlines,
  airlineField,
  numberField,
  onClear,
  onTap,
  onChanged,
}: {
  airlines: FrequentAirlineStore;
  airlineField: TextEditingController;
  numberField: TextEditingController;
  /**
   * Reached through the clear button in AirlineSuffix, which is drawn while isAirlineSelected is
   * true.
   */
  onClear: () => void;
  onTap: () => void;
  onChanged?: () => void;
}): ReactElement {
  // Read inside the observer, so choosing another airline renders again with its limit. The limit
  // is also part of the number field's key: going from, say, 10 to 12 changes "ff-10" to "ff-12",
  // and React mounts a new input with the new formatter. The controller belongs to the caller and
  // is not replaced by that.
  const max = frequentFlyerMax(airlines.frequentAirlineSelected.airlineName);
  return (
    <>
      <CustomInputDisabledWithLabelRevamp
        title={L("Frequent Flyer Airlines (Optional)", "fq_label")}
        hintText={L("Frequent Flyer Airlines", "fq_labelhint")}
        controller={airlineField}
        suffixIcon={<AirlineSuffix showClear={airlines.isAirlineSelected} onClear={onClear} />}
        onTap={onTap}
        testId="passenger-airline"
      />
      <CustomInputWithLabelRevamp
        key={`ff-${max}`}
        title={L("Frequent Flyer Number (Optional)", "ffp_label")}
        hintText={L("Frequent Flyer Number", "ffp_labelhint")}
        controller={numberField}
        inputFormatters={[lengthLimitingFormatter(max)]}
        onChanged={onChanged}
        testId="passenger-ff-number"
      />
    </>
  );
});
