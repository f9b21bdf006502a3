import { describeGoldens, type GoldenCase } from '../testing/record_golden';
import { NonCarInsuredInfoDto } from './order_parts';
import insuredGolden from './__golden__/non_car_insured_info_dto.json';

// Recorded from each record as it stood before the packages shared its fields, with
// `goldenCases(record, { seed: 189 })`.
const cases = [
  ['NonCarInsuredInfoDto', NonCarInsuredInfoDto, insuredGolden as GoldenCase[]],
] as const;

describeGoldens(cases);
