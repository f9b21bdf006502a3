import { asIs, record, text, type RecordOf } from '@quandel/foundation/record';
import { objectOrNull } from '../reading_rules';
import { VehicleInfoDto } from './vehicle_info_dto';

/**
 * The full information of an issued policy. Only the vehicle is read as a record; the other
 * parts are held as they came.
 */
export const PolicyAllInfoResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  policyMainDto: asIs(),
  vehicleInfoDto: objectOrNull(VehicleInfoDto),
  insuredDataList: asIs(),
  eInvoiceList: asIs(),
  supportEInvoice: asIs(),
  supportECertificate: asIs(),
  eCertificateUrl: asIs(),
});
export type PolicyAllInfoResp = RecordOf<typeof PolicyAllInfoResp>;
