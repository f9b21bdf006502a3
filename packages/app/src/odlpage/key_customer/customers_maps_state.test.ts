import { describe, expect, it } from 'vitest';
import { CustomerListReq, Content } from '../../model/home/customer_list_rsp';
import { CustomerDetailData, CustomerResultDto } from '../API/customer_model/customer_records';
import {
  CustomersMapsState,
  cardFigures,
  cardTags,
  dataDeal,
  institutionTag,
  mapRequest,
  reportHandOver,
} from './customers_maps_state';

const rows = (...latitudes: (string | undefined)[]) =>
  latitudes.map((latitude, i) => Content.create({ id: `K${i}`, latitude }));

describe('spreading the customers', () => {
  // With three rows at 31.2 the function moves one row, sorts again and restarts: first one row
  // drops to 31.19996, then a second one does, and since those two now coincide the last goes to
  // 31.19992. A gap of 0.00002 is above the 0.000001 limit and stays. A missing latitude sorts as
  // 0 but remains undefined.
  it.each([
    ['two at one latitude', ['31.2', '31.2'], ['31.2', '31.19996']],
    ['three at one latitude', ['31.2', '31.2', '31.2'], ['31.2', '31.19996', '31.19992']],
    ['two 0.00002 apart', ['31.19998', '31.2'], ['31.2', '31.19998']],
    [
      'one without latitude, last of the north',
      [undefined, '32.1', '31.2'],
      ['32.1', '31.2', undefined],
    ],
  ])('%s', (_name, given, placed) => {
    const list = rows(...given);
    // The list is sorted and changed in place, so the same array is read afterwards.
    dataDeal(list);
    expect(list.map((r) => r.latitude)).toEqual(placed);
  });

  it('leaves an absent list alone', () => expect(() => dataDeal(undefined)).not.toThrow());
});

describe('the card', () => {
  it('shows an empty record as the defaults and zeros', () => {
    const empty = CustomerDetailData.create();
    expect(cardTags(empty)).toEqual(['城市型', '战略渠道客户']);
    expect(institutionTag(empty)).toBeUndefined();
    expect(
      cardFigures(empty)
        .flat()
        .map((f) => f.value),
    ).toEqual(['0.0万', '0', '0.0万', '0', '0.00%', '0.00%', '0.00%']);
    expect(reportHandOver(empty)).toEqual({ customerId: '', comCode: '' });
  });

  // The tag tables are looked up by own keys only, so "toString" falls to the default instead of
  // finding the inherited method.
  it.each([
    [{ declareCategory: 'nation', customerCategory: '4' }, ['全国型', '产业保险客户']],
    [{ declareCategory: 'province', customerCategory: '5' }, ['省域型', '战略渠道客户']],
    [{ declareCategory: 'toString', customerCategory: '3' }, ['城市型', '行业板块客户']],
  ])('tags %j as %j', (fields, tags) =>
    expect(cardTags(CustomerDetailData.create(fields))).toEqual(tags),
  );

  // The name is tested before the code: an empty name gives no tag even with the head office's
  // code.
  it.each([
    [{ comCode: '2000000000', comName: '宽德保险总公司' }, '总公司'],
    [{ comCode: '32000000', comName: '江苏分公司' }, '江苏分公司'],
    [{ comCode: '2000000000', comName: '' }, undefined],
  ])('names the institution of %j %j', (fields, tag) =>
    expect(institutionTag(CustomerDetailData.create(fields))).toBe(tag),
  );

  // Cutting differs from rounding at 99999: 9.9999 becomes 9.9, where rounding would give 10.0.
  // The insured number is left out, so it shows as 0.
  it('cuts premiums to 万 and writes rates with two decimals', () => {
    const detail = CustomerDetailData.create({
      signPremium: 123456,
      signNumber: 5,
      noTaxPremium: 99999,
      marketRate: 0.1234,
      yearCompensationRate: 0.5567,
      rollCompensationRate: 1,
    });
    expect(
      cardFigures(detail)
        .flat()
        .map((f) => f.value),
    ).toEqual(['12.3万', '5', '9.9万', '0', '12.34%', '55.67%', '100.00%']);
  });
});

it('asks for the enabled customers on one page of 999, the rest null', () => {
  expect(CustomerListReq.toJson(mapRequest())).toEqual({
    areaCode: null,
    comCode: null,
    customerAlias: null,
    customerCategory: null,
    customerName: null,
    customerState: null,
    declareCategory: null,
    orderBy: null,
    pageNum: 1,
    pageSize: 999,
    referees: null,
    sort: null,
    state: 'ENABLED',
    type: null,
    userCode: null,
  });
});

describe('the map page state', () => {
  it('starts with the card hidden, no customer, and moves to a tapped one at zoom 11', () => {
    const state = new CustomersMapsState();
    const moves: unknown[] = [];
    // Only the camera argument is recorded; the duration is ignored.
    state.camera.created({ moveCamera: (camera: unknown) => moves.push(camera) } as never);
    state.camera.glideTo(Content.fromJson({ latitude: '32.04', longitude: '118.78' }), 300);
    expect([state.cardShown, state.detail.data, moves]).toEqual([
      false,
      undefined,
      [expect.objectContaining({ zoom: 11 })],
    ]);
  });

  it('keeps the shown customer when an answer without data comes', () => {
    const state = new CustomersMapsState();
    state.showDetail(CustomerResultDto.fromJson({ code: '0000', data: { customerName: '东篱' } }));
    // What counts is whether data is present, so this answer must not replace the first one.
    state.showDetail(CustomerResultDto.fromJson({ code: '9999' }));
    expect(state.detail.data?.customerName).toBe('东篱');
  });
});
