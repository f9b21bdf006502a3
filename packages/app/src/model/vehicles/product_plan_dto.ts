import { asIs, int, list, record, text, type RecordOf } from '@quandel/foundation/record';
import { ChipDto } from '../common/chip_dto';

/** One coverage item of an add-on plan; amounts and the optional flag stay as the server sent them. */
export const KindDto = record({
  kindCode: text(),
  kindName: text(),
  itemCode: text(),
  itemDetailName: text(),
  unitAmount: asIs(),
  unitPremium: asIs(),
  itemExplanation: text(),
  optionalFlag: asIs(),
  displayAmount: text(),
});
export type KindDto = RecordOf<typeof KindDto>;

/**
 * What the quote's add-on panel keeps on a plan; it never reaches JSON. A plan read from the
 * server starts with every value set; one built with `create` only with `isDataEmpty`.
 */
export interface ProductPlanViewState {
  isChosen?: boolean;
  /** "2" the insured has medical insurance, "1" not. */
  socialInsurance?: string;
  socialInsuranceName?: string;
  renewalFlag?: string;
  renewalFlagName?: string;
  millionFlag?: boolean;
  planDetailName?: string;
  /** Whom the add-on insures: "0" the car's applicant, "1" the car's insured, else another person. */
  isUseInsured?: string;
  isUseInsuredName?: string;
  quantity?: string;
  isDataEmpty: boolean;
  yuLanYuanWeiCode?: string;
  yuLanYuanWeiName?: string;
  address?: string;
  postCode?: string;
  region?: ChipDto;
  actualPremium?: string;
  insuredRelationCode?: string;
  insuredRelationName?: string;
  oldPolicyNo?: string;
  occupationCode?: string;
  occupationName?: string;
  industryType?: string;
}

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

/** One plan of an add-on product of the car quote, with the panel's state. */
export const ProductPlanDTO = record(
  {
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
  },
  { state: initialPlanViewState, created: () => ({ isDataEmpty: false }) },
);
export type ProductPlanDTO = RecordOf<typeof ProductPlanDTO>;
