/*
 * Registers the number pad with its point key under an input type of its own, giving CoolKeyboard
 * a builder and a height function that both start from the screen width.
 */
import { CKTextInputType } from '../ck_text_input_type';
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardBuildContext } from '../keyboard_config';
import { numberPadHeight } from './keyboard_geometry';
import { NumberPad } from './number_pad';

/**
 * Filled on the first read of the getter, then shared by later reads.
 */
let inputType: CKTextInputType | undefined;

/** The digits keyboard with a point key (masses, sizes, prices). */
export class NumberPointKeyboard {
  static get inputType(): CKTextInputType {
    return (inputType ??= new CKTextInputType({ name: 'CKNumberPointKeyboard' }));
  }

  static getHeight(context: KeyboardBuildContext): number {
    return numberPadHeight(context.screenWidth);
  }

  static register(): void {
    CoolKeyboard.addKeyboard(NumberPointKeyboard.inputType, {
      builder: (context, controller) => (
        <NumberPad controller={controller} width={context.screenWidth} withPoint />
      ),
      getHeight: NumberPointKeyboard.getHeight,
    });
  }
}
