import { makeAutoObservable } from 'mobx';
import type { ChipDto } from '../../../model/common/chip_dto';

/**
 * The choice of one option with a search: typing and "搜索" narrow what is shown now, never
 * the full list, until the text is empty; "搜索" clears the choice, typing does not.
 */
export class DicSelectState {
  chosen: ChipDto[] = [];
  shown: ChipDto[];

  constructor(readonly options: readonly ChipDto[]) {
    this.shown = [...options];
    makeAutoObservable<this, 'options'>(this, { options: false }, { autoBind: true });
  }

  updateSelect(option: ChipDto): void {
    this.chosen = [option];
  }

  isChosen(option: ChipDto): boolean {
    return this.chosen.includes(option);
  }

  private narrowed(text: string): ChipDto[] {
    return this.shown.filter((o) => o.chipCodeAndName?.includes(text) === true);
  }

  change(text: string): void {
    this.shown = text === '' ? [...this.options] : this.narrowed(text);
  }

  /** The search key or button: "" gives the message back and shows every option again. */
  search(text: string): string {
    if (text === '') {
      this.shown = [...this.options];
      return '请输入搜索内容';
    }
    this.chosen = [];
    this.shown = this.narrowed(text);
    return '';
  }
}
