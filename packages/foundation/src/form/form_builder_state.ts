import type { FormBuilderState, FormFieldState, FormKey } from '../utils/form_valid_util';

/** A check of a field's value: a message when it fails, nothing when it passes. */
export type FormFieldValidator = (value: string) => string | null | undefined;

/** Runs the validators in order; the first message wins. */
export function composeValidators(
  validators: readonly FormFieldValidator[] | undefined,
): FormFieldValidator {
  return (value) => {
    for (const validator of validators ?? []) {
      const message = validator(value);
      if (message) return message;
    }
    return undefined;
  };
}

/** A validator that asks for a value, with the given message. */
export function requiredValidator(message: string): FormFieldValidator {
  return (value) => (value.trim() === '' ? message : undefined);
}

/** One registered field: reads its value when asked and checks it with its validator. */
export class FormBuilderField implements FormFieldState {
  errorText: string | null = null;
  private saved = '';

  constructor(
    readonly name: string,
    private readValue: () => string,
    private validator: FormFieldValidator,
  ) {}

  /** The row was drawn again with other settings. */
  update(readValue: () => string, validator: FormFieldValidator): void {
    this.readValue = readValue;
    this.validator = validator;
  }

  get value(): string {
    return this.readValue();
  }

  save(): void {
    this.saved = this.readValue();
  }

  get savedValue(): string {
    return this.saved;
  }

  validate(): boolean {
    this.errorText = this.validator(this.readValue()) ?? null;
    return this.errorText === null;
  }
}

/** The fields of one form, in the order in which they registered. */
export class FormBuilderFormState implements FormBuilderState {
  private readonly registered = new Map<string, FormBuilderField>();

  get fields(): ReadonlyMap<string, FormBuilderField> {
    return this.registered;
  }

  register(field: FormBuilderField): () => void {
    this.registered.set(field.name, field);
    return () => {
      if (this.registered.get(field.name) === field) this.registered.delete(field.name);
    };
  }

  save(): void {
    for (const field of this.registered.values()) field.save();
  }

  /** Field name to saved value. */
  get value(): Record<string, string> {
    return Object.fromEntries([...this.registered].map(([name, f]) => [name, f.savedValue]));
  }
}

/** The page's handle on its form: empty until the form is drawn. */
export class FormBuilderKey implements FormKey {
  currentState: FormBuilderFormState | null = null;

  /** The form is drawn; the returned function lets go of it again. */
  attach(state: FormBuilderFormState): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}
