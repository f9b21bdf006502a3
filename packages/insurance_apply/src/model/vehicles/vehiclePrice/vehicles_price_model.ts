import { KIND_CODE_LISTS, OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { baiWanYiLiaoOptions } from '@quandel/foundation/car_x';
import { Env } from '../../../env';
import { ChipDto } from '../../common/chip_dto';
import {
  getAdditionalInsuranceOptions,
  getItemList,
  specialItemkindList,
} from './vehicle_price_model';

/* @__NO_SIDE_EFFECTS__ */
const chips = (pairs: [string, string][]): ChipDto[] =>
  pairs.map(([chipCode, chipName]) => ChipDto.create({ chipCode, chipName, level: 1 }));

const CHARGING_POST_ADDRESS_TYPES = /* @__PURE__ */ chips([
  ['1', '地面停车场'],
  ['2', '地面停车楼/停车场'],
]);
const CHARGING_POST_KINDS = /* @__PURE__ */ chips([
  ['1', '地面充电桩'],
  ['2', '壁挂式充电桩'],
  ['9', '其他类充电桩'],
]);
const CHARGING_POST_YEAR_LIMITS = /* @__PURE__ */ chips([
  ['1', '2年及以内'],
  ['2', '2-5(含)年'],
  ['3', '5年以上'],
]);
const DAMAGE_AMOUNTS = /* @__PURE__ */ chips([
  ['2000', '2000'],
  ['5000', '5000'],
  ['10000', '10000'],
  ['20000', '20000'],
]);

/** The quote step's package-wide code lists. */
export class VehiclesPriceModel {
  /** Codes of the products sold online ("sourceFlag" "1") in the latest product list. */
  static ONLINE_LIST: string[] = [];
  /** Codes of the new-product-centre products ("newProductFlag" "1") in the latest list. */
  static NEW_PRODUCT_CENTER_LIST: string[] = [];
  /** Plan codes of the add-on plans the recommendation chose; emptied when the quote page starts. */
  static suggestPlanCode: string[] = [];

  /** The anti-fraud add-on product: one code in production, another in test and UAT. */
  static get KUAN_DE_FAN_ZHA_PRODUCT_CODE(): string {
    return VehiclesPriceModel.kuanDeFanZhaProductCodeOf(Env.isPro);
  }

  /** The anti-fraud add-on product of the production environment or of another one. */
  static kuanDeFanZhaProductCodeOf(isPro: boolean): string {
    return isPro ? 'SP000076' : 'SP000662';
  }

  static readonly actualValueKindCodeList: readonly string[] =
    KIND_CODE_LISTS.actualValueKindCodeList;
  static readonly editActualValueKindCodeList: readonly string[] =
    KIND_CODE_LISTS.editActualValueKindCodeList;
  static readonly getItemList = getItemList;
  static readonly specialItemkindList = specialItemkindList;
  static readonly getAdditionalInsuranceOptions = getAdditionalInsuranceOptions;

  /** Options of a charging pile: install place, kind, years of use and loss limit. */
  static readonly chargingPostAddressTypeList: readonly ChipDto[] = CHARGING_POST_ADDRESS_TYPES;
  static readonly chargingPostKindList: readonly ChipDto[] = CHARGING_POST_KINDS;
  static readonly chargingPostYearLimitList: readonly ChipDto[] = CHARGING_POST_YEAR_LIMITS;
  static readonly damageAmountList: readonly ChipDto[] = DAMAGE_AMOUNTS;

  /** The recommended new-energy vehicle damage cover; copy it before adding it to an order. */
  static readonly newEnergyVehicleDamageInsurance = /* @__PURE__ */ OrderItemKindInfoDto.create({
    kindCode: 'A3',
    kindName: '新能源汽车损失险',
    riskCode: '050A',
    value: '0',
  });

  private static threeRisks: OrderItemKindInfoDto | undefined;

  /**
   * The new-energy liability coverage an add-on product may require of the order: one item,
   * made on first use and shared from then on; copy it before adding it to an order.
   */
  static get newEnergyThreeRisks(): OrderItemKindInfoDto {
    VehiclesPriceModel.threeRisks ??= OrderItemKindInfoDto.create({
      kindCode: 'B3',
      kindName: '新能源汽车第三者责任险',
      riskCode: '050A',
      amount: '2000000',
    });
    return VehiclesPriceModel.threeRisks;
  }

  /** The recommended holiday limit doubling; copy it before adding it to an order. */
  static readonly newEnergyHolidays = /* @__PURE__ */ OrderItemKindInfoDto.create({
    kindCode: 'B2',
    kindName: '法定节假日限额翻倍险',
    riskCode: '050A',
  });

  /** The insured-amount options of a million-medical plan of "0657". */
  static baiWanYiLiaoList(planCode: string | null | undefined): ChipDto[] {
    return baiWanYiLiaoOptions(planCode).map(([chipCode, chipName]) =>
      ChipDto.create({ chipCode, chipName, level: 1 }),
    );
  }
}
