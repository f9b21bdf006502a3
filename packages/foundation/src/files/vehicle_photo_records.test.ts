/*
 * Pins how two server answers are written out, one against stored golden cases and one against a
 * literal JSON string.
 */
import { describe, expect, it } from 'vitest';
import { writtenFor, type GoldenCase } from '../testing/record_golden';
import { CheckCarStatusResp, QyeryVehiclePhotoDto } from './vehicle_photo_records';
import golden from './__golden__/qyery_vehicle_photo_dto.json';

describe('the vehicle photo answer as it is written', () => {
  it.each(golden as GoldenCase[])('keeps its keys, order and values: $name', (c) => {
    const written = writtenFor(QyeryVehiclePhotoDto, c);
    expect(written).toEqual(c.output);
    // `toEqual` ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(written as object)).toEqual(Object.keys(c.output as object));
  });
});

describe('the inspection status answer', () => {
  it('reads and writes its four texts in the server order', () => {
    const answer = CheckCarStatusResp.fromJson({ rtnCode: '0000', carCheckStatus: '3' });
    expect(answer.carCheckStatus).toBe('3');
    // Fields absent from the input are written as null, and comparing strings also pins their
    // order.
    expect(JSON.stringify(CheckCarStatusResp.toJson(answer))).toBe(
      '{"carCheckReason":null,"carCheckStatus":"3","rtnCode":"0000","rtnMsg":null}',
    );
  });
});
