import { action, makeObservable, observable } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import {
  DictPickerSheet,
  type PickerRow,
  type PickerSheetState,
} from '@quandel/foundation/widgets';
import type { PageNavigator } from '@quandel/foundation/package';
import { photoSheets } from '@quandel/foundation/widgets/picker';
import { ServerConfig } from '../server_config/server_config';
import { CacheManager } from '../controllers/cache/cache_manager';
import { LogUtil } from './log_util';
import { ShowDiaLogWidget } from './show_dialog_widget';

/** The package keeps its consent flags in its own user box. */
const packageFlags = {
  async get(key: string): Promise<string | undefined> {
    const value = await CacheManager.open().get(key);
    return typeof value === 'string' ? value : undefined;
  },
  async set(key: string, value: string): Promise<void> {
    await CacheManager.open().save(key, value);
  },
};

/**
 * The package's pickers behind its consent dialog: the gallery (two pictures at most), and the
 * shared camera page (no frame, no camera switch) pushed on the navigator of the page that
 * asks. Neither checks the size of what it hands on; a failure is toasted, not reported.
 */
function sheetsOn(navigator: PageNavigator | undefined) {
  return photoSheets({
    imageSize: () => ServerConfig.instance.IMAGE_SIZE,
    flags: packageFlags,
    copy: {
      cameraUnchecked: true,
      multipleUnchecked: true,
      multipleMost: 2,
      failureUnreported: true,
    },
    openCamera: async () => {
      if (!navigator) return undefined;
      const { openIdentifyCard } = await import('@quandel/foundation/widgets/camera');
      // A full-screen camera without a title bar, the shutter at the bottom; a picture that
      // fails to compress stays under review, so the user can confirm again.
      return openIdentifyCard(navigator, 'non', false, { stayWhenUncompressed: true, bare: true });
    },
    explainClosesItself: true,
    reportExplainFailure: false,
    explain: (context, content, cancel, confirm, title) =>
      void ShowDiaLogWidget.message(context, content, cancel, () => confirm(() => {}), title),
  });
}

const sheets = /* @__PURE__ */ sheetsOn(undefined);

export const SHEET_HEIGHT = 264;
export const SHEET_HEIGHT_KEYBOARD = 564;
export const SHEET_HEIGHT_NO_KEYBOARD = 324;

/** The colour wheel: no search; the row under the band; a height that follows the keyboard. */
export class ColourPickerState<Row extends PickerRow> implements PickerSheetState<Row> {
  readonly showSearch = false;
  height = SHEET_HEIGHT;
  selectedIndex = 0;
  /** A colour is handed on once per opening, however often "确定" is pressed. */
  private handedOn = false;

  constructor(readonly shownRows: readonly Row[]) {
    makeObservable(this, {
      height: observable,
      selectedIndex: observable,
      select: action,
      keyboard: action,
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
    LogUtil.get().debug(`选择的值发生了变化,当前序号${index}`);
  }

  typed(): void {}

  search(): void {}

  keyboard(shown: boolean): void {
    this.height = shown ? SHEET_HEIGHT_KEYBOARD : SHEET_HEIGHT_NO_KEYBOARD;
  }

  /** "确定" hands on the row under the band, if there is one, and closes in any case. */
  confirm(): { row?: Row; close: boolean } {
    const rows = this.shownRows;
    const row =
      !this.handedOn && this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined;
    if (row) this.handedOn = true;
    return { row, close: true };
  }
}

export class CupertinoPick {
  /** A new photo from the camera page pushed on `navigator`, once the user has consented. */
  static takePhoto(
    context: PageContext | undefined,
    onPicked: (files: File[]) => void,
    navigator: PageNavigator | undefined,
  ): Promise<void> {
    const camera = sheetsOn(navigator);
    return camera.explainThen(
      context,
      'camera',
      () => camera.camera(onPicked, context),
      () => {},
    );
  }

  /** Up to `maximum` photos from the gallery, once the user has consented. */
  static selectPhoto(
    context: PageContext | undefined,
    onPicked: (files: File[]) => void,
    maximum: number,
  ): Promise<void> {
    return sheets.explainThen(
      context,
      'gallery',
      () => sheets.pickImageDouble(context, onPicked, maximum),
      () => {},
    );
  }

  /**
   * The colour picker of the car-colour card: the colours `loadOptions` answers (the cached
   * colour dictionary) on a wheel; `onPicked` hears of the colour confirmed. Completes when the
   * sheet is gone.
   */
  static async pickSingleDictCode<Row extends PickerRow>(
    context: PageContext | undefined,
    onPicked: (option: Row) => void,
    loadOptions: () => Promise<readonly Row[]>,
  ): Promise<void> {
    LogUtil.get().info('选择车身颜色');
    const options = await loadOptions();
    const state = new ColourPickerState(options);
    await openModalSheet<void>(
      context,
      (sheet) => (
        <DictPickerSheet state={state} showType="name" sheet={sheet} onSelected={onPicked} />
      ),
      { isDismissible: true, enableDrag: false },
    );
  }
}
