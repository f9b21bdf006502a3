import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openClauseSheet } from '@quandel/foundation/widgets/clause_sheet/clause_sheet';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ElementInfos } from '../../model/vehicles/vehiclePrice/merchandise_element_info';
import { VehiclesMainPageState } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { PickSearchSingleWidget } from '../../widgets/pick_search_single_widget';
import { ShowDiaLogWidget } from '../../widgets/show_dialog_widget';
import { VehiclePickerDataService, type OpenPicker } from '../common/pick_data_service';
import { VehicleNetworkService } from '../common/vehicle_network_service';
import { AttachRiskDto, PlanCodeDto } from '../../model/vehicles/order/add_on_records';
import { CarPolicySubInfoDto } from '@quandel/foundation/car_order/vehicle_extras';
import { chosenPlanOf, lastWithFlag } from './car_x_order_values';

/** What `updateXIsRenewal` opens and shows; the package's picker and dialog by default. */
export interface RenewalUi {
  open?: OpenPicker;
  noLastPolicy?: () => Promise<void> | void;
}

const setRelation = (product: ProductXInfoDTO, code: string, name: string) => {
  product.insuredRelation = code;
  product.insuredRelationCN = name;
};

/** Small operations on one Car+X product that the Car+X block shares. */
export class VehicleXFunctionService {
  /**
   * The order's sub-policy line of a product and its chosen plan. Without `isPrice` premium and
   * amount are "0"; with it they are the plan's times the copies.
   */
  static setCarPolicySubInfoList(
    product: ProductXInfoDTO,
    { isPrice = true }: { isPrice?: boolean } = {},
  ): CarPolicySubInfoDto {
    const plan = chosenPlanOf(product);
    const quantity = plan?.quantity ?? '1';
    const times = (v: string | null | undefined) =>
      String((Number(v ?? 0) || 0) * (Number(quantity) || 1));
    return CarPolicySubInfoDto.create({
      productCode: product.productCode ?? undefined,
      productName: product.productName ?? undefined,
      riskCode: product.riskCode ?? plan?.riskCode ?? undefined,
      insureGradeNo: plan?.projectCode ?? undefined,
      planName: plan?.projectName ?? undefined,
      isUseInsured: product.isUseInsured,
      quantity,
      sumPremium: isPrice ? times(plan?.sumPremium) : '0',
      sumAmount: isPrice ? times(plan?.sumAmount) : '0',
    });
  }

  /** The order's attached risk of a product and its chosen plan. */
  static setAttachRiskList(product: ProductXInfoDTO): AttachRiskDto {
    const plan = chosenPlanOf(product);
    const yuLan = product.productCode === 'QDLCATM_YLBJ';
    return AttachRiskDto.create({
      productCode: product.productCode ?? undefined,
      productName: product.productName ?? undefined,
      riskCode: product.riskCode ?? plan?.riskCode ?? undefined,
      planCode: plan?.projectCode ?? undefined,
      planDetailName: plan?.projectName ?? undefined,
      isUseInsured: product.isUseInsured,
      insuredRelation: product.insuredRelation,
      sumQuantity: plan?.quantity ?? '1',
      ...(yuLan
        ? {
            planCodeDtoList: (plan?.kindDtoList ?? []).map((k) =>
              PlanCodeDto.create({
                kindCode: k.kindCode ?? undefined,
                kindName: k.kindName ?? undefined,
                riskCode: plan?.riskCode ?? undefined,
              }),
            ),
            choosePremium: product.choosePremiumCode,
            oldPolicyNo: product.oldPolicyNo,
          }
        : {}),
    });
  }

  /** The default relation of the product's insured person to the car policy's applicant. */
  static getInsuredRelationship(product: ProductXInfoDTO): void {
    const persons = VehiclesMainPageState.orderSaveDto.insuredList ?? [];
    if (persons.length === 0) return;
    const anyNotPrivate = persons.some((p) => p.insuredType !== '1');
    const first = (product.elementList as ElementInfos[] | undefined)?.[0];
    const asksItself = first?.elementCode === 'holderRelation';
    for (const applicant of persons) {
      if (applicant.insuredFlag !== '2') continue;
      const relation = applicant.insuredRelationship;
      product.insuredRelation = relation;
      switch (relation) {
        case '2':
          if (asksItself) setRelation(product, '', '');
          else if (anyNotPrivate) setRelation(product, '99', '其他');
          else setRelation(product, '2', '');
          break;
        case '1':
          setRelation(product, '00', '本人');
          break;
        case '0':
          for (const insured of persons) {
            if (insured.insuredFlag !== '1') continue;
            if (insured.insuredRelationship === '3') setRelation(product, '00', '本人');
            else if (asksItself) setRelation(product, '', '');
            else setRelation(product, '2', '');
          }
          break;
        default:
          break;
      }
    }
  }

  /**
   * Asks whether the product renews an earlier policy; on "是" the policy is looked up and a
   * failed lookup ends as "否" with the explanation. `done` runs after every choice.
   */
  static async updateXIsRenewal(
    context: PageContext | undefined,
    product: ProductXInfoDTO,
    done: () => void,
    {
      open = PickSearchSingleWidget.opener(context),
      noLastPolicy = () => ShowDiaLogWidget.renrwalShowdialog(),
    }: RenewalUi = {},
  ): Promise<void> {
    const chosen = async (chip: ChipDto) => {
      product.renewalFlag = chip.chipCode;
      product.renewalFlagName = chip.chipName;
      if (chip.chipCode === '1') await VehicleXFunctionService.lookUpRenewal(product, noLastPolicy);
      done();
    };
    await VehiclePickerDataService.pickSingleData((chip) => void chosen(chip), open, {
      localPickType: 'xIsRenewal',
      initCode: product.renewalFlag,
    });
  }

  private static async lookUpRenewal(
    product: ProductXInfoDTO,
    noLastPolicy: () => Promise<void> | void,
  ): Promise<void> {
    const insured = lastWithFlag(VehiclesMainPageState.orderSaveDto.insuredList, '1');
    let found = false;
    try {
      const answer = await VehicleNetworkService.fastRenewal(
        insured?.identifyNumber ?? '',
        product.productCode ?? '',
      );
      if (answer.rtnCode === '0000') {
        found = true;
        product.oldPolicyNo = answer.policyMainDto?.policyNo ?? undefined;
      }
    } catch {
      // The request road has shown what failed; the product then renews nothing.
    }
    if (found) {
      product.renewalFlag = '1';
      product.renewalFlagName = '是';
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
