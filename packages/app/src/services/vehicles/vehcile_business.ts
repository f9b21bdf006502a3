import { ChipDto } from '../../model/common/chip_dto';
import { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';

/** A new-energy coverage as the women drivers' bundle adds it to an order. */
const newEnergyKind = (values: Partial<ItemKindList>): ItemKindList =>
  ItemKindList.create({
    riskCode: '050A',
    checkSatus: false,
    kindMSatus: false,
    attachSatus: false,
    isMainRisk: false,
    allowAttach: false,
    isDataEmpty: false,
    ...values,
  });

/** The quote step's fixed lists. */
export class VehcileBUsiness {
  static getFuelTypeList(): ChipDto[] {
    return [
      ['0', '燃油'],
      ['1', '纯电动'],
      ['2', '燃料电池'],
      ['3', '插电式混合动力'],
      ['4', '其他混合动力'],
    ].map(([code, name]) => new ChipDto(code, name));
  }

  // The new-energy coverages of the women drivers' bundle; an order takes a copy of each.
  static readonly newEnergyVehicleDamageInsurance = newEnergyKind({
    kindCode: 'A3',
    kindName: '新能源汽车损失险',
    value: '0',
  });

  static readonly newEnergyThreeRisks = newEnergyKind({
    kindCode: 'B3',
    kindName: '新能源汽车第三者责任险',
    amount: '2000000',
  });

  static readonly newEnergyHolidays = newEnergyKind({
    kindCode: 'B2',
    kindName: '法定节假日限额翻倍险',
  });
}
