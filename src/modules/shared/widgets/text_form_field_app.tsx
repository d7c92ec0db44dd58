// The app's one-line text field, drawn at its own fixed text scale (0.75 phone, 0.65 tablet).

import type { ReactElement } from "react";
import { InputField, type InputFieldProps } from "./input_field";
import { textScale } from "./widget_utils";

type TextFormFieldAppProps = Omit<InputFieldProps, "textScale" | "maxLines"> & { readOnly: boolean };

export function TextFormFieldApp(props: TextFormFieldAppProps): ReactElement {
  return <InputField {...props} maxLines={1} textScale={textScale("field")} />;
}
