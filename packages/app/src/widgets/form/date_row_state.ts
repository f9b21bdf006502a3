import type { CSSProperties } from 'react';
import { chosenStyle, hintStyle } from './form_input_styles';
import { DateSelectController } from './date_select_controller';

export const PLEASE_CHOOSE = '请选择';

/** "yyyy-MM-dd" of a date, as the first ten characters of its local standard text. */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date row's shown text and its look; the chosen date lives in the controller. */
export class DateRowState {
  shown: string;
  style: CSSProperties = hintStyle;
  readonly controller: DateSelectController;

  constructor(controller: DateSelectController | undefined, initialDate: Date | undefined) {
    this.shown = initialDate ? dateText(initialDate) : PLEASE_CHOOSE;
    this.controller = controller ?? new DateSelectController('');
    if (controller) this.shown = controller.value || PLEASE_CHOOSE;
  }

  controllerChanged(): void {
    this.shown = this.controller.value || PLEASE_CHOOSE;
  }

  /** The picker confirmed a date. */
  picked(date: Date, callback?: (args: { flag: boolean; time: string }) => void): void {
    const text = dateText(date);
    this.controller.value = text;
    callback?.({ flag: true, time: text });
    this.shown = text;
    this.style = chosenStyle;
  }

  /** A read-only row shows nothing in place of the prompt. */
  displayed(enable: boolean): string {
    return enable && this.shown === PLEASE_CHOOSE ? '' : this.shown;
  }
}
