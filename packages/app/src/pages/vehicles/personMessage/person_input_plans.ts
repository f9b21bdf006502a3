import { bringToBundle, holdsBundle } from '@quandel/foundation/car_order';
import { eventBus, EventSorvita } from '../../../controller/event/event_declaration';
import { getGlobalUserInfo } from '../../../global_file';
import { AttachRisk, PlanCodeDto } from '../../../model/vehicles/carSaveOrder/attach_risk';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { CarPolicySubInfoList } from '../../../model/vehicles/carSaveOrder/order_lines';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { ProductListInfoReqDTO } from '../../../model/vehicles/product_x_list';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { VehicleProposalService } from '../../../services/order/vehicle_proposal_service';
import { VehcileBUsiness } from '../../../rules/vehicles/vehcile_business';
import {
  DRIVER_ACCIDENT_PRODUCT_CODE,
  VehicleXCheckService,
  subInfoLineOf,
  YU_LAN_PRODUCT_CODE,
} from '../../../services/vehicles/vehicle_x_check_service';
import {
  fillProductRequest,
  queryProductList,
} from '../../../services/vehicles/vehicle_x_products';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

export const SORVITA_NOTICE =
  '本次续保符合投保“宽德驰宁系列—索薇驰宁保”\n\n将自动为您勾选推荐的车险投保方案';

const holds = (list: { productCode?: string }[] | undefined, code: string) =>
  (list ?? []).some((p) => p.productCode === code);

/**
 * The women drivers' bundle (索薇驰宁保) the persons step offers before the quote: the two add-on
 * products with their first plans and the new-energy coverages they rest on.
 */
export class PersonInputPlans {
  /** The two bundle products of the last product list answer, in answer order. */
  drivePlanList: ProductXInfoDTO[] = [];
  /** The product request, reused by every fetch. */
  readonly productRequest: ProductListInfoReqDTO = ProductListInfoReqDTO.create();

  constructor(private readonly s: { readonly orderId: string }) {}

  /** Offers the bundle to a qualifying order; answers once the chosen work is done. */
  async remind(order: CarSaveByOrderId): Promise<void> {
    if (!VehicleXCheckService.checkRenewalReminderYuLanBanJia(order)) return;
    await this.getdrivePlan(order);
    if (this.drivePlanList.length !== 2) return;
    const base = order.baseInfo;
    if (base?.xbFlag !== '1' && base?.xbFlagCI !== '1') {
      await this.choiceZozAvidoAndYuLan(order);
      return;
    }
    let chosen: (() => Promise<void>) | undefined;
    await ShowDiaLogWidget.showCommonAlert(undefined, '温馨提示', {
      iconImg: 'assets/images/common/laba.png',
      content: SORVITA_NOTICE,
      textHeight: 1.2,
      leftTitle: '延用上年方案',
      leftCallback: () => (chosen = () => this.keepLastYearPlan(order)),
      rightTitle: '好的',
      rightCallback: () => (chosen = () => this.choiceZozAvidoAndYuLan(order)),
    });
    // The quote step reads the draft: it opens only after the plan is stored.
    await chosen?.();
  }

  /** "延用上年方案": last year's coverages are kept when they already carry the bundle. */
  async keepLastYearPlan(order: CarSaveByOrderId): Promise<void> {
    if (holdsBundle(order.itemkindList)) {
      await this.saveSorvitaPlan(order, { needSave: true });
    } else {
      eventBus.fire(new EventSorvita());
    }
  }

  /** Fetches the add-on products offered for the car; keeps the bundle's two. */
  async getdrivePlan(order: CarSaveByOrderId): Promise<void> {
    const req = this.productRequest;
    fillProductRequest(req, order, getGlobalUserInfo(), { channelOnlyWhenAbsent: true });
    req.sceneType = '2,3';
    const products = await queryProductList(req, { showLoading: true });
    if (!products) return;
    this.drivePlanList = products.filter(
      (p) =>
        p.availableFlag === '1' &&
        (p.productCode === YU_LAN_PRODUCT_CODE || p.productCode === DRIVER_ACCIDENT_PRODUCT_CODE),
    );
  }

  /** "好的": the coverages brought into line with the bundle, then the bundle saved. */
  async choiceZozAvidoAndYuLan(order: CarSaveByOrderId): Promise<void> {
    const fresh = (kind: ItemKindList) => () => ItemKindList.copy(kind);
    const { list, changed } = bringToBundle(order.itemkindList, {
      threeRisks: fresh(VehcileBUsiness.newEnergyThreeRisks),
      holidays: fresh(VehcileBUsiness.newEnergyHolidays),
      vehicleDamage: fresh(VehcileBUsiness.newEnergyVehicleDamageInsurance),
    });
    order.itemkindList = list;
    await this.saveSorvitaPlan(order, { needSave: changed });
  }

  /** Adds the bundle's two products when missing and stores the order; the quote step follows. */
  async saveSorvitaPlan(
    order: CarSaveByOrderId,
    { needSave: asked = true }: { needSave?: boolean } = {},
  ): Promise<void> {
    let needSave = asked;
    const hadAccident = holds(order.carPolicySubInfoList, DRIVER_ACCIDENT_PRODUCT_CODE);
    const hadAddOn = holds(order.attachRiskList, YU_LAN_PRODUCT_CODE);
    if (!order.carPolicySubInfoList?.length) order.carPolicySubInfoList = [];
    if (!order.attachRiskList?.length) order.attachRiskList = [];
    if (!hadAccident) {
      const sub = await this.getProductInfoList(order);
      if (sub) {
        order.carPolicySubInfoList.push(sub);
        needSave = true;
      }
    }
    if (!hadAddOn) {
      const risk = await this.setAttachRiskList(order);
      if (risk) {
        order.attachRiskList.push(risk);
        needSave = true;
      }
    }
    if ((hadAccident && hadAddOn) || !needSave) {
      eventBus.fire(new EventSorvita());
      return;
    }
    try {
      if (order.baseInfo?.calculateFlag === '2') order.baseInfo.calculateFlag = '0';
      order.itemKindList = order.itemkindList;
      if (!(await CarStageCrud.update(this.s.orderId, order))) {
        throw new Error('索薇驰宁保方案未能存入本地订单');
      }
    } catch (e) {
      report(e);
    }
    eventBus.fire(new EventSorvita());
  }

  /** The driver-and-passenger accident product with its first plan, or nothing. */
  async getProductInfoList(order: CarSaveByOrderId): Promise<CarPolicySubInfoList | undefined> {
    const found = this.drivePlanList.find((p) => p.productCode === DRIVER_ACCIDENT_PRODUCT_CODE);
    const product = found && (await this.getCheXdetail(found, order));
    return product ? subInfoLineOf(product) : undefined;
  }

  /**
   * The women drivers' add-on with its first plan and last year's policy; nothing when its plans
   * could not be had, as for the accident product (an empty entry would be sent at every save).
   */
  async setAttachRiskList(order: CarSaveByOrderId): Promise<AttachRisk | undefined> {
    const found = this.drivePlanList.find((p) => p.productCode === YU_LAN_PRODUCT_CODE);
    const product = found && (await this.getCheXdetail(found, order));
    const plan = product?.chosenPlan;
    if (!product || !plan) return undefined;
    const persons = order.insuredList ?? [];
    const insured =
      plan.isUseInsured === '0'
        ? persons.filter((p) => p.insuredFlag !== '1').at(-1)
        : persons.filter((p) => p.insuredFlag === '1').at(-1);
    const renewal = await VehicleProposalService.fastRenewal(
      insured?.identifyNumber ?? '',
      YU_LAN_PRODUCT_CODE,
    );
    const risk = AttachRisk.create({
      insuredRelation: plan.insuredRelationCode,
      insuredRelationCN: plan.insuredRelationName,
      riskCode: product.riskCode,
      productCode: product.productCode,
      productName: product.productName,
      planCode: plan.projectCode,
      planName: plan.projectName,
      isUseInsured: plan.isUseInsured,
      socialInsuranceName: plan.socialInsuranceName,
      sumQuantity: plan.quantity,
      oldPolicyNo: renewal.policyMainDto?.policyNo ?? '',
    });
    if (product.productCode === YU_LAN_PRODUCT_CODE) {
      const chosenPremium = plan.yuLanYuanWeiCode;
      const kinds = (plan.kindDtoList ?? []).map((k) =>
        PlanCodeDto.create({ kindCode: k.kindCode, chooseFlag: '1' }),
      );
      // A premium option other than the basic one leaves out the plan's last duty.
      if (chosenPremium !== '0') kinds.pop();
      risk.planCodeDtoList = kinds;
      risk.choosePremium = chosenPremium ?? '0';
    }
    risk.sumPremium = plan.sumPremium;
    risk.sumAmount = plan.sumAmount;
    return risk;
  }

  /** Fetches the plans of a product; answers the product with its first plan chosen, or nothing. */
  async getCheXdetail(
    product: ProductXInfoDTO,
    order: CarSaveByOrderId,
  ): Promise<ProductXInfoDTO | undefined> {
    const found = await VehicleXCheckService.getCheXdetail(product, order, this.productRequest);
    const first = found?.chosenPlan;
    if (!found || !first) return undefined;
    first.insuredRelationCode = '00';
    first.insuredRelationName = '本人';
    return found;
  }
}
