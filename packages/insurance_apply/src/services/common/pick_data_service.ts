import type { PageContext } from '@quandel/foundation/overlay';
import { pickDateFormat, type PickDateFormatOptions } from '@quandel/foundation/widgets/picker';
import { StringExtension } from '@quandel/foundation/utils';
import type { ChipDto } from '../../model/common/chip_dto';
import {
  chipOption as option,
  fixedOptions,
  NetworkDataCodeTypeEnum,
  type LocalDataCodeTypeEnum,
  type ShowType,
} from '../../model/common/pick_code_lists';
import { VehicleTypeRequest } from '../../model/vehicles/vehicle_lookup_records';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ToastCompoent } from '../../utils/alert';
import { DataDictionaryService } from '../data_dictionary_service';
import { VehicleInputNetWorkService } from '../vehicleInputService/vehicle_input_network_service';
import { VehicleNetworkService } from './vehicle_network_service';

// The option lists of the package's selection rows: code types of the server's dictionary (and
// two lookups), fixed lists built in, and the matching of a stored code or name back to an option.

export {
  LocalDataCodeTypeEnum,
  NetworkDataCodeTypeEnum,
  type ShowType,
} from '../../model/common/pick_code_lists';

type Pairs = readonly (readonly [string, string])[];

/** The tax types of a "211" company, and of every other. */
const TAX_TYPES_211: Pairs = [
  ['01', '已完税'],
  ['03', '未缴税'],
];
const TAX_TYPES: Pairs = [
  ['1', '正常缴税'],
  ['2', '免税'],
  ['3', '减税'],
  ['4', '完税'],
];

/** The empty option: no code, no name, level 1. */
export const emptyChip = (): ChipDto => option('', '');

/**
 * The option a stored value stands for: the first of the given code, else the first of the
 * given name, else the empty option; never none. `trim` passes both through `stringTrim`.
 */
function matching(
  list: readonly ChipDto[],
  code: string | null | undefined,
  name: string | null | undefined,
  trim: (v: string | null | undefined) => string,
): ChipDto {
  let result = emptyChip();
  if (list.length === 0) return result;
  const wantedName = trim(name);
  if (wantedName !== '') result = list.find((c) => c.chipName === wantedName) ?? result;
  const wantedCode = trim(code);
  if (wantedCode !== '') result = list.find((c) => c.chipCode === wantedCode) ?? result;
  return result;
}

const untrimmed = (v: string | null | undefined) => v ?? '';

export interface NetworkSourceOptions {
  /** The page asking: the inspectors' refusal is toasted over it. */
  context?: PageContext;
  equalFlag?: string | null;
  isContainBusiness?: boolean;
  orderId?: string | null;
  upperCode?: string | null;
}

function bySerialnum(a: ChipDto, b: ChipDto): number {
  const x = a.serialnum ?? '';
  const y = b.serialnum ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The adjustment of a member's dictionary list. */
function adjusted(
  member: NetworkDataCodeTypeEnum,
  list: ChipDto[],
  { equalFlag, isContainBusiness = false }: NetworkSourceOptions,
): ChipDto[] {
  switch (member) {
    case 'fileDocumentsType':
      return list.filter((c) => c.flag !== '1');
    case 'printUseNatureCode':
      return list.filter((c) => c.flag === '9D');
    case 'certiType':
      // Compared as texts, code unit by code unit: "10" comes before "9".
      return equalFlag === 'Business' ? [...list].sort(bySerialnum) : list;
    case 'equipmentpartnerType':
      return [...list, option('none', '无')];
    case 'professionType':
      return list.filter(
        (c) => c.flag !== '090000' && !(c.chipName ?? '').includes('不便分类的其他从业人员'),
      );
    case 'nonCarInsuredRelation':
      return isContainBusiness
        ? list.filter((c) => c.chipCode === '99')
        : list.filter((c) => c.chipCode !== '00');
    case 'choosePreium':
      return [option('', '不选择'), ...list];
    default:
      return list;
  }
}

/** What the server's code types give, and how a stored code is found again. */
export const NetworkDataCodeTypeExtension = {
  codeType(member: NetworkDataCodeTypeEnum): string {
    return NetworkDataCodeTypeEnum[member];
  },

  /** The member's options: a lookup, nothing for "ChoosePreium_2024", else the dictionary. */
  async pickSoruceList(
    member: NetworkDataCodeTypeEnum,
    options: NetworkSourceOptions = {},
  ): Promise<ChipDto[]> {
    if (member === 'carCheckPerson')
      return NetworkDataCodeTypeExtension.carCheckPersonPickSoruceList(options.context);
    if (member === 'vehicleType')
      return NetworkDataCodeTypeExtension.queryVehicleTypePickSoruceList();
    if (member === 'choosePreium') return [];
    return NetworkDataCodeTypeExtension.getSourceWithDictionary(member, options);
  },

  async getSourceWithDictionary(
    member: NetworkDataCodeTypeEnum,
    options: NetworkSourceOptions = {},
  ): Promise<ChipDto[]> {
    const list = await DataDictionaryService.getDataDictionary(
      NetworkDataCodeTypeExtension.codeType(member),
      { upperCode: options.upperCode ?? null, orderId: options.orderId ?? null },
    );
    if (list.length === 0) return [];
    const flagged = options.equalFlag ? list.filter((c) => c.flag === options.equalFlag) : list;
    return [...adjusted(member, flagged, options)];
  },

  /** The inspectors of the order's company; a refusal says why and gives none. */
  async carCheckPersonPickSoruceList(context?: PageContext): Promise<ChipDto[]> {
    const comCode = VehiclesMainPageState.orderSaveDto?.baseInfo?.comCode;
    if (!comCode) return [];
    const answer = await VehicleNetworkService.carCheckPerson(comCode);
    if (answer.rtnCode === '0000') {
      return (answer.userList ?? []).map((u) => option(u.userCode ?? '', u.userName ?? ''));
    }
    ToastCompoent.toast(answer.rtnMsg ?? '获取验车人是失败!', { context });
    return [];
  },

  /** The vehicle types of the order's insured area. */
  async queryVehicleTypePickSoruceList(): Promise<ChipDto[]> {
    const request = VehicleTypeRequest.create({
      codeType: 'VehicleType',
      comCode: VehiclesMainPageState.orderSaveDto?.vehicleInfo?.insuredArea,
    });
    const response = await VehicleInputNetWorkService.queryVehicleType(request);
    const data =
      typeof response === 'object' && response !== null && 'data' in response
        ? (response as { data: unknown }).data
        : undefined;
    if (!Array.isArray(data)) return [];
    return data.map((row) => {
      const r = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
      return option(String(r.codeCode ?? ''), String(r.codecname ?? ''));
    });
  },

  async getChipDtoWithDictionary(
    member: NetworkDataCodeTypeEnum,
    code: string | null | undefined,
    { orderId }: { orderId?: string | null } = {},
  ): Promise<ChipDto> {
    const list = await NetworkDataCodeTypeExtension.pickSoruceList(member, { orderId });
    return NetworkDataCodeTypeExtension.getChipDtoWithSourceList(code, list);
  },

  getChipDtoWithSourceList(
    code: string | null | undefined,
    list: readonly ChipDto[],
    { chipName }: { chipName?: string | null } = {},
  ): ChipDto {
    return matching(list, code, chipName, StringExtension.stringTrim);
  },
};

/** The package's fixed lists. */
export const VehiclePickerCodeTypeExtension = {
  /** A new list on every read, so that callers may change what they get. */
  pickSoruceList(member: LocalDataCodeTypeEnum): ChipDto[] {
    if (member === 'taxType') {
      const company = VehiclesMainPageState.carDynamicSet?.userInfo.companyCode ?? '';
      return (company.startsWith('211') ? TAX_TYPES_211 : TAX_TYPES).map(([c, n]) => option(c, n));
    }
    return fixedOptions(member);
  },

  /** The fixed option of the code, else of the name, compared as they are given. */
  getMatchingChipDto(
    member: LocalDataCodeTypeEnum,
    code: string | null | undefined,
    { chipName }: { chipName?: string | null } = {},
  ): ChipDto {
    return matching(
      VehiclePickerCodeTypeExtension.pickSoruceList(member),
      code,
      chipName,
      untrimmed,
    );
  },

  /** The option in the given list, or in the member's fixed list when the given one is empty. */
  getChipDtoWithSourceList(
    member: LocalDataCodeTypeEnum,
    code: string | null | undefined,
    chipName: string | null | undefined,
    list: readonly ChipDto[],
  ): ChipDto {
    const source = list.length > 0 ? list : VehiclePickerCodeTypeExtension.pickSoruceList(member);
    return matching(source, code, chipName, StringExtension.stringTrim);
  },
};

export interface PickSingleDataOptions {
  /** The page that opens the picker. */
  context?: PageContext;
  hintText?: string;
  initCode?: string | null;
  isContainBusiness?: boolean;
  localPickType?: LocalDataCodeTypeEnum;
  netPickType?: NetworkDataCodeTypeEnum;
  showSearch?: boolean;
  showType?: ShowType;
  sourceDataList?: readonly ChipDto[];
  upperCode?: string | null;
}

/** What opens the wheel; the package's picker sheet by default. */
export type OpenPicker = (
  options: readonly ChipDto[],
  onChosen: (chip: ChipDto) => void,
  settings: { initCode?: string | null; showSearch: boolean; hintText: string; showType: ShowType },
) => void;

/** The options of a pick, in the order of its sources: given, fixed, then the server's. */
export async function pickSourceOf({
  context,
  sourceDataList,
  localPickType,
  netPickType,
  upperCode,
  isContainBusiness = false,
}: PickSingleDataOptions): Promise<ChipDto[]> {
  if (sourceDataList && sourceDataList.length > 0) return [...sourceDataList];
  if (localPickType) return VehiclePickerCodeTypeExtension.pickSoruceList(localPickType);
  if (netPickType) {
    return NetworkDataCodeTypeExtension.pickSoruceList(netPickType, {
      context,
      upperCode,
      isContainBusiness,
    });
  }
  return [];
}

export const VehiclePickerDataService = {
  /**
   * Opens the date picker for a format: date and time when it holds "H" or "h", else the date
   * alone. `onConfirm` hears of a confirmed date only; absent bounds take the picker's own.
   */
  pickDateFormat(
    context: PageContext | undefined,
    onConfirm: (dateTime: Date) => void,
    dateFormat: string,
    options: Omit<PickDateFormatOptions, 'dateFormat'> = {},
  ): void {
    pickDateFormat(context, onConfirm, { ...options, dateFormat });
  },

  /** Opens the wheel on the options; completes once it is open, `onChosen` gets the choice. */
  async pickSingleData(
    onChosen: (chip: ChipDto) => void,
    open: OpenPicker,
    options: PickSingleDataOptions = {},
  ): Promise<void> {
    const list = await pickSourceOf(options);
    open(list, onChosen, {
      initCode: options.initCode,
      showSearch: options.showSearch ?? false,
      hintText: options.hintText ?? '请输入车辆类型',
      showType: options.showType ?? 'name',
    });
  },
};
