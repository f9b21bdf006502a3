/*
 * Holds the state and rules of the report's base-information step. On mounting it loads the
 * dictionaries and the popular tags side by side, and turns the record's codes into display names.
 * User input goes straight into the shared record, while the two text controllers hold what the
 * inputs show. Going on validates the controllers' text and hands the record to the next step;
 * going back either pops the page or passes the record to `tmpStorage`.
 */
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import type { ChipDto } from '../../../model/common/chip_dto';
import { ChooseDialog } from '../../../widgets/choose_dialog/choose_dialog';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import type { ResourceList } from '../../API/resource_model/resource_list';
import type { TagDto } from '../../API/resource_model/tag_dto';
import { ResourceService } from '../../API/resource_service';
import { noneWhenFailed } from '../../../services/net/unreadable_answer';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import type { ReportPageArgs } from './report_choose_controller';
import { hideKeyboard, selectedTypeCode } from './report_flow';
import { tmpStorage } from './report_submit';

/** The name of the code among the options; the empty text for an empty or unknown code. */
export const nameIn = (options: readonly ChipDto[], code: string | undefined): string =>
  code ? (options.find((o) => o.chipCode === code)?.chipName ?? '') : '';

/** The tag options of the popular tags, in answer order, those of the record selected. */
export function tagOptions(tags: readonly TagDto[], chosen: readonly string[]): ResourceList[] {
  // With tags of ids '7' and '9' and `chosen` as ['9'], only the second option comes out selected.
  // A missing name or id becomes the empty text.
  return tags.map((tag) => ({
    name: tag.tagName ?? '',
    code: tag.id ?? '',
    selected: chosen.includes(tag.id ?? ''),
    enabled: true,
  }));
}

/**
 * The failure is caught for each list separately, because a single rejection would make the
 * `Promise.all` in `resolveNames` lose both lists.
 */
function optionsOf(kind: DataDictionaryType): Promise<ChipDto[]> {
  return DataDictionary.getDic(kind).catch((e: unknown) => {
    LogUtil.get().warning(e);
    return [];
  });
}

/** The first rule of "下一步" that the entries break; none when they pass. */
export function baseInfoRefusal(
  name: string,
  type: string,
  channelType: string | undefined,
  creditCode: string,
): string | undefined {
  // The order decides which message shows when several rules are broken. The name is not trimmed,
  // so spaces count towards the two characters.
  if (name === '') return '客户名称不能为空';
  if (name.length < 2) return '客户名称不能少于2个字';
  // Depends on the type: '1' needs a channel, '0' needs a credit code of valid form, and other
  // types pass on the name alone.
  if (type === '1' && !channelType) return '渠道类别不能为空';
  if (type === '0') {
    if (creditCode === '') return '统一社会信用代码不能为空';
    if (!CommonFunctionUtil.isUniformSocialCreditCode(creditCode)) {
      return '请输入正确的统一社会信用代码';
    }
  }
  return undefined;
}

/** The base information: type, name, credit code or channel, industry and tags. */
export class ReportBaseInfoPageState {
  readonly nameController: TextFieldController;
  readonly creditController: TextFieldController;
  industryChipDtoList: ChipDto[] = [];
  channelTypeChipDtoList: ChipDto[] = [];
  /**
   * True between `mount` and its cleanup; answers arriving outside that time are dropped.
   */
  private shown = false;

  constructor(
    readonly record: ReportRsp,
    readonly whereFrom: string,
    private readonly context: PageContext | undefined,
    private readonly openBusiness: (args: ReportPageArgs) => void,
  ) {
    // The inputs start from the record's values, so a record already filled in shows its earlier
    // entries.
    this.nameController = new TextFieldController(record.resourceName ?? '');
    this.creditController = new TextFieldController(record.socialCreditCode ?? '');
    // The page passes methods such as `page.next` and `page.back` as bare callbacks, so they
    // depend on `autoBind` to keep their `this`.
    makeAutoObservable<this, 'context' | 'openBusiness'>(
      this,
      {
        // The flow's one record, observable already: it must stay the same object.
        record: false,
        nameController: false,
        creditController: false,
        context: false,
        openBusiness: false,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.shown = true;
    void this.resolveNames();
    void this.loadTags();
    return () => {
      this.shown = false;
    };
  }

  get typeCode(): string {
    return selectedTypeCode(this.record);
  }

  /**
   * These options arrive with the record; this class only changes which one is selected.
   */
  get types(): readonly ResourceList[] {
    return this.record.resourceTypeButtonList ?? [];
  }

  get tags(): readonly ResourceList[] {
    return this.record.labelButtonList ?? [];
  }

  /** A failed dictionary (the client has said so) leaves its own options empty, not the other's. */
  async resolveNames(): Promise<void> {
    const [industries, channels] = await Promise.all([
      optionsOf(DataDictionaryType.industryList),
      optionsOf(DataDictionaryType.businessChannelType),
    ]);
    // The record outlives this page, so an answer arriving after it has gone must not write into
    // it.
    if (!this.shown) return;
    this.industryChipDtoList = industries;
    this.channelTypeChipDtoList = channels;
    // Names are derived from the codes anew each time. When a list failed to load, its name
    // becomes the empty text while the code stays in the record.
    this.record.industryName = nameIn(industries, this.record.industry);
    this.record.channelTypeName = nameIn(channels, this.record.channelType);
  }

  async loadTags(): Promise<void> {
    // A failed request (the client has said so) shows no chips, as an answer without tags.
    const answer = await noneWhenFailed(ResourceService.tagGetPopularTags());
    if (!this.shown) return;
    // Replaces the whole list, taking the selection from `record.tags` and not from the flags of
    // the previous list.
    this.record.labelButtonList = tagOptions(answer?.data ?? [], this.record.tags ?? []);
  }

  /** A tap on an option not selected selects it alone; the selected one stays as it is. */
  selectType(entry: ResourceList): void {
    if (entry.selected) return;
    // Others are told apart by name, not by code. With A selected, a tap on B clears A and then
    // sets B, so a tap never leaves the types without a selection.
    for (const other of this.types) if (other.name !== entry.name) other.selected = false;
    entry.selected = true;
  }

  toggleTag(entry: ResourceList): void {
    // Flips only the option's own flag, so several tags can be selected at once; `record.tags` is
    // not touched here.
    entry.selected = !entry.selected;
  }

  changeName(text: string): void {
    // Kept current while typing because `back` looks at the record's name, not at the controller.
    this.record.resourceName = text;
  }

  changeCreditCode(text: string): void {
    this.record.socialCreditCode = text;
  }

  chooseChannel(): void {
    ChooseDialog.single(
      (option) => {
        // A missing code is stored as the empty text, which `baseInfoRefusal` treats as no channel
        // chosen.
        this.record.channelType = option.chipCode ?? '';
        // Only the code was set, so the row's name is brought in line by resolving again, which
        // asks for both dictionaries once more.
        void this.resolveNames();
      },
      this.context,
      this.channelTypeChipDtoList,
      { title: '渠道类别', initCode: this.record.channelType ?? '' },
    );
  }

  chooseIndustry(): void {
    ChooseDialog.single(
      (option) => {
        // Unlike the channel, the industry is not among the rules of `baseInfoRefusal`, so it may
        // stay empty.
        this.record.industry = option.chipCode ?? '';
        void this.resolveNames();
      },
      this.context,
      this.industryChipDtoList,
      { title: '行业', initCode: this.record.industry ?? '' },
    );
  }

  next(): void {
    hideKeyboard();
    // Reads the controllers, so the check applies to the text as it stands in the inputs.
    const name = this.nameController.text;
    const credit = this.creditController.text;
    const refused = baseInfoRefusal(name, this.typeCode, this.record.channelType, credit);
    if (refused) {
      void Alert(refused);
      return;
    }
    // Written only for type '0', the one type whose credit code has just been checked.
    if (this.typeCode === '0') this.record.socialCreditCode = credit;
    this.record.resourceName = name;
    this.openBusiness({ record: this.record, whereFrom: this.whereFrom });
  }

  back(): void {
    // Without a name the page simply closes; with one, the record and its origin go to
    // `tmpStorage` instead of a direct pop.
    if (!this.record.resourceName) RouterUtil.pop(this.context);
    else tmpStorage(this.context, this.record, this.whereFrom);
  }
}
