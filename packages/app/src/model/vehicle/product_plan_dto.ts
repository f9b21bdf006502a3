import { int, list, loose, record, text, type RecordOf } from '@quandel/foundation/record';
import { ChipDto } from '../common/chip_dto';

/** A value the server sends in more than one form; kept as it came. */
const asSent = () => loose((v: unknown) => v);

/** One coverage item of an add-on plan. */
export const KindDto = record({
  kindCode: text(),
  kindName: text(),
  itemCode: text(),
  itemDetailName: text(),
  unitAmount: asSent(),
  unitPremium: asSent(),
  itemExplanation: text(),
  optionalFlag: asSent(),
  displayAmount: text(),
});
export type KindDto = RecordOf<typeof KindDto>;

const ProductPlanJson = record({
  projectCode: text(),
  projectName: text(),
  projectDesc: text(),
  riskCode: text(),
  riskName: text(),
  sumPremium: text(),
  sumAmount: text(),
  saleRyFee: text(),
  commiFee: text(),
  maxQuantity: int(),
  kindDtoList: list(KindDto),
});

/** What the quote's add-on panel keeps on a plan; it never reaches JSON. */
export interface ProductPlanViewState {
  isChosen: boolean;
  /** "2" the insured has medical insurance, "1" not. */
  socialInsurance: string;
  socialInsuranceName: string;
  renewalFlag: string;
  renewalFlagName: string;
  millionFlag: boolean;
  planDetailName: string;
  /** Whom the add-on insures: "0" the car's applicant, "1" the car's insured, else another person. */
  isUseInsured: string;
  isUseInsuredName: string;
  quantity: string;
  isDataEmpty: boolean;
  yuLanYuanWeiCode: string;
  yuLanYuanWeiName: string;
  address: string;
  postCode: string;
  region: ChipDto;
  actualPremium?: string;
  insuredRelationCode?: string;
  insuredRelationName?: string;
  oldPolicyNo?: string;
  occupationCode?: string;
  occupationName?: string;
  industryType?: string;
}

/** One plan of an add-on product of the car quote, with the panel's state. */
export type ProductPlanDTO = RecordOf<typeof ProductPlanJson> & ProductPlanViewState;

export function initialPlanViewState(): ProductPlanViewState {
  return {
    isChosen: false,
    socialInsurance: '2',
    socialInsuranceName: '有',
    renewalFlag: '0',
    renewalFlagName: '否',
    millionFlag: true,
    planDetailName: '10万重度疾病',
    isUseInsured: '1',
    isUseInsuredName: '车险被保险人',
    quantity: '1',
    isDataEmpty: false,
    yuLanYuanWeiCode: '0',
    yuLanYuanWeiName: '选择',
    address: '',
    postCode: '',
    region: ChipDto.empty(),
  };
}

export const ProductPlanDTO = {
  /** A plan read from the server starts with the panel state at its initial values. */
  fromJson(json: unknown): ProductPlanDTO {
    return { ...initialPlanViewState(), ...ProductPlanJson.fromJson(json) };
  },
  toJson(plan: ProductPlanDTO): Record<string, unknown> {
    return ProductPlanJson.toJson(plan);
  },
};
