/*
 * Gathers the request from shared state read at the moment of the call, so the order and the
 * dynamic settings must be in place beforehand.
 */
import { simThresholdOf } from '@quandel/foundation/vehicles';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { DocClassifyReqDto } from '../../model/file/file_records';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ServerConfig } from '../../server_config/server_config';

/** The classification of files just uploaded under the order being edited. */
export function docClassifyRequest(fileIdList: readonly string[]): DocClassifyReqDto {
  // The ids are copied, so a later change to the caller's array does not reach the request.
  return DocClassifyReqDto.create({
    businessNo: VehiclesMainPageState.orderSaveDto.orderNo,
    businessType: CarDynamicSet.imageClassificationBusinessType,
    fileIdList: [...fileIdList],
    serviceProvider: 'INTSIG',
    simThreshold: simThresholdOf(ServerConfig.instance.OCR_CLASS_QUALITY),
    systemOrigin: CarDynamicSet.systemOrigin,
  });
}
