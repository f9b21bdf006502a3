import { LogUtil } from '@quandel/foundation/log';
import type { CSSProperties } from 'react';
import { ChipDto } from '../../model/common/chip_dto';
import { chosenStyle, hintStyle } from './form_input_styles';
import type { SelectEditingController } from './select_editing_controller';
import { defaultOptionFor, type DefaultSettings } from './single_select_defaults';

export const NETWORK_POINT_TOAST = '请先选择业务归属！';

/**
 * A select row's own state: the look of the shown name (grey when the page set it, dark when
 * the user picked it) and the code the picker starts on.
 */
export class SingleSelectState {
  style: CSSProperties;
  startCode = '';
  private readonly startStyle: CSSProperties;

  constructor(
    readonly name: string,
    readonly controller: SelectEditingController,
    givenHintStyle: CSSProperties | undefined,
    private readonly darkOnChange = false,
  ) {
    this.startStyle =
      givenHintStyle && Object.keys(givenHintStyle).length > 0 ? givenHintStyle : hintStyle;
    this.style = this.startStyle;
  }

  /**
   * Start: the row already listens to the controller when the default option goes in, so a
   * default is drawn like any value the page sets.
   */
  start(
    insuredArea: string | undefined,
    settings: DefaultSettings,
    presetFor: (name: string) => ChipDto | undefined = (name) =>
      defaultOptionFor(name, insuredArea, settings),
  ): void {
    if (this.controller.value.chipCode) return;
    const option = presetFor(this.name);
    if (!option) return;
    const listener = () => this.controllerChanged();
    this.controller.addListener(listener);
    this.controller.value = option;
    this.controller.removeListener(listener);
  }

  /** The page changed the controller. */
  controllerChanged(): void {
    this.style = this.darkOnChange ? chosenStyle : hintStyle;
  }

  /** Whether a tap opens nothing but the network-point toast. */
  static networkPointBlocked(
    userCode: string | undefined,
    codeType: string,
    idenTify: string | undefined,
  ): boolean {
    return !userCode && codeType === 'netWorkCode' && idenTify === 'F';
  }

  /** Remembers the controller's code to start on; whether there was one. */
  beforeOpen(): boolean {
    const code = this.controller.value.chipCode;
    if (!code) return false;
    this.startCode = code;
    return true;
  }

  /** The picker confirmed a row. */
  picked(option: ChipDto, callback: ((name: string, code: string) => void) | undefined): void {
    this.startCode = option.chipCode ?? '';
    this.controller.value = new ChipDto(this.startCode, option.chipName);
    callback?.(this.name, this.startCode);
    LogUtil.get().debug(`确认选择了${this.startCode}`);
    this.style = chosenStyle;
  }
}
