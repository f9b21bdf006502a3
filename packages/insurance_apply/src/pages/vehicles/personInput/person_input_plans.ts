import {
  bringToBundle,
  OrderItemKindInfoDto,
  type CarPolicySubInfoDto,
} from '@quandel/foundation/car_order';
import { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import type { AttachRiskDto } from '../../../model/vehicles/order/add_on_records';
import { VehiclesPriceModel } from '../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { lastWithFlag } from '../../../services/vehiclePriceService/car_x_order_values';
import { VehicleXDataService } from '../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXFunctionService } from '../../../services/vehiclePriceService/vehicle_x_function_service';
import { reportError } from '../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';

// The two-product offer of the persons step: the YuLanBanJia add-on ("QDLCATM_YLBJ", an attached
// risk) and the Sorvita product ("0767", a sub-policy), with the new-energy coverages they rest on.

export const YU_LAN_CODE = 'QDLCATM_YLBJ';
export const SORVITA_CODE = '0767';
/** The products the offer is made of; it stands when all of them are available. */
export const DRIVE_PLAN_CODES: readonly string[] = [YU_LAN_CODE, SORVITA_CODE];

/** What the offer reads and keeps of the persons step. */
export interface PersonPlansHost {
  carXProductList: ProductXInfoDTO[];
  readonly nextStepCallback: () => void;
}

const order = () => VehiclesMainPageState.orderSaveDto;
const holds = (list: readonly { productCode?: string | null }[] | null | undefined, code: string) =>
  (list ?? []).some((p) => p.productCode === code);

/** Keeps the offer's available products of the "2,3" scene; a failed or empty answer keeps the list. */
export async function getdrivePlan(s: PersonPlansHost): Promise<void> {
  try {
    const products = await VehicleXDataService.getXProductList({ sceneType: '2,3' });
    if (!products || products.length === 0) return;
    s.carXProductList = products.filter(
      (p) => p.availableFlag === '1' && DRIVE_PLAN_CODES.includes(p.productCode ?? ''),
    );
  } catch (e) {
    reportError(e);
  }
}

/** The recommended coverages into the order, then the two products. */
export async function choiceZozAvidoAndYuLan(s: PersonPlansHost): Promise<void> {
  const dto = order();
  const { list, changed } = bringToBundle(dto.itemKindList, {
    threeRisks: () => OrderItemKindInfoDto.copy(VehiclesPriceModel.newEnergyThreeRisks),
    holidays: () => OrderItemKindInfoDto.copy(VehiclesPriceModel.newEnergyHolidays),
    vehicleDamage: () =>
      OrderItemKindInfoDto.copy(VehiclesPriceModel.newEnergyVehicleDamageInsurance),
  });
  dto.itemKindList = list;
  await saveSorvitaPlan(s, { needSave: changed });
}

/**
 * Adds the products the order lacks and saves it when one was lacking and something changed.
 * Whatever fails on the way, the quote step follows.
 */
export async function saveSorvitaPlan(
  s: PersonPlansHost,
  { needSave = true }: { needSave?: boolean } = {},
): Promise<void> {
  const dto = order();
  let changed = needSave;
  const hasSorvita = holds(dto.carPolicySubInfoList, SORVITA_CODE);
  if (!dto.carPolicySubInfoList?.length) dto.carPolicySubInfoList = [];
  const hasYuLan = holds(dto.attachRiskList, YU_LAN_CODE);
  if (!dto.attachRiskList?.length) dto.attachRiskList = [];
  try {
    if (!hasSorvita) {
      const sub = await setCarPolicySubInfoList(s);
      if (sub) {
        dto.carPolicySubInfoList.push(sub);
        changed = true;
      }
    }
  } catch (e) {
    reportError(e);
  }
  try {
    if (!hasYuLan) {
      const risk = await setAttachRiskList(s);
      if (risk) {
        dto.attachRiskList.push(risk);
        changed = true;
      }
    }
  } catch (e) {
    reportError(e);
  }
  try {
    if ((!hasSorvita || !hasYuLan) && changed) {
      if (dto.baseInfo?.calculateFlag === '2') dto.baseInfo.calculateFlag = '0';
      await VehicleNetworkService.save(dto);
    }
  } catch (e) {
    reportError(e);
  }
  s.nextStepCallback();
}

function productOf(s: PersonPlansHost, code: string): ProductXInfoDTO {
  return s.carXProductList.find((p) => p.productCode === code) ?? ProductXInfoDTO.create();
}

export async function setCarPolicySubInfoList(
  s: PersonPlansHost,
): Promise<CarPolicySubInfoDto | undefined> {
  const product = productOf(s, SORVITA_CODE);
  const detail = await VehicleXDataService.getCheXdetail(product, order());
  if (!detail) return undefined;
  return VehicleXFunctionService.setCarPolicySubInfoList(product, { isPrice: false });
}

export async function setAttachRiskList(s: PersonPlansHost): Promise<AttachRiskDto | undefined> {
  const product = productOf(s, YU_LAN_CODE);
  const detail = await VehicleXDataService.getCheXdetail(product, order());
  const flag = (product.isUseInsured ?? '1') === '0' ? '2' : '1';
  const person = lastWithFlag(order().insuredList, flag);
  if (!person) throw new Error('the order has no person to look up');
  const answer = await VehicleNetworkService.fastRenewal(person.identifyNumber, YU_LAN_CODE);
  if (!detail || !product.productPlanDTO) return undefined;
  product.oldPolicyNo = answer.policyMainDto?.policyNo ?? '';
  return VehicleXFunctionService.setAttachRiskList(product);
}
