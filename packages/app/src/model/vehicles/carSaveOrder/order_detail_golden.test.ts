import { describeGoldens, type GoldenCase } from '@quandel/foundation/testing';
import { ResultObjOderDetail } from './car_save_resp';
import { OrderAttachInfo } from './order_attach_info';
import { NonCarInsuredInfoDto } from './attach_risk';
import detailGolden from './__golden__/result_obj_oder_detail.json';
import attachGolden from './__golden__/order_attach_info.json';
import insuredGolden from './__golden__/non_car_insured_info_dto.json';

// Recorded from each record as it stood before the packages shared its fields, with
// `goldenCases(record, { seed: 189 })`.
const cases = [
  ['ResultObjOderDetail', ResultObjOderDetail, detailGolden as GoldenCase[]],
  ['OrderAttachInfo', OrderAttachInfo, attachGolden as GoldenCase[]],
  ['NonCarInsuredInfoDto', NonCarInsuredInfoDto, insuredGolden as GoldenCase[]],
] as const;

describeGoldens(cases);
