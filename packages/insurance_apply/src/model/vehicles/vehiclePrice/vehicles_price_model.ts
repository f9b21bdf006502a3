import { baiWanYiLiaoOptions } from '@quandel/foundation/car_x/bai_wan_yi_liao';
import { ChipDto } from '../../common/chip_dto';

/** The quote step's package-wide code lists. */
export class VehiclesPriceModel {
  /** Codes of the products sold online ("sourceFlag" "1") in the latest product list. */
  static ONLINE_LIST: string[] = [];
  /** Codes of the new-product-centre products ("newProductFlag" "1") in the latest list. */
  static NEW_PRODUCT_CENTER_LIST: string[] = [];

  /** The insured-amount options of a million-medical plan of "0657". */
  static baiWanYiLiaoList(planCode: string | null | undefined): ChipDto[] {
    return baiWanYiLiaoOptions(planCode).map(([chipCode, chipName]) =>
      ChipDto.create({ chipCode, chipName, level: 1 }),
    );
  }
}
