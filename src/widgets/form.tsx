import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { FormField, type FormKey, FormState } from '../controllers/form_controller';

const FormContext = createContext<FormState | null>(null);

/** Puts a form on screen under its controller's key. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** A field of the enclosing form; read `error` in an observer to show the message. */
export function useFormField(check: () => string | null): FormField {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormField(check));
  useEffect(() => field.setCheck(check));
  useEffect(() => form?.add(field), [form, field]);
  return field;
}
