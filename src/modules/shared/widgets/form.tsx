// A form groups fields so the page validates and saves them together, like a form key of its own.

import { action, makeObservable, observable } from "mobx";
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from "react";

export type Validator = (value: string) => string | null | undefined;
type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/** One field's hooks into its form. */
interface FormFieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** Held by a page or controller; passed to `<Form>` and used to validate or save it. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  autovalidateMode: AutovalidateMode = "disabled";

  constructor() {
    makeObservable(this, { autovalidateMode: observable, setAutovalidateMode: action });
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  setAutovalidateMode(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
  }

  /** Runs every field's check, shows their messages; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({
  formKey,
  autovalidateMode,
  children,
}: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}): ReactElement {
  useEffect(() => {
    if (autovalidateMode) formKey.setAutovalidateMode(autovalidateMode);
  }, [formKey, autovalidateMode]);
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** Registers a field with the surrounding form for as long as it is shown. */
export function useFormField(handle: FormFieldHandle): FormKey | null {
  const form = useFormKey();
  const ref = useRef(handle);
  ref.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => ref.current.validate(),
      save: () => ref.current.save(),
      reset: () => ref.current.reset(),
    });
  }, [form]);
  return form;
}
