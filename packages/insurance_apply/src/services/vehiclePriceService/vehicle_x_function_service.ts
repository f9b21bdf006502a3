import { OCCUPATION_PRODUCTS, CarPolicySubInfoDto } from '@quandel/foundation/car_order';
import type { PageContext } from '@quandel/foundation/overlay';
import { openClauseSheet } from '@quandel/foundation/widgets/clause_sheet';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import type { ChipDto } from '../../model/common/chip_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { VehiclePickerDataService, type OpenPicker } from '../common/pick_data_service';
import { VehicleNetworkService } from '../common/vehicle_network_service';
import {
  AttachRiskDto,
  HouseDetailsDto,
  PlanCodeDto,
} from '../../model/vehicles/order/add_on_records';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { chosenPlanOf, lastWithFlag, plansOf } from './car_x_order_values';
import { VehicleXDataService } from './vehicle_x_data_service';
import { insuredRelationship } from './insured_relation';
import { RENEWAL_PRODUCT_CODES } from '../carX/car_x_eligibility';
import {
  DATED_PRODUCTS,
  HOME_PRODUCT_WITHOUT_KINDS,
  HOME_PRODUCTS_WITH_KINDS,
  MEDICAL_INSURANCE_PRODUCTS,
  OWN_INSURED_PRODUCTS,
  ADDRESS_PRODUCTS,
} from './car_x_code_lists';

/** What `updateXIsRenewal` opens and shows: the page's picker and its no-policy dialog. */
export interface RenewalUi {
  open: OpenPicker;
  noLastPolicy: () => Promise<void> | void;
}

/** A plan value times its copies, each a non-number counting 0, as "300.0". */
export function copiesTimes(
  value: string | null | undefined,
  quantity: string | null | undefined,
): string {
  return doubleText(
    NumUtil.multiply(NumUtil.getDoubleByValueStr(value), NumUtil.getDoubleByValueStr(quantity)),
  );
}

/** The family plan by the car premiums and the business nature ("0" the company's own). */
export function familyPlanCode(sum: number, businessNature: string | null | undefined): string {
  const own = businessNature === '0';
  if (sum < 2000) return own ? '200000736007' : '200000736008';
  if (sum <= 3000) return own ? '200000736009' : '200000736010';
  return own ? '200000736013' : '200000736014';
}

/** Small operations on one Car+X product that the Car+X block shares. */
export class VehicleXFunctionService {
  /**
   * The order's sub-policy entry of a product and its chosen plan. Without `isPrice` it carries
   * no money ("0"); with it premium and amount are the plan's values times its copies.
   */
  static setCarPolicySubInfoList(
    product: ProductXInfoDTO,
    { isPrice = true }: { isPrice?: boolean } = {},
  ): CarPolicySubInfoDto {
    const plan = chosenPlanOf(product);
    const entry = CarPolicySubInfoDto.create({
      productCode: product.productCode ?? undefined,
      productName: product.productName ?? undefined,
      quantity: plan?.quantity,
      riskCode: product.riskCode ?? undefined,
      insureGradeNo: plan?.projectCode ?? undefined,
      riskName: product.productName ?? undefined,
      isUseInsured: product.isUseInsured,
      planName: plan?.projectName ?? undefined,
    });
    if (!isPrice) {
      entry.sumPremium = '0';
      entry.sumAmount = '0';
      return entry;
    }
    entry.sumPremium = copiesTimes(plan?.sumPremium, plan?.quantity);
    entry.sumAmount = copiesTimes(plan?.sumAmount, plan?.quantity);
    entry.address = ADDRESS_PRODUCTS.includes(product.productCode ?? '')
      ? (product.addressController?.text ?? '')
      : '';
    entry.commi = plan?.commiFee ?? undefined;
    return entry;
  }

  /** The order's attached risk of a product sold online and its chosen plan. */
  static setAttachRiskList(
    product: ProductXInfoDTO,
    { tAdd1TimeDate }: { tAdd1TimeDate?: string } = {},
  ): AttachRiskDto {
    const code = product.productCode ?? '';
    const plan = chosenPlanOf(product);
    const risk = AttachRiskDto.create();
    if (DATED_PRODUCTS.includes(code)) risk.startDate = tAdd1TimeDate;
    if (OCCUPATION_PRODUCTS.includes(code)) {
      risk.occupationCode = product.occupationCode;
      risk.occupationName = product.occupationName;
    }
    risk.insuredRelation = product.insuredRelation;
    risk.insuredRelationCN = product.insuredRelationCN;
    risk.riskCode = product.riskCode ?? undefined;
    risk.planCode = plan?.projectCode ?? undefined;
    risk.planName = plan?.projectName ?? undefined;
    risk.productCode = product.productCode ?? undefined;
    risk.productName = product.productName ?? undefined;
    risk.isUseInsured = product.isUseInsured;
    risk.sumQuantity = plan?.quantity;
    if (RENEWAL_PRODUCT_CODES.includes(code)) risk.oldPolicyNo = product.oldPolicyNo;
    if (MEDICAL_INSURANCE_PRODUCTS.includes(code)) {
      risk.socialInsuranceName = product.socialInsuranceName;
      risk.socialInsurance = product.socialInsurance;
    }
    const kinds = (chooseFlag?: string) =>
      (plan?.kindDtoList ?? []).map((k) =>
        PlanCodeDto.create({ kindCode: k.kindCode ?? undefined, chooseFlag }),
      );
    if (code === '0657') risk.planDetailName = plan?.planDetailName;
    if (code === '0671') {
      const list = kinds();
      // Without the million option the two optional liabilities were not chosen.
      risk.planCodeDtoList = plan?.millionFlag === false ? list.slice(0, -2) : list;
    }
    if (code === 'QDLCATM_YLBJ') {
      const list = kinds('1');
      const choice = product.yuLanYuanWeiCode ?? '0';
      risk.choosePremium = choice;
      // Anything but "0" declines the optional cover, the last kind.
      risk.planCodeDtoList = product.yuLanYuanWeiCode === '0' ? list : list.slice(0, -1);
    }
    const home = HOME_PRODUCTS_WITH_KINDS.includes(code);
    if (home || code === HOME_PRODUCT_WITHOUT_KINDS) {
      if (home) risk.planCodeDtoList = kinds();
      risk.houseDetailsList = [
        HouseDetailsDto.create({
          addressCode: '000000',
          addressName: product.addressController?.text ?? '',
        }),
      ];
    }
    const own = product.nonCarInsuredInfoDto;
    if (OWN_INSURED_PRODUCTS.includes(code) && own && own.insuredName) {
      risk.nonCarInsuredInfoDto = own;
    }
    if (code === '0410-cyr-HI') risk.choosePremium = product.choosePremium?.chipCode ?? '';
    risk.sumPremium = copiesTimes(plan?.sumPremium, plan?.quantity);
    risk.sumAmount = copiesTimes(plan?.sumAmount, plan?.quantity);
    if (plan?.commiFee) risk.handlingFee = plan.commiFee;
    return risk;
  }

  /**
   * The plan of the family product "0736" for the order by the sum of the car premiums, as a
   * sub-policy entry without money; its code is empty when the order has its plan already or
   * nothing fits. The entry is not added to the order.
   */
  static async saveChiNingPlan(
    order: OrderSaveDto,
    products: readonly ProductXInfoDTO[],
    sum: number,
  ): Promise<CarPolicySubInfoDto> {
    const saved = order.carPolicySubInfoList ?? [];
    if (saved.some((l) => l.productCode === '0736' && l.insureGradeNo)) {
      return CarPolicySubInfoDto.create();
    }
    order.carPolicySubInfoList ??= [];
    const product = products.find((p) => p.productCode === '0736') ?? ProductXInfoDTO.create();
    const fetched = await VehicleXDataService.getCheXdetail(product, order);
    const entry = fetched
      ? VehicleXFunctionService.setCarPolicySubInfoList(product, { isPrice: false })
      : CarPolicySubInfoDto.create();
    const base = order.baseInfo;
    const code = familyPlanCode(sum, base?.businessNature ?? base?.channelCode);
    const plan = plansOf(product)?.find((p) => p.projectCode === code);
    if (plan) {
      entry.quantity = plan.quantity ?? '';
      entry.insureGradeNo = plan.projectCode ?? '';
      entry.riskName = plan.projectName ?? '';
      entry.isUseInsured = product.isUseInsured ?? '';
      entry.sumAmount = plan.sumAmount;
      entry.sumPremium = plan.sumPremium;
    }
    return entry;
  }

  /** The default relation of the product's insured person to the car policy's applicant. */
  static readonly getInsuredRelationship = insuredRelationship;

  /**
   * Asks whether the product renews an earlier policy; on "是" the policy is looked up and an
   * answer without one ends as "否" with the explanation. `done` runs after every choice whose
   * lookup answered.
   */
  static async updateXIsRenewal(
    product: ProductXInfoDTO,
    done: () => void,
    { open, noLastPolicy }: RenewalUi,
  ): Promise<void> {
    const chosen = async (chip: ChipDto) => {
      product.renewalFlag = chip.chipCode;
      product.renewalFlagName = chip.chipName;
      if (chip.chipCode === '1') await VehicleXFunctionService.lookUpRenewal(product, noLastPolicy);
      done();
    };
    await VehiclePickerDataService.pickSingleData((chip) => chosen(chip), open, {
      localPickType: 'xIsRenewal',
      initCode: product.renewalFlag,
    });
  }

  private static async lookUpRenewal(
    product: ProductXInfoDTO,
    noLastPolicy: () => Promise<void> | void,
  ): Promise<void> {
    const insured = lastWithFlag(VehiclesMainPageState.orderSaveDto.insuredList, '1');
    // A failed request has shown its toast and fails the choice: the user's answer stays.
    const answer = await VehicleNetworkService.fastRenewal(
      insured?.identifyNumber ?? '',
      product.productCode ?? '',
    );
    if (answer.rtnCode === '0000') {
      product.renewalFlag = '1';
      product.renewalFlagName = '是';
      product.oldPolicyNo = answer.policyMainDto?.policyNo ?? undefined;
      return;
    }
    product.renewalFlag = '0';
    product.renewalFlagName = '否';
    void noLastPolicy();
  }

  /**
   * A product document in a sheet: a link with `filePath` shows that clause file of the
   * device's store, a link without one its page; HTML is drawn sanitised, other text as it is.
   */
  static openBottomSheet(
    context: PageContext | undefined,
    content: string,
    title: string,
    { filePath }: { filePath?: string } = {},
  ): Promise<void> {
    return openClauseSheet(context, content, title, { filePath });
  }
}
