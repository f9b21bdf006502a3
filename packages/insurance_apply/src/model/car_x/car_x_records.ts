import {
  bool,
  keyed,
  kind,
  list,
  nested,
  orDefault,
  record,
  text,
  type RecordKind,
  type RecordOf,
  type Shape,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';
import { ChipDto } from '../common/chip_dto';
import { ProductXInfoDTO } from '../vehicles/order/add_on_records';

export { ProductXInfoDTO };
export { HealthDetail } from '@quandel/foundation/car_x';
export { ProductPlanRespDTO } from '../vehicles/vehiclePrice/product_plan_resp_dto';

/** Every key a text. */
/* @__NO_SIDE_EFFECTS__ */
function texts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof text> } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as {
    [key in K]: ReturnType<typeof text>;
  };
}

export { ProductListInfoReqDTO } from '../vehicles/vehiclePrice/product_list_info_req_dto';

/** The plan request of one Car+X product. */
export const ProductXPlanDetailReq = record({
  ...texts(
    'businessNature',
    'productCode',
    'seatCount',
    'useNature',
    'insuredType',
    'carKindCode',
    'agentCode',
    'isPersonal',
    'channelCode',
    'nonCarRiskCode',
    'isNewVersion',
  ),
  riskCodeList: list(text()),
  kindCodeList: list(text()),
  comCode: text(),
  ignoreFlag: bool(),
});
export type ProductXPlanDetailReq = RecordOf<typeof ProductXPlanDetailReq>;

/** The product list answer. */
export const ProductXListRespDTO = record({
  productXInfoDTOList: list(ProductXInfoDTO),
  rtnCode: text(),
  rtnMsg: text(),
});
export type ProductXListRespDTO = RecordOf<typeof ProductXListRespDTO>;

export { OrderHealthRiskInfoModel } from '@quandel/foundation/car_x';

/** The rule codes of a coverage kind. */
export const KindRuleDto = record(
  texts('subKindCode', 'carKindRuleCode', 'useNatureRuleCode', 'addEquipmentRuleCode'),
);
export type KindRuleDto = RecordOf<typeof KindRuleDto>;

/**
 * What the coverage views edit beside a kind's JSON. The holders keep plain values: the chosen
 * option (set by the option holder's rule, `SelectEditingController.choose`) and the typed texts.
 */
export interface KindEditing {
  /** The chosen value, for a kind whose values are amounts, deductibles, rates or counts. */
  selectController?: ChipDto;
  /** The typed amount of the kinds typed by hand; for "Q5" the computed total. */
  amountController?: string;
  /** The day count and the daily limit of "Q5". */
  quantityController?: string;
  unitAmountController?: string;
  /** The values as options, in `valueList` order. */
  valueChipList?: ChipDto[];
}

const CHOICE_TYPES = ['DEDUCTIBLE', 'DEDUCTIRATE', 'AMOUNT', 'SERVICETIMES'];
const TYPED_KINDS = ['D2', 'D3', 'D4', 'D5', 'D6', 'Q5', 'R1', 'R2', 'R3'];

/** The name of a value of a kind: "万元" for the amounts of "B" and "B3", "元", "次", or as it is. */
export function kindValueName(
  kindCode: string | undefined,
  valueType: string | undefined,
  value: string,
): string {
  if (valueType === 'DEDUCTIBLE' || valueType === 'AMOUNT') {
    return kindCode === 'B' || kindCode === 'B3' ? `${value}万元` : `${value}元`;
  }
  if (valueType === 'SERVICETIMES') return `${value}次`;
  return value;
}

/** A kind's values as options, in `valueList` order; none when it has no values. */
export function updatealueList(item: {
  kindCode?: string;
  valueType?: string;
  valueList: readonly string[];
}): ChipDto[] | undefined {
  if (item.valueList.length === 0) return undefined;
  return item.valueList.map((v) =>
    ChipDto.create({
      chipCode: v,
      chipName: kindValueName(item.kindCode, item.valueType, v),
      level: 1,
    }),
  );
}

const kindShape = {
  ...texts(
    'riskCode',
    'riskName',
    'kindType',
    'kindCode',
    'kindName',
    'calcPremiumFlag',
    'deductibleRate',
    'deductible',
    'unitAmount',
  ),
  valueList: orDefault(list(text()), []),
  valueType: text(),
  kindRuleDto: nested(KindRuleDto),
  subKindCodeList: orDefault(list(text()), []),
  isSelect: orDefault(bool(), false),
  // Never read from the JSON, whatever it holds there: it follows "kindType".
  isShow: keyed(bool(), { read: [] }),
} satisfies Shape;

const kindBase = record(kindShape);
type KindBase = RecordOf<typeof kindBase>;

/** The kind as read: "isShow" from "kindType", and the editing state built from its values. */
function withEditing(read: KindBase): KindBase & KindEditing {
  const item: KindBase & KindEditing = { ...read, isShow: read.kindType === '0' };
  if (CHOICE_TYPES.includes(item.valueType ?? '')) {
    item.selectController = ChipDto.create({ chipCode: '', chipName: '', level: 1 });
  }
  if (TYPED_KINDS.includes(item.kindCode ?? '')) item.amountController = '';
  if (item.kindCode === 'Q5') {
    item.quantityController = '';
    item.unitAmountController = '';
  }
  const chips = updatealueList(item);
  if (chips) {
    item.valueChipList = chips;
    item.selectController = chips[0];
  }
  return item;
}

/**
 * One coverage kind of the car insurance configuration, with the editing state the coverage
 * views need. "isShow" is written but never read: it is whether "kindType" is "0".
 */
export const KindInitializationInfoList = /* @__PURE__ */ Object.assign(
  kind<KindBase & KindEditing>({
    value: () => z.pipe(kindBase.value, z.transform(withEditing)),
    write: kindBase.write as (v: KindBase & KindEditing) => unknown,
    absent: 'omit',
    meta: kindBase.meta,
    carry: kindBase.carry as never,
  }),
  {
    shape: kindShape,
    fromJson: (json: unknown) => withEditing(kindBase.fromJson(json)),
    toJson: (item: KindBase & KindEditing) => kindBase.toJson(item),
    create: (values?: Partial<KindBase & KindEditing>) =>
      kindBase.create(values) as KindBase & KindEditing,
    copy: (item: KindBase & KindEditing) => ({ ...item, ...kindBase.copy(item) }),
  },
) as unknown as RecordKind<typeof kindShape, KindBase & KindEditing>;
export type KindInitializationInfoList = KindBase & KindEditing;

/** The car insurance configuration answer of the package. */
export const CarInsuranceConfigRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  kindInitializationInfoList: list(KindInitializationInfoList),
});
export type CarInsuranceConfigRes = RecordOf<typeof CarInsuranceConfigRes>;
