import { LogUtil } from '../log/log_util';
import { ObjectUtil } from './object_util';

/** One field of a form-builder form, as the whole-form check sees it. */
export interface FormFieldState {
  /** Runs the field's validators and shows its error state; true when it passes. */
  validate(): boolean;
  readonly value: unknown;
  readonly errorText?: string | null;
}

export interface FormBuilderState {
  /** Stores each field's current value in the form. */
  save(): void;
  /** Field name to field state, in the form's order. */
  readonly fields: ReadonlyMap<string, FormFieldState>;
}

/** The handle a page keeps on its form; empty until the form is drawn. */
export interface FormKey {
  readonly currentState: FormBuilderState | null | undefined;
}

/** Shows the failed-look toast without a page context (the plain platform toast). */
export type FailedToast = (message: string) => void;

// Optional fields that may stay empty.
const OPTIONAL_EMAIL_FIELDS = 'carEmail,reliEmail,appliEmail';

export interface FormCheckOptions {
  /**
   * Whether an empty optional e-mail field still gets its log line as passed (the app's forms);
   * the car package's forms go on to the next field without one.
   */
  logEmptyOptional?: boolean;
}

export class FormVaildUtil {
  /**
   * Validates every field not named in `skip`, in the order the fields registered, and toasts
   * the error of the first that fails. `{name: false}` for that field, `{"": true}` when all
   * pass (or the form is not drawn).
   */
  static carUISingleVaild(
    formKey: FormKey,
    skip: ReadonlySet<string> | readonly string[],
    toast: FailedToast,
    { logEmptyOptional = true }: FormCheckOptions = {},
  ): Record<string, boolean> {
    const form = formKey.currentState;
    form?.save();
    const skipped = new Set(skip);
    for (const [name, field] of form?.fields ?? new Map<string, FormFieldState>()) {
      if (skipped.has(name)) continue;
      const checked = field.validate();
      // An e-mail field left empty counts as passed: the e-mail addresses are optional.
      const emptyOptional = OPTIONAL_EMAIL_FIELDS.includes(name) && ObjectUtil.isEmpty(field.value);
      if (emptyOptional && !logEmptyOptional) continue;
      const passed = checked || emptyOptional;
      // The value is left out: fields hold identity and phone numbers.
      LogUtil.get().debug(`获取表单信息:key: ${name},校验结果:${passed}`);
      if (!passed) {
        toast(field.errorText ?? '');
        return { [name]: false };
      }
    }
    return { '': true };
  }

  /**
   * The same checks; true when every field passes. An empty optional e-mail field is gone past
   * without its log line.
   */
  static carSingleVaild(
    formKey: FormKey,
    skip: ReadonlySet<string> | readonly string[],
    toast: FailedToast,
  ): boolean {
    return (
      FormVaildUtil.carUISingleVaild(formKey, skip, toast, { logEmptyOptional: false })[''] === true
    );
  }
}
