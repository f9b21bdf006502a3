/*
 * Checks the coded option lists of `DataDictionary` and the lookup of a name by its code. The
 * first group covers lists fixed in the code, which need no gateway answer. The second sets an
 * answer on the test gateway and can then read `gateway.seen` to tell a kept list from one asked
 * for again.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { DataDictionary, DataDictionaryType as Kind } from './data_dictionary';

const gateway = setupTestGateway();
const codes = async (kind: Kind) => (await DataDictionary.getDic(kind)).map((o) => o.chipCode);

// The popular tags sit in a module variable that outlives a test; without this, tags kept by one
// test would reach the next with no request sent.
beforeEach(() => DataDictionary.resetPopularTags());

describe('the fixed option lists', () => {
  // The counts follow from shared pieces: 12 is the 8 personal certificates plus 4 more, 6 is 3
  // unit certificates plus licence, overseas and clinic rows. Each kind here must also be listed
  // in `REAL_KINDS`, or `getRealDic` would give an empty list.
  it.each([
    [Kind.yjxCertifyType, 12],
    [Kind.normalCertifyType, 8],
    [Kind.medicalCertifyType, 6],
    [Kind.unShipCertifyType, 5],
    [Kind.shipCertifyType, 4],
    [Kind.specialCar, 29],
    [Kind.goodsCar, 7],
  ])('%s has %i options, the same at once', async (kind, count) => {
    const options = await DataDictionary.getDic(kind);
    expect(options).toHaveLength(count);
    expect(DataDictionary.getRealDic(kind)).toEqual(options);
  });

  // The order is that of the table, not of the codes: the industries start at "2". The last two
  // kinds have no table and fall back to an empty list.
  it.each([
    [Kind.yesOrNo, ['0', '1']],
    [Kind.industryList, ['2', '3', '1', '4', '5', '6', '7']],
    [Kind.customerResourceType, ['6', '7', '8']],
    [Kind.resourceType, ['0', '1', '2']],
    [Kind.medicalCertifyType, ['73', '71', '70', '74', '96', '75']],
    [Kind.none, []],
    [Kind.noList, []],
  ])('%s gives the codes %j in order', async (kind, expected) => {
    expect(await codes(kind)).toEqual(expected);
  });

  // The first two kinds do have fixed tables but are left out of `REAL_KINDS`, so only `getDic`
  // gives their options.
  it('gives nothing at once for the kinds that must be waited for', () => {
    expect(DataDictionary.getRealDic(Kind.customerResourceType)).toEqual([]);
    expect(DataDictionary.getRealDic(Kind.industryList)).toEqual([]);
    expect(DataDictionary.getRealDic(Kind.carKind)).toEqual([]);
  });

  it('builds new options at each call, so a changed list changes nothing later', async () => {
    const first = await DataDictionary.getDic(Kind.serviceType);
    // Both changes touch only the objects made for this call; the table behind them still yields
    // five options with the first name intact.
    first[0].chipName = '改过';
    first.pop();
    expect(await DataDictionary.getDic(Kind.serviceType)).toHaveLength(5);
    expect(DataDictionary.serviceType()[0].chipName).toBe('保中培训');
  });

  // Code "74" is the medical licence, which the ship list leaves out, so the same code has a name
  // in one kind and none in the other.
  it.each([
    ['74', Kind.unShipCertifyType, '医疗执业执照'],
    ['74', Kind.shipCertifyType, ''],
    ['TT', Kind.specialCar, '特种车四：集装箱拖头'],
    [null, Kind.yesOrNo, ''],
  ])('names %s in %s "%s"', async (code, kind, name) => {
    expect(await DataDictionary.getNameOfCode(code, kind)).toBe(name);
  });

  it.each([
    ['7', '单位'],
    ['', ''],
    ['0', ''],
    [undefined, ''],
  ])('names the self-reported resource type %j "%s" at once', (code, name) => {
    expect(DataDictionary.getRealNameOfCode(code)).toBe(name);
  });
});

describe('the lists from the server', () => {
  it('asks the dictionary for a server kind without the loading indicator, and keeps it five minutes', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
      rtnCode: '0000',
      result: [{ codeCode: 'K33', codecname: '客车' }],
    });
    expect(await DataDictionary.getNameOfCode('K33', Kind.carKind)).toBe('客车');
    expect(await DataDictionary.getNameOfCode('K33', Kind.carKind)).toBe('客车');
    expect(gateway.seen.map((s) => s.body)).toEqual([
      expect.objectContaining({ codeType: 'CarKind' }),
    ]);
  });

  // The lookup runs through all options without stopping, so the second "27" overwrites the first.
  // The list call and the name call each send a request, hence two.
  it('asks the insurance classes at each call, the last of two codes alike winning', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/product/queryClassList', {
      rtnCode: '0000',
      classListDtoList: [
        { classCode: '27', className: '意外险' },
        { classCode: '09' },
        { classCode: '27', className: '意外伤害险' },
      ],
    });
    expect((await DataDictionary.getDic(Kind.insureClass)).map((o) => o.chipName)).toEqual([
      '意外险',
      '',
      '意外伤害险',
    ]);
    expect(await DataDictionary.getNameOfCode('27', Kind.insureClass)).toBe('意外伤害险');
    expect(gateway.seen).toHaveLength(2);
  });

  it('passes a failed insurance-class request on to the caller', async () => {
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/product/queryClassList',
      () => new HttpResponse(null, { status: 500 }),
    );
    await expect(DataDictionary.getDic(Kind.insureClass)).rejects.toThrow();
    await expect(DataDictionary.getNameOfCode('27', Kind.insureClass)).rejects.toThrow();
  });

  it('asks for the popular tags once per run; two calls one after another send one request', async () => {
    gateway.answer('get', '/temp/api/v1/insurance/public/tag/getPopularTags', {
      code: '0000',
      data: [{ id: 'T1', tagName: '高新企业' }],
    });
    const first = await DataDictionary.tagGetPopularTags();
    const second = await DataDictionary.tagGetPopularTags();
    // The very same array comes back, unlike the fixed lists, so a caller's change to it would
    // stay. The calls are awaited in turn because the list is kept only once its answer is in.
    expect(second).toBe(first);
    expect(first.map((t) => t.tagName)).toEqual(['高新企业']);
    expect(gateway.seen).toHaveLength(1);
  });
});
