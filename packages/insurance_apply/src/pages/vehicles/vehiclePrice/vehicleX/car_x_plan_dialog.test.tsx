import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { VehicleXDataService } from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import { carXShowDiaLog } from './vehicle_price_x_widget_function_extension';

function product(...codes: string[]): ProductXInfoDTO {
  const p = ProductXInfoDTO.fromJson({ productCode: '0657', productName: '百万医疗保险' });
  p.productPlanDTOList = codes.map((projectCode) =>
    ProductPlanDTO.fromJson({
      projectCode,
      projectName: `方案${projectCode}`,
      projectDesc: '说明',
    }),
  );
  (p.productPlanDTOList[0] as ProductPlanDTO).isChecked = true;
  p.productPlanDTO = p.productPlanDTOList[0];
  p.nonCarInsuredInfoDto = { insuredName: '陈建国' };
  return p;
}

function page(): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  return s;
}

beforeEach(() => {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ insuredList: [] });
  setPriceFlags({ isQuoted: true });
  vi.spyOn(VehicleXDataService, 'carXQueryValue').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('the plan dialog of a chosen product', () => {
  it.each([
    ['0657-1', '100000', '10万重度疾病'],
    ['0657-2', '130000', '10万重度疾病+3万轻度疾病'],
  ])('ticks the tapped plan %s only and confirms it with %s', async (code, amount, name) => {
    render(<OverlayHost />);
    const p = product('0657-1', '0657-2');
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = carXShowDiaLog(page(), p);
    });
    const cards = await screen.findAllByTestId('car-x-plan');
    await userEvent.click(cards[code === '0657-1' ? 0 : 1]);
    expect(screen.getAllByTestId('car-x-plan').map((c) => c.dataset.selected)).toEqual(
      code === '0657-1' ? ['true', 'false'] : ['false', 'true'],
    );
    expect(screen.getByTestId('car-x-plan-sure').className).not.toContain('--filled');
    await userEvent.click(screen.getByTestId('car-x-plan-sure'));
    await shown;
    const plan = p.productPlanDTO as ProductPlanDTO;
    expect([plan.projectCode, plan.sumAmount, plan.planDetailName]).toEqual([code, amount, name]);
    expect(p.nonCarInsuredInfoDto).toBeUndefined();
    expect(VehiclePriceFlags.isQuoted).toBe(false);
    expect(VehicleXDataService.carXQueryValue).toHaveBeenCalledTimes(1);
  });

  it('removes a product without plans instead of opening', async () => {
    const s = page();
    const p = ProductXInfoDTO.fromJson({ productCode: '0657' });
    s.selectedXList = [p];
    await carXShowDiaLog(s, p);
    expect(s.selectedXList).toEqual([]);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(
      '您调整了投保信息，部分非车险种无法投保，已为您删除！',
      expect.anything(),
    );
  });
});
