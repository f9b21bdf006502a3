/*
 * Draws a digit pad and turns presses on its cells into edits on the controller. The geometry
 * supplies the cells for the given width, KeyboardGrid asks renderKey to draw the key cells, and
 * the cell's id selects a blank, a delete key or a character key. The pad keeps no state of its
 * own: the text lives in the controller, and done goes to CoolKeyboard.
 */
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardController } from '../keyboard_controller';
import { KeyboardFunctionButton, KEY_SHADE } from './keyboard_function_button';
import { numberPadGeometry } from './keyboard_geometry';
import { KeyboardGrid } from './keyboard_grid';
import { KeyboardHead } from './keyboard_head';
import { KeyboardKey } from './keyboard_key';
import './keyboards.css';

/**
 * The number pads (with or without a point key). A long press on any key, a digit as well as
 * delete, clears the field.
 */
export function NumberPad({
  controller,
  width,
  withPoint,
}: {
  controller: KeyboardController;
  width: number;
  withPoint: boolean;
}) {
  const clear = () => controller.clear();
  return (
    <KeyboardGrid
      geometry={numberPadGeometry(width, withPoint)}
      testId={withPoint ? 'number-point-keyboard' : 'number-keyboard'}
      medium
      head={<KeyboardHead showDone onDone={() => CoolKeyboard.sendPerformAction('done')} />}
      renderKey={(cell) => {
        // Keeps the cell's size but has no handlers, so a tap on it types nothing.
        if (cell.id === '@empty') {
          return <div style={{ width: cell.width, height: cell.height }} data-testid="key-empty" />;
        }
        if (cell.id === '@delete') {
          return (
            <KeyboardFunctionButton
              width={cell.width}
              height={cell.height}
              color={KEY_SHADE}
              imageName="keyboard_delete"
              imageSize={[26, 18]}
              onTap={() => controller.deleteOne()}
              onLongPress={clear}
              testId="key-delete"
            />
          );
        }
        // The id is both the label and the text typed, so the point is added just like a digit,
        // with no check for an earlier one.
        return (
          <KeyboardKey
            label={cell.id}
            width={cell.width}
            height={cell.height}
            onTap={() => controller.addText(cell.id)}
            onLongPress={clear}
          />
        );
      }}
    />
  );
}
