import { vi } from 'vitest';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ServerConfig } from '../../../../server_config/server_config';
import { ServerConfigData } from '../../../../server_config/server_config_data';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { RecognitionPages } from '../person_input_ocr';
import { PersonInputPageState } from '../person_input_page_state';

/** An owner who is a person with an 18-digit ID number (born 1990-03-07, a man). */
export const OWNER = {
  vehicleOwnerNature: '1',
  carOwner: '张三',
  ownerIdentifyType: '01',
  ownerIdentifyTypeCN: '身份证',
  ownerIdentifyNumber: '110101199003071233',
  ownerAddress: '北京市东城区东华门街道1号',
  mobile: '13800000000',
  email: 'a@b.cn',
};

/** Puts the order of `json` in force, for a user of `companyCode`, with these settings. */
export function orderInForce(
  json: Record<string, unknown>,
  {
    companyCode = '21101',
    config = {},
  }: { companyCode?: string; config?: Record<string, string> } = {},
) {
  const order = OrderSaveDto.fromJson(json);
  VehiclesMainPageState.orderSaveDto = order;
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: { companyCode } });
  VehiclesMainPageState.maxStep = 2;
  const base = ServerConfigData.defaults();
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({ ...base, ...config });
  return order;
}

/** A started persons step over the order in force; the dictionaries answer nothing. */
export function startedState(callback = vi.fn(), pages?: RecognitionPages) {
  vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockResolvedValue([]);
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  const state = new PersonInputPageState(callback, pages);
  state.mount();
  return { state, callback, toasts: () => toast.mock.calls.map(([m]) => m) };
}
