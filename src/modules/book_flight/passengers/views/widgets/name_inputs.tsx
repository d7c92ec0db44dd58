// The name inputs of the passenger forms and the contact dialog, checked by the name rules.

import type { ReactElement } from "react";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import {
  FilteringTextInputFormatter,
  type TextEditingController,
} from "@/modules/shared/widgets/text_editing_controller";
import { firstNameError, lastNameError, NAME_CHARS } from "../../controllers/passenger_entry_rules";

const nameChars = FilteringTextInputFormatter.allow(NAME_CHARS);

/**
 * The first-and-middle and the last name of a form, checked by the name rules; what the name rule
 * does not allow is not typed (the last name of a saved passenger being edited takes any character).
 */
export function NameInputs({
  testIdPrefix,
  firstTitle,
  lastTitle,
  first,
  last,
  filterLast = true,
  onChanged,
}: {
  /** "passenger" gives "passenger-first-name" and "passenger-last-name". */
  testIdPrefix: string;
  firstTitle: string;
  lastTitle: string;
  first: TextEditingController;
  last: TextEditingController;
  filterLast?: boolean;
  onChanged?: () => void;
}): ReactElement {
  return (
    <>
      <CustomInputWithLabelRevamp
        title={firstTitle}
        controller={first}
        inputFormatters={[nameChars]}
        validator={firstNameError}
        onChanged={onChanged}
        testId={`${testIdPrefix}-first-name`}
      />
      <CustomInputWithLabelRevamp
        title={lastTitle}
        controller={last}
        inputFormatters={filterLast ? [nameChars] : []}
        validator={lastNameError}
        onChanged={onChanged}
        testId={`${testIdPrefix}-last-name`}
      />
    </>
  );
}
