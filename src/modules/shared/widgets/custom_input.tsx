// The form fields of the app: read-only ones that open a picker on tap, and typed ones with a caption.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackSemiBoldTextStyle,
  blackTextStyle,
  danger200RegularTextStyle,
  kDarkGrey,
  kWhiteColor,
  primaryColor400,
} from "../style/theme";
import type { Validator } from "./form";
import {
  type InputDecoration,
  InputField,
  type KeyboardType,
  type OutlineBorder,
  type TextInputAction,
} from "./input_field";
import { TextApp } from "./text_app";
import type { TextEditingController, TextInputFormatter } from "./text_editing_controller";
import { TextFormFieldApp } from "./text_form_field_app";
import type { Insets } from "./widget_utils";

/** Navy at 10 %: the soft outline of the revamped fields. */
const softOutlineColor = "#002F5F1A";
/**
 * Builds a new object on each call, so fields do not share one border; the radius is a plain
 * number, not scaled by sp.
 */
const soft = (radius = 4): OutlineBorder => ({ radius, color: softOutlineColor, width: 1 });

/** The white field with the soft outline that most revamped inputs share. */
function softField(): InputDecoration {
  // Meant to be spread into a decoration: keys written after the spread replace these, keys
  // written before it survive only if they are not set here. No focusedBorder is given.
  return { contentPadding: w(3), fillColor: kWhiteColor, border: soft(), enabledBorder: soft() };
}

/** The plain caption above the older typed fields. */
function PlainLabel({ title }: { title?: string }): ReactElement {
  return <TextApp text={title ?? ""} style={{ ...blackTextStyle, fontSize: sp(12) }} />;
}

/**
 * A function rather than a constant, so sp(10) is worked out on each render and not once when the
 * module loads.
 */
function fieldText(): CSSProperties {
  return { ...blackTextStyle, fontSize: sp(10) };
}

/** Caption, a gap of 1.h, the field, and 1.h below the whole. */
function LabelledFrame({ label, children }: { label?: ReactNode; children: ReactNode }): ReactElement {
  // The gap above the field is drawn even when there is no label, so a field without a caption
  // still sits h(1) lower than it would inside Unlabelled.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        marginBottom: h(1),
        width: "100%",
      }}
    >
      {label ?? null}
      <div style={{ height: h(1) }} />
      {children}
    </div>
  );
}

function Unlabelled({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ marginBottom: h(1), width: "100%" }}>{children}</div>;
}

/**
 * The star is a separate text so that it can have its own colour. Its leading space survives
 * because of whiteSpace "pre"; with normal white-space handling it would collapse and the star
 * would touch the title.
 */
function RequiredLabel({ title }: { title: string }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "baseline" }}>
      <TextApp text={title} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      <TextApp
        text=" *"
        style={{ ...danger200RegularTextStyle, fontSize: sp(14), fontWeight: 600, whiteSpace: "pre" }}
      />
    </div>
  );
}

/**
 * Everything is optional, and the components below decide what a missing title means: an empty
 * caption in some, no caption at all in CustomInputDisabledWithLabelRevamp.
 */
interface ReadOnlyBase {
  title?: string;
  controller?: TextEditingController;
  onTap?: () => void;
  testId?: string;
}

/** The read-only field of these forms: a tap opens the page's picker. */
function TapField({
  p,
  validator,
  style,
  decoration,
}: {
  p: ReadOnlyBase;
  validator?: Validator;
  /**
   * Replaces the default text style as a whole instead of merging with it, so a caller that passes
   * only a colour loses the sp(10) size of fieldText.
   */
  style?: CSSProperties;
  decoration: InputDecoration;
}): ReactElement {
  // The props arrive as one object and are copied by name, so extra keys of the wider prop types,
  // such as suffixIcon, reach the field only through the decoration. readOnly is fixed here and
  // callers cannot turn it off.
  return (
    <InputField
      controller={p.controller}
      readOnly
      onTap={p.onTap}
      validator={validator}
      style={style ?? fieldText()}
      testId={p.testId}
      decoration={decoration}
    />
  );
}

/**
 * The title serves as both caption and hint; without one the caption is empty and the hint
 * undefined. The corners use sp(4) and so follow the screen scale, unlike the fixed radius of
 * soft(), and focus has its own colour.
 */
export function CustomInputDisabledWithLabel(p: ReadOnlyBase & { validator?: Validator }): ReactElement {
  return (
    <LabelledFrame
      label={
        <TextApp text={p.title ?? ""} style={{ ...blackTextStyle, fontSize: sp(14), fontWeight: 600 }} />
      }
    >
      <TapField
        p={p}
        validator={p.validator}
        decoration={{
          hintText: p.title,
          hintStyle: { fontSize: sp(10) },
          contentPadding: w(3),
          fillColor: kWhiteColor,
          border: { radius: sp(4) },
          enabledBorder: { radius: sp(4), color: softOutlineColor },
          focusedBorder: { radius: sp(4), color: primaryColor400 },
        }}
      />
    </LabelledFrame>
  );
}

/**
 * Takes no validator, so a form check needs one of the sibling fields that accept it. An undefined
 * title drops the caption, while an empty string still draws an empty one. The hint falls back to
 * the title only when hintText is null or undefined, so passing "" gives an empty hint.
 */
export function CustomInputDisabledWithLabelRevamp(
  p: ReadOnlyBase & { hintText?: string; labelStyle?: CSSProperties; suffixIcon?: ReactNode },
): ReactElement {
  return (
    <LabelledFrame
      label={
        p.title !== undefined ? (
          <TextApp text={p.title} style={p.labelStyle ?? { ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
        ) : undefined
      }
    >
      <TapField
        p={p}
        decoration={{
          hintText: p.hintText ?? p.title,
          suffixIcon: p.suffixIcon,
          ...softField(),
        }}
      />
    </LabelledFrame>
  );
}

/** The read-only field marked required (the profile form's date of birth): a tap opens the page's picker. */
export function CustomInputDisabledWithLabelRevampRequired(
  p: ReadOnlyBase & { validator?: Validator },
): ReactElement {
  // The star is display only: nothing here rejects an empty value, so the rule has to come from
  // the validator passed in.
  return (
    <LabelledFrame label={<RequiredLabel title={p.title ?? ""} />}>
      <TapField p={p} validator={p.validator} decoration={{ hintText: p.title, ...softField() }} />
    </LabelledFrame>
  );
}

/** The change-of-flight wizard's read-only field: its title floats on the border, a tap opens the picker. */
export function CustomInputDisabledWithLabelRevampReschedule(
  p: ReadOnlyBase & {
    hintText?: string;
    textStyle?: CSSProperties;
    labelStyle?: CSSProperties;
    prefixIcon?: ReactNode;
  },
): ReactElement {
  // One outline serves the resting states, and focus copies it with the width raised from 1 to
  // 1.2. There is no LabelledFrame around this field, so the spacing below it is left to the page.
  const outline = { radius: 6, color: softOutlineColor, width: 1 };
  return (
    <TextFormFieldApp
      controller={p.controller}
      readOnly
      onTap={p.onTap}
      style={p.textStyle}
      testId={p.testId}
      decoration={{
        labelText: p.title ?? "",
        labelStyle: p.labelStyle,
        floatingLabel: "always",
        hintText: p.hintText,
        prefixIcon: p.prefixIcon,
        prefixIconColor: kDarkGrey,
        isDense: true,
        contentPadding: { left: w(4), right: w(4), top: 14, bottom: 14 },
        fillColor: kWhiteColor,
        border: outline,
        enabledBorder: outline,
        focusedBorder: { ...outline, width: 1.2 },
      }}
    />
  );
}

/**
 * The validator is passed on together with hideErrorText, which the other fields here do not set.
 * keyboardType has no fallback in this component: when the caller leaves it out, InputField
 * receives undefined.
 */
export function CustomInputWithLabelRevampValidationCustom(p: {
  title?: string;
  controller?: TextEditingController;
  inputFormatters?: TextInputFormatter[];
  validator?: Validator;
  keyboardType?: KeyboardType;
  testId?: string;
}): ReactElement {
  return (
    <LabelledFrame label={<PlainLabel title={p.title} />}>
      <InputField
        controller={p.controller}
        inputFormatters={p.inputFormatters}
        validator={p.validator}
        keyboardType={p.keyboardType}
        style={fieldText()}
        testId={p.testId}
        decoration={{
          hintText: p.title,
          ...softField(),
          hideErrorText: true,
        }}
      />
    </LabelledFrame>
  );
}

export function CustomInputDisabledWithoutLabel(
  p: ReadOnlyBase & {
    validator?: Validator;
    /**
     * When left out, TapField falls back to fieldText(); when given, it replaces that style
     * completely.
     */
    textStyle?: CSSProperties;
    prefixIcon?: ReactNode;
    suffixIcon?: ReactNode;
    fillColor?: string;
    borderColor?: string;
  },
): ReactElement {
  // The same outline goes to the normal, enabled and focused borders, so a borderColor from the
  // caller holds in all three and focus brings no change of colour.
  const outline: OutlineBorder = { radius: 4, color: p.borderColor ?? softOutlineColor, width: 1 };
  return (
    <Unlabelled>
      <TapField
        p={p}
        validator={p.validator}
        style={p.textStyle}
        decoration={{
          hintText: p.title,
          prefixIcon: p.prefixIcon,
          suffixIcon: p.suffixIcon,
          contentPadding: w(3),
          fillColor: p.fillColor ?? kWhiteColor,
          border: outline,
          enabledBorder: outline,
          focusedBorder: outline,
        }}
      />
    </Unlabelled>
  );
}

interface EditableBase {
  title?: string;
  controller?: TextEditingController;
  validator?: Validator;
  testId?: string;
}

/**
 * Shared by CustomInputWithLabel and PlainField, so that the former can spread its props straight
 * through; an option added here reaches PlainField but has no effect until it is handed to
 * InputField there.
 */
type PlainFieldProps = EditableBase & {
  maxLength?: number;
  isNumber?: boolean;
  inputFormatters?: TextInputFormatter[];
};

/** The older typed field: its title is the hint, on a plain outline. */
function PlainField(p: PlainFieldProps): ReactElement {
  // isNumber does no more here than choose the keyboard type; limits on what may be typed come
  // from inputFormatters and maxLength.
  return (
    <InputField
      controller={p.controller}
      validator={p.validator}
      maxLength={p.maxLength}
      keyboardType={p.isNumber ? "number" : "text"}
      inputFormatters={p.inputFormatters}
      maxLines={null}
      style={fieldText()}
      testId={p.testId}
      decoration={{ hintText: p.title, contentPadding: w(3), border: { radius: 4 } }}
    />
  );
}

/**
 * The testId travels with the spread to the input itself, not to the frame or the caption.
 */
export function CustomInputWithLabel(p: PlainFieldProps): ReactElement {
  return (
    <LabelledFrame label={<PlainLabel title={p.title} />}>
      <PlainField {...p} />
    </LabelledFrame>
  );
}

export function CustomInputWithLabelRevamp(
  p: EditableBase & {
    maxLength?: number;
    isNumber?: boolean;
    inputFormatters?: TextInputFormatter[];
    hintText?: string;
    labelFontSize?: number;
    labelFontWeight?: CSSProperties["fontWeight"];
    hintStyle?: CSSProperties;
    contentPadding?: Insets;
    /**
     * Takes precedence over isNumber: with keyboardType set, isNumber is ignored; with neither,
     * the field uses "text".
     */
    keyboardType?: KeyboardType;
    onChanged?: (text: string) => void;
    suffixIcon?: ReactNode;
  },
): ReactElement {
  // The weight is spread in only when given, because an explicit undefined would overwrite the
  // semi-bold weight that comes from blackSemiBoldTextStyle.
  const labelStyle: CSSProperties = {
    ...blackSemiBoldTextStyle,
    fontSize: p.labelFontSize ?? sp(14),
    ...(p.labelFontWeight !== undefined ? { fontWeight: p.labelFontWeight } : {}),
  };
  // contentPadding has to follow softField(), which sets the same key; placed before the spread,
  // the caller's value would be lost.
  return (
    <LabelledFrame label={<TextApp text={p.title ?? ""} style={labelStyle} />}>
      <InputField
        controller={p.controller}
        validator={p.validator}
        maxLength={p.maxLength}
        keyboardType={p.keyboardType ?? (p.isNumber ? "number" : "text")}
        inputFormatters={p.inputFormatters}
        onChanged={p.onChanged}
        textInputAction="done"
        maxLines={null}
        style={fieldText()}
        testId={p.testId}
        decoration={{
          hintText: p.hintText ?? p.title,
          hintStyle: p.hintStyle,
          suffixIcon: p.suffixIcon,
          ...softField(),
          contentPadding: p.contentPadding ?? w(3),
        }}
      />
    </LabelledFrame>
  );
}

/**
 * Offers no keyboard, length or formatter options; as with the read-only required field, the star
 * adds no check and the validator must refuse an empty value.
 */
export function CustomInputWithLabelRevampRequired(p: EditableBase): ReactElement {
  return (
    <LabelledFrame label={<RequiredLabel title={p.title ?? ""} />}>
      <InputField
        controller={p.controller}
        validator={p.validator}
        keyboardType="text"
        maxLines={null}
        style={fieldText()}
        testId={p.testId}
        decoration={{
          hintText: p.title,
          ...softField(),
        }}
      />
    </LabelledFrame>
  );
}

/**
 * With no caption, the title appears as the hint alone. The props are named one by one, matching
 * the narrower EditableBase type, so length limits and formatters are not available here.
 */
export function CustomInputWithoutLabel(p: EditableBase): ReactElement {
  return (
    <Unlabelled>
      <PlainField title={p.title} controller={p.controller} validator={p.validator} testId={p.testId} />
    </Unlabelled>
  );
}

/**
 * labelText is independent of title: the title is used only as a fallback for the hint, so a
 * caller wanting a label inside the field must pass labelText itself. Left out, maxLines becomes
 * null and the action "done", as in CustomInputWithLabelRevamp.
 */
export function CustomInputWithoutLabelRevamp(
  p: EditableBase & {
    hintText?: string;
    labelText?: string;
    maxLines?: number;
    textInputAction?: TextInputAction;
  },
): ReactElement {
  return (
    <Unlabelled>
      <InputField
        controller={p.controller}
        validator={p.validator}
        keyboardType="text"
        maxLines={p.maxLines ?? null}
        textInputAction={p.textInputAction ?? "done"}
        style={fieldText()}
        testId={p.testId}
        decoration={{
          hintText: p.hintText ?? p.title,
          labelText: p.labelText,
          ...softField(),
        }}
      />
    </Unlabelled>
  );
}
