import { describeGoldens, type GoldenCase } from '@quandel/foundation/testing';
import { ResultObjOderDetail } from './result_obj_oder_detail';
import { OrderAttachInfo } from './order_base_info_dto';
import detailGolden from './__golden__/result_obj_oder_detail.json';
import attachGolden from './__golden__/order_attach_info.json';

// Recorded from each record as it stood before the packages shared its fields, with
// `goldenCases(record, { seed: 189 })`.
const cases = [
  ['ResultObjOderDetail', ResultObjOderDetail, detailGolden as GoldenCase[]],
  ['OrderAttachInfo', OrderAttachInfo, attachGolden as GoldenCase[]],
] as const;

describeGoldens(cases);
