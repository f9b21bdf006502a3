/*
 * Pins how the proposal enquiry answer is read from gateway JSON and written back, from the whole
 * answer down to single keys. The first tests cover missing parts and the key count of each
 * record. The middle ones feed one value of each JSON type to a text, an integer and a number key,
 * because these three differ in what they convert, replace or reject. The last ones check nested
 * persons and the path that an error message carries when a part has the wrong shape.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import {
  BaseInfoDto,
  CarShipTaxInfoDto,
  CertigierInfoDto,
  InsuredInfoDto,
  ItemKindInfoDto,
  PriceInfoDto,
  ProposalInfoDto,
  ProposalQueryByProposalNoResponseDto,
  VehicleInfoDto,
} from './proposal_query_by_proposal_no_response_dto';

/**
 * Reads and writes in one go, so an expectation on the result covers the defaults set by reading
 * as well as the form given by writing.
 */
const written = (json: Record<string, unknown>) =>
  ProposalQueryByProposalNoResponseDto.toJson(ProposalQueryByProposalNoResponseDto.fromJson(json));

describe('the proposal enquiry answer', () => {
  it('reads an answer without a proposal and writes "proposalInfoDto": null', () => {
    expect(written({ rtnCode: '0000' })).toEqual({
      rtnCode: '0000',
      rtnMsg: '',
      proposalInfoDto: null,
    });
  });

  it('reads a proposal without covers as an empty list and writes every member as null', () => {
    // Reading {} leaves a different trace by kind: the text proposalNo becomes '', the cover list
    // becomes [], and each single record becomes null.
    expect(written({ proposalInfoDto: {} }).proposalInfoDto).toEqual({
      vehicleInfo: null,
      insuredInfo: null,
      itemKindInfoList: [],
      applicantInfo: null,
      priceInfoDto: null,
      baseInfo: null,
      carShipTaxInfoDto: null,
      proposalNo: '',
    });
  });

  it('starts a plain one with every field null', () => {
    // A record from create() holds no values, so writing gives null even for texts and for the
    // cover list, where a record read from {} gives '' and []. Code that builds a record by hand
    // must not count on the reading defaults.
    expect(ProposalQueryByProposalNoResponseDto.create()).toEqual({});
    expect(ProposalQueryByProposalNoResponseDto.toJson({})).toEqual({
      rtnCode: null,
      rtnMsg: null,
      proposalInfoDto: null,
    });
    expect(ProposalInfoDto.toJson({})).toMatchObject({ itemKindInfoList: null });
  });

  it.each([
    ['BaseInfoDto', BaseInfoDto, 115, 'arbitBoardName', 'payDate'],
    ['PriceInfoDto', PriceInfoDto, 41, 'effectValueUpOne', 'hbCode'],
    ['VehicleInfoDto', VehicleInfoDto, 42, 'completeKerbMass', 'mileageTraveled'],
    ['InsuredInfoDto', InsuredInfoDto, 23, 'businessSource', 'certigierInfoDto'],
    ['CertigierInfoDto', CertigierInfoDto, 7, 'authPersonIdentifyNo', 'soaStartTime'],
    ['CarShipTaxInfoDto', CarShipTaxInfoDto, 35, 'exceedDaysCount', 'identifyNumber'],
    ['ItemKindInfoDto', ItemKindInfoDto, 24, 'amount', 'rate'],
  ] as const)('%s writes its %i keys from {} in order', (_name, rec, count, first, last) => {
    // The count catches a key added or dropped, but only the first and last names are compared, so
    // a swap in the middle would pass here. The cast is needed because rec is one of several
    // record types, whose toJson accept different values.
    const keys = Object.keys(rec.toJson(rec.fromJson({}) as never));
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
  });

  describe('a text key', () => {
    it.each([
      ['a text', '沪A3K8Q6', '沪A3K8Q6'],
      ['an integer', 5, '5'],
      ['a decimal', 1.598, '1.598'],
      ['a boolean', false, 'false'],
      ['null', null, ''],
      ['nothing', undefined, ''],
      ['a list', ['A'], ''],
      ['an object', { a: 1 }, ''],
    ])('reads %s as %j and writes that back', (_name, value, text) => {
      // Scalars turn into their text, so 1.598 becomes '1.598' and false becomes 'false', while
      // null, a missing key, a list and an object all become ''. Writing then gives that text
      // back, not the original JSON type.
      const vehicle = VehicleInfoDto.fromJson({ licenseNo: value });
      expect(vehicle.licenseNo).toBe(text);
      expect(VehicleInfoDto.toJson(vehicle).licenseNo).toBe(text);
    });
  });

  describe('an integer key', () => {
    it.each([
      ['an integer', 2, 2],
      ['a text of digits', '2', 0],
      ['a decimal', 2.5, 0],
      ['a boolean', true, 0],
      ['null', null, 0],
      ['nothing', undefined, 0],
    ])('reads %s as %j', (_name, value, number) => {
      // An unfit value falls back to 0 without an error: the text '2' is not parsed and 2.5 is not
      // rounded. A 0 after reading may therefore mean a missing or malformed count.
      expect(BaseInfoDto.fromJson({ claimTimes: value }).claimTimes).toBe(number);
    });
  });

  describe('a number key', () => {
    it.each([
      ['an integer', 100, 100],
      ['a decimal', 99.5, 99.5],
      ['null', null, undefined],
      ['nothing', undefined, undefined],
    ])('reads %s as it came', (_name, value, number) => {
      const base = BaseInfoDto.fromJson({ sumPremium: value });
      expect(base.sumPremium).toBe(number);
      // null and a missing key both read as undefined, and both are written as null, so the
      // written form no longer tells them apart.
      expect(BaseInfoDto.toJson(base).sumPremium).toBe(number ?? null);
    });

    it.each([
      ['a text', '100'],
      ['a boolean', true],
      ['a list', [100]],
    ])('fails the whole answer on %s', (_name, value) => {
      // The bad value sits two levels deep to show that the error reaches the top and names the
      // full path. Unlike an integer key, a number key has no fallback, and even the text '100' is
      // refused.
      const json = { proposalInfoDto: { baseInfo: { sumPremium: value } } };
      expect(recordErrorOf(() => ProposalQueryByProposalNoResponseDto.fromJson(json))).toBe(
        'proposalInfoDto.baseInfo.sumPremium: expected number',
      );
    });
  });

  it('keeps the two "discount" keys apart: a number in the base part, a text of a cover', () => {
    const proposal = ProposalInfoDto.fromJson({
      baseInfo: { discount: 0.85 },
      itemKindInfoList: [{ discount: 0.85 }],
    });
    // The same input, 0.85, goes to both places: the base part keeps the number and the cover
    // turns it into '0.85'. Code that moves a discount from one to the other must convert it.
    expect(proposal.baseInfo?.discount).toBe(0.85);
    expect(proposal.itemKindInfoList?.[0].discount).toBe('0.85');
    // Read on its own, the record reports a path that starts at its own key, without "baseInfo".
    expect(recordErrorOf(() => BaseInfoDto.fromJson({ discount: '0.85' }))).toBe(
      'discount: expected number',
    );
  });

  it('reads the Hebei score as a number', () => {
    expect(PriceInfoDto.fromJson({ hbScore: 62.5 }).hbScore).toBe(62.5);
    expect(recordErrorOf(() => PriceInfoDto.fromJson({ hbScore: '62.5' }))).toBe(
      'hbScore: expected number',
    );
  });

  it('reads the applicant and the insured alike, their representative text or null', () => {
    const person = {
      insuredName: '王晓明',
      identifyNumber: 310104,
      certigierInfoDto: { authPersonName: '李娜' },
    };
    const proposal = ProposalInfoDto.fromJson({ insuredInfo: person, applicantInfo: person });
    // Both keys got the same person, so equal results show that they are read by the same rules.
    expect(proposal.applicantInfo).toEqual(proposal.insuredInfo);
    expect(proposal.insuredInfo?.identifyNumber).toBe('310104');
    const json = InsuredInfoDto.toJson(proposal.insuredInfo!);
    expect(json.certigierInfoDto).toMatchObject({ authPersonName: '李娜', soaNo: null });
    // A person without a representative writes null for it, not an object full of empty fields.
    expect(InsuredInfoDto.toJson(InsuredInfoDto.fromJson({})).certigierInfoDto).toBeNull();
    // The representative's texts are strict: the number 1 fails here, whereas the person's own
    // identifyNumber turned 310104 into '310104'. An unset one is written as null, as soaNo shows
    // above.
    expect(recordErrorOf(() => CertigierInfoDto.fromJson({ soaNo: 1 }))).toBe(
      'soaNo: expected text',
    );
  });

  it.each([
    [{ proposalInfoDto: [] }, 'proposalInfoDto: expected object'],
    [
      { proposalInfoDto: { itemKindInfoList: {} } },
      'proposalInfoDto.itemKindInfoList: expected list',
    ],
    [
      { proposalInfoDto: { itemKindInfoList: [1] } },
      'proposalInfoDto.itemKindInfoList[0]: expected object',
    ],
    [{ proposalInfoDto: { vehicleInfo: 'LCJ6' } }, 'proposalInfoDto.vehicleInfo: expected object'],
  ])('fails on %j', (json, message) => {
    // The message gives the path to the first misfit, with list positions counted from 0, so a
    // wrong first cover is reported at itemKindInfoList[0].
    expect(recordErrorOf(() => ProposalQueryByProposalNoResponseDto.fromJson(json))).toBe(message);
  });
});
