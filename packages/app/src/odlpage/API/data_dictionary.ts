import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { ProductService } from './product_service';
import { ResourceService } from './resource_service';
import type { TagDto } from './resource_model/tag_dto';

/** The kinds of coded values of the second half's forms, lists and filters. */
export enum DataDictionaryType {
  none = 'none',
  yesOrNo = 'yesOrNo',
  industryList = 'industryList',
  businessChannelType = 'businessChannelType',
  resourceType = 'resourceType',
  insureClass = 'insureClass',
  taxPayerType = 'taxPayerType',
  salesCustomerType = 'salesCustomerType',
  customerCategory = 'customerCategory',
  declareCategory = 'declareCategory',
  unitProperties = 'unitProperties',
  identityType = 'identityType',
  customerResourceType = 'customerResourceType',
  selfReportedResourceType = 'selfReportedResourceType',
  customerResourceTag = 'customerResourceTag',
  identityTypeByUnit = 'identityTypeByUnit',
  remindersFrequency = 'remindersFrequency',
  serviceType = 'serviceType',
  useNature = 'useNature',
  carKind = 'carKind',
  goodsCar = 'goodsCar',
  specialCar = 'specialCar',
  noList = 'noList',
  carsNum = 'carsNum',
  drivingArea = 'drivingArea',
  enterpriseNature = 'enterpriseNature',
  truckAppearance = 'truckAppearance',
  longTerm = 'longTerm',
  shipCertifyType = 'shipCertifyType',
  unShipCertifyType = 'unShipCertifyType',
  yjxCertifyType = 'yjxCertifyType',
  normalCertifyType = 'normalCertifyType',
  medicalCertifyType = 'medicalCertifyType',
  leadSourceType = 'leadSourceType',
}

type Options = readonly (readonly [code: string, name: string])[];

/** A new list of new options, so that a caller may change what it got. */
const chips = (options: Options): ChipDto[] =>
  options.map(([code, name]) => new ChipDto(code, name));

const UNIT_CERTIFICATES: Options = [
  ['73', '统一社会信用代码'],
  ['71', '组织机构代码证'],
  ['70', '营业执照'],
];
const OVERSEAS: Options = [['96', '境外客户证件']];
const MEDICAL_LICENCE: Options = [['74', '医疗执业执照']];
const PERSONAL_CERTIFICATES: Options = [
  ['01', '身份证'],
  ['02', '户口本'],
  ['03', '护照'],
  ['04', '军人证'],
  ['553', '外国人永久居留身份证'],
  ['550', '港澳台居民居住证'],
  ['511', '台湾居民来往大陆通行证'],
  ['96', '境外客户证件'],
];
const CUSTOMER_RESOURCE_TYPES: Options = [
  ['6', '个人'],
  ['7', '单位'],
  ['8', '渠道'],
];

const FIXED = {
  yesOrNo: [
    ['0', '否'],
    ['1', '是'],
  ],
  industryList: [
    ['2', '金融、保险、房地产、社会服务业'],
    ['3', '卫生和社会福利'],
    ['1', '国家机关、党群组织和事业单位'],
    ['4', '教育、文化艺术和广播电影视业'],
    ['5', '律师、会计师、评估师等自由职业者'],
    ['6', '体育、娱乐业'],
    ['7', '科学研究和综合技术服务业'],
  ],
  resourceType: [
    ['0', '单位'],
    ['1', '代理'],
    ['2', '业务'],
  ],
  taxPayerType: [
    ['1', '增值税一般纳税人'],
    ['2', '增值税小规模纳税人'],
  ],
  customerCategory: [
    ['1', '团体客户'],
    ['2', '中介渠道客户'],
    ['3', '行业板块客户'],
    ['4', '产业保险客户'],
    ['5', '战略渠道客户'],
  ],
  declareCategory: [
    ['nation', '全国型'],
    ['province', '省域型'],
    ['city', '城市型'],
  ],
  customerResourceType: CUSTOMER_RESOURCE_TYPES,
  selfReportedResourceType: CUSTOMER_RESOURCE_TYPES,
  customerResourceTag: [
    ['0', '次级股东'],
    ['1', '进乡村'],
    ['2', '进机关'],
    ['3', '进园区'],
    ['4', '进社区'],
    ['5', '进校区'],
  ],
  identityTypeByUnit: [...UNIT_CERTIFICATES, ...OVERSEAS],
  remindersFrequency: [
    ['1', '次日'],
    ['2', '次周一'],
    ['3', '次月一号'],
  ],
  serviceType: [
    ['0', '保中培训'],
    ['1', '安全演习'],
    ['2', '防火防灾'],
    ['3', '夏季防汛'],
    ['4', '其他'],
  ],
  useNature: [
    ['0', '运营'],
    ['1', '非运营'],
  ],
  goodsCar: [
    ['H0', '货车'],
    ['G0', '挂车'],
    ['G2', '特一挂车'],
    ['G1', '特二挂车'],
    ['GD', '特二挂车：非油、气、液罐体挂车'],
    ['GE', '特二挂车：冷藏、保温设备挂车'],
    ['GF', '特三挂车：固定专业仪器挂车'],
  ],
  specialCar: [
    ['TP', '特种车一：油罐车'],
    ['TQ', '特种车一：汽罐车'],
    ['TR', '特种车一：液罐车'],
    ['T1', '特种车二：起重车'],
    ['T2', '特种车二：装卸车'],
    ['T3', '特种车二：工程车'],
    ['T7', '特种车二：清洁车'],
    ['TA', '特种车二：牵引车'],
    ['TB', '特种车二：清障车'],
    ['TC', '特种车二：清扫车'],
    ['TD', '特种车二：升降车'],
    ['TE', '特种车二：搅拌车'],
    ['TF', '特种车二：推土车'],
    ['TH', '特种车二：挖掘车'],
    ['TM', '特种车二：净水车'],
    ['TN', '特种车二：保温车'],
    ['TS', '特种车二：冷藏车'],
    ['TI', '特种车二：罐式货车'],
    ['TJ', '特种车二：其他车'],
    ['T5', '特种车三：邮电车'],
    ['T6', '特种车三：消防车'],
    ['T8', '特种车三：医疗车'],
    ['T9', '特种车三：救护车'],
    ['TY', '特种车三：运钞车'],
    ['TG', '特种车三：电视转播车'],
    ['TZ', '特种车三：专项作业车'],
    ['T4', '特种车三：监测车'],
    ['TK', '特种车三：其他车'],
    ['TT', '特种车四：集装箱拖头'],
  ],
  carsNum: [
    ['0', '1-10'],
    ['1', '10-50'],
    ['2', '50-100'],
    ['3', '100以上'],
  ],
  drivingArea: [
    ['0', '省内运输'],
    ['1', '国内运输(长途高速)'],
    ['2', '国内运输(短途公路)'],
    ['3', '以上都有'],
  ],
  enterpriseNature: [
    ['0', '国有企业'],
    ['1', '股份制'],
    ['2', '私有'],
  ],
  truckAppearance: [
    ['0', '箱体'],
    ['1', '栅栏'],
    ['2', '平板'],
  ],
  longTerm: [
    ['0', '长租'],
    ['1', '短租'],
  ],
  shipCertifyType: [...UNIT_CERTIFICATES, ...OVERSEAS],
  unShipCertifyType: [...UNIT_CERTIFICATES, ...MEDICAL_LICENCE, ...OVERSEAS],
  yjxCertifyType: [
    ...PERSONAL_CERTIFICATES,
    ['16', '国际海员证'],
    ['17', '出生证明'],
    ['18', '港澳通行证'],
    ['19', '台湾通行证'],
  ],
  normalCertifyType: PERSONAL_CERTIFICATES,
  medicalCertifyType: [
    ...UNIT_CERTIFICATES,
    ...MEDICAL_LICENCE,
    ...OVERSEAS,
    ['75', '诊所备案凭证'],
  ],
  leadSourceType: [
    ['0', '直接客户'],
    ['1', '专业代理'],
    ['2', '境内/境外经纪'],
    ['3', '银邮渠道'],
    ['4', '互联网平台'],
    ['5', '同业共保'],
    ['6', '其他'],
  ],
} satisfies Partial<Record<DataDictionaryType, Options>>;

/** The kinds read from the server's data dictionary, by their code type. */
const SERVER_KINDS: Partial<Record<DataDictionaryType, string>> = {
  businessChannelType: 'BusinessChannelType',
  salesCustomerType: 'SalesCustomerType',
  unitProperties: 'ArtifCompanyNature',
  identityType: 'IdentifyType',
  carKind: 'CarKind',
};

/** The fixed kinds whose options are at hand without waiting. */
const REAL_KINDS: readonly DataDictionaryType[] = [
  DataDictionaryType.yesOrNo,
  DataDictionaryType.resourceType,
  DataDictionaryType.selfReportedResourceType,
  DataDictionaryType.serviceType,
  DataDictionaryType.goodsCar,
  DataDictionaryType.specialCar,
  DataDictionaryType.carsNum,
  DataDictionaryType.drivingArea,
  DataDictionaryType.enterpriseNature,
  DataDictionaryType.truckAppearance,
  DataDictionaryType.longTerm,
  DataDictionaryType.shipCertifyType,
  DataDictionaryType.unShipCertifyType,
  DataDictionaryType.yjxCertifyType,
  DataDictionaryType.normalCertifyType,
  DataDictionaryType.medicalCertifyType,
];

const FIXED_LISTS: Partial<Record<DataDictionaryType, Options>> = FIXED;

/** The popular resource tags, fetched once per run. */
let popularTags: TagDto[] | undefined;

/**
 * The option lists of the second half's coded values, and the names of their codes. Most
 * lists are fixed here; five come from the server's data dictionary, the insurance classes
 * from the product service (asked anew at each call) and the popular tags from the resource
 * service (asked once per run).
 */
export class DataDictionary {
  /** The options of the kind, in the order of their source. */
  static async getDic(kind: DataDictionaryType): Promise<ChipDto[]> {
    if (kind === DataDictionaryType.insureClass) return DataDictionary.insureClass();
    const codeType = SERVER_KINDS[kind];
    if (codeType) return DataDictionaryService.getDataDictionary(codeType, { showLoading: false });
    return chips(FIXED_LISTS[kind] ?? []);
  }

  /** The options at once, for the fixed kinds that have them so; an empty list otherwise. */
  static getRealDic(kind: DataDictionaryType): ChipDto[] {
    return REAL_KINDS.includes(kind) ? chips(FIXED_LISTS[kind] ?? []) : [];
  }

  /** The name of the code among the kind's options: the last that matches, else the empty text. */
  static async getNameOfCode(
    code: string | null | undefined,
    kind: DataDictionaryType,
  ): Promise<string> {
    let name = '';
    for (const option of await DataDictionary.getDic(kind)) {
      if (option.chipCode === code) name = option.chipName ?? '';
    }
    return name;
  }

  /** The name of a self-reported resource type ("6", "7", "8"); the empty text otherwise. */
  static getRealNameOfCode(code: string | null | undefined): string {
    if (!code) return '';
    const found = DataDictionary.getRealDic(DataDictionaryType.selfReportedResourceType).find(
      (o) => o.chipCode === code,
    );
    return found?.chipName ?? '';
  }

  /** The insurance classes of the products, one option each, in answer order. */
  static async insureClass(): Promise<ChipDto[]> {
    const answer = await ProductService.productQueryClassList();
    if (!answer) return [];
    // A null class in the answer is no option.
    return (answer.classListDtoList ?? []).flatMap((c) =>
      c ? [new ChipDto(c.classCode, c.className)] : [],
    );
  }

  /**
   * The popular tags; the first answer's list stays for the rest of the run (an answer without
   * tags leaves an empty list). No answer at all fails, and the next call asks again.
   */
  static async tagGetPopularTags(): Promise<TagDto[]> {
    if (popularTags) return popularTags;
    const answer = await ResourceService.popularTagsAnswer();
    if (!answer) throw new Error('the popular tags did not come');
    popularTags = answer.data;
    return popularTags;
  }

  /** Forgets the kept tags (for a test). */
  static resetPopularTags(): void {
    popularTags = undefined;
  }

  static yesOrNo = (): ChipDto[] => chips(FIXED.yesOrNo);
  static industryList = async (): Promise<ChipDto[]> => chips(FIXED.industryList);
  static businessChannelType = (): Promise<ChipDto[]> =>
    DataDictionary.getDic(DataDictionaryType.businessChannelType);
  static resourceTypeList = (): ChipDto[] => chips(FIXED.resourceType);
  static resourceType = async (): Promise<ChipDto[]> => DataDictionary.resourceTypeList();
  static taxPayerType = async (): Promise<ChipDto[]> => chips(FIXED.taxPayerType);
  static salesCustomerType = (): Promise<ChipDto[]> =>
    DataDictionary.getDic(DataDictionaryType.salesCustomerType);
  static customerCategory = async (): Promise<ChipDto[]> => chips(FIXED.customerCategory);
  static declareCategory = async (): Promise<ChipDto[]> => chips(FIXED.declareCategory);
  static unitProperties = (): Promise<ChipDto[]> =>
    DataDictionary.getDic(DataDictionaryType.unitProperties);
  static identityType = (): Promise<ChipDto[]> =>
    DataDictionary.getDic(DataDictionaryType.identityType);
  static customerResourceType = async (): Promise<ChipDto[]> => chips(FIXED.customerResourceType);
  static selfReportedResourceTypeList = (): ChipDto[] => chips(FIXED.selfReportedResourceType);
  static selfReportedResourceType = async (): Promise<ChipDto[]> =>
    DataDictionary.selfReportedResourceTypeList();
  static customerResourceTag = async (): Promise<ChipDto[]> => chips(FIXED.customerResourceTag);
  static identityTypeUnit = async (): Promise<ChipDto[]> => chips(FIXED.identityTypeByUnit);
  static remindersFrequency = async (): Promise<ChipDto[]> => chips(FIXED.remindersFrequency);
  static serviceType = (): ChipDto[] => chips(FIXED.serviceType);
  static useNature = async (): Promise<ChipDto[]> => chips(FIXED.useNature);
  static carKind = (): Promise<ChipDto[]> => DataDictionary.getDic(DataDictionaryType.carKind);
  static goodsCar = (): ChipDto[] => chips(FIXED.goodsCar);
  static specialCar = (): ChipDto[] => chips(FIXED.specialCar);
  static carsNum = (): ChipDto[] => chips(FIXED.carsNum);
  static drivingArea = (): ChipDto[] => chips(FIXED.drivingArea);
  static enterpriseNature = (): ChipDto[] => chips(FIXED.enterpriseNature);
  static truckAppearance = (): ChipDto[] => chips(FIXED.truckAppearance);
  static longTerm = (): ChipDto[] => chips(FIXED.longTerm);
  static shipCertifyList = (): ChipDto[] => chips(FIXED.shipCertifyType);
  static unShipCertifyList = (): ChipDto[] => chips(FIXED.unShipCertifyType);
  static yjxCertifyList = (): ChipDto[] => chips(FIXED.yjxCertifyType);
  static normalCertifyList = (): ChipDto[] => chips(FIXED.normalCertifyType);
  static medicalCertifyList = (): ChipDto[] => chips(FIXED.medicalCertifyType);
  static leadSourceType = async (): Promise<ChipDto[]> => chips(FIXED.leadSourceType);
}
