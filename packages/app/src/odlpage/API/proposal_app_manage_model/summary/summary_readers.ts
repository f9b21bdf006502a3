import {
  int,
  keyed,
  lazy,
  looseText,
  real,
  record,
  RecordError,
  type Field,
  type RecordKind,
  type Shape,
} from '@quandel/foundation/record';
import { safeStr } from '@quandel/foundation/json_analytic';
import { isJsonMap } from '../../../../services/common/answer';
import { CommonSummaryDto, type SummaryFields } from './common_summary_dto';
import {
  CompanySummaryMonthInfo,
  counter,
  ImportantClientModel,
  lastYearField,
  summaryList,
  TopTenItemModel,
} from './summary_records';

/** A node as read, before it becomes a `CommonSummaryDto`. */
type NodeJson = SummaryFields & { children: NodeJson[] };

/** What differs between the four answers: the keys of the shared fields and their own figures. */
interface NodeKeys {
  children: string;
  areaCode: string;
  areaName: string;
  indexTotal: string;
  /** Where the data times stand; the key-client answer has one, under "updateTime". */
  times: Shape;
  own: Shape;
}

const under = <F extends Field>(f: F, key: string): F => keyed(f, { read: key }) as F;

function nodeRecord(keys: NodeKeys): RecordKind<Shape, NodeJson> {
  const self: RecordKind<Shape, NodeJson> = record({
    children: under(summaryList(lazy(() => self, 'omit')), keys.children),
    index: int(),
    indexTotal: under(counter(), keys.indexTotal),
    front: counter(),
    medium: counter(),
    color: looseText(),
    comLevel: looseText(),
    comName: looseText(),
    comCode: looseText(),
    comType: int(),
    areaCode: under(looseText(), keys.areaCode),
    areaName: under(looseText(), keys.areaName),
    provinceCode: looseText(),
    provinceName: looseText(),
    cityCode: looseText(),
    cityName: looseText(),
    ...keys.times,
    ...keys.own,
  }) as unknown as RecordKind<Shape, NodeJson>;
  return self;
}

const THREE_TIMES = {
  updateTime: looseText(),
  updateTimeOne: looseText(),
  updateTimeTwo: looseText(),
};

const monthList = () => summaryList(CompanySummaryMonthInfo.kind);
const agentLists = {
  agentCompanySummaryInfoList: summaryList(TopTenItemModel),
  agentCompanySummaryInfoListIn: summaryList(TopTenItemModel),
};

const PREMIUM = nodeRecord({
  children: 'companySummaryDtos',
  areaCode: 'areaCodeV2',
  areaName: 'areaNameV2',
  indexTotal: 'indexTotal',
  times: THREE_TIMES,
  own: {
    signPremiumsYear: real(),
    signPremiumsDayNew: real(),
    signPremiumsMonthNew: real(),
    signPremiumsQuarterlyNew: real(),
    signPremiumsYearNew: real(),
    total: under(monthList(), 'totalPremiums'),
    lastYearCompanyRate: under(lastYearField('totalPremiums'), 'lastYearCompanySummary'),
    ...agentLists,
  },
});

const ROLL_RATE = nodeRecord({
  children: 'companyRollRateDtos',
  areaCode: 'areaCodeV2',
  areaName: 'areaNameV2',
  indexTotal: 'indexTotal',
  times: THREE_TIMES,
  own: {
    rollRate: real(),
    rollRateMarket: real(),
    rollRateSum: real(),
    total: under(monthList(), 'rollRateMonth'),
    lastYearCompanyRate: lastYearField('rollRateMonth'),
    ...agentLists,
  },
});

const SALESMAN = nodeRecord({
  children: 'salesmanSummaryDtoAggregations',
  areaCode: 'areaCodeV2',
  areaName: 'areaNameV2',
  indexTotal: 'indexTotal',
  times: THREE_TIMES,
  own: {
    yearTotalVal: real(),
    yearTotalValTeam: real(),
    total: monthList(),
    lastYearCompanyRate: under(lastYearField('total'), 'lastYearCompanySummaryTrend'),
  },
});

const IMPORTANT_CLIENT = nodeRecord({
  children: 'companyCustomerDtoList',
  areaCode: 'areaCode',
  areaName: 'areaName',
  indexTotal: 'indexDataTotal',
  times: { updateTimeOne: under(looseText(), 'updateTime') },
  own: {
    customerTotal: looseText(),
    customerNation: looseText(),
    customerProvince: looseText(),
    customerCity: looseText(),
    customerResultDto: summaryList(ImportantClientModel),
  },
});

function readNode<T extends CommonSummaryDto>(
  kind: RecordKind<Shape, NodeJson>,
  make: (fields: SummaryFields, children: T[]) => T,
  json: unknown,
): T {
  const read = kind.fromJson(json);
  const build = ({ children, ...fields }: NodeJson): T => make(fields, children.map(build));
  return build(read);
}

/** A node of the signed-premium and premium-income answers. */
export class CompanySummaryDto extends CommonSummaryDto {
  static fromJson(json: unknown): CompanySummaryDto {
    return readNode(PREMIUM, (f, c) => new CompanySummaryDto(f, c), json);
  }
}

/** A node of the rolling loss-ratio answer. */
export class CompanyRollRateDto extends CommonSummaryDto {
  static fromJson(json: unknown): CompanyRollRateDto {
    return readNode(ROLL_RATE, (f, c) => new CompanyRollRateDto(f, c), json);
  }
}

/** A node of the team and salesman answer. */
export class SalesmanSummaryDto extends CommonSummaryDto {
  static italianHealthInsurancePremiumsfromJson(json: unknown): SalesmanSummaryDto {
    return readNode(SALESMAN, (f, c) => new SalesmanSummaryDto(f, c), json);
  }
}

/** A node of the key-client answer. */
export class CompanyImportantClientDto extends CommonSummaryDto {
  static fromJson(json: unknown): CompanyImportantClientDto {
    return readNode(IMPORTANT_CLIENT, (f, c) => new CompanyImportantClientDto(f, c), json);
  }
}

/** An answer envelope: its result code and its root, absent when "data" is absent or null. */
export interface SummaryAnswer<T> {
  code: string;
  data?: T;
}

function envelope<T>(
  codeKey: string,
  readData: (json: unknown) => T,
): (json: unknown) => SummaryAnswer<T> {
  return (json) => {
    if (!isJsonMap(json)) throw new RecordError('', 'expected object');
    const data = json.data;
    if (data === undefined || data === null) return { code: safeStr(json[codeKey]) };
    if (!isJsonMap(data)) throw new RecordError('data', 'expected object');
    return { code: safeStr(json[codeKey]), data: readData(data) };
  };
}

export const ResultDtoCompanySummaryDto = {
  fromJson: envelope('rtnCode', (d) => CompanySummaryDto.fromJson(d)),
};
export const ResultDtoCompanyRollRateDto = {
  fromJson: envelope('rtnCode', (d) => CompanyRollRateDto.fromJson(d)),
};
export const ResultDtoSalesmanSummaryDto = {
  fromJson: envelope('rtnCode', (d) =>
    SalesmanSummaryDto.italianHealthInsurancePremiumsfromJson(d),
  ),
};
export const ResultDtoCompanyImportantClientDto = {
  fromJson: envelope('code', (d) => CompanyImportantClientDto.fromJson(d)),
};
