import { UnreadableAnswerError } from '@quandel/foundation/net/unreadable_answer';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { PickerSheetState } from '@quandel/foundation/widgets/dict_picker_sheet';
import { openDictPicker, WheelPickerBase } from '@quandel/foundation/widgets/picker/dict_pickers';
import { ChipDto } from '../model/common/chip_dto';
import { VehicleNetworkService } from '../services/common/vehicle_network_service';
import { packageAssetUrl } from './extension/image_extension';

/** The salesmen whose job number matches the text, as options: code, name and team. */
export async function getSalesman(text: string): Promise<ChipDto[]> {
  const answer = await VehicleNetworkService.findMakeCom(text);
  return (answer.data?.content ?? []).map((row) =>
    ChipDto.create({ chipCode: row.userCode, chipName: row.userName, comCode: row.teamCode }),
  );
}

/**
 * The salesman wheel: its options come from the gateway as the job number is typed. Each text
 * asks anew, and only the answer to the latest text is shown, however late the others come.
 */
export class NetworkPickState extends WheelPickerBase implements PickerSheetState<ChipDto> {
  options: ChipDto[];
  selectedIndex = 0;
  query = '';
  private asked = 0;

  constructor(
    initial: readonly ChipDto[] | null | undefined,
    private readonly lookup: (text: string) => Promise<ChipDto[]> = getSalesman,
  ) {
    super(true);
    this.options = [...(initial ?? [])];
  }

  get shownRows(): readonly ChipDto[] {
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
    this.asked += 1;
    this.show([]);
  }

  confirm(): { row?: ChipDto; close: boolean } {
    const row =
      this.selectedIndex < this.options.length ? this.options[this.selectedIndex] : undefined;
    return { row, close: true };
  }

  /** Settles once the answer is in (or was dropped as stale, or failed). */
  async ask(text: string): Promise<void> {
    const mine = ++this.asked;
    let list: ChipDto[];
    try {
      list = await this.lookup(text);
    } catch (e) {
      // The HTTP client has reported the failure; the wheel stays as it was, but an answer
      // that is no salesman list leaves it without rows.
      if (!(e instanceof UnreadableAnswerError)) return;
      list = [];
    }
    if (mine === this.asked) this.show(list);
  }

  private show(list: ChipDto[]): void {
    this.options = list;
    if (list.length > 0) this.selectedIndex = 0;
    this.changed();
  }
}

/** The salesman picker: options labelled code-name, searched by job number. */
export const CupertinoNetworkPick = {
  /** Completes when the wheel closes; `onSelected` hears of a confirmed salesman only. */
  pickSingleDictCode(
    context: PageContext | undefined,
    onSelected: (chip: ChipDto) => void,
    initial?: readonly ChipDto[] | null,
  ): Promise<void> {
    return openDictPicker(context, new NetworkPickState(initial), onSelected, {
      showType: 'codeName',
      searchHint: '请输入工号',
      searchIcon: packageAssetUrl('assets/images/common/search_textField.png'),
    });
  },
};
