import { vi } from 'vitest';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { ChipDto } from '../../../../model/common/chip_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import type { OpenPicker } from '../../../../services/common/pick_data_service';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import type { CarXActions, CarXView } from './car_x_actions';

// A quote page state with recording Car+X actions, and products with a chosen plan, for the
// tests of the Car+X block.

/** The options of the last wheel opened, and a way to pick one of them. */
export interface PickerProbe {
  options: ChipDto[];
  pick(code: string): void;
}

export function testView(): { view: CarXView; x: CarXActions; picker: PickerProbe } {
  const s = new VehiclePricePageState();
  s.attach();
  const picker: PickerProbe = { options: [], pick: () => undefined };
  const openPicker: OpenPicker = (options, onChosen) => {
    picker.options = [...options];
    picker.pick = (code) => onChosen(options.find((o) => o.chipCode === code) as ChipDto);
  };
  const x: CarXActions = {
    removeX: vi.fn(),
    getAmount: vi.fn(),
    carXQueryFloatValue: vi.fn(async () => undefined),
    carXShowDiaLog: vi.fn(),
    getHealthDateTime: vi.fn(),
    getdrivePlan: vi.fn(async () => undefined),
    getDoubleInfo: vi.fn(async () => undefined),
    changeCiShortFlag: vi.fn(),
    openModalBottomSheet: vi.fn(),
    updateXIsRenewal: vi.fn(),
    assuredInfoCallback: vi.fn(),
    callbackHuHangOccupation: vi.fn(),
    openBottomSheet: vi.fn(async () => undefined),
    openAssuredPage: vi.fn(),
    openPicker,
    openOccupationPicker: vi.fn(),
  };
  return { view: { s, x }, x, picker };
}

/** A product as the list gives it, with a chosen plan of `plan`'s values. */
export function chosen(
  productCode: string,
  plan: Partial<ProductPlanDTO> | null = {},
  values: Partial<ProductXInfoDTO> = {},
): ProductXInfoDTO {
  const product = ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}` });
  Object.assign(product, values);
  if (plan) {
    const p = ProductPlanDTO.fromJson({ projectCode: `${productCode}-1`, projectName: '基础款' });
    Object.assign(p, plan);
    product.productPlanDTO = p;
    product.productPlanDTOList = [p];
  }
  return product;
}
