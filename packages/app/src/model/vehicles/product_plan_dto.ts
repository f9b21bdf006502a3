import { productPlanFields } from '@quandel/foundation/car_x';
import { record, type RecordOf } from '@quandel/foundation/record';
export { KindDto } from '@quandel/foundation/car_x';
import { ChipDto } from '../common/chip_dto';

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
  /** The chosen industry type's code, as the order line sends it. */
  industryType?: string;
  /** Its name, as the card shows it. */
  industryTypeName?: string;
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
export const ProductPlanDTO = record(productPlanFields(), {
  state: initialPlanViewState,
  created: () => ({ isDataEmpty: false }),
});
export type ProductPlanDTO = RecordOf<typeof ProductPlanDTO>;
