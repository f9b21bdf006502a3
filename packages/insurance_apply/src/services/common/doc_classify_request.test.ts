/*
 * Checks the JSON of a classification request built from shared static state, once with a
 * threshold setting and once without, where 0.75 is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { DocClassifyReqDto } from '../../model/file/file_records';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ServerConfig } from '../../server_config/server_config';
import { docClassifyRequest } from './doc_classify_request';

afterEach(() => vi.restoreAllMocks());

describe('the classification request', () => {
  it.each([
    ['0.8', 0.8],
    [undefined, 0.75],
  ])('with the setting %j asks at the threshold %d, by the order number', (setting, threshold) => {
    // The spread reads the real instance, because the new spy still calls through until its return
    // value is set; only the threshold setting differs.
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfig.instance,
      OCR_CLASS_QUALITY: setting,
    });
    // These static fields are plain assignments, which `restoreAllMocks` does not undo.
    CarDynamicSet.imageClassificationBusinessType = 'Odl-App-ImageClassification';
    CarDynamicSet.systemOrigin = 'Odl-App';
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.create({ orderNo: 'N1' });
    expect(DocClassifyReqDto.toJson(docClassifyRequest(['F1']))).toEqual({
      businessNo: 'N1',
      businessType: 'Odl-App-ImageClassification',
      fileIdList: ['F1'],
      serviceProvider: 'INTSIG',
      simThreshold: threshold,
      systemOrigin: 'Odl-App',
    });
  });
});
