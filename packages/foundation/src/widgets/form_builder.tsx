import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  FormBuilderField,
  FormBuilderFormState,
  type FormBuilderKey,
  type FormFieldValidator,
} from '../form/form_builder_state';

const FormContext = createContext<FormBuilderFormState | null>(null);

/** A page's form: the rows inside register their fields with it under their names. */
export function FormBuilder({
  formKey,
  children,
}: {
  formKey: FormBuilderKey;
  children: ReactNode;
}) {
  const [state] = useState(() => new FormBuilderFormState());
  useLayoutEffect(() => formKey.attach(state), [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers one field of the surrounding form (none outside a form) for as long as the row is shown. */
export function useFormField(
  name: string,
  readValue: () => string,
  validator: FormFieldValidator,
): void {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormBuilderField(name, readValue, validator));
  field.update(readValue, validator);
  useLayoutEffect(() => form?.register(field), [form, field]);
}
