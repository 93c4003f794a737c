import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { TextEditingController } from './text-editing-controller.ts';

/** Returns the message to show, or nothing when the text is valid. */
export type Validator = (value: string | undefined) => string | undefined | null;

/** The fields of one form; `validate` checks them all and shows their messages. */
export class FormState {
  readonly #fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.#fields.add(validate);
    return () => this.#fields.delete(validate);
  }

  validate(): boolean {
    let valid = true;
    for (const validate of this.#fields) valid = validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** The field's message from its last validation by the enclosing form. */
export function useValidation(controller: TextEditingController, validator: Validator | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>();
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.register(() => {
      const next = latest.current?.(controller.text) ?? undefined;
      setMessage(next);
      return next === undefined;
    });
  }, [form, controller]);
  return message;
}

/** The classes that make Ionic show the field's error text. */
export const invalidClass = (message: string | undefined) => (message === undefined ? undefined : 'ion-invalid ion-touched');
