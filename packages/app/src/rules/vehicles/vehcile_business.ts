/*
 * Gives the quote step one class to read its price tables and option lists from. The code lists
 * are bound when the class loads, while the charging lists and the single new energy rows are
 * built on first read and then kept in module variables. The fuel types are built anew on each
 * call.
 */
import { ChipDto } from '../../model/common/chip_dto';
import type { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import {
  chargingPostLists,
  getItemList,
  KIND_CODE_LISTS,
  newEnergySingleRows,
  specialItemkindList,
} from './price/vehicle_price_kinds';

/**
 * Both stay undefined until a getter first needs them, then hold their result as long as the
 * module lives.
 */
let charging: ReturnType<typeof chargingPostLists> | undefined;
let singles: ReturnType<typeof newEnergySingleRows> | undefined;
/**
 * `??=` builds only while nothing is held, so the four charging getters read from one result.
 */
const chargingLists = () => (charging ??= chargingPostLists());
const singleRows = () => (singles ??= newEnergySingleRows());

/**
 * The quote step's fixed lists: the coverage tables (new rows on every call), the code lists
 * of the coverage checks and the option lists, shared once made. Callers must not change the
 * shared ones.
 */
export class VehcileBUsiness {
  static readonly getItemList = getItemList;
  static readonly specialItemkindList = specialItemkindList;

  /**
   * These are the same arrays as in KIND_CODE_LISTS, not copies; `readonly` guards them at compile
   * time only.
   */
  static readonly mainKindList: readonly string[] = KIND_CODE_LISTS.mainKindList;
  static readonly choiceFeeList: readonly string[] = KIND_CODE_LISTS.choiceFeeList;
  static readonly specialLimit: readonly string[] = KIND_CODE_LISTS.specialLimit;
  static readonly kindLimit6: readonly string[] = KIND_CODE_LISTS.kindLimit6;
  static readonly integerKindLimit: readonly string[] = KIND_CODE_LISTS.integerKindLimit;
  static readonly amountIsnotZeroList: readonly string[] = KIND_CODE_LISTS.amountIsnotZeroList;
  static readonly actualValueKindCodeList: readonly string[] =
    KIND_CODE_LISTS.actualValueKindCodeList;
  static readonly editActualValueKindCodeList: readonly string[] =
    KIND_CODE_LISTS.editActualValueKindCodeList;

  /**
   * A getter, because a static field would build the lists as soon as the class loads.
   */
  static get damageAmountList(): readonly ChipDto[] {
    return chargingLists().damageAmountList;
  }
  static get chargingPostYearLimitList(): readonly ChipDto[] {
    return chargingLists().chargingPostYearLimitList;
  }
  static get chargingPostKindList(): readonly ChipDto[] {
    return chargingLists().chargingPostKindList;
  }
  static get chargingPostAddressTypeList(): readonly ChipDto[] {
    return chargingLists().chargingPostAddressTypeList;
  }
  /**
   * The row type is not readonly, so a write here compiles and shows up for every later reader.
   */
  static get newEnergyThreeRisks(): ItemKindList {
    return singleRows().newEnergyThreeRisks;
  }
  static get newEnergyVehicleDamageInsurance(): ItemKindList {
    return singleRows().newEnergyVehicleDamageInsurance;
  }
  static get newEnergyHolidays(): ItemKindList {
    return singleRows().newEnergyHolidays;
  }

  /**
   * New chips on each call, so a caller may change its own list.
   */
  static getFuelTypeList(): ChipDto[] {
    return [
      ['0', '燃油'],
      ['1', '纯电动'],
      ['2', '燃料电池'],
      ['3', '插电式混合动力'],
      ['4', '其他混合动力'],
    ].map(([code, name]) => new ChipDto(code, name));
  }
}
