/*
 * Checks how the add-on form elements take their defaults, are collected for the order, are
 * validated and are refilled from a stored order, along with the insured and occupation rules.
 * Most tests build a product with productWith, reach its live elements through elementsOf, set
 * controllers as a user would and then call the helper under test. Toast messages land in one
 * shared array that is renewed before each test. Dictionary lookups are mocked, and since the
 * cache call is not awaited, tests that involve them wait before reading a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { AttachRisk, NonCarInsuredInfoDto } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { readElementInfoList, type ElementInfos } from '@quandel/foundation/vehicles';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  CheckVehicleXElementNoNull,
  MOTOR_ELEMENT_CACHE,
  elementInfoList,
  xItemInputName,
  cacheVehicleXElement,
  callbackHuHangOccupation,
  checkProductXInfoUserInsuredInfo,
  getreliInsureList,
  setVehicleXElement,
} from './vehicle_price_elements';

type Json = Record<string, unknown>;
/**
 * The category most products here are built with; the helpers take it to find the right group of
 * elements.
 */
const CAR = 'liabilityInsuranceCarInfo';

/**
 * Holds every message of the current test in order, so comparing the whole array also proves that
 * no further toast appeared.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
});
// Removes the toast and dictionary spies, so a mocked answer cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and win, so a case can turn off required or change the input type.
 */
const el = (over: Json): Json => ({ required: true, inputType: 'TEXT', ...over });

/**
 * Builds one group with one subgroup under the same code, which is the shape elementsOf relies on
 * when it takes the first subgroup.
 */
function productWith(elements: Json[], category = CAR) {
  const p = ProductXInfoDTO.fromJson({ productCode: '0737-KYAXB-CXB', productName: '承运险' });
  p.elements = readElementInfoList([
    {
      categoryCode: category,
      categoryTwoList: [{ categoryCode: category, elementInfos: elements }],
    },
  ]);
  return p;
}
/**
 * Returns the product's own elements, not copies: setting a controller on one changes what the
 * helpers see.
 */
const elementsOf = (p: ProductXInfoDTO, category = CAR) =>
  (p.elements as ReturnType<typeof readElementInfoList>).find((c) => c.categoryCode === category)
    ?.categoryTwoList?.[0].elementInfos as ElementInfos[];

describe('element defaults', () => {
  // Each row gives the element, the expected text and the expected choice, written as code and
  // name joined together.
  it.each([
    ['a required text with defaults', el({ defaultEmbedValues: ['A', 'B'] }), 'A', ''],
    ['an optional text', el({ required: false, defaultEmbedValues: ['A'] }), '', ''],
    [
      'a single option with a matching default',
      el({
        inputType: 'SINGLE_OPTION',
        defaultEmbedValues: ['2'],
        properties: [
          { code: '1', name: '是' },
          { code: '2', name: '否' },
        ],
      }),
      '2',
      '2否',
    ],
    [
      'a single option without a match',
      el({ inputType: 'SINGLE_OPTION', defaultEmbedValues: ['9'], properties: [{ code: '1' }] }),
      '9',
      '',
    ],
    [
      'the dangerous-goods vehicle count',
      el({ elementCode: 'dangerGoodsTransVehicleno' }),
      '1',
      '',
    ],
  ])('%s', (_name, json, text, choice) => {
    // The defaults are already in place once the elements are read; no other helper is called.
    const [e] = elementsOf(productWith([json]));
    expect(e.textController.text).toBe(text);
    const c = e.selectController.value;
    // A missing choice becomes an empty text, while code "2" with name "否" becomes "2否".
    expect(`${c?.chipCode ?? ''}${c?.chipName ?? ''}`).toBe(choice);
    // The list of defaults stays as sent even where only its first value is used, and an absent
    // one reads as an empty array.
    expect(e.defaultEmbedValues).toEqual(json.defaultEmbedValues ?? []);
  });
});

describe('collected values', () => {
  it('keeps only required, shown text and option elements', () => {
    const p = productWith([
      el({ elementCode: 'a' }),
      el({ elementCode: 'hidden', hideOnly: true }),
      el({ elementCode: 'optional', required: null }),
      el({ elementCode: 'date', inputType: 'DATE' }),
      el({ elementCode: 'single', inputType: 'SINGLE_OPTION' }),
      el({ elementCode: 'multi', inputType: 'MULTI_OPTION' }),
    ]);
    // The pair holds texts first and options second. The hidden, the optional and the date element
    // are in neither.
    const [texts, options] = elementInfoList(elementsOf(p));
    expect(texts.map((e) => e.elementCode)).toEqual(['a']);
    expect(options.map((e) => e.elementCode)).toEqual(['single', 'multi']);
    // Unfilled fields are still reported: a text or single option as an empty text, a multiple
    // option as an empty array.
    expect(setVehicleXElement(p, CAR)).toEqual({ a: '', single: '', multi: [] });
    // A category the product does not have gives an empty object, not an error.
    expect(setVehicleXElement(p, 'familyRichesInfo')).toEqual({});
  });

  it("puts a chosen option also under its properties' values, first letter lower-cased", () => {
    const p = productWith([
      el({
        elementCode: 'carTransportType',
        inputType: 'SINGLE_OPTION',
        properties: [
          { code: '1', value: 'TransportKind' },
          { code: '2', value: 'X' },
        ],
      }),
    ]);
    // Chooses the second option, so its code "2" can be told from the first property's "1".
    elementsOf(p)[0].selectController.value = new ChipDto('2', '危险品');
    // The chosen code goes under the value of every property, not just the one it belongs to:
    // "TransportKind" gives transportKind and "X" gives x, both holding "2".
    expect(setVehicleXElement(p, CAR)).toEqual({
      carTransportType: '2',
      transportKind: '2',
      x: '2',
    });
    // The motorcycle's order lines key them by the whole value lower-cased.
    expect(setVehicleXElement(p, CAR, (v) => v.toLowerCase())).toEqual({
      carTransportType: '2',
      transportkind: '2',
      x: '2',
    });
  });
});

describe('the element check and labels', () => {
  // The trailer number is left empty so that the check has something to report; the tractor choice
  // is the second element, hence index 1.
  const trailer = (tractor: string) => {
    const p = productWith([
      el({ elementCode: 'trailerVinNo', elementName: '挂车车架号' }),
      el({ elementCode: 'isTractor', elementName: '是否牵引车', inputType: 'SINGLE_OPTION' }),
    ]);
    elementsOf(p)[1].selectController.value = new ChipDto(tractor, '');
    return p;
  };

  it.each([
    ['1', '请输入承运险主车车架号'],
    ['0', '请输入承运险挂车车架号'],
  ])('names the trailer field by the tractor choice %s', (tractor, message) => {
    expect(CheckVehicleXElementNoNull(trailer(tractor), CAR)).toBe(false);
    expect(toasts).toEqual([message]);
    // The label is worked out from the option elements, so the pair is split first and both halves
    // are handed over.
    const [texts, options] = elementInfoList(elementsOf(trailer(tractor)));
    // The first six characters are the three-character request to enter something and the
    // three-character product name; what remains is the bare label, such as "主车车架号" for a tractor.
    expect(xItemInputName(texts[0], options)).toBe(message.slice(6));
  });

  it('passes a read-only empty text but never an empty option', () => {
    const p = productWith([
      el({ elementCode: 'r', readOnly: true }),
      el({ elementCode: 'o', elementName: '运输类型', inputType: 'SINGLE_OPTION' }),
    ]);
    // Both elements are empty and the read-only one comes first, so a single toast about the
    // second shows that the first was passed over.
    expect(CheckVehicleXElementNoNull(p, CAR)).toBe(false);
    expect(toasts).toEqual(['请选择承运险运输类型']);
    // A product without any elements has nothing to fill in and passes.
    expect(CheckVehicleXElementNoNull(ProductXInfoDTO.fromJson({}), CAR)).toBe(true);
  });
});

describe('the element cache', () => {
  it('fills carrier fields whatever the letter case, home fields by exact keys', () => {
    const car = productWith([
      el({ elementCode: 'TRAILERVINNO' }),
      el({
        elementCode: 'isTractor',
        inputType: 'SINGLE_OPTION',
        properties: [
          { code: '1', name: '是', type: '01' },
          { code: '0', name: '否', type: '01' },
        ],
      }),
    ]);
    // The stored key is trailerVinNo while the element is coded TRAILERVINNO; the two differ in
    // letter case alone.
    const risk = AttachRisk.fromJson({ nonVehicleInfo: { trailerVinNo: 'LVIN1', isTractor: '0' } });
    cacheVehicleXElement(car, CAR, risk);
    const [vin, tractor] = elementsOf(car);
    expect(vin.textController.text).toBe('LVIN1');
    // The stored "0" gets its name from the element's own properties, so this can be asserted
    // straight after the call without waiting for a lookup.
    expect(tractor.selectController.value).toMatchObject({ chipCode: '0', chipName: '否' });

    const home = productWith(
      [el({ elementCode: 'postalCode' }), el({ elementCode: 'specificAddress' })],
      'familyRichesInfo',
    );
    // The postal code comes from addressCode in the house row. The row has nothing for the
    // specific address, which ends up empty.
    cacheVehicleXElement(
      home,
      'familyRichesInfo',
      AttachRisk.fromJson({ houseDetailsList: [{ addressCode: '200000' }] }),
    );
    expect(elementsOf(home, 'familyRichesInfo').map((e) => e.textController.text)).toEqual([
      '200000',
      '',
    ]);
  });
});

describe('the element cache of option fields', () => {
  // A single option read from a dictionary by default; a case that passes its own properties
  // replaces the whole list.
  const option = (over: Json): Json =>
    el({
      inputType: 'SINGLE_OPTION',
      properties: [{ type: '03', value: 'carTransportType' }],
      ...over,
    });

  it('looks the stored codes up by the type of the first property', async () => {
    // Answers just two pairs of dictionary and code and returns an empty chip otherwise, so a
    // lookup with the wrong type or code shows up as an empty choice.
    const dictionary = vi
      .spyOn(CommonFunctionUtil, 'getDataDictionaryList')
      .mockImplementation(async (type, code) =>
        type === 'carTransportType' && code === '02'
          ? new ChipDto('02', '危险品运输')
          : type === 'AdminDivisionCode' && code === '320102'
            ? new ChipDto('320102', '玄武区')
            : ChipDto.empty(),
      );
    const multi = vi
      .spyOn(CommonFunctionUtil, 'getMultiDataDictionaryList')
      .mockResolvedValue(new ChipDto('3,9', '易燃液体,杂项'));
    const car = productWith([
      option({ elementCode: 'carTransportType' }),
      option({
        elementCode: 'dangerousCategoryCodeList',
        inputType: 'MULTI_OPTION',
        properties: [
          { type: '03', value: '' },
          { type: '03', value: 'DangerousCategory' },
        ],
        drivenElementList: [{ matchValue: '["9"]' }],
      }),
      option({ elementCode: 'noChoices', properties: [] }),
    ]);
    cacheVehicleXElement(
      car,
      CAR,
      AttachRisk.fromJson({
        nonVehicleInfo: {
          carTransportType: '02',
          dangerousCategoryCodeList: [
            { dangerSortType: '3', dangerSortValue1: '31' },
            { dangerSortType: '9', dangerSortValue1: '锂电池' },
          ],
        },
      }),
    );
    // This property names no dictionary, yet the county is expected to be looked up under
    // AdminDivisionCode.
    const home = productWith(
      [option({ elementCode: 'familyAddress', properties: [{ type: '01', code: 'x' }] })],
      'familyRichesInfo',
    );
    cacheVehicleXElement(
      home,
      'familyRichesInfo',
      AttachRisk.fromJson({ houseDetailsList: [{ addressCounty: '320102' }] }),
    );
    // The cache call returns before its lookups end, so the test first waits for the multiple
    // lookup to start.
    await vi.waitFor(() => expect(multi).toHaveBeenCalled());
    // One more timer turn lets the pending promise callbacks write their results into the
    // controllers.
    await new Promise((r) => setTimeout(r, 0));
    const [single, goods, none] = elementsOf(car);
    expect(single.selectController.value).toMatchObject({ chipCode: '02', chipName: '危险品运输' });
    // Of the two properties one is left, and the lookup below uses "DangerousCategory", so the
    // entry with the empty value is the one that went.
    expect(goods.properties).toHaveLength(1);
    // The match value "9" marks the row whose second value is free text. Rows 3/31 and 9/锂电池
    // therefore give the codes 3, 31 and 9, and 锂电池 is kept out of the lookup.
    expect(multi).toHaveBeenCalledWith('DangerousCategory', ['3', '31', '9']);
    // The name is the dictionary's answer, a space and the free text, which is also put in the
    // text field.
    expect(goods.selectController.value).toMatchObject({
      chipCode: '3,9',
      chipName: '易燃液体,杂项 锂电池',
    });
    expect(goods.textController.text).toBe('锂电池');
    // An option without properties has no dictionary to ask and ends with an empty code.
    expect(none.selectController.value).toMatchObject({ chipCode: '' });
    expect(elementsOf(home, 'familyRichesInfo')[0].selectController.value).toMatchObject({
      chipCode: '320102',
      chipName: '玄武区',
    });
    // The lookup passes a 60-minute setting here; the motorcycle's rules ask without it.
    expect(dictionary).toHaveBeenCalledWith('AdminDivisionCode', '320102', {
      minutes: 60,
      showLoading: false,
    });
  });
});

describe('the element cache of a multiple choice without driven elements', () => {
  // The last column is the list of codes the dictionary should be asked for, or null when no
  // lookup may happen.
  it.each([
    // the car cannot split the stored list and keeps the field's choice; the motorcycle reads
    // no match value as no match code, so every stored value is a code
    ['the car', {}, null],
    ['the motorcycle', MOTOR_ELEMENT_CACHE, ['3', '31', '9', '锂电池']],
  ])('on %s', async (_, rules, asked) => {
    const multi = vi
      .spyOn(CommonFunctionUtil, 'getMultiDataDictionaryList')
      .mockResolvedValue(new ChipDto('3,9', '易燃液体,杂项'));
    const car = productWith([
      el({
        elementCode: 'dangerousCategoryCodeList',
        inputType: 'MULTI_OPTION',
        properties: [{ type: '03', value: 'DangerousCategory' }],
      }),
    ]);
    const [goods] = elementsOf(car);
    // A choice made beforehand makes a kept field distinguishable from one that was cleared or
    // refilled.
    goods.selectController.value = new ChipDto('1', '爆炸品');
    cacheVehicleXElement(
      car,
      CAR,
      AttachRisk.fromJson({
        nonVehicleInfo: {
          dangerousCategoryCodeList: [
            { dangerSortType: '3', dangerSortValue1: '31' },
            { dangerSortType: '9', dangerSortValue1: '锂电池' },
          ],
        },
      }),
      rules,
    );
    if (asked) {
      await vi.waitFor(() => expect(goods.selectController.value?.chipCode).toBe('3,9'));
      expect(multi).toHaveBeenCalledWith('DangerousCategory', asked);
      // The trailing space is the separator before the free text, which is empty because all four
      // stored values were taken as codes.
      expect(goods.selectController.value?.chipName).toBe('易燃液体,杂项 ');
      expect(goods.textController.text).toBe('');
    } else {
      // There is no call to wait for, so a timer turn gives an unwanted lookup time to show before
      // its absence is asserted.
      await new Promise((r) => setTimeout(r, 0));
      expect(multi).not.toHaveBeenCalled();
      expect(goods.selectController.value).toMatchObject({ chipCode: '1', chipName: '爆炸品' });
    }
  });
});

describe("the motorcycle's element cache", () => {
  const HOME = 'familyRichesInfo';
  const single = (code: string, properties: Json[]) =>
    el({ elementCode: code, inputType: 'SINGLE_OPTION', properties });

  it('fills only the postal code, the address and a named county from the house row', async () => {
    const dictionary = vi
      .spyOn(CommonFunctionUtil, 'getDataDictionaryList')
      .mockResolvedValue(ChipDto.empty());
    const home = productWith(
      [
        el({ elementCode: 'postalCode' }),
        el({ elementCode: 'houseArea' }),
        single('familyAddress', [{ type: '03', value: 'AdminDivisionCode' }]),
        single('houseType', [{ type: '01', code: '1', name: '住宅' }]),
      ],
      HOME,
    );
    const [postal, area, county, kind] = elementsOf(home, HOME);
    // These three fields start with values that differ from the row or are missing in it, so an
    // unwanted overwrite would be seen.
    area.textController.text = '120';
    county.selectController.value = new ChipDto('320102', '玄武区');
    kind.selectController.value = new ChipDto('1', '住宅');
    const redrawn = vi.fn();
    const row = { addressCode: '210000', houseArea: '99', houseType: '2' };
    // The callback is added to a copy of the motorcycle's rules, leaving the shared constant
    // unchanged for other tests.
    cacheVehicleXElement(home, HOME, AttachRisk.fromJson({ houseDetailsList: [row] }), {
      ...MOTOR_ELEMENT_CACHE,
      onHomeCounty: redrawn,
    });
    await new Promise((r) => setTimeout(r, 0));
    // The postal code follows the row, but the area keeps "120" although the row says "99".
    expect([postal.textController.text, area.textController.text]).toEqual(['210000', '120']);
    expect(kind.selectController.value).toMatchObject({ chipCode: '1', chipName: '住宅' });
    // No county in the row: nothing is asked and the county stays.
    expect(dictionary).not.toHaveBeenCalled();
    expect(county.selectController.value).toMatchObject({ chipCode: '320102' });
    expect(redrawn).not.toHaveBeenCalled();

    // A county the dictionary does not know leaves no code behind, and the page redraws.
    const withCounty = { ...row, addressCounty: '999999' };
    cacheVehicleXElement(home, HOME, AttachRisk.fromJson({ houseDetailsList: [withCounty] }), {
      ...MOTOR_ELEMENT_CACHE,
      onHomeCounty: redrawn,
    });
    // The callback belongs to the asynchronous county lookup, so waiting for it also ensures that
    // the choice below is final.
    await vi.waitFor(() => expect(redrawn).toHaveBeenCalledOnce());
    expect(dictionary).toHaveBeenCalledWith('AdminDivisionCode', '999999', { showLoading: false });
    // The earlier county 320102 is replaced by the empty answer rather than kept.
    expect(county.selectController.value).toMatchObject({ chipCode: '', chipName: '' });
  });

  it.each([
    // stored values -> the choice after the restore (it was "1" "是" before)
    // the properties' storage key, the stored values -> the choice after (it was "1" "是")
    ['under the property key only', 'CarTransportType', { carTransportType: '2' }, '2否'],
    ['under the element code', 'transportKind', { isTractor: '2' }, '2否'],
    ['under both', 'CarTransportType', { carTransportType: '2', isTractor: '1' }, '2否'],
    ['as none of the choices', 'transportKind', { isTractor: '7' }, '1是'],
    ['as nothing', 'transportKind', {}, '1是'],
  ])('restores a fixed choice stored %s', async (_name, key, stored, choice) => {
    // Both properties share one storage key, which is matched with its first letter lower-cased:
    // "CarTransportType" finds carTransportType.
    const p = productWith([
      single('isTractor', [
        { type: '01', code: '1', name: '是', value: key },
        { type: '01', code: '2', name: '否', value: key },
      ]),
    ]);
    const [e] = elementsOf(p);
    // The choice before the restore; rows that expect "1是" at the end, such as the stored "7" that
    // matches no property, show that it was left alone.
    e.selectController.value = new ChipDto('1', '是');
    const risk = AttachRisk.fromJson({ nonVehicleInfo: stored });
    cacheVehicleXElement(p, CAR, risk, MOTOR_ELEMENT_CACHE);
    await new Promise((r) => setTimeout(r, 0));
    const c = e.selectController.value;
    // With both keys stored, the value under the property key wins: 2 there against 1 under the
    // element code gives "2否".
    expect(`${c?.chipCode ?? ''}${c?.chipName ?? ''}`).toBe(choice);
  });
});

describe('the add-on insured of the medical products', () => {
  // Two insured are listed and the later one carries the case's data. The first, born in 1950,
  // would be 76 on the test date and outside the age range, so using it by mistake would fail the
  // passing case.
  const order = (birthday: string, extra: Json = {}) =>
    CarSaveByOrderId.fromJson({
      insuredList: [
        { insuredFlag: '1', birthday: '1950-01-01' },
        { insuredFlag: '1', birthday, insuredType: '1', identifyType: '01', ...extra },
        { insuredFlag: '2', birthday: '1990-01-01' },
      ],
    });
  const product = ProductXInfoDTO.fromJson({ productName: '护航' });
  // Months count from zero, so this is 1 June 2026. Passing a fixed day keeps the age limits from
  // shifting with the real clock.
  const now = new Date(2026, 5, 1);

  // On that day someone born on 1961-06-01 is exactly 65 and still accepted, while someone born on
  // 2008-06-02 turns 18 a day later and is refused.
  it.each([
    ['aged exactly 65', '1961-06-01', {}, true, []],
    ['a day short of 18', '2008-06-02', {}, false, ['被保险人的年龄应该在18岁到65岁之间！']],
    ['with no birthday', '', {}, false, ['被保险人的年龄应该在18岁到65岁之间！']],
    // The age is the stored birthday's; an ID card number does not stand in for it.
    [
      'with an ID card number but no birthday',
      '',
      { birthday: null, identifyNumber: '110101198601010014' },
      false,
      ['被保险人的年龄应该在18岁到65岁之间！'],
    ],
    [
      'a company',
      '1980-01-01',
      { insuredType: '2' },
      false,
      ['报价失败！护航的被保险人须为自然人，请调整被保险人信息！'],
    ],
    [
      'with a passport',
      '1980-01-01',
      { identifyType: '03' },
      false,
      ['报价失败！护航的被保险人的身份类型须为身份证，请调整被保险人信息！'],
    ],
  ])('the later insured %s', (_name, birthday, extra, pass, messages) => {
    const o = order(birthday, extra);
    const insured = getreliInsureList(o);
    // Confirms that the later insured was picked before the check runs on it; an absent birthday
    // is compared as an empty text.
    expect(insured?.birthday ?? '').toBe(birthday);
    expect(checkProductXInfoUserInsuredInfo(o, insured!, product, true, { now })).toBe(pass);
    // A refusal gives exactly one message, so the check ends at the first rule that fails.
    expect(toasts).toEqual(messages);
  });
});

describe('escort occupation', () => {
  // The insured's name decides the case: without one the add-on covers the person on the car
  // order, with one it has a person of its own.
  const chosen = (code: string, insuredName?: string) => {
    const p = ProductXInfoDTO.fromJson({ productCode: code, productName: '驾驶人意外险' });
    p.chosenPlan = ProductPlanDTO.fromJson({ projectCode: `${code}-1` });
    p.nonCarInsuredInfoDto = NonCarInsuredInfoDto.fromJson({ insuredName });
    return p;
  };
  const picked = new ChipDto('A0702019', '非营运货车司机、随车工、搬家工');

  // The last two columns are the occupation code expected on the plan and on the add-on's own
  // person.
  it.each([
    ['the escort add-on insuring the car person', '0733kdhcyw', undefined, 'A0702019', ''],
    ['the escort add-on with a person of its own', '0733kdhcyw', '王芳', 'A0702019', 'A0702019'],
    ['another add-on', '0001kdgryhb', '王芳', undefined, ''],
  ])('%s', (_, code, insuredName, planCode, personCode) => {
    const product = chosen(code, insuredName);
    callbackHuHangOccupation({ productXChoice: [product], escortOccupationController: picked });
    // The plan of the escort add-on takes the code in both cases; the other add-on's plan stays
    // without one.
    expect(product.chosenPlan?.occupationCode).toBe(planCode);
    // The person's code stays an empty text unless the product is the escort add-on and that
    // person has a name.
    expect(product.nonCarInsuredInfoDto?.occupationCode).toBe(personCode);
    if (planCode) expect(product.chosenPlan?.occupationName).toBe(picked.chipName);
  });
});
