/*
 * Covers the option lists behind the selection rows: the adjustment of dictionary lists, the two
 * lookups, the fixed lists, the matching of a stored value and the choice of source for a pick.
 * The dictionary is replaced by a shared array that a test fills before it reads, and toasts are
 * silenced. Lookups take the company or area from the shared page state, so a test sets that state
 * first and then spies on the network call.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { ChipDto } from '../../model/common/chip_dto';
import { CarCheckPersonModel } from '../../model/vehicles/vehicle_lookup_records';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ToastCompoent } from '../../utils/alert';
import { DataDictionaryService } from '../data_dictionary_service';
import { VehicleInputNetWorkService } from '../vehicleInputService/vehicle_input_network_service';
import {
  NetworkDataCodeTypeExtension as Net,
  VehiclePickerCodeTypeExtension as Local,
  VehiclePickerDataService,
  type NetworkDataCodeTypeEnum,
} from './pick_data_service';
import { VehicleNetworkService } from './vehicle_network_service';

/**
 * Level 1 is the default so that these options can equal the ones the service builds itself.
 */
const chip = (chipCode: string, chipName: string, more: Partial<ChipDto> = {}) =>
  ChipDto.create({ chipCode, chipName, level: 1, ...more });
const codes = (list: readonly ChipDto[]) => list.map((c) => c.chipCode);

let dictionary: ChipDto[] = [];
beforeEach(() => {
  dictionary = [];
  // Reads `dictionary` at call time, so a test may assign it after this hook, and returns a new
  // array so that the caller cannot alter the rows held here.
  vi.spyOn(DataDictionaryService, 'getDataDictionary').mockImplementation(async () => [
    ...dictionary,
  ]);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the server lists', () => {
  // Each row gives the member, the dictionary rows, the options and the codes expected. The flag
  // filter runs before the adjustment, so "P" is gone before the business list is sorted. The sort
  // compares texts: "10" comes before "9", and "C" (code unit 67) before "b" (98). A personal list
  // keeps the dictionary's order. For professions, "X" falls by its flag and "Y" by its name.
  it.each<[NetworkDataCodeTypeEnum, ChipDto[], Record<string, unknown>, string[]]>([
    [
      'fileDocumentsType',
      [chip('1', '验车照片'), chip('60', '历史影像', { flag: '1' })],
      {},
      ['1'],
    ],
    [
      'printUseNatureCode',
      [chip('A', 'a', { flag: '9D' }), chip('B', 'b', { flag: '9E' })],
      {},
      ['A'],
    ],
    [
      'certiType',
      [
        chip('9', '九', { flag: 'Business', serialnum: '9' }),
        chip('P', '个', { flag: 'Personal', serialnum: '1' }),
        chip('10', '十', { flag: 'Business', serialnum: '10' }),
      ],
      { equalFlag: 'Business' },
      ['10', '9'],
    ],
    [
      'certiType',
      [
        chip('b', '乙', { flag: 'Business', serialnum: 'b' }),
        chip('C', '丙', { flag: 'Business', serialnum: 'C' }),
      ],
      { equalFlag: 'Business' },
      ['C', 'b'],
    ],
    [
      'certiType',
      [
        chip('P2', '乙', { flag: 'Personal', serialnum: '9' }),
        chip('P1', '甲', { flag: 'Personal', serialnum: '1' }),
      ],
      { equalFlag: 'Personal' },
      ['P2', 'P1'],
    ],
    ['equipmentpartnerType', [chip('01', '原厂')], {}, ['01', 'none']],
    [
      'professionType',
      [
        chip('A1', '教师'),
        chip('X', '其他', { flag: '090000' }),
        chip('Y', '不便分类的其他从业人员'),
      ],
      {},
      ['A1'],
    ],
    [
      'nonCarInsuredRelation',
      [chip('00', '本人'), chip('01', '配偶'), chip('99', '雇佣')],
      { isContainBusiness: true },
      ['99'],
    ],
    [
      'nonCarInsuredRelation',
      [chip('00', '本人'), chip('01', '配偶'), chip('99', '雇佣')],
      {},
      ['01', '99'],
    ],
    ['choosePreium', [chip('P1', '方案一')], {}, ['', 'P1']],
    ['useNature', [], {}, []],
  ])('%s with %j gives the adjusted list', async (member, rows, options, expected) => {
    dictionary = rows;
    expect(codes(await Net.getSourceWithDictionary(member, options))).toEqual(expected);
  });

  // `pickSoruceList` returns early for this member without asking the dictionary, while
  // `getSourceWithDictionary` puts the empty-coded option in front. The two entry points are not
  // interchangeable here.
  it('"ChoosePreium_2024" read as a pick source is empty; "不选择" leads the dictionary read', async () => {
    dictionary = [chip('P1', '方案一')];
    expect(await Net.pickSoruceList('choosePreium')).toEqual([]);
    expect((await Net.getSourceWithDictionary('choosePreium'))[0]).toMatchObject({
      chipCode: '',
      chipName: '不选择',
    });
  });

  it('passes the parent code and the order to the dictionary', async () => {
    await Net.pickSoruceList('carKindCode', { upperCode: '85', orderId: 'O1' });
    expect(DataDictionaryService.getDataDictionary).toHaveBeenCalledWith('CarKindCode', {
      upperCode: '85',
      orderId: 'O1',
    });
  });

  // Rows hold the company, the gateway's answer, the codes expected and the toast expected. The
  // last row has no reason in its answer, so the built-in text is shown.
  it.each([
    ['no company', undefined, undefined, [], undefined],
    [
      'a company the gateway answers',
      '24501000',
      { rtnCode: '0000', userList: [{ userCode: 'U1', userName: '王一' }] },
      ['U1'],
      undefined,
    ],
    [
      'a refusal with its reason',
      '24501000',
      { rtnCode: '9999', rtnMsg: '无验车人' },
      [],
      '无验车人',
    ],
    ['a refusal without one', '24501000', { rtnCode: '9999' }, [], '获取验车人是失败!'],
  ])('the inspectors of %s', async (_name, comCode, answer, expected, toast) => {
    runInAction(() => {
      VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ baseInfo: { comCode } });
    });
    const ask = vi
      .spyOn(VehicleNetworkService, 'carCheckPerson')
      .mockResolvedValue(CarCheckPersonModel.fromJson(answer ?? {}));
    const context = { mounted: true };
    expect(codes(await Net.pickSoruceList('carCheckPerson', { context }))).toEqual(expected);
    // Without a company code the lookup ends with an empty list before any request is made.
    expect(ask).toHaveBeenCalledTimes(comCode ? 1 : 0);
    // The refusal is toasted over the asking page.
    if (toast) expect(ToastCompoent.toast).toHaveBeenCalledWith(toast, { context });
    else expect(ToastCompoent.toast).not.toHaveBeenCalled();
  });

  it('the vehicle types of the insured area', async () => {
    runInAction(() => {
      VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
        vehicleInfo: { insuredArea: '44030000' },
      });
    });
    // The rows arrive under `data` as `codeCode` and `codecname`, and become the code and the name
    // of an option.
    const ask = vi.spyOn(VehicleInputNetWorkService, 'queryVehicleType').mockResolvedValue({
      data: [{ codeCode: 'K33', codecname: '轿车' }],
    });
    expect(await Net.pickSoruceList('vehicleType')).toEqual([chip('K33', '轿车')]);
    expect(ask).toHaveBeenCalledWith({ codeType: 'VehicleType', comCode: '44030000' });
  });
});

describe('the fixed lists', () => {
  // The choice rests on the first three digits of the company code: "21101000" starts with "211"
  // and gets the two-entry list, "24501000" gets the four-entry one.
  it.each([
    ['21101000', ['01', '03']],
    ['24501000', ['1', '2', '3', '4']],
  ])('the tax types of a %s user', (companyCode, expected) => {
    runInAction(() => {
      VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: { companyCode } });
    });
    expect(codes(Local.pickSoruceList('taxType'))).toEqual(expected);
  });

  it('keeps their order and gives a new list on every read', () => {
    expect(Local.pickSoruceList('socialSecurity').map((c) => c.chipName)).toEqual(['有', '无']);
    expect(codes(Local.pickSoruceList('protectReliation'))).toEqual(['3', '4']);
    // Removing an entry from one read must not shorten the next, because callers may change the
    // list they receive.
    const first = Local.pickSoruceList('sexCode');
    first.pop();
    expect(Local.pickSoruceList('sexCode')).toHaveLength(2);
  });
});

describe('matching a stored value back', () => {
  // The code "01" appears twice, so the tests also show that the first match wins.
  const list = [chip('01', '身份证'), chip('02', '户口簿'), chip('01', '重复')];
  // " 01 " is trimmed and finds the first "01". For "02" with the name of "01", both match and the
  // code decides. "09" matches no code, so the name's match stands; with neither found, the empty
  // option's name is expected.
  it.each([
    ['a padded code', ' 01 ', undefined, '身份证'],
    ['a code over a name', '02', '身份证', '户口簿'],
    ['a name for a code gone', '09', '户口簿', '户口簿'],
    ['neither', '09', '护照', ''],
  ])('%s', (_name, code, name, shown) => {
    expect(Net.getChipDtoWithSourceList(code, list, { chipName: name }).chipName).toBe(shown);
  });

  // Callers may read the name or code without a null check, because a failed match still gives an
  // option.
  it('an empty list gives the empty option, never none', () => {
    expect(Net.getChipDtoWithSourceList('01', [])).toEqual(chip('', ''));
  });

  // `getMatchingChipDto` takes " 1 " as it stands and finds nothing, whereas
  // `getChipDtoWithSourceList` trims " 2 " to "2". The latter turns to the fixed list only when
  // the given one is empty; otherwise the given "其他" wins over the fixed "女".
  it('the fixed match compares unchanged; the list match falls back to the fixed list', () => {
    expect(Local.getMatchingChipDto('sexCode', ' 1 ').chipName).toBe('');
    expect(Local.getMatchingChipDto('sexCode', '1').chipName).toBe('男');
    expect(Local.getChipDtoWithSourceList('sexCode', ' 2 ', undefined, []).chipName).toBe('女');
    expect(
      Local.getChipDtoWithSourceList('sexCode', '2', undefined, [chip('2', '其他')]).chipName,
    ).toBe('其他');
  });

  it("the dictionary match reads the member's options", async () => {
    // The wanted code is second in the list, so a match that merely took the first option would
    // fail.
    dictionary = [chip('85', '家庭自用'), chip('86', '非营业企业客车')];
    expect((await Net.getChipDtoWithDictionary('useNature', '86')).chipName).toBe('非营业企业客车');
  });
});

describe('picking one option', () => {
  // The sources have an order: given options, then a fixed list, then the server. In the second
  // row the server would have answered "85", so "1" and "2" show that the fixed list won. With no
  // source at all the picker still opens, on an empty list.
  it.each([
    [
      'given options over a fixed list',
      { sourceDataList: [chip('X', 'x')], localPickType: 'sexCode' as const },
      ['X'],
    ],
    [
      'a fixed list over the server',
      { localPickType: 'sexCode' as const, netPickType: 'useNature' as const },
      ['1', '2'],
    ],
    ['the server list', { netPickType: 'useNature' as const }, ['85']],
    ['nothing', {}, []],
  ])('opens %s', async (_name, options, expected) => {
    dictionary = [chip('85', '家庭自用')];
    const open = vi.fn();
    await VehiclePickerDataService.pickSingleData(() => {}, open, options);
    // `pickSingleData` resolves after calling `open`, so the recorded call can be read at once;
    // argument 0 holds the options and argument 2 the settings.
    expect(codes(open.mock.calls[0][0])).toEqual(expected);
    expect(open.mock.calls[0][2]).toMatchObject({ showSearch: false, hintText: '请输入车辆类型' });
  });
});
