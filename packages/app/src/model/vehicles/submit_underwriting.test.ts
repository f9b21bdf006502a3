import { describe, expect, it } from 'vitest';
import { QyeryVehiclePhotoDto } from './qyery_vehicle_photo_dto';
import { SubmitUnderwriting, SubmitUnderwritingResp } from './submit_underwriting';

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

  it('keeps the result object of the answer as it was sent', () => {
    const resultObj = {
      proposalNo: 'T1',
      underWriteFlag: '1',
      payAmount: 4286.57,
      extra: { a: [1] },
    };
    const answer = SubmitUnderwritingResp.fromJson({ orderId: 'O1', rtnCode: '0000', resultObj });
    expect(answer.resultObj).toEqual(resultObj);
    expect(SubmitUnderwritingResp.toJson(answer).resultObj).toEqual(resultObj);
    expect(
      SubmitUnderwritingResp.toJson(SubmitUnderwritingResp.fromJson({ resultObj: null })),
    ).not.toHaveProperty('resultObj');
  });
});

describe('QyeryVehiclePhotoDto', () => {
  it.each([
    ['without "data"', {}, undefined],
    ['with "data": null', { data: null }, undefined],
    ['with "data": []', { data: [] }, []],
  ])('reads an answer %s', (_, json, data) => {
    expect(QyeryVehiclePhotoDto.fromJson(json).data).toEqual(data);
  });
});
