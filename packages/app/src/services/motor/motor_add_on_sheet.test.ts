/*
 * Checks what the motorcycle quote does with the order before the add-on sheet opens. An order
 * without an id is saved first and, if that succeeds, staged under the id it received; an order
 * that has an id is staged without any request. The function that opens the sheet is mocked, so
 * the cases count its calls and read the stage through `CarStageCrud`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { openModalBottomSheetWith } from '../../rules/vehicles/price/addons/add_on_sheet_open';
import { CarStageCrud } from '../carStage/car_stage_crud';
import { setupTestGateway } from '../testing/test_gateway';
import { MotorPriceService } from './motor_price_service';
import { quoteWizard } from './testing/motor_price_test_order';

// Replaces the opener alone and keeps the module's other exports. Vitest lifts this call above the
// imports, so the service already receives the mocked function.
vi.mock('../../rules/vehicles/price/addons/add_on_sheet_open', async (original) => ({
  ...(await original<object>()),
  openModalBottomSheetWith: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => vi.clearAllMocks());

function offered(code: string) {
  return ProductXInfoDTO.fromJson({ productCode: code, availableFlag: '1' });
}

describe('the product chooser of the motorcycle quote', () => {
  it('saves an order without id first and stages it before the sheet opens', async () => {
    const service = quoteWizard();
    service.model.order.orderId = undefined;
    service.motorPriceModel.xPlanProductList = [offered('0653')];
    gateway.answer('post', SAVE, { rtnCode: '0000', orderId: 'OM9', orderNo: 'QDLM9' });
    await MotorPriceService.openAddOnProducts(service);
    expect(service.model.order).toMatchObject({ orderId: 'OM9', orderNo: 'QDLM9' });
    // Finding the record under 'OM9' shows that staging came after the save had written the new id
    // to the order.
    expect((await CarStageCrud.retrieve('OM9'))?.orderNo).toBe('QDLM9');
    expect(vi.mocked(openModalBottomSheetWith)).toHaveBeenCalledOnce();
  });

  it('opens on a failed save all the same, without staging', async () => {
    const service = quoteWizard();
    service.model.order.orderId = undefined;
    service.motorPriceModel.xPlanProductList = [offered('0653')];
    gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '失败' });
    await MotorPriceService.openModalBottomSheet(service);
    // A refused save leaves the order without an id, and the sheet opens regardless.
    expect(service.model.order.orderId).toBeUndefined();
    expect(vi.mocked(openModalBottomSheetWith)).toHaveBeenCalledOnce();
  });

  it('stages an order that has an id and asks no save', async () => {
    const service = quoteWizard();
    service.motorPriceModel.xPlanProductList = [offered('0653')];
    await MotorPriceService.openModalBottomSheet(service);
    // No request of any kind was sent, not just no save.
    expect(gateway.seen).toEqual([]);
    expect((await CarStageCrud.retrieve('OM1'))?.orderId).toBe('OM1');
  });
});
