import { ChipDto } from '../../model/common/chip_dto';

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
}
