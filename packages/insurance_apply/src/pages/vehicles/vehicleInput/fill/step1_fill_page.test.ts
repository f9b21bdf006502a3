/*
 * Runs the fill's adapter against a real CarInputPageState, so that the page, its hooks and the
 * static VehiclesMainPageState are checked together, with only toasts, the network lookup and the
 * model re-query replaced by spies. One group of checks calls the object from step1FillOf
 * directly; the others enter through the page's own hooks and callbacks and look at what reaches
 * the order. The order and the package flags are static, so tests change them inside runInAction
 * and must leave them reset.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenewQueryOccupied } from '../../../../model/vehicles/renewal/renew_query_occupied';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { defaultNewOrder } from '../../vehicleMain/vehicles_main_defaults';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { CarInputPageState } from '../car_input_page_state';
import { step1FillOf } from './step1_fill_page';

// The static fields outlive a single test, so an ingress type or company flag left behind would
// change what the next one reads. A new default order also drops the dates and VIN written here.
afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => {
    VehiclesMainPageState.orderSaveDto = defaultNewOrder();
    VehiclesMainPageState.carDynamicSet = undefined;
    VehiclesMainPageState.isCompany237 = false;
  });
});

describe('the page state as the fill sees it', () => {
  function page() {
    const onRenewalOccupied = vi.fn();
    const s = new CarInputPageState({ onRenewalOccupied });
    s.initMapController();
    return { s, onRenewalOccupied };
  }

  it('reads the current order, the package flags and the size rows of the page', () => {
    const { s, onRenewalOccupied } = page();
    runInAction(() => {
      VehiclesMainPageState.isCompany237 = true;
    });
    const fill = step1FillOf(s);
    expect(fill.order).toBe(VehiclesMainPageState.orderSaveDto);
    expect(fill.model).toBe(s.commonModel);
    expect(fill.companyFlag237).toBe(true);
    expect(fill.ingress).toBeUndefined();
    // Written through the fill and read back both from the controller and through the fill. A row
    // missing from controllerMap would swallow the write and read back as an empty text, which is
    // why page() runs initMapController first.
    fill.setRowText('carLength', '4610');
    expect(s.controllerMap.get('carLength')?.text).toBe('4610');
    expect(fill.rowText('carLength')).toBe('4610');
    const occupied = RenewQueryOccupied.fromJson({ rtnCode: '0000' });
    fill.onRenewalOccupied(occupied);
    expect(onRenewalOccupied).toHaveBeenCalledWith(occupied);
  });

  it("shows the fill's toasts over the step page for the time asked", () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const { s } = page();
    const stepPage = { mounted: true };
    s.context = stepPage;
    step1FillOf(s).toast('该车辆已注销', 1800);
    expect(toast.mock.calls).toEqual([['该车辆已注销', { context: stepPage, showTime: 1800 }]]);
  });

  it('runs the model re-query and the transfer check of the page', async () => {
    const { s } = page();
    const requery = vi.fn(async () => undefined);
    s.hooks.getBrandAndUpdateTheView = requery;
    await step1FillOf(s).getBrandAndUpdateTheView(true);
    expect(requery).toHaveBeenCalledWith(s, true);

    // The month counts from 0, so the page's clock stands at 20 June 2025. The issue date passed
    // below, 2025-01-10, is about five months before it and well after the first registration in
    // 2019.
    s.now = () => new Date(2025, 5, 20);
    const vehicle = s.orderSaveDto.vehicleInfo!;
    vehicle.enrollDate = '2019-03-12';
    s.hooks.getChgOwner(s, '2025-01-10');
    expect([
      vehicle.chgOwnerFlag,
      vehicle.carLoanFlag,
      s.commonModel.transferType?.chipName,
    ]).toEqual(['1', '1', '交商']);
  });

  it('looks last year up by the VIN of a new order once its entry ends', async () => {
    const { s } = page();
    runInAction(() => {
      VehiclesMainPageState.carDynamicSet = {
        ingressType: VeicleIngressType.newOrder,
      } as typeof VehiclesMainPageState.carDynamicSet;
    });
    const lookup = vi
      .spyOn(VehicleInputNetWorkService, 'queryLastPolicyInfo')
      .mockResolvedValue(undefined);
    const requery = vi.fn(async () => undefined);
    s.hooks.getBrandAndUpdateTheView = requery;
    // The two trailing blanks are deliberate: the request expected below carries the 17 characters
    // without them.
    s.orderSaveDto.vehicleInfo!.vINNo = 'LBEHDAFB5KY162734  ';
    await s.fn.vINNoCompleteCallback();
    expect(lookup).toHaveBeenCalledWith(
      expect.objectContaining({ queryFlag: '1', vinNo: 'LBEHDAFB5KY162734', riskFlag: '1' }),
    );
    // The lookup answered with nothing, yet the model re-query still runs, with its toast switched
    // off.
    expect(requery).toHaveBeenCalledWith(s, false);
  });
});
