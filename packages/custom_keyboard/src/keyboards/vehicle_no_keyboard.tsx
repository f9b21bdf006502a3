/*
 * Draws the plate-entry key grids and registers them with `CoolKeyboard` under one shared input
 * type. The view's own state is just which grid is up; the plate text lives in the controller, and
 * the keys edit it there. The confirm key changes no text and sends an action to the field
 * instead.
 */
import { useState } from 'react';
import { CKTextInputType } from '../ck_text_input_type';
import { CoolKeyboard } from '../cool_keyboard';
import type { KeyboardBuildContext } from '../keyboard_config';
import type { KeyboardController } from '../keyboard_controller';
import { KeyboardFunctionButton } from './keyboard_function_button';
import { plateLettersGeometry, provinceGeometry, vehicleNoHeight } from './keyboard_geometry';
import { KeyboardGrid } from './keyboard_grid';
import { KeyboardHead } from './keyboard_head';
import { KeyboardKey } from './keyboard_key';
import { plateDelete } from './plate_delete_rule';
import { usePress } from './use_press';
import './keyboards.css';

/**
 * Filled on the first read of the `inputType` getter and reused afterwards, so the registration
 * and the fields that read the getter hold the same instance.
 */
let inputType: CKTextInputType | undefined;

/** I and O never appear on plates. */
const INERT = new Set(['I', 'O']);

/**
 * A component of its own because `usePress` is a hook: calling it inside `renderKey`, for one cell
 * id only, would break the rule that hooks run unconditionally and in a fixed order.
 */
function ConfirmKey({ width, height }: { width: number; height: number }) {
  const press = usePress({ onTap: () => CoolKeyboard.sendPerformAction('done') });
  return (
    <div
      className="ck-key ck-key--confirm"
      style={{ width, height }}
      data-pressed={press.pressed || undefined}
      data-testid="key-confirm"
      {...press.handlers}
    >
      确定
    </div>
  );
}

/**
 * The licence-plate keyboard: the 31 provinces first; a province switches to the letters,
 * digits and special plate characters; deleting back past the province returns to the
 * provinces. A field that already holds a plate opens on the letters.
 */
export function VehicleNoKeyboardView({
  controller,
  width,
}: {
  controller: KeyboardController;
  width: number;
}) {
  // The initialiser runs on mount only. Later text changes do not pick the grid again, so the keys
  // must switch it themselves.
  const [lettersShown, setLettersShown] = useState(() => controller.text !== '');
  const clear = () => controller.clear();
  const deleteKey = (w: number, h: number) => (
    <KeyboardFunctionButton
      width={w}
      height={h}
      color="#ffffff"
      imageName="keyboard_delete"
      onTap={() => setLettersShown((shown) => plateDelete(controller, shown))}
      onLongPress={clear}
      testId="key-delete"
    />
  );

  if (!lettersShown) {
    return (
      <KeyboardGrid
        geometry={provinceGeometry(width)}
        testId="plate-keyboard-provinces"
        medium
        head={<KeyboardHead />}
        renderKey={(cell) =>
          cell.id === '@delete' ? (
            deleteKey(cell.width, cell.height)
          ) : (
            <KeyboardKey
              label={cell.id}
              width={cell.width}
              height={cell.height}
              color="#333333"
              onTap={() => {
                // Needed beside `addText`: the new text alone would leave the provinces on screen.
                setLettersShown(true);
                controller.addText(cell.id);
              }}
              onLongPress={clear}
            />
          )
        }
      />
    );
  }
  return (
    <KeyboardGrid
      geometry={plateLettersGeometry(width)}
      testId="plate-keyboard-letters"
      medium
      head={<KeyboardHead />}
      renderKey={(cell) => {
        // Ids starting with `@` are actions. They must be caught before the fallthrough below,
        // which would type the id itself into the plate.
        if (cell.id === '@delete') return deleteKey(cell.width, cell.height);
        if (cell.id === '@confirm') return <ConfirmKey width={cell.width} height={cell.height} />;
        return (
          <KeyboardKey
            label={cell.id}
            width={cell.width}
            height={cell.height}
            dimmed={INERT.has(cell.id)}
            onTap={() => controller.addText(cell.id)}
          />
        );
      }}
    />
  );
}

export class VehicleNoKeyboard {
  static get inputType(): CKTextInputType {
    return (inputType ??= new CKTextInputType({ name: 'CKVehicleNoKeyboard' }));
  }

  /**
   * Depends on the width alone, not on the grid shown, so switching between provinces and letters
   * leaves the reported height unchanged.
   */
  static getHeight(context: KeyboardBuildContext): number {
    return vehicleNoHeight(context.screenWidth);
  }

  static register(): void {
    CoolKeyboard.addKeyboard(VehicleNoKeyboard.inputType, {
      builder: (context, controller) => (
        <VehicleNoKeyboardView controller={controller} width={context.screenWidth} />
      ),
      getHeight: VehicleNoKeyboard.getHeight,
    });
  }
}
