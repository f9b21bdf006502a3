/*
 * Shows a letter keyboard that can flip to digits, and registers it under an input type of its
 * own. Registration gives CoolKeyboard a builder and a height function, both working from the
 * context's screen width. The view itself holds the case and the layout, and the layout picks the
 * geometry, the switch key's title and whether the head has a done button.
 */
import { useState } from 'react';
import { CKTextInputType } from '../ck_text_input_type';
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardBuildContext } from '../keyboard_config';
import type { KeyboardController } from '../keyboard_controller';
import {
  numberEnglishGeometry,
  numberEnglishHeight,
  type NumberEnglishLayout,
} from './keyboard_geometry';
import { KeyboardGrid } from './keyboard_grid';
import { KeyboardHead } from './keyboard_head';
import { LetterBoardKey } from './letter_board_key';
import './keyboards.css';

/**
 * Made on the first read of the getter and kept for the module, so later reads return the same
 * object.
 */
let inputType: CKTextInputType | undefined;

/** Letters, with a digits layout (identity-document and certificate numbers). */
export function NumberEnglishKeyboardView({
  controller,
  width,
}: {
  controller: KeyboardController;
  width: number;
}) {
  // Kept apart from the layout, so a visit to the digits does not reset the case.
  const [upper, setUpper] = useState(false);
  const [layout, setLayout] = useState<NumberEnglishLayout>('letters');
  const digits = layout === 'digits';
  return (
    <KeyboardGrid
      geometry={numberEnglishGeometry(width, layout)}
      testId={`number-english-keyboard-${layout}`}
      head={
        <KeyboardHead showDone={digits} onDone={() => CoolKeyboard.sendPerformAction('done')} />
      }
      renderKey={(cell) => (
        <LetterBoardKey
          cell={cell}
          controller={controller}
          upper={upper}
          onShift={() => setUpper((u) => !u)}
          switchTitle={digits ? 'ABC' : '123'}
          onSwitch={() => setLayout(digits ? 'letters' : 'digits')}
        />
      )}
    />
  );
}

export class NumberEnglishKeyboard {
  static get inputType(): CKTextInputType {
    return (inputType ??= new CKTextInputType({ name: 'CKNumberEnglishKeyboard' }));
  }

  /**
   * Takes no layout, so the height reported is the same for letters and digits.
   */
  static getHeight(context: KeyboardBuildContext): number {
    return numberEnglishHeight(context.screenWidth);
  }

  static register(): void {
    CoolKeyboard.addKeyboard(NumberEnglishKeyboard.inputType, {
      builder: (context, controller) => (
        <NumberEnglishKeyboardView controller={controller} width={context.screenWidth} />
      ),
      getHeight: NumberEnglishKeyboard.getHeight,
    });
  }
}
