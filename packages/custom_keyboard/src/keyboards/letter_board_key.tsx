/*
 * Decides from a cell's id which key of a letter keyboard to draw and what a press on it does. The
 * ids handled by name start with @ and become function keys; any other id is a character to type.
 * The case and the layout belong to the parent, which passes them in and is told of shift and
 * switch presses, while edits go straight to the controller.
 */
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardController } from '../keyboard_controller';
import type { KeyCell } from './keyboard_geometry';
import { KeyboardFunctionButton } from './keyboard_function_button';
import { KeyboardKey } from './keyboard_key';

const isLetter = (id: string) => /^[a-z]$/.test(id);

/** One key of the English and number-English keyboards. */
export function LetterBoardKey({
  cell,
  controller,
  upper,
  onShift,
  switchTitle,
  onSwitch,
}: {
  cell: KeyCell;
  controller: KeyboardController;
  upper: boolean;
  onShift: () => void;
  switchTitle: string;
  onSwitch: () => void;
}) {
  const { id, width, height } = cell;
  switch (id) {
    case '@shift':
      return (
        <KeyboardFunctionButton
          width={width}
          height={height}
          imageName="keyboard_switch"
          onTap={onShift}
          testId="key-shift"
        />
      );
    case '@delete':
      return (
        <KeyboardFunctionButton
          width={width}
          height={height}
          imageName="keyboard_delete"
          onTap={() => controller.deleteOne()}
          onLongPress={() => controller.clear()}
          testId="key-delete"
        />
      );
    case '@switch':
      return (
        <KeyboardFunctionButton
          width={width}
          height={height}
          title={switchTitle}
          onTap={onSwitch}
          testId="key-switch"
        />
      );
    case '@space':
      return (
        <KeyboardFunctionButton
          width={width}
          height={height}
          color="#ffffff"
          title="空格"
          onTap={() => controller.addText(' ')}
          testId="key-space"
        />
      );
    // Done leaves the text alone: it sends an action through CoolKeyboard instead of calling the
    // controller.
    case '@done':
      return (
        <KeyboardFunctionButton
          width={width}
          height={height}
          title="完成"
          onTap={() => CoolKeyboard.sendPerformAction('done')}
          testId="key-done"
        />
      );
    default: {
      const letter = isLetter(id);
      // The same string is drawn, typed and used in the key's test id, so they cannot disagree:
      // with upper set, 'a' becomes 'A' in all three, while '1' stays '1'.
      const label = letter && upper ? id.toUpperCase() : id;
      return (
        <KeyboardKey
          label={label}
          width={width}
          height={height}
          size={letter ? 25 : 24}
          onTap={() => controller.addText(label)}
        />
      );
    }
  }
}
