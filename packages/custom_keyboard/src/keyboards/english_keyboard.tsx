/*
 * Draws the letter and symbol layouts and registers them as one keyboard under a shared input
 * type. The view keeps the shift state and the current layout, and computes its cells from the
 * width on each render. `register` must run before a field of this type can be served, since an
 * unregistered type keeps the system keyboard.
 */
import { useState } from 'react';
import { CKTextInputType } from '../ck_text_input_type';
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardBuildContext } from '../keyboard_config';
import type { KeyboardController } from '../keyboard_controller';
import { englishGeometry, englishHeight, type EnglishLayout } from './keyboard_geometry';
import { KeyboardGrid } from './keyboard_grid';
import { KeyboardHead } from './keyboard_head';
import { LetterBoardKey } from './letter_board_key';
import './keyboards.css';

/**
 * Created on the first read of `EnglishKeyboard.inputType` and reused afterwards, so registration
 * and fields hold the same object.
 */
let inputType: CKTextInputType | undefined;

/** Letters and digits, with a symbols layout (VIN, engine number, e-mail). */
export function EnglishKeyboardView({
  controller,
  width,
}: {
  controller: KeyboardController;
  width: number;
}) {
  // Kept apart from `layout`, so going to the symbols and back leaves shift as it was.
  const [upper, setUpper] = useState(false);
  const [layout, setLayout] = useState<EnglishLayout>('letters');
  return (
    <KeyboardGrid
      geometry={englishGeometry(width, layout)}
      testId={`english-keyboard-${layout}`}
      head={<KeyboardHead />}
      renderKey={(cell) => (
        <LetterBoardKey
          cell={cell}
          controller={controller}
          upper={upper}
          onShift={() => setUpper((u) => !u)}
          switchTitle={layout === 'letters' ? '#+=' : 'ABC/123'}
          onSwitch={() => setLayout((l) => (l === 'letters' ? 'symbols' : 'letters'))}
        />
      )}
    />
  );
}

export class EnglishKeyboard {
  static get inputType(): CKTextInputType {
    return (inputType ??= new CKTextInputType({ name: 'CKEnglishKeyboard' }));
  }

  static getHeight(context: KeyboardBuildContext): number {
    return englishHeight(context.screenWidth);
  }

  static register(): void {
    CoolKeyboard.addKeyboard(EnglishKeyboard.inputType, {
      builder: (context, controller) => (
        <EnglishKeyboardView controller={controller} width={context.screenWidth} />
      ),
      getHeight: EnglishKeyboard.getHeight,
    });
  }
}
