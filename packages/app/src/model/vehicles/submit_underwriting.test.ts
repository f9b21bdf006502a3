/*
 * Checks the underwriting submission in both directions, and the list handling of the vehicle
 * photo answer. The main concern is which unset keys are written as null and which are left out,
 * since the records mix both.
 */
import { describe, expect, it } from 'vitest';
import { QyeryVehiclePhotoDto } from './qyery_vehicle_photo_dto';
import { SubmitResultObj, SubmitUnderwriting, SubmitUnderwritingResp } from './submit_underwriting';

describe('underwriting submission records', () => {
  it('writes the agent code as null and leaves out what is not set', () => {
    expect(
      SubmitUnderwriting.toJson(
        SubmitUnderwriting.create({ orderId: 'O1', ordersAmount: '4286.57' }),
      ),
    ).toEqual({
      agentCode: null,
      orderId: 'O1',
      ordersAmount: '4286.57',
    });
  });

  it('reads the result object by its own keys and writes every one of them back', () => {
    const answer = SubmitUnderwritingResp.fromJson({
      orderId: 'O1',
      rtnCode: '0000',
      resultObj: { proposalNo: 'T1', sumPremium: 4286, underWriteFlag: '1', payAmount: 1.5 },
    });
    // payAmount is not a key of the result object, so it is dropped on reading, while sumPremium
    // stays a number.
    expect(answer.resultObj).toEqual({ proposalNo: 'T1', sumPremium: 4286, underWriteFlag: '1' });
    const written = SubmitResultObj.toJson(answer.resultObj!);
    // Three values were read but 57 keys are written, the unset ones such as answer as null.
    // vehicleVerificationInfoDto is the exception checked below: it is left out when unset.
    expect(Object.keys(written)).toHaveLength(57);
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'answer',
      'answerCI',
      'applicationStatus',
      'applicationType',
      'arbitBoardName',
      'argueSolution',
    ]);
    expect(written).toMatchObject({ answer: null, sumPremium: 4286, proposalNo: 'T1' });
    expect(written).not.toHaveProperty('vehicleVerificationInfoDto');
    // A null result object is treated like a missing one, so its key disappears on writing.
    expect(
      SubmitUnderwritingResp.toJson(SubmitUnderwritingResp.fromJson({ resultObj: null })),
    ).not.toHaveProperty('resultObj');
  });
});

describe('the vehicle photo answer', () => {
  it.each([
    ['without "data"', {}, undefined],
    ['with "data": null', { data: null }, undefined],
    ['with "data": []', { data: [] }, []],
  ])('reads an answer %s', (_, json, data) => {
    // null and a missing key both give undefined, while [] survives as an empty list, so a caller
    // can tell "no list" from "no photos".
    expect(QyeryVehiclePhotoDto.fromJson(json).data).toEqual(data);
  });
});
