import { runInAction } from 'mobx';
import type {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { NumUtil } from '@quandel/foundation/utils';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../../../server_config/server_config';
import { VehicleXCheckService } from '../../../../services/vehicles/vehicle_x_check_service';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { pileSums } from './price_sub_lists';

/** What a coverage's sub-page hands back with the change. */
export interface KindChangeLists {
  carDevicePremiumDtoList?: CarDevicePremiumDto[];
  chargingInfoList?: ChargingInfoDto[];
}

const CHI_NING = '0736';
const DRIVER_KINDS = ['D3', 'D4', 'D5', 'D6'];

const offersChiNing = (s: VehiclePriceNewPageState) =>
  s.productXList.some((p) => p.productCode === CHI_NING);

/** The rest of a coverage change: the ChiNing add-on, the pile sums, the product reload. */
export async function afterKindChange(
  s: VehiclePriceNewPageState,
  row: KindRow,
  { chargingInfoList }: KindChangeLists,
): Promise<void> {
  if (offersChiNing(s)) await getChiNingData(s, row.checkSatus === true);
  if (chargingInfoList) {
    const usable =
      chargingInfoList.length > 0 && (chargingInfoList[0]?.chargingPostCode ?? '') !== '';
    const sums = pileSums(chargingInfoList);
    runInAction(() => {
      // A confirmed list with piles is the order's from now on; without any the order's own
      // list (edited in place by the page) stays as it is.
      if (usable && s.carOrder) s.carOrder.chargingInfoList = chargingInfoList;
      for (const main of s.mainKindList) {
        if (main.kindCode !== 'A3') continue;
        for (const a of main.attachItemKindList ?? []) {
          if (a.kindCode === 'FP2') a.amount = usable ? sums.fp2 : undefined;
          if (a.kindCode === 'FP3') a.amount = usable ? sums.fp3 : undefined;
        }
      }
    });
    s.redraw();
    if (!usable) return;
  }
  if (s.comCode244Rule) void s.getdrivePlan({ isGetXDetail: true }).catch(s.report);
}

/**
 * The automatic ChiNing add-on of a renewed family car: it comes with the first driver or
 * passenger cover ticked and goes with the last one unticked.
 */
export async function getChiNingData(s: VehiclePriceNewPageState, ticked: boolean): Promise<void> {
  const vehicle = s.carOrder?.vehicleInfo;
  if (
    s.isMockQuote ||
    !s.renewalFlagBI ||
    vehicle?.useNatureCode !== '85' ||
    ServerConfig.instance.ALL_FAMILY_FLAG !== '1'
  )
    return;
  const covered = DRIVER_KINDS.some((k) => s.selectedKinds.has(k));
  if (covered && ticked) {
    if (!s.productXChoice.some((p) => p.productCode === CHI_NING)) {
      const product = s.chiNingProduct ?? (await buildChiNingProduct(s));
      if (product) runInAction(() => s.setProductXChoice([...s.productXChoice, product]));
    }
  } else if (!covered && !ticked) {
    runInAction(() => {
      s.setProductXChoice(
        s.productXChoice.filter((p) => !(p.productCode ?? '').includes(CHI_NING)),
      );
      const order = s.carOrder;
      if (order?.carPolicySubInfoList) {
        order.carPolicySubInfoList = order.carPolicySubInfoList.filter(
          (p) => !(p.productCode ?? '').includes(CHI_NING),
        );
      }
    });
  }
  s.redraw();
}

/**
 * The ChiNing product built from its tier plan: the plan the coverage premiums of the last quote
 * reach, with the offered product's plans (that one marked); kept for the next time.
 */
async function buildChiNingProduct(
  s: VehiclePriceNewPageState,
): Promise<ProductXInfoDTO | undefined> {
  const order = s.carOrder;
  const rows = order?.itemkindList ?? [];
  if (!order || rows.length === 0 || s.productXList.length === 0) return undefined;
  let total = '0';
  for (const row of rows) {
    const premium = (row.premium ?? '').trim();
    if (premium !== '') total = NumUtil.addDecStr(total, premium).toString();
  }
  const sub = await VehicleXCheckService.saveChiNingPlan(
    order,
    s.productXList,
    s.orderId ?? '',
    s.productListRequest,
    total,
  );
  if (!sub.productCode) return undefined;
  const offered = s.productXList.find((p) => p.productCode === CHI_NING);
  // A failed plan query leaves the product without plans: its plan dialog drops it later.
  const plans = offered
    ? (await VehicleXCheckService.getCheXdetail(offered, order, s.productListRequest)).plans
    : undefined;
  const plan = ProductPlanDTO.create();
  const product = ProductXInfoDTO.create();
  runInAction(() => {
    for (const p of plans ?? []) p.isChosen = p.projectCode === sub.insureGradeNo;
    plan.projectCode = sub.insureGradeNo;
    plan.projectName = sub.riskName;
    plan.quantity = sub.quantity;
    plan.isUseInsured = sub.isUseInsured;
    plan.isUseInsuredName = sub.isUseInsured === '0' ? '车险投保人' : '车险被保险人';
    plan.commiFee = sub.commi == null ? undefined : String(sub.commi);
    plan.sumPremium = sub.sumPremium || '0';
    plan.sumAmount = sub.sumAmount || '0';
    product.comboMember = false;
    product.chosenPlan = plan;
    product.productCode = sub.productCode;
    product.productName = sub.productName;
    product.riskCode = sub.riskCode;
    product.plans = plans;
    product.planLoaded = '1';
    s.chiNingProduct = product;
  });
  return product;
}
