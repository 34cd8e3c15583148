import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from '../../core/ChangeNotifier';

type Validator = () => string | null;

/**
 * The validation state of one form: its fields register a validator, and the
 * caller asks `validate()` (for example when "Save" is pressed), which shows
 * each field's error under it and answers whether all passed.
 */
export class FormState extends ChangeNotifier {
  private readonly validators = new Map<number, Validator>();
  private readonly errors = new Map<number, string>();
  private nextId = 1;

  register(validator: Validator): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.validators.set(id, validator);
    return {
      id,
      unregister: () => {
        this.validators.delete(id);
        this.errors.delete(id);
      },
    };
  }

  validate(): boolean {
    this.errors.clear();
    for (const [id, validator] of this.validators) {
      const error = validator();
      if (error !== null) this.errors.set(id, error);
    }
    this.notifyListeners();
    return this.errors.size === 0;
  }

  /** Clears the errors shown, without validating. */
  reset(): void {
    this.errors.clear();
    this.notifyListeners();
  }

  errorOf(id: number): string | null {
    return this.errors.get(id) ?? null;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The form that fields inside it validate with. */
export function AppForm({ formState, children }: { formState: FormState; children: ReactNode }) {
  return <FormContext.Provider value={formState}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's validator with the enclosing form, if there is one,
 * and answers the error to show under the field.
 */
export function useFormValidator(validator: Validator): string | null {
  const form = useContext(FormContext);
  const [id, setId] = useState<number | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return undefined;
    const r = form.register(() => latest.current());
    setId(r.id);
    return () => r.unregister();
  }, [form]);
  const subscribe = useCallback((l: () => void) => (form ? form.addListener(l) : () => {}), [form]);
  const version = useCallback(() => form?.version ?? 0, [form]);
  useSyncExternalStore(subscribe, version, version);
  return form && id !== undefined ? form.errorOf(id) : null;
}
