/*
 * Checks which rows a picker offers for a code type, on which row it starts and whether it shows a
 * search bar. `buildDictRows` takes its data sources as an argument, so `sources()` replaces them
 * with fixed tables and logs each dictionary query. Results are compared as "code:name" text,
 * which fixes both content and order.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { buildDictRows, dictSearchShown, initialDictIndex, type DictRowSources } from './dict_rows';

/**
 * Flag and serial number default to empty, so a row carries them only where a rule under test
 * looks at them.
 */
const chip = (code: string, name: string, flag = '', serialnum = '') =>
  new ChipDto(code, name, { flag, serialnum });

/**
 * The serial numbers deliberately disagree with the order of the list, so a sorted result can be
 * told from an unsorted one.
 */
const CERTI = [
  chip('01', '身份证', 'Personal', '3'),
  chip('73', '统一社会信用代码', 'Business', '2'),
  chip('02', '护照', 'Personal', '1'),
  chip('11', '工商注册号', 'Business', '10'),
];

// Serial numbers sort as text: "10" before "2".
const DICT: Record<string, ChipDto[]> = {
  CERTI_TYPE: CERTI,
  OwnerIdentifyType: CERTI,
  NonCarInsuredRelation: [chip('00', '本人'), chip('10', '配偶'), chip('99', '其他')],
  UseNature: [chip('85', '家庭自用', 'AC'), chip('8A', '营业', 'B')],
  TheInsuredRelati: [chip('D1', '字典行')],
  IdentifyType: [chip('01', '身份证'), chip('99', '旧证件', 'old')],
};

/**
 * Built anew for each call, so the log of one test does not run into the next.
 */
function sources(): DictRowSources & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    dictionary: async (codeType, upperCode) => {
      // Logs the upper code after a slash, or the bare code type when there is none.
      asked.push(upperCode ? `${codeType}/${upperCode}` : codeType);
      // An unlisted code type yields one row "X" that names it, so an expected "X:字典:…" proves
      // that the rows came from the dictionary.
      return DICT[codeType] ?? [chip('X', `字典:${codeType}`)];
    },
    vehicleTypes: async () => [chip('K33', '小型轿车'), chip('H11', '重型货车')],
    organization: async () => [{ uuid: 'u1', value: '总公司' }],
    affiliationDepartment: async () => [{ uuid: 'd1', value: '车险部' }],
    // Any key other than these four gives undefined, as for a setting that is not there.
    setting: (key) =>
      ({
        CERTI_TYPE_71: '71',
        CERTI_TYPE_NAME_71: '组织机构代码',
        CERTI_TYPE_73: '73',
        CERTI_TYPE_NAME_73: '统一社会信用代码',
      })[key],
  };
}

const pairs = (rows: ChipDto[]) => rows.map((r) => `${r.chipCode}:${r.chipName}`);

describe('the dictionary rows of a picker', () => {
  // `productCode` "1" keeps the rows flagged Personal and "2" those flagged Business. `CERTI_TYPE`
  // keeps the dictionary's order: 01 with serial 3 stays before 02 with serial 1.
  // `OwnerIdentifyType` sorts by serial as text, so 11 with "10" comes before 73 with "2". Extra
  // rows have a fixed place: "无" closes the `netWorkCode` list even when it is otherwise empty,
  // while "不选择" opens the `ChoosePreium_2024` one.
  it.each([
    ['fuelType', {}, ['0:燃油', '1:纯电动', '2:燃料电池', '3:插电式混合动力', '4:其他混合动力']],
    [
      'TheInsuredRelati',
      { productCode: 'Children_Disease_Plan' },
      ['01:本人', '20:儿子', '30:女儿', '99:其他'],
    ],
    ['TheInsuredRelati', { productCode: 'other' }, ['D1:字典行']],
    [
      'netWorkCode',
      { sourceList: [{ networkCode: 'N1', networkName: '一店' }] },
      ['N1:一店', ':无'],
    ],
    ['netWorkCode', { sourceList: [] }, [':无']],
    ['CERTI_TYPE', { productCode: '1' }, ['01:身份证', '02:护照']],
    ['OwnerIdentifyType', { productCode: '2' }, ['11:工商注册号', '73:统一社会信用代码']],
    [
      'BusinessAndPersonType',
      {},
      ['01:身份证', '02:护照', '03:军人证', '71:组织机构代码', '11:工商注册号码'],
    ],
    [
      'BusinessNature',
      {},
      [':全部', '直接业务:直接业务', '个人代理业务:个人代理业务', '经代中介业务:经代中介业务'],
    ],
    ['NonCarInsuredRelation', { isContainBusiness: true }, ['99:其他']],
    ['NonCarInsuredRelation', {}, ['10:配偶', '99:其他']],
    ['UseNature', { productCode: 'CAR20190517' }, ['85:家庭自用']],
    ['idenTifyCodeRealname', {}, ['01:身份证', '73:统一社会信用代码']],
    ['freeRateText', { insuredArea: '2' }, ['E:免税']],
    ['freeRateText', { insuredArea: '1' }, []],
    ['carCheckPerson', {}, []],
    ['Organization', {}, ['u1:总公司']],
    ['AffiliationOrganization', {}, ['d1:车险部']],
    ['ChoosePreium_2024', {}, [':不选择', 'X:字典:ChoosePreium_2024']],
    ['EquipmentpartnerType', {}, ['X:字典:EquipmentpartnerType', 'none:无']],
    ['VehicleType', {}, ['K33:小型轿车', 'H11:重型货车']],
    ['CountryCode', {}, ['X:字典:CountryCode']],
  ])('%s %j', async (codeType, extra, expected) => {
    expect(pairs(await buildDictRows({ codeType, ...extra }, sources()))).toEqual(expected);
  });

  it('asks the dictionary under the upper code the key names', async () => {
    // One source object serves all three calls, so its log shows them together.
    const s = sources();
    await buildDictRows({ codeType: 'CarClassNameCode', productCode: 'P9' }, s);
    await buildDictRows({ codeType: 'MotoTaxRelifPlatformFlag', upperCode: 'U1' }, s);
    await buildDictRows({ codeType: 'SexCode' }, s);
    // Three lists were built but only two queries logged: `SexCode` never reaches the dictionary.
    // The first key uses the product code as its upper code, the second the caller's `upperCode`.
    expect(s.asked).toEqual(['CarClassNameCode/P9', 'MotoTaxRelifPlatformFlag/U1']);
  });

  it("offers the caller's rows unchanged, and still filters them", async () => {
    // The flag "x" on the second row has no effect under `SexCode`, so all three rows stay. Under
    // `IdentifyType` that row goes, both for its flag and because its label does not start with
    // "甲".
    const south = [chip('1', '甲一'), chip('2', '乙二', 'x'), chip('3', '甲三')];
    expect(
      pairs(await buildDictRows({ codeType: 'SexCode', southResultList: south }, sources())),
    ).toEqual(['1:甲一', '2:乙二', '3:甲三']);
    expect(
      pairs(
        await buildDictRows(
          { codeType: 'IdentifyType', southResultList: south, matchingCondition: '甲' },
          sources(),
        ),
      ),
    ).toEqual(['1:甲一', '3:甲三']);
  });

  // The last case guards against an empty wheel: a condition that matches no label is ignored
  // rather than applied.
  it.each([
    ['drops flagged identity types', { codeType: 'IdentifyType' }, ['01:身份证']],
    [
      'keeps labels starting with the condition',
      { codeType: 'SexCode', matchingCondition: '女' },
      ['2:女'],
    ],
    [
      'keeps the whole list when no label starts with it',
      { codeType: 'SexCode', matchingCondition: '无' },
      ['1:男', '2:女'],
    ],
  ])('%s', async (_label, request, expected) => {
    expect(pairs(await buildDictRows(request, sources()))).toEqual(expected);
  });
});

describe('initial row and search bar', () => {
  // "A" stands at 0 and 2, and the last match wins, so it starts on 2. An unknown code falls back
  // to 0, just like a missing one.
  const rows = [chip('A', '一'), chip('B', '二'), chip('A', '三')];
  it.each([
    [undefined, 0],
    ['A', 2],
    ['B', 1],
    ['Z', 0],
  ])('initCode %j starts on row %i', (initCode, index) => {
    expect(initialDictIndex(rows, initCode)).toBe(index);
  });

  it('starts on row 0 of an empty list', () => {
    // Zero rather than -1, even though no row exists at that index.
    expect(initialDictIndex([], 'A')).toBe(0);
  });

  it('always shows the search bar for vehicle types', () => {
    // The code type alone turns the bar on here, against the caller's `false`; for `SexCode` the
    // caller's wish decides.
    expect(dictSearchShown('VehicleType', false)).toBe(true);
    expect(dictSearchShown('SexCode', false)).toBe(false);
    expect(dictSearchShown('SexCode', true)).toBe(true);
  });
});
