/*
 * Pins down how two recognition records treat JSON. The certificate record is lenient: a number
 * becomes its text, while null, a missing key or an object becomes ''. The identity card record is
 * strict: a missing key stays undefined and is written as null, and a number throws an error
 * naming the key.
 */
import { describe, expect, it } from 'vitest';
import { IdentificationCards } from './identification_cards';
import { VehicleCertificateResponseDto } from './vehicle_certificate_response_dto';

describe('the vehicle certificate answer', () => {
  it('reads an empty answer as fifty empty texts and writes them back', () => {
    const json = VehicleCertificateResponseDto.toJson(VehicleCertificateResponseDto.fromJson({}));
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json).slice(0, 3)).toEqual(['manuFacturerInfo', 'fileId', 'manuFacturer']);
    expect(Object.keys(json).at(-1)).toBe('backGauge');
    // The set folds fifty equal values into one, so a single non-empty default would fail here.
    expect(new Set(Object.values(json))).toEqual(new Set(['']));
  });

  it.each([
    ['power', 110, '110'],
    ['displacement', 1.5, '1.5'],
    ['remark', null, ''],
    ['vehicleVin', 'LSVAU2180N2183294', 'LSVAU2180N2183294'],
    ['passengers', { n: 5 }, ''],
  ])('reads %s %j as %j', (key, value, text) => {
    // The cast only satisfies the type checker; at run time the key is the row's own.
    expect(VehicleCertificateResponseDto.fromJson({ [key]: value })[key as 'power']).toBe(text);
  });

  it('never fails, whatever the answer holds', () => {
    expect(() => VehicleCertificateResponseDto.fromJson({ power: [1] })).not.toThrow();
  });
});

describe('the identity card answer', () => {
  it('writes a missing sex code as null', () => {
    const card = IdentificationCards.fromJson({ name: '张三', idCardNumber: '320102199001011234' });
    expect(card.sexCode).toBeUndefined();
    expect(IdentificationCards.toJson(card)).toMatchObject({ sexCode: null, name: '张三' });
  });

  it('fails on a number where a text belongs', () => {
    expect(() => IdentificationCards.fromJson({ dateOfBirth: 19900101 })).toThrow('dateOfBirth');
  });
});
