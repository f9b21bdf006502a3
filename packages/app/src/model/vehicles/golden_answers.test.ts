/*
 * Checks that records survive the trip from gateway JSON to record and back, comparing the result
 * with the source as JSON text, so key order counts as well as values. Where a record renames or
 * drops keys on writing, the expected text is built from the answer with the same change applied
 * through `renamed` and `without`. Whole answers run from a table, premium rows and vehicles are
 * compared one by one, and the last test takes its answers from a store that saves an order and
 * then submits it.
 */
import {
  carOrderFixture,
  carOrderFixtureText,
  type CarOrderFixture,
  OrderStore,
} from '@quandel/gateway_sim/testing';
import { describe, expect, it } from 'vitest';
import { CarSaveByOrderId } from './carSaveOrder/car_save_by_order_id';
import { CarSaveResp } from './carSaveOrder/car_save_resp';
import { PricingList as PremiumPricingList } from './calculate_fee';
import { QueryCarModelInfo } from '@quandel/foundation/vehicles';
import { InquiryPolicy } from './inquiry_policy';
import { JingyouPrefillModel } from './jingyou_prefill_model';
import { OrderHealthRiskInfoModel } from './order_health_risk_info_model';
import { OrderqueryVehicleInfo } from './orderquery_vehicle_info';
import { VehicleInfoDto as FullPolicyVehicle } from './policyAllInfo/vehicle_info_dto';
import {
  HisClaimDto,
  IllegalInfoDto,
  ReInsuredInfoListDto,
  RenewalInfoDto,
  RiskWarningDto,
} from './premium_result_details';
import { QueryCHDconfigResponseDto } from './query_chd_config';
import { QyeryVehiclePhotoDto } from './qyery_vehicle_photo_dto';
import { SubmitUnderwritingResp } from './submit_underwriting';
import { QueryLastPolicyInfoResponseDto } from './vehiclePolicy/query_last_policy_info_response_dto';
import { VehicleInfoDto as FastRenewalVehicle } from '../product/nocar_fast_renewal';
import { renamed, without, writtenBack, type JsonRecord } from './testing/written_back';

type Json = Record<string, unknown>;

// What the records write for what they read: the renames towards the car order and the keys
// they read but never write.
function lastPolicyWritten(answer: Json): Json {
  const policy = answer.lastPolicyInfoDto as Json;
  const person = (p: unknown) =>
    renamed(p as Json, { insuredAddress: 'address', postAddress: 'longAddress' });
  // A key set again after a spread keeps its original position, so the overridden parts stay where
  // the source had them and the text comparison still holds.
  return {
    ...answer,
    lastPolicyInfoDto: {
      ...policy,
      insuredInfo: person(policy.insuredInfo),
      applicantInfo: person(policy.applicantInfo),
      vehicleInfo: renamed(policy.vehicleInfo as Json, {
        exhaustScale: 'exhaustCapacity',
        carKind: 'carKindCode',
        vinNo: 'vINNo',
      }),
      materialInfoList: (policy.materialInfoList as Json[]).map((m) =>
        renamed(m, { typeCode: 'fileType' }),
      ),
    },
  };
}

/**
 * Each row holds a fixture name, the record that reads it and a function turning the source into
 * the expected output. An identity function demands the answer back unchanged; the prefill models
 * lose `companyCode` and `companyName` because their record gives both an empty write list.
 */
const gatewayAnswers: [CarOrderFixture, JsonRecord, (json: Json) => Json][] = [
  ['car_order', CarSaveByOrderId, (json) => json],
  ['inspection_photos', QyeryVehiclePhotoDto, (json) => json],
  ['vehicle_query', OrderqueryVehicleInfo, (json) => json],
  ['last_policy', QueryLastPolicyInfoResponseDto, lastPolicyWritten],
  [
    'model_query',
    QueryCarModelInfo,
    (json) => ({
      ...json,
      content: (json.content as Json[]).map((r) => without(r, 'companyCode')),
    }),
  ],
  [
    'prefill',
    JingyouPrefillModel,
    (json) => ({
      ...json,
      vehicleModelInfoList: (json.vehicleModelInfoList as Json[]).map((r) =>
        without(r, 'companyCode', 'companyName'),
      ),
    }),
  ],
  ['group_inquiry', InquiryPolicy, (json) => json],
  ['health_risk', OrderHealthRiskInfoModel, (json) => json],
  ['chd_config', QueryCHDconfigResponseDto, (json) => json],
];

describe('golden gateway answers, read and written back as JSON text', () => {
  it.each(gatewayAnswers)('%s', (name, rec, losses) => {
    // Parsing and stringifying drops the whitespace of the fixture text, leaving values and key
    // order to compare.
    const text = JSON.stringify(JSON.parse(carOrderFixtureText(name)));
    // The text is parsed separately for each side, so the record and the loss function never share
    // objects.
    expect(writtenBack(rec, JSON.parse(text))).toBe(
      JSON.stringify(losses(JSON.parse(text) as Json)),
    );
  });

  it("the premium answer's rows", () => {
    const rows = carOrderFixture('premium_rows');
    // Compares a list row by row as text. Only the reinsured rows pass a third argument, since
    // they come back without `policyNo`.
    const each = (rec: JsonRecord, list: unknown, expected = (r: Json) => r) =>
      expect((list as Json[]).map((r) => writtenBack(rec, r))).toEqual(
        (list as Json[]).map((r) => JSON.stringify(expected(r))),
      );
    each(PremiumPricingList, rows.pricingList);
    each(IllegalInfoDto, rows.illegalInfoList);
    each(HisClaimDto, rows.hisClaimList);
    each(RiskWarningDto, rows.riskWarningList);
    each(ReInsuredInfoListDto, rows.reInsuredInfoList, (r) => without(r, 'policyNo'));
    expect(writtenBack(RenewalInfoDto, rows.renewalInfoDto)).toBe(
      JSON.stringify(rows.renewalInfoDto),
    );
  });

  it('the policy vehicles', () => {
    const vehicles = carOrderFixture('policy_vehicles');
    expect(writtenBack(FullPolicyVehicle, vehicles.full)).toBe(JSON.stringify(vehicles.full));
    expect(writtenBack(FastRenewalVehicle, vehicles.fastRenewal)).toBe(
      JSON.stringify(vehicles.fastRenewal),
    );
  });

  it('the order save answer and the submission answer of the order store', () => {
    // A fixed clock keeps the store's answers repeatable; months count from zero, so 5 is June.
    const store = new OrderStore({ now: () => new Date(2025, 5, 20, 10, 21, 36) });
    const saved = store.save(carOrderFixture('car_order'));
    const resultObj = renamed(saved.resultObj as Json, { attachInfo: 'orderAttachInfo' });
    expect(writtenBack(CarSaveResp, saved)).toBe(JSON.stringify({ ...saved, resultObj }));
    // The count is taken on the expected object, but the text equality above carries it over to
    // what the record writes.
    expect(Object.keys(resultObj)).toHaveLength(43);

    // Submitting needs the order id given out by the save, so both calls go to the same store in
    // this order.
    const submitted = store.submit({
      agentCode: null,
      orderId: saved.orderId,
      ordersAmount: '4286.57',
    });
    // The result object is written with all of its own keys; the gateway's extra amount goes.
    const written = JSON.parse(writtenBack(SubmitUnderwritingResp, submitted)) as Json;
    const { payAmount, ...underwritten } = submitted.resultObj as Json;
    expect(payAmount).toBe('4286.57');
    expect(Object.keys(written)).toEqual(['orderId', 'orderNo', 'resultObj', 'rtnCode', 'rtnMsg']);
    // `toMatchObject` tolerates extra keys, so the count of 57 below is what fixes the full size
    // of the written result.
    expect(written.resultObj).toMatchObject(underwritten);
    expect(Object.keys(written.resultObj as Json)).toHaveLength(57);
  });
});
