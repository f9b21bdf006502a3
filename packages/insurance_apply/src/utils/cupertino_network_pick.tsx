import { action, makeObservable, observable, observableRef } from 'mobx';
import { UnreadableAnswerError } from '@quandel/foundation/net';
import type { PageContext } from '@quandel/foundation/overlay';
import type { PickerRow, PickerSheetState } from '@quandel/foundation/widgets';
import { openDictPicker, WheelPickerBase } from '@quandel/foundation/widgets/picker';
import { packageAssetUrl } from './extension/image_extension';
import { LatestAnswer } from '@quandel/refresh';

/** The salesmen whose job number matches the text. */
export type SalesmanLookup<Row> = (text: string) => Promise<Row[]>;

/**
 * The salesman wheel: its options come from the gateway as the job number is typed. Each text
 * asks anew, and only the answer to the latest text is shown, however late the others come.
 */
export class NetworkPickState<Row extends PickerRow>
  extends WheelPickerBase
  implements PickerSheetState<Row>
{
  options: Row[];
  selectedIndex = 0;
  query = '';
  private readonly latest = new LatestAnswer();

  constructor(
    initial: readonly Row[] | null | undefined,
    private readonly lookup: SalesmanLookup<Row>,
  ) {
    super(true);
    this.options = [...(initial ?? [])];
    makeObservable<this, 'show'>(this, {
      options: observableRef,
      selectedIndex: observable,
      query: observable,
      select: action,
      typed: action,
      search: action,
      show: action,
    });
  }

  get shownRows(): readonly Row[] {
    return this.options;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  typed(text: string): void {
    this.query = text;
    void this.ask(text);
  }

  /** "搜索": the stored text asked again; without one the wheel empties. */
  search(): void {
    if (this.query !== '') {
      void this.ask(this.query);
      return;
    }
    this.latest.drop();
    this.show([]);
  }

  confirm(): { row?: Row; close: boolean } {
    const row =
      this.selectedIndex < this.options.length ? this.options[this.selectedIndex] : undefined;
    return { row, close: true };
  }

  /** Settles once the answer is in (or was dropped as stale, or failed). */
  async ask(text: string): Promise<void> {
    const current = this.latest.take();
    let list: Row[];
    try {
      list = await this.lookup(text);
    } catch (e) {
      // The HTTP client has reported the failure; the wheel stays as it was, but an answer
      // that is no salesman list leaves it without rows.
      if (!(e instanceof UnreadableAnswerError)) return;
      list = [];
    }
    if (current()) this.show(list);
  }

  private show(list: Row[]): void {
    this.options = list;
    if (list.length > 0) this.selectedIndex = 0;
  }
}

/** The salesman picker: options labelled code-name, searched by job number. */
export const CupertinoNetworkPick = {
  /** Completes when the wheel closes; `onSelected` hears of a confirmed salesman only. */
  pickSingleDictCode<Row extends PickerRow>(
    context: PageContext | undefined,
    onSelected: (chip: Row) => void,
    initial: readonly Row[] | null | undefined,
    lookup: SalesmanLookup<Row>,
  ): Promise<void> {
    return openDictPicker(context, new NetworkPickState(initial, lookup), onSelected, {
      showType: 'codeName',
      searchHint: '请输入工号',
      searchIcon: packageAssetUrl('assets/images/common/search_textField.png'),
      rowMinFontSize: 10,
    });
  },
};
