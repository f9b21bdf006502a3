/*
 * Builds the rows a dictionary picker offers for one request. buildDictRows takes the first base
 * list that applies: the caller's own rows, a non-empty southResultList, the list keyedRows has
 * for the code type, or else the plain dictionary. It then narrows that list by flag and by label
 * prefix. All remote lookups and settings go through a DictRowSources object, so the choice of
 * rows can run without the app's services. initialDictIndex works on the finished list, since its
 * result is a position in it.
 */
import { baiWanYiLiaoOptions } from '@quandel/foundation/car_x';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { ServerConfig } from '../../server_config/server_config';
import {
  JiraOperationLogService,
  type JiraOption,
} from '../../services/feedbackJira/jira_operation_log_service';
import { VehcileBUsiness } from '../../rules/vehicles/vehcile_business';
import { VehicleTypeInfoService } from '../../services/vehicles/vehicle_type_service';

export interface DictRowRequest {
  codeType: string;
  insuredArea?: string;
  isContainBusiness?: boolean;
  matchingCondition?: string;
  productCode?: string;
  /**
   * Raw records, read only for 'netWorkCode' and 'carCheckPerson', each with its own pair of
   * property names.
   */
  sourceList?: readonly Record<string, unknown>[];
  /**
   * An empty list here counts as absent and the lookup goes on, whereas an empty givenRows is
   * final.
   */
  southResultList?: readonly ChipDto[];
  /** Exactly the caller's rows, none included: no built-in list or dictionary is asked. */
  givenRows?: readonly ChipDto[];
  upperCode?: string;
}

/** Where rows that are not built in come from; tests hand in their own. */
export interface DictRowSources {
  dictionary(codeType: string, upperCode?: string): Promise<ChipDto[]>;
  vehicleTypes(): Promise<ChipDto[]>;
  organization(): Promise<JiraOption[]>;
  affiliationDepartment(): Promise<JiraOption[]>;
  setting(
    key: 'CERTI_TYPE_71' | 'CERTI_TYPE_NAME_71' | 'CERTI_TYPE_73' | 'CERTI_TYPE_NAME_73',
  ): string;
}

export const appDictRowSources: DictRowSources = {
  // An undefined or empty upperCode is left out of the options altogether, not sent as an empty
  // value.
  dictionary: (codeType, upperCode) =>
    DataDictionaryService.getDataDictionary(codeType, upperCode ? { upperCode } : {}),
  vehicleTypes: () => VehicleTypeInfoService.queryVehicleType(),
  organization: () => JiraOperationLogService.getOrganization(),
  affiliationDepartment: () => JiraOperationLogService.getAffiliationDepartment(),
  // The config is read on each call, not at import, and a missing key becomes an empty string.
  setting: (key) => String(ServerConfig.instance[key] ?? ''),
};

const fixed = (rows: readonly (readonly [string, string])[]): ChipDto[] =>
  rows.map(([code, name]) => new ChipDto(code, name));

/**
 * Null and undefined become '', but other falsy values keep their text: 0 gives '0' and false
 * gives 'false'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

const fromSource = (
  list: readonly Record<string, unknown>[] | undefined,
  codeKey: string,
  nameKey: string,
): ChipDto[] => (list ?? []).map((e) => new ChipDto(text(e[codeKey]), text(e[nameKey])));

/** The rows a code type offers before the filters; `undefined` when the plain dictionary serves. */
async function keyedRows(r: DictRowRequest, s: DictRowSources): Promise<ChipDto[] | undefined> {
  // Wrapped in a function so that the built-in lists resolve without a dictionary request; only
  // branches that call it cause one.
  const dict = () => s.dictionary(r.codeType);
  switch (r.codeType) {
    case 'fuelType':
      return VehcileBUsiness.getFuelTypeList();
    case 'TheInsuredRelati':
      // Undefined, unlike an empty array, makes buildDictRows fall back to the unfiltered
      // dictionary for this code type.
      if (r.productCode !== 'Children_Disease_Plan') return undefined;
      return fixed([
        ['01', '本人'],
        ['20', '儿子'],
        ['30', '女儿'],
        ['99', '其他'],
      ]);
    case 'appliReliation':
      return fixed([
        ['0', '同车主'],
        ['1', '同被保险人'],
        ['2', '其它'],
      ]);
    case 'reliReliation':
      return fixed([
        ['3', '同车主'],
        ['4', '其它'],
      ]);
    case 'antiMoneyLaunderingBeneficiary':
      return fixed([
        ['1', '同被保险人受益人'],
        ['2', '其它'],
      ]);
    case 'antiMoneyLaunderingControl':
      return fixed([
        ['1', '同被保险人控制人'],
        ['2', '其它'],
      ]);
    case 'reliAntiMoneyLaundering':
      return fixed([['2', '其它']]);
    case 'netWorkCode':
      return [...fromSource(r.sourceList, 'networkCode', 'networkName'), new ChipDto('', '无')];
    case 'SexCode':
      return fixed([
        ['1', '男'],
        ['2', '女'],
      ]);
    case 'OwnerIdentifyType':
    case 'CERTI_TYPE': {
      const rows = await dict();
      // Personal rows keep the dictionary's order; any other productCode, a missing one included,
      // gets the Business rows sorted by serialnum.
      if (r.productCode === '1') return rows.filter((o) => o.flag === 'Personal');
      return rows
        .filter((o) => o.flag === 'Business')
        .sort((a, b) => {
          // Strings compare character by character, so '10' sorts before '2', and a row without a
          // serialnum comes first as ''.
          const x = a.serialnum ?? '';
          const y = b.serialnum ?? '';
          return x < y ? -1 : x > y ? 1 : 0;
        });
    }
    case 'BusinessAndPersonType':
      return [
        ...fixed([
          ['01', '身份证'],
          ['02', '护照'],
          ['03', '军人证'],
        ]),
        new ChipDto(s.setting('CERTI_TYPE_71'), s.setting('CERTI_TYPE_NAME_71')),
        new ChipDto('11', '工商注册号码'),
      ];
    case 'BusinessTeamPickDate':
      return fixed([
        ['00', '当日'],
        ['01', '当周'],
        ['02', '当月'],
        ['03', '当年'],
      ]);
    case 'VehicleType':
      return s.vehicleTypes();
    case 'BusinessNature':
      return fixed([
        ['', '全部'],
        ['直接业务', '直接业务'],
        ['个人代理业务', '个人代理业务'],
        ['经代中介业务', '经代中介业务'],
      ]);
    case 'QDLCATM_GRDL_Planquantity':
      return fixed(['1', '2', '3', '4', '5'].map((c) => [c, c] as const));
    case 'QDLCATM0736quantity':
    case '0736quantity':
      return fixed([
        ['1', '1'],
        ['2', '2'],
      ]);
    case 'SocialSecurity':
      return fixed([
        ['2', '有'],
        ['1', '无'],
      ]);
    case 'IsRenewal':
    case 'vipClient':
      return fixed([
        ['1', '是'],
        ['0', '否'],
      ]);
    case 'choiceOne':
      return fixed([
        ['0', '选择'],
        ['1', '不选择'],
      ]);
    case '0657-1':
    case '0657-2':
      return fixed(baiWanYiLiaoOptions(r.codeType));
    case 'NonCarInsuredRelation': {
      const rows = await dict();
      // With codes 00, 01 and 99, a truthy flag leaves only 99, and otherwise 01 and 99 remain.
      return r.isContainBusiness
        ? rows.filter((o) => o.chipCode === '99')
        : rows.filter((o) => o.chipCode !== '00');
    }
    case 'chooseAssured':
      return fixed([
        ['0', '车险投保人'],
        ['1', '车险被保险人'],
      ]);
    case 'chooseSpecialAssured':
      return fixed([
        ['0', '车险投保人'],
        ['1', '车险被保险人'],
        ['2', '雇员'],
      ]);
    case 'UseNature':
      if (r.productCode !== 'CAR20190517') return undefined;
      // The letter may stand anywhere in the flag, so 'AC' passes; a row without a flag is
      // dropped.
      return (await dict()).filter((o) => (o.flag ?? '').includes('C'));
    case 'idenTifyCodeRealname':
      return [
        new ChipDto('01', '身份证'),
        new ChipDto(s.setting('CERTI_TYPE_73'), s.setting('CERTI_TYPE_NAME_73')),
      ];
    case 'PrintUseNatureCode':
      return (await dict()).filter((o) => o.flag === '9D');
    case 'EquipmentpartnerType':
      return [...(await dict()), new ChipDto('none', '无')];
    case 'freeRateText':
      if (r.insuredArea === '2') return fixed([['E', '免税']]);
      if (r.insuredArea === '3') return fixed([['P', '比例减免']]);
      // An empty array, not undefined: other areas offer no rows at all, and the dictionary is not
      // asked.
      return [];
    case 'carCheckReason':
      return fixed([
        ['1', '新车'],
        ['2', '按期续保'],
        ['3', '单保三者'],
        ['4', '车队业务'],
      ]);
    case 'carCheckPerson':
      return fromSource(r.sourceList, 'userCode', 'userName');
    case 'CarClassNameCode':
      // The product code travels as the upper code here; request.upperCode is not read for this
      // type.
      return s.dictionary(r.codeType, r.productCode);
    case 'AnnualInspectionService':
      return fixed([['ZOR_PTNJ', 'vod自驾年检服务']]);
    case 'AffiliationOrganization':
      return (await s.affiliationDepartment()).map((e) => new ChipDto(text(e.uuid), text(e.value)));
    case 'Organization':
      return (await s.organization()).map((e) => new ChipDto(text(e.uuid), text(e.value)));
    case 'MotoTaxRelifPlatformFlag':
      return s.dictionary(r.codeType, r.upperCode);
    case 'TransferCarFlag':
      return fixed([
        ['0', '非过户车'],
        ['1', '交商'],
        ['2', '仅交强'],
        ['3', '仅商业'],
      ]);
    case 'correctionbTransferCarFlag':
      return fixed([
        ['1', '交商'],
        ['2', '仅交强'],
        ['3', '仅商业'],
      ]);
    case 'HuHang_Occupation':
      return fixed([
        ['A0702019', '非营运货车司机、随车工、搬家工'],
        ['A0702020', '营运货车司机、随车工'],
      ]);
    case 'ChoosePreium_2024':
      // The row with the empty code leads the list, so a wheel without an initial code starts on
      // it.
      return [new ChipDto('', '不选择'), ...(await dict())];
    case 'ArgueSolution':
      return fixed([
        ['1', '诉讼'],
        ['2', '仲裁'],
      ]);
    default:
      return undefined;
  }
}

/** The rows a dictionary picker offers, after the identity-type and label filters. */
export async function buildDictRows(
  request: DictRowRequest,
  sources: DictRowSources = appDictRowSources,
): Promise<ChipDto[]> {
  let rows: ChipDto[];
  // An empty array is truthy, so a caller that passes no rows gets an empty picker, not a lookup.
  if (request.givenRows) {
    // Copied so that the result is a separate array from the caller's; the ChipDto objects
    // themselves are shared.
    rows = [...request.givenRows];
  } else if (request.southResultList && request.southResultList.length > 0) {
    rows = [...request.southResultList];
  } else {
    // Only undefined from keyedRows triggers the plain dictionary; an empty list from it stands.
    rows = (await keyedRows(request, sources)) ?? (await sources.dictionary(request.codeType));
  }
  // Runs on rows from every origin, givenRows included, and keeps those whose flag is missing or
  // empty.
  if (request.codeType === 'IdentifyType') rows = rows.filter((o) => !o.flag);
  const prefix = request.matchingCondition;
  if (prefix) {
    const matching = rows.filter((o) => (o.chipName ?? '').startsWith(prefix));
    // A prefix that matches nothing is ignored so the picker isn't emptied. On the rows 本人, 儿子,
    // 女儿, 其他 the prefix '本' leaves one row, while 'X' leaves all four.
    if (matching.length > 0) rows = matching;
  }
  return rows;
}

/** Whether the picker of a code type shows its search bar. */
export function dictSearchShown(codeType: string, showSearch: boolean): boolean {
  return showSearch || codeType === 'VehicleType';
}

/** Where the wheel starts: the last row with the code, else the first. */
export function initialDictIndex(rows: readonly ChipDto[], initCode: string | undefined): number {
  if (initCode === undefined || initCode === null) return 0;
  // Searching from the end settles duplicates: codes ['1', '2', '1'] with '1' give index 2. An
  // empty initCode is searched like any other and finds a row such as 无. The fallback 0 is also
  // returned for an empty list, where no such row exists.
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].chipCode === initCode) return i;
  return 0;
}
