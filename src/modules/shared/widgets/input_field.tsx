// The outlined text field behind TextFormFieldApp and the CustomInput family.

import { observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { lineHeightOf } from "@/platform/element_metrics";
import {
  dangerColor200,
  kBlackColor,
  neuturalColor200,
  neuturalColor300,
  primaryColor200,
} from "../style/theme";
import { useFormField, type Validator } from "./form";
import {
  applyFormatters,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from "./text_editing_controller";
import { type Insets, insets } from "./widget_utils";

/**
 * The outline layers are merged by spreading, so a field left out falls through to the layer
 * below, while one set explicitly to undefined would overwrite it.
 */
export interface OutlineBorder {
  radius?: number;
  color?: string;
  width?: number;
}

export interface InputDecoration {
  hintText?: string;
  hintStyle?: CSSProperties;
  labelText?: string;
  /** The field's name for assistive technology where its caption is drawn outside it. */
  semanticLabel?: string;
  labelStyle?: CSSProperties;
  /** "always" keeps the label above the border even while the field is empty. */
  floatingLabel?: "auto" | "always";
  prefixIcon?: ReactNode;
  prefixIconColor?: string;
  suffixIcon?: ReactNode;
  contentPadding?: Insets;
  /**
   * Read only when contentPadding is absent: it cuts the top and bottom padding from 12 to 8 and
   * keeps the sides at 12.
   */
  isDense?: boolean;
  fillColor?: string;
  border?: OutlineBorder;
  enabledBorder?: OutlineBorder;
  focusedBorder?: OutlineBorder;
  errorBorder?: OutlineBorder;
  errorStyle?: CSSProperties;
  /** Marks a failed check by the border only; the page shows its own message. */
  hideErrorText?: boolean;
}

export type KeyboardType = "text" | "number" | "phone" | "email" | "url" | "multiline" | "datetime";
export type TextInputAction = "done" | "next" | "search" | "go" | "send";

export interface InputFieldProps {
  /**
   * When given, it holds the text and the field's own state is not used.
   */
  controller?: TextEditingController;
  style?: CSSProperties;
  readOnly?: boolean;
  onTap?: () => void;
  decoration?: InputDecoration;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Returning null or undefined means the text passes. A returned string is a failure, even an
   * empty one.
   */
  validator?: Validator;
  textInputAction?: TextInputAction;
  /** 1 (default) for a one-line field; null lets the field grow with its text without limit. */
  maxLines?: number | null;
  /** Factor applied to the text, hint and label sizes. */
  textScale?: number;
  autoFocus?: boolean;
  testId?: string;
}

const defaultOutline: Required<OutlineBorder> = { radius: 4, color: neuturalColor300, width: 1 };
const defaultFocused: Required<OutlineBorder> = { radius: 4, color: primaryColor200, width: 2 };

/**
 * Only a numeric fontSize can be multiplied, so a size given as a string is replaced by the
 * fallback. For example, fontSize 14 at scale 1.5 gives 21, while "14px" with fallback 16 gives
 * 24.
 */
function scaled(style: CSSProperties | undefined, scale: number, fallbackSize: number): CSSProperties {
  const size = typeof style?.fontSize === "number" ? style.fontSize : fallbackSize;
  return { ...style, fontSize: size * scale };
}

/**
 * "number" keeps type "text" and only asks for the numeric keypad. An input of type number reports
 * an empty value for text it cannot parse, which would leave the formatters nothing to work on.
 * "multiline" and "datetime" take the default branch.
 */
function inputModeOf(k: KeyboardType | undefined): {
  type: string;
  inputMode?: "text" | "numeric" | "tel" | "email" | "url";
} {
  switch (k) {
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "email":
      return { type: "email", inputMode: "email" };
    case "url":
      return { type: "url", inputMode: "url" };
    default:
      return { type: "text", inputMode: "text" };
  }
}

export const InputField = observer(function InputField(props: InputFieldProps): ReactElement {
  const {
    controller,
    style,
    readOnly = false,
    onTap,
    decoration = {},
    focusNode,
    keyboardType,
    maxLength,
    onChanged,
    onSubmitted,
    inputFormatters = [],
    validator,
    textInputAction = "done",
    maxLines = 1,
    textScale = 1,
    autoFocus = false,
    testId,
  } = props;
  const [ownText, setOwnText] = useState("");
  const text = controller ? controller.text : ownText;
  const [focused, setFocused] = useState(false);
  // The message of the last validation run through the form. In the live modes the message is
  // computed during render instead; see liveError.
  const [error, setError] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  const areaRef = useRef<HTMLTextAreaElement | null>(null);

  // Used by the form's validate call. It stores the message so the field shows it, and returns
  // whether the text passed. Without a validator the text passes.
  const runValidator = useCallback(
    (value: string): boolean => {
      const message = validator?.(value) ?? null;
      setError(message);
      return message === null;
    },
    [validator],
  );

  // validate reads the controller at the moment of the call, so text set since the last render is
  // checked too. save is empty because each edit has already gone to the controller or the own
  // state. reset drops the stored message and leaves the text alone.
  const form = useFormField({
    validate: () => runValidator(controller ? controller.text : ownText),
    save: () => {},
    reset: () => setError(null),
  });
  const mode = form?.autovalidateMode ?? "disabled";
  // In "always" mode, or in "onUserInteraction" once the user has edited, the validator runs on
  // the current text at each render, so a message disappears as soon as the text becomes valid.
  // Otherwise the message stored by the last form validation stays until the next one or a reset.
  const liveError =
    validator && (mode === "always" || (mode === "onUserInteraction" && touched))
      ? (validator(text) ?? null)
      : error;

  const setText = (value: string): void => {
    if (controller) controller.setText(value);
    else setOwnText(value);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (readOnly) return;
    // The length limit is added after the caller's formatters. It refuses an edit that is too long
    // instead of cutting it: with maxLength 5, pasting eight characters over "abc" leaves "abc".
    // Array.from counts code points, so an emoji that takes two UTF-16 units counts as one.
    const limits =
      maxLength !== undefined
        ? [...inputFormatters, (n: string, p: string) => (Array.from(n).length > maxLength ? p : n)]
        : inputFormatters;
    const value = applyFormatters(e.target.value, text, limits);
    setText(value);
    setTouched(true);
    // The caller gets the formatted value, not the raw input, and gets it after the text was
    // stored. The call is made even when a formatter put the previous text back.
    onChanged?.(value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // A read-only field with onTap behaves like a button, so Enter and Space must trigger it for
    // keyboard users. preventDefault stops Space from scrolling the page, and the return keeps
    // onSubmitted from running.
    if (readOnly && onTap && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onTap();
      return;
    }
    if (e.key !== "Enter") return;
    // Enter inserts a line break only if the field has several lines and the keyboard type is
    // "multiline". A growing field of another type submits on Enter like a one-line field.
    if (maxLines !== 1 && keyboardType === "multiline") return;
    e.preventDefault();
    onSubmitted?.(text);
    // Only "done" gives up the focus. With "next", "search" and the others it stays put, and
    // moving it is left to onSubmitted.
    if (textInputAction === "done") (e.target as HTMLElement).blur();
  };

  // A multi-line field grows with its text up to maxLines, then scrolls.
  useLayoutEffect(() => {
    // Null for a one-line field, since only the textarea sets this ref. The effect has no
    // dependency list, so the height is measured again after each render, before the browser
    // paints.
    const el = areaRef.current;
    if (!el) return;
    // scrollHeight is never less than the element's current height, so without this reset the
    // field could grow but not shrink when text is deleted.
    el.style.height = "auto";
    const lineHeight = lineHeightOf(el);
    // With a line height of 20 and maxLines 3 the limit is 60: a scrollHeight of 40 gives a 40px
    // field without a scrollbar, and 100 gives a 60px field that scrolls. A null maxLines makes
    // the limit infinite, so the field never scrolls.
    const limit = maxLines !== null ? lineHeight * maxLines : Number.POSITIVE_INFINITY;
    el.style.height = `${Math.min(el.scrollHeight, limit)}px`;
    el.style.overflowY = el.scrollHeight > limit ? "auto" : "hidden";
  });

  const hasError = liveError !== null && liveError !== undefined;
  // Later layers win. Focus starts again from defaultFocused, so enabledBorder has no effect while
  // focused. Without a focusedBorder, only the radius of border survives: a border of radius 8 and
  // width 1 becomes radius 8, width 2 in the primary colour. The error layer comes last and keeps
  // the focused width unless errorBorder sets its own.
  const outline: Required<OutlineBorder> = {
    ...defaultOutline,
    ...decoration.border,
    ...(decoration.enabledBorder ?? {}),
    ...(focused
      ? {
          ...defaultFocused,
          ...(decoration.border ?? {}),
          ...(decoration.focusedBorder ?? { color: defaultFocused.color, width: defaultFocused.width }),
        }
      : {}),
    ...(hasError ? { color: dangerColor200, ...(decoration.errorBorder ?? {}) } : {}),
  };
  const textStyle = scaled({ color: kBlackColor, ...style }, textScale, 16);
  // The label rests inside the box only while the field is empty, unfocused and not set to
  // "always". Otherwise it moves onto the top border.
  const labelFloating =
    decoration.labelText !== undefined && (decoration.floatingLabel === "always" || focused || text !== "");
  // A resting label occupies the place of the hint, so the hint waits until the label has floated
  // or there is no label.
  const showHint = text === "" && (decoration.labelText === undefined || labelFloating);
  const pad = insets(
    decoration.contentPadding ?? (decoration.isDense ? { left: 12, right: 12, top: 8, bottom: 8 } : 12),
  );
  const { type, inputMode } = inputModeOf(keyboardType);

  // Props shared by the input and the textarea, so both behave alike. A read-only field uses
  // inputMode "none", which keeps the on-screen keyboard closed when it takes the focus.
  const common = {
    value: text,
    readOnly,
    onChange,
    onKeyDown,
    autoFocus,
    autoCorrect: "on",
    spellCheck: true,
    inputMode: readOnly ? ("none" as const) : inputMode,
    enterKeyHint: textInputAction,
    "aria-label": decoration.semanticLabel ?? decoration.labelText ?? decoration.hintText,
    "aria-invalid": hasError || undefined,
    "data-testid": testId,
    // Focus is recorded twice: the local state drives the outline, label and hint, and the
    // FocusNode tells its holder. onBlur must undo both.
    onFocus: () => {
      setFocused(true);
      focusNode?.setHasFocus(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
    placeholder: showHint ? (decoration.hintText ?? "") : "",
    style: {
      ...textStyle,
      flex: 1,
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      padding: 0,
      margin: 0,
      caretColor: kBlackColor,
      resize: "none" as const,
      lineHeight: 1.3,
      cursor: readOnly && onTap ? "pointer" : undefined,
      ["--hint-color" as string]: (decoration.hintStyle?.color as string | undefined) ?? neuturalColor200,
      // A hint may be smaller than the text, so that a long one fits a narrow field.
      ["--hint-size" as string]:
        typeof decoration.hintStyle?.fontSize === "number"
          ? `${decoration.hintStyle.fontSize * textScale}px`
          : undefined,
    },
    className: "app-input",
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      {/* The whole box is the tap target; the input inside takes the focus and the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the input inside handles the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside handles the keyboard */}
      <div
        onClick={onTap}
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: 8,
          background: decoration.fillColor ?? "transparent",
          border: `${outline.width}px solid ${outline.color}`,
          borderRadius: outline.radius,
          ...pad,
          boxSizing: "border-box",
        }}
      >
        {decoration.labelText !== undefined ? (
          <span
            style={{
              ...scaled(decoration.labelStyle, textScale, 16),
              position: "absolute",
              pointerEvents: "none",
              left: labelFloating ? 8 : (pad.paddingLeft as number),
              top: labelFloating ? 0 : "50%",
              transform: labelFloating ? "translateY(-50%) scale(0.75)" : "translateY(-50%)",
              transformOrigin: "left center",
              padding: labelFloating ? "0 4px" : 0,
              background: labelFloating ? (decoration.fillColor ?? "#FFFFFF") : "transparent",
              color: hasError ? dangerColor200 : (decoration.labelStyle?.color ?? neuturalColor200),
              whiteSpace: "nowrap",
              transition: "all 120ms ease-out",
            }}
          >
            {decoration.labelText}
          </span>
        ) : null}
        {decoration.prefixIcon ? (
          <span style={{ display: "flex", color: decoration.prefixIconColor, flex: "none" }}>
            {decoration.prefixIcon}
          </span>
        ) : null}
        {maxLines === 1 ? (
          <input
            {...common}
            type={type}
            ref={(el) => {
              // This callback is a new function on each render, so React calls the old one with
              // null and the new one with the element every time. attach therefore has to cope
              // with repeated calls and with null.
              focusNode?.attach(el);
            }}
          />
        ) : (
          <textarea
            {...common}
            rows={1}
            ref={(el) => {
              // React sets refs before it runs layout effects, so the height effect above finds
              // the element already on the first render.
              areaRef.current = el;
              focusNode?.attach(el);
            }}
          />
        )}
        {decoration.suffixIcon ? (
          <span style={{ display: "flex", flex: "none" }}>{decoration.suffixIcon}</span>
        ) : null}
      </div>
      {hasError && !decoration.hideErrorText ? (
        <div
          role="alert"
          style={{
            color: dangerColor200,
            fontSize: 12 * textScale,
            margin: "4px 12px 0",
            ...decoration.errorStyle,
          }}
        >
          {liveError}
        </div>
      ) : null}
    </div>
  );
});
