import { productXInfoFields } from '@quandel/foundation/car_x';
import { record, type RecordOf } from '@quandel/foundation/record';
import { attachRiskDto, NonCarInsuredInfoDto } from '@quandel/foundation/car_order';
import { ChipDto } from '../../common/chip_dto';

export {
  PlanCodeDto,
  HouseDetailsDto,
  NonCarInsuredInfoDto,
  PlanInfoDto,
  HazardQueryInfoDto,
} from '@quandel/foundation/car_order';

// The non-car add-on products ("车+X") of a car order: the offers, the order's add-on risks with
// their plan coverages, houses and insured, the premium parts per risk and the risk sign.

/**
 * One add-on product attached to the order. A read record always holds its two lists; one made
 * here without a list writes it as null. The separate insured is written only when there is one.
 */
export const AttachRiskDto = /* @__PURE__ */ attachRiskDto({
  newProductFlag: true,
  unsetLists: 'null',
});
export type AttachRiskDto = RecordOf<typeof AttachRiskDto>;

/** What a text field of the Car+X panel holds: the text typed so far. */
export interface PanelTextField {
  text: string;
}

/**
 * What the price page and the Car+X panel keep on an offer beside its JSON; an offer read from
 * JSON starts with these values, a copy through JSON text too.
 */
export interface ProductXChoiceState {
  isChecked: boolean;
  /** The plans fetched for the product. */
  productPlanDTOList?: unknown[];
  /** The plan in use. */
  productPlanDTO?: unknown;
  productDetail?: string;
  /** Taken as a member of the "泓岳宁" combination. */
  isCombinationItem?: boolean;
  occupationCode?: string;
  occupationName?: string;
  /** "0" 选择, "1" 不选择. */
  yuLanYuanWeiCode?: string;
  yuLanYuanWeiName?: string;
  socialInsurance?: string;
  socialInsuranceName?: string;
  /** "1" a last policy of the product exists, "0" none. */
  renewalFlag?: string;
  renewalFlagName?: string;
  oldPolicyNo?: string;
  insuredRelation?: string;
  insuredRelationCN?: string;
  /** Who the insured is, as in `AttachRiskDto`. */
  isUseInsured?: string;
  isUseInsuredName?: string;
  addressController?: PanelTextField;
  addressFocusNode?: object;
  /** The option picked from a dictionary. */
  choosePremium?: ChipDto;
  elementInfos?: unknown[];
}

/**
 * One Car+X offer as the product list answers it. Its keys are taken as they come (text, the
 * sales volume a whole number) and the separate insured only as a map; the panel's choices
 * stand beside them and are never written. The package's own offer (`create`) holds only its
 * product code, unchosen.
 */
export const ProductXInfoDTO = record(/* @__PURE__ */ productXInfoFields(NonCarInsuredInfoDto), {
  state: (): ProductXChoiceState => ({
    isChecked: false,
    yuLanYuanWeiCode: '0',
    yuLanYuanWeiName: '选择',
    socialInsurance: '2',
    socialInsuranceName: '有',
    renewalFlag: '0',
    renewalFlagName: '否',
    isUseInsured: '1',
    isUseInsuredName: '车险被保险人',
    addressController: { text: '' },
    addressFocusNode: {},
    choosePremium: ChipDto.create({ chipCode: '', chipName: '', level: 1 }),
  }),
  created: (): ProductXChoiceState => ({ isChecked: false, isCombinationItem: false }),
});
export type ProductXInfoDTO = RecordOf<typeof ProductXInfoDTO>;
