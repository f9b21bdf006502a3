import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet/bottom_sheet';
import {
  DictPickerSheet,
  type PickerSheetState,
} from '@quandel/foundation/widgets/dict_picker_sheet';
import type { ChipDto } from '../models/chip_dto';
import { DataConfigService } from '../services/data_config_service';

export const SHEET_HEIGHT = 264;
export const SHEET_HEIGHT_KEYBOARD = 564;
export const SHEET_HEIGHT_NO_KEYBOARD = 324;

/** The colour wheel: no search; the row under the band; a height that follows the keyboard. */
export class ColourPickerState implements PickerSheetState<ChipDto> {
  readonly showSearch = false;
  height = SHEET_HEIGHT;
  selectedIndex = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly shownRows: readonly ChipDto[]) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  select(index: number): void {
    this.selectedIndex = index;
    this.changed();
  }

  typed(): void {}

  search(): void {}

  keyboard(shown: boolean): void {
    this.height = shown ? SHEET_HEIGHT_KEYBOARD : SHEET_HEIGHT_NO_KEYBOARD;
    this.changed();
  }

  /** "确定" hands on the row under the band, if there is one, and closes in any case. */
  confirm(): { row?: ChipDto; close: boolean } {
    const rows = this.shownRows;
    return {
      row: this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined,
      close: true,
    };
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export class CupertinoPick {
  /**
   * The colour picker of the car-colour card: the cached colour dictionary on a wheel; `onSelected`
   * hears of the colour confirmed. Completes when the sheet is gone.
   */
  static async pickSingleDictCode(
    context: PageContext | undefined,
    onSelected: (option: ChipDto) => void,
  ): Promise<void> {
    const options = await DataConfigService.getDataDictionary();
    const state = new ColourPickerState(options);
    await openModalSheet<void>(
      context,
      (sheet) => (
        <DictPickerSheet state={state} showType="name" sheet={sheet} onSelected={onSelected} />
      ),
      { isDismissible: true, enableDrag: false },
    );
  }
}
