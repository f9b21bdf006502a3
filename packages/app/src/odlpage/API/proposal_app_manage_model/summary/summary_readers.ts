/*
 * Turns the JSON of four dashboard answers into trees of summary nodes that share one base class.
 * Each answer has a table of its keys, which nodeRecord joins with the shared fields into a
 * self-referencing reader, so organisations may nest to whatever depth the answer has. The static
 * readers hand that reader to readNode, which reads the plain tree first, then removes the
 * check-only members and builds the DTOs. The ResultDto objects at the end are the entry points:
 * they check the envelope, take the result code and pass "data" to the matching static reader.
 */
import {
  int,
  keyed,
  lazy,
  looseText,
  nested as nestedOrAbsent,
  real,
  record,
  RecordError,
  type Field,
  type Kind,
  type RecordKind,
  type Shape,
  safeStr,
} from '@quandel/foundation/record';
import { isJsonMap } from '../../../../services/common/answer';
import { CommonSummaryDto } from './common_summary_dto';
import type { SummaryFields } from './summary_fields';
import { TopTenItemModel } from '../top_ten_model/top_ten_item_model';
import { regionalAnalysisOf } from '../regional_analysis/regional_analysis_for_roll_model';
import { RegionalAnalysisForPremiumModel } from '../regional_analysis/regional_analysis_for_premium_model';
import {
  RiskDataModelForPremium,
  RiskDataModelForTwoRatesAnd,
} from '../risk_data_model/risk_data_model';
import {
  counter,
  DROPPED,
  readBy,
  ImportantClientModel,
  lastYearField,
  seriesShape,
  summaryList,
  withoutDropped,
  type LineKeys,
} from './summary_records';

/**
 * Field name on the left, this answer's JSON key on the right. The table serves both this year's
 * series and last year's record, so a changed key moves both.
 */
const PREMIUM_LINES: LineKeys = {
  total: 'totalPremiums',
  carInsurance: 'carInsurancePremiums',
  propertyInsurance: 'propertyInsurancePremiums',
  italianHealthInsurance: 'italianHealthInsurancePremiums',
  agriculturalInsurancePremiums: 'agriculturalInsurancePremiums',
  creditInsurance: 'creditActualInsurancePremiums',
};

const RATE_LINES: LineKeys = {
  total: 'rollRateMonth',
  carInsurance: 'carRateMonth',
  propertyInsurance: 'propertyRateMonth',
  italianHealthInsurance: 'healthRateMonth',
  agriculturalInsurancePremiums: 'agriculturalRateMonth',
  creditInsurance: 'creditRateMonth',
};

/** Salesman answers carry their whole-organisation series only, besides the channels. */
const SALESMAN_LINES: LineKeys = { total: 'total' };

/** Keys read to check their values and then dropped. */
const checked = (shape: Shape): Shape =>
  Object.fromEntries(
    Object.entries(shape).map(([key, f]) => [DROPPED + key, keyed(f, { read: key, write: [] })]),
  );

/** No JSON value is a tab: "currentTabs" must be absent or null. */
const noTab = readBy<never>(
  () => {
    throw new RecordError('', 'expected null');
  },
  () => null,
);

/** The premium figures of the answers that no page shows. */
const UNSHOWN_PREMIUMS = [
  'signPremiumsYearIn',
  'signPremiumsMonth',
  'signPremiumsMonthIn',
  'advancePremiumMonthNew',
  'signPremiumsQuarterly',
  'signPremiumsQuarterlyIn',
  'signPremiumsDayNewIn',
  'signPremiumsMonthNewIn',
  'signPremiumsYearNewIn',
  'signPremiumsYesterdayNew',
  'signPremiumsYesterdayNewIn',
  'signPremiumsQuarterlyNewIn',
];

/** A node as read, before it becomes a `CommonSummaryDto`. */
type NodeJson = SummaryFields & { children: NodeJson[] };

/** What differs between the four answers: the keys of the shared fields and their own figures. */
interface NodeKeys {
  children: string;
  areaCode: string;
  areaName: string;
  /**
   * Read through counter(), so a text or fractional total becomes 0 instead of failing the answer.
   */
  indexTotal: string;
  /** Where the data times stand; the key-client answer has one, under "updateTime". */
  times: Shape;
  /**
   * Spread last into the record, so a member named like a shared field would replace that field's
   * reader.
   */
  own: Shape;
  /** What the answer builds from several keys of an organisation object together. */
  whole?: (json: Record<string, unknown>) => Partial<NodeJson>;
}

/**
 * The kind is for nesting, as in the children list, while fromJson starts at a root. Both must
 * apply "whole" alike, or a root and its descendants would carry different members.
 */
interface NodeReader {
  kind: Kind<NodeJson>;
  fromJson(json: unknown): NodeJson;
}

const under = <F extends Field>(f: F, key: string): F => keyed(f, { read: key }) as F;

function nodeRecord(keys: NodeKeys): NodeReader {
  // The children reader names self before it is assigned; lazy puts off the lookup until a reading
  // needs it. Nesting the plain record instead would lose the members that "whole" adds on every
  // child.
  const fields = record({
    children: under(summaryList(lazy(() => self.kind, 'omit')), keys.children),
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
  const { whole } = keys;
  const fromJson = (json: unknown): NodeJson => {
    const read = fields.fromJson(json);
    // "whole" gets the raw object, not the read record, and runs only once the record has been
    // read without throwing. Its members are spread last, so they win over read ones of the same
    // name.
    return whole ? { ...read, ...whole(json as Record<string, unknown>) } : read;
  };
  // With "whole", the combined reading is wrapped by readBy, which turns a RecordError from a
  // nested node into an issue with its key path. Writing still goes through the plain record.
  const self: NodeReader = whole
    ? { kind: readBy(fromJson, (node) => fields.toJson(node)), fromJson }
    : { kind: fields, fromJson };
  return self;
}

const THREE_TIMES = {
  updateTime: looseText(),
  updateTimeOne: looseText(),
  updateTimeTwo: looseText(),
};

const agentLists = {
  agentCompanySummaryInfoList: summaryList(TopTenItemModel),
  agentCompanySummaryInfoListIn: summaryList(TopTenItemModel),
};

/**
 * Members under checked() take part in the reading but not in the result: a premiumRegionDto that
 * is not a list fails the whole answer, although no DTO carries it.
 */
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
    ...seriesShape(PREMIUM_LINES),
    lastYearCompanyRate: under(lastYearField(PREMIUM_LINES), 'lastYearCompanySummary'),
    ...agentLists,
    ...checked({
      premiumRegionDto: summaryList(RegionalAnalysisForPremiumModel.kind),
      premiumRegionDtoIn: summaryList(RegionalAnalysisForPremiumModel.kind),
      premiumClassificationDto: nestedOrAbsent(RiskDataModelForPremium.kind),
      premiumClassificationDtoIn: nestedOrAbsent(RiskDataModelForPremium.kind),
      currentTabs: nestedOrAbsent(noTab),
      ...Object.fromEntries(UNSHOWN_PREMIUMS.map((k) => [k, real()])),
    }),
  },
});

const ROLL_RATE = nodeRecord({
  children: 'companyRollRateDtos',
  areaCode: 'areaCodeV2',
  areaName: 'areaNameV2',
  indexTotal: 'indexTotal',
  times: THREE_TIMES,
  // The regional analysis is built from the organisation object as a whole, so it can't be
  // declared as a single field below. The other two lists start empty and take nothing from the
  // answer.
  whole: (json) => ({
    regionalAnalysisForYearRoll: regionalAnalysisOf(json),
    regionalAnalysisForScrollRoll: [],
    fourTierInstitutionsForTwo: [],
  }),
  own: {
    rollRate: real(),
    rollRateMarket: real(),
    rollRateSum: real(),
    fluctuateThenLastMonthLossRatio: real(),
    fluctuateThenLastMonthMarketRatio: real(),
    fluctuateThenLastMonthSum: real(),
    ...seriesShape(RATE_LINES),
    rateClassificationDto: RiskDataModelForTwoRatesAnd.field(),
    rateClassificationDtoMarket: RiskDataModelForTwoRatesAnd.field(),
    rateClassificationSumDto: RiskDataModelForTwoRatesAnd.field(),
    lastYearCompanyRate: lastYearField(RATE_LINES),
    ...agentLists,
  },
});

/**
 * Last year's record stands under "lastYearCompanySummaryTrend" here, but under
 * "lastYearCompanySummary" in the premium answer.
 */
const SALESMAN = nodeRecord({
  children: 'salesmanSummaryDtoAggregations',
  areaCode: 'areaCodeV2',
  areaName: 'areaNameV2',
  indexTotal: 'indexTotal',
  times: THREE_TIMES,
  own: {
    yearTotalVal: real(),
    yearTotalValTeam: real(),
    ...seriesShape(SALESMAN_LINES),
    lastYearCompanyRate: under(lastYearField(SALESMAN_LINES), 'lastYearCompanySummaryTrend'),
  },
});

/**
 * The single data time lands in updateTimeOne, and no updateTime is passed on to these nodes. No
 * month series or last-year record is read either.
 */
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

/**
 * The JSON is read to the end before the first DTO is made, so a wrong value deep in the tree
 * leaves nothing half built.
 */
function readNode<T extends CommonSummaryDto>(
  kind: NodeReader,
  make: (fields: SummaryFields, children: T[]) => T,
  json: unknown,
): T {
  const read = kind.fromJson(json);
  // Children are built before their parent, because make takes them finished. The check-only
  // members must be removed at each level, since nested nodes carry their own.
  const build = ({ children, ...fields }: NodeJson): T =>
    make(withoutDropped(fields), children.map(build));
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
  /** Made without an answer, as the two-rates page does, the data time stays absent. */
  constructor(fields: SummaryFields = {}, children?: CommonSummaryDto[]) {
    // The undefined stands first so that a data time in fields replaces it; the reverse order
    // would erase the time of every answer.
    super({ updateTime: undefined, ...fields }, children);
  }

  static fromJson(json: unknown): CompanyRollRateDto {
    return readNode(ROLL_RATE, (f, c) => new CompanyRollRateDto(f, c), json);
  }
}

/** A node of the team and salesman answer. */
export class SalesmanSummaryDto extends CommonSummaryDto {
  /**
   * Does for this answer what fromJson does on the sibling classes. ResultDtoSalesmanSummaryDto
   * calls it by this name, so a rename must cover both.
   */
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
    // Tested before the object check, because null is a valid way to say "no data" and gives the
    // code alone. Any other value that is not an object, such as a number, fails under the path
    // "data".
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
/**
 * This envelope holds its result code under "code", where the other three use "rtnCode".
 */
export const ResultDtoCompanyImportantClientDto = {
  fromJson: envelope('code', (d) => CompanyImportantClientDto.fromJson(d)),
};
