/*
 * Exercises the persons-step state without drawing it: building and mounting, restoring a stored
 * order, dictionary look-ups with retry, copying between the owner, insured and applicant blocks,
 * and certificate dates. The restore tests store an order, mount a state and wait for its load
 * flag; the sync tests build a bare state, set fields by key and call a callback directly. A
 * gateway with canned answers stands in for the server. User info and server settings are global,
 * so a test that changes them affects later ones unless they are set again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { setGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { platform } from '../../../platform';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PersonInputWidgetState } from './person_input_widget_state';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ9';
const ID = '320102198506121238'; // born 1985-06-12, a man

/**
 * Builds dictionary rows from pairs of code and name, with validstatus "1" on each row.
 */
const table = (codeType: string, rows: [string, string][]) =>
  rows.map(([codeCode, codecname]) => ({ codeType, codeCode, codecname, validstatus: '1' }));
/**
 * The three area rows form one chain, province "320000", city "320100" and county "320102", which
 * a restored area shows joined as "江苏省南京市玄武区". "090000" has a row here, so when the restore drops
 * that occupation the cause is not a look-up that found nothing.
 */
const TABLES: Record<string, object[]> = {
  CERTI_TYPE: table('CERTI_TYPE', [
    ['01', '居民身份证'],
    ['03', '护照'],
    ['73', '统一社会信用代码'],
  ]),
  AdminDivisionCode: table('AdminDivisionCode', [
    ['320000', '江苏省'],
    ['320100', '南京市'],
    ['320102', '玄武区'],
  ]),
  OccupationCode2022: table('OccupationCode2022', [
    ['B0201001', '软件工程技术人员'],
    ['090000', '不便分类的其他从业人员'],
  ]),
  CountryCode: table('CountryCode', [['CHN', '中国']]),
  BeneficialOwnerType: table('BeneficialOwnerType', [['1', '持股超过25%的自然人']]),
};

/**
 * The checkComCode answer reads this when the request arrives, so a test can change it between two
 * restores.
 */
let ownerCheck = true;
let saved: unknown[] = [];

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  ownerCheck = true;
  saved = [];
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  // A code type without an entry in TABLES gets an empty list, not an error.
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => ({
    result: TABLES[String((req.body as { codeType: string }).codeType)] ?? [],
  }));
  gateway.answer(
    'post',
    '/api/v1/insurance/public/vehicle-proposal/manager/checkComCode',
    () => ownerCheck,
  );
  gateway.answer(
    'post',
    '/api/v1/application-services/proposal-app-manage/auth/vehicle/getProvinceByAddress',
    { rtnCode: '0000', data: { adcode: '320102' } },
  );
  gateway.answer('post', '/temp/api/v1/insurance/public/saveCustomerInfo', { rtnCode: '0000' });
  gateway.answer('post', '/api/v1/insurance/public/proposal-process/order/save', (req) => {
    saved.push(req.body);
    return { rtnCode: '0000', rtnMsg: '成功' };
  });
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000' });
});

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

/**
 * Flag "1" makes the insured and "2" the applicant. extra is spread last, so a null in it replaces
 * the filled value; that is how the tests build a record with a gap.
 */
const person = (flag: '1' | '2', extra: Record<string, unknown> = {}) => ({
  insuredFlag: flag,
  insuredType: '1',
  insuredName: '王建国',
  identifyType: '01',
  identifyTypeCN: '居民身份证',
  identifyNumber: ID,
  iDStartDate: '2020-03-15',
  validDate: '2040-03-15',
  birthday: '1985-06-12',
  sex: '1',
  address: '南京市玄武区中山路18号',
  longAddress: '南京市玄武区中山路18号',
  occupation: 'A0101002',
  countryRegions: 'CHN',
  addressCounty: '320102',
  ...extra,
});
/**
 * The owner record has its own keys for name, certificate type, number and address, but shares
 * iDStartDate and validDate with the persons.
 */
const owner = (extra: Record<string, unknown> = {}) => ({
  carOwner: '王建国',
  vehicleOwnerNature: '1',
  ownerIdentifyType: '01',
  ownerIdentifyTypeCN: '身份证',
  ownerIdentifyNumber: ID,
  ownerAddress: '南京市玄武区中山路18号',
  mobile: '13951726480',
  iDStartDate: '2020-03-15',
  validDate: '2040-03-15',
  ...extra,
});

/**
 * Stores the order first, because mounting starts the restore that reads it, and hands back the
 * state once the restore has ended.
 */
async function restored(json: Record<string, unknown>): Promise<PersonInputWidgetState> {
  await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ orderId: ORDER_ID, ...json }));
  const state = new PersonInputWidgetState({ orderId: ORDER_ID });
  state.mount();
  // loadFlag is "1" from the constructor on, so waiting for it alone could succeed before the
  // restore has begun. A defined orderInfo shows that the order was read; only then does the flag
  // tell the end.
  await vi.waitFor(() => expect(state.orderInfo).toBeDefined());
  await vi.waitFor(() => expect(state.loadFlag).toBe('1'));
  return state;
}

describe('building the step', () => {
  it('has its defaults and no effect outside itself', () => {
    // The spy is in place before the constructor runs, so a call made while building would be
    // caught.
    const calls = vi.spyOn(platform.screenProtection, 'setSecure');
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    expect([state.carNature, state.reliNature, state.appliNature, state.loadFlag]).toEqual([
      '1',
      '1',
      '1',
      '1',
    ]);
    expect(state.saveCustomer).toBe(true);
    expect([f.code('reNationality'), f.name('appNationality')]).toEqual(['CHN', '中国']);
    expect(f.code('reliProfessionType')).toBe('A0101002');
    // The authorised person starts with certificate type "01", while the insured's own type starts
    // empty.
    expect(f.code('reliAuthorizedIdentifyType')).toBe('01');
    expect(f.code('reliIdentifyType')).toBe('');
    expect(calls).not.toHaveBeenCalled();
    expect(gateway.seen).toEqual([]);
  });
});

describe('the screenshot guard', () => {
  // Flag "0" blocks screenshots on mount and allows them at the end, hence two calls. Flag "1"
  // skips the block, yet the end still makes its one call with false.
  it.each([
    ['0', ['setSecure:true', 'setSecure:false']],
    ['1', ['setSecure:false']],
  ])('with "SCREEN_FLAG" %s: dispose always allows screenshots', async (flag, calls) => {
    const seen: string[] = [];
    // The mock must return a promise, because the step chains catch on the result.
    vi.spyOn(platform.screenProtection, 'setSecure').mockImplementation((on) => {
      seen.push(`setSecure:${on}`);
      return Promise.resolve();
    });
    ServerConfig.instance.SCREEN_FLAG = flag;
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const end = state.mount();
    await vi.waitFor(() => expect(state.orderInfo).toBeDefined());
    end();
    expect(seen).toEqual(calls);
    // The settings object is shared between tests, so the flag is cleared for the next one.
    ServerConfig.instance.SCREEN_FLAG = undefined;
  });
});

describe('restoring the stored order', () => {
  // Without a usable insured, owner natures "2" and "3" come out as insured kind "2", and "4" as
  // "1". The last row has two persons, but the first lacks identifyTypeCN: the insured stays
  // empty, and the second person's insuredType "2" does not show up as the insured's kind.
  it.each([
    ['no persons, owner nature "3"', { carOwnerInfo: owner({ vehicleOwnerNature: '3' }) }, '2'],
    ['no persons, owner nature "2"', { carOwnerInfo: owner({ vehicleOwnerNature: '2' }) }, '2'],
    ['no persons, owner nature "4"', { carOwnerInfo: owner({ vehicleOwnerNature: '4' }) }, '1'],
    [
      'a first person without identifyTypeCN',
      {
        carOwnerInfo: owner({ vehicleOwnerNature: '4' }),
        insuredList: [person('1', { identifyTypeCN: '' }), person('2', { insuredType: '2' })],
      },
      '1',
    ],
  ])('%s: insured kind %s', async (_name, json, kind) => {
    const state = await restored(json);
    expect(state.reliNature).toBe(kind);
    expect(state.fields.t('reliInsuredName')).toBe('');
  });

  // The owner has another name, so the insured's relation is "其它". The applicant is stored with
  // relation "2", but has the same name and number as the insured, and the restore turns the
  // relation into "1".
  it('restores the insured first, then the applicant who matches the insured', async () => {
    const state = await restored({
      carOwnerInfo: owner({ carOwner: '李梅' }),
      insuredList: [person('1'), person('2', { insuredRelationship: '2' })],
    });
    const f = state.fields;
    expect(f.select.reliReliation.value.chipName).toBe('其它');
    expect(f.code('appliReliation')).toBe('1');
    // The record stores "居民身份证" for code "01", and the restored choice shows the short name "身份证".
    expect(f.name('reliIdentifyType')).toBe('身份证');
    // The record holds just the county code "320102"; the shown name joins province, city and
    // county from the dictionary.
    expect(f.name('address1')).toBe('江苏省南京市玄武区');
    expect([f.d('reliStartdate'), f.d('reliValidate')]).toEqual(['2020-03-15', '2040-03-15']);
    expect(f.select.reliGender.value.chipName).toBe('男');
    expect(state.reliInfo?.insuredFlag).toBe('1');
    expect(state.appliInfo?.insuredFlag).toBe('2');
  });

  // With no insured in the list, both sides have an empty name and number. Comparing them plainly
  // would find a match, so empty values must not count as equal and the stored relation "2" has to
  // survive.
  it('does not take an applicant without name and number for the insured left empty', async () => {
    const state = await restored({
      carOwnerInfo: owner({ carOwner: '李梅' }),
      insuredList: [
        person('2', { insuredRelationship: '2', insuredName: null, identifyNumber: null }),
      ],
    });
    expect(state.fields.t('reliInsuredName')).toBe('');
    expect(state.fields.code('appliReliation')).toBe('2');
  });

  // The first two rows change no setting. A setting of undefined falls back to "73" and
  // "统一社会信用代码", and settings with values win over both. Owner natures "2" and "3" are both treated
  // as organisations here.
  it.each([
    ['a person', '1', {}, ['01', '身份证']],
    ['an organisation', '2', {}, ['73', '统一社会信用代码']],
    [
      'an organisation, no name setting',
      '2',
      { CERTI_TYPE_NAME_73: undefined },
      ['73', '统一社会信用代码'],
    ],
    [
      'an organisation, neither setting',
      '3',
      { CERTI_TYPE_73: undefined, CERTI_TYPE_NAME_73: undefined },
      ['73', '统一社会信用代码'],
    ],
    [
      'an organisation, settings of its own',
      '2',
      { CERTI_TYPE_73: '74', CERTI_TYPE_NAME_73: '营业执照' },
      ['74', '营业执照'],
    ],
  ])('an owner without a stored certificate type: %s', async (_case, nature, settings, type) => {
    // The shared settings are copied before the change and written back in finally, so a failed
    // expectation does not carry them into other tests.
    const before = { ...ServerConfig.instance };
    Object.assign(ServerConfig.instance, settings);
    try {
      const state = await restored({
        carOwnerInfo: owner({
          vehicleOwnerNature: nature,
          ownerIdentifyType: null,
          ownerIdentifyTypeCN: null,
        }),
      });
      const chosen = state.fields.select.carIdentifyType.value;
      expect([chosen.chipCode, chosen.chipName]).toEqual(type);
    } finally {
      Object.assign(ServerConfig.instance, before);
    }
  });

  // The stored "090000" is dropped and the code ends as "A0101002", the value a new step starts
  // with.
  it('keeps "090000" out of the occupation', async () => {
    const state = await restored({
      carOwnerInfo: owner(),
      insuredList: [person('1', { occupation: '090000' })],
    });
    expect(state.fields.code('reliProfessionType')).toBe('A0101002');
  });

  // The same kind of owner record is restored twice. While the check answers false, its stored
  // mobile and end date stay out of the fields; once it answers true, the mobile appears and the
  // end date "9999-12-31" also ticks the long-term mark.
  it('restores the owner contact rows only when the company asks for them', async () => {
    ownerCheck = false;
    const state = await restored({ carOwnerInfo: owner() });
    expect(state.carOwnerCheck).toBe(false);
    expect([state.fields.t('carMobile'), state.fields.d('carValidate')]).toEqual(['', '']);
    ownerCheck = true;
    const checked = await restored({ carOwnerInfo: owner({ validDate: '9999-12-31' }) });
    expect(checked.fields.t('carMobile')).toBe('13951726480');
    expect(checked.validLong.carValidLong).toBe(true);
  });

  it('gives the ethnic group "汉" for a null nation only in a "211" company', async () => {
    // The company has to be set before the restore starts; "21100000" begins with the "211" in
    // question.
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '21100000' });
    const state = await restored({
      insuredList: [person('1', { nation: null, issuer: '南京市公安局' })],
    });
    expect([state.fields.t('nation'), state.fields.t('issuer')]).toEqual(['汉', '南京市公安局']);
  });

  it('sets only the applicant beneficiary choice when the owner is the insured’s', async () => {
    // Judging by the fields filled, befInsuredFlag "1" belongs to the insured and "2" to the
    // applicant. beneficialOwnerFlag "1" leads to the beneficiary rows, and "2", used in the next
    // test, to the controller rows.
    const bo = {
      name: '张三',
      identityNumber: '110101199001011234',
      identityType: '01',
      beneficialOwnerFlag: '1',
    };
    const state = await restored({
      insuredList: [
        person('1', { insuredType: '2' }),
        person('2', { insuredType: '2', insuredName: '乙公司' }),
      ],
      orderAttachInfo: {
        beneficialOwnerList: [
          { ...bo, befInsuredFlag: '1', beneficialOwnerType: '1' },
          { ...bo, befInsuredFlag: '2' },
        ],
      },
    });
    const f = state.fields;
    expect(f.name('reliBeneficiary')).toBe('其他');
    expect(f.t('reliBeneficiaryName')).toBe('张三');
    expect(f.name('reliBeneficiaryOwnerType')).toBe('持股超过25%的自然人');
    // Both entries agree in name, number and type, so the applicant gets the choice "same as the
    // insured's" and its own name row stays empty. Filling it as well would show the same person
    // twice.
    expect(f.name('beneficiary')).toBe('同被保险人受益人');
    expect(f.t('beneficiaryName')).toBe('');
  });

  it('fills the applicant’s own controller card when it matches the insured’s only by a name', async () => {
    // The identity number is empty on both sides, so the equal name "张三" is not enough for a
    // match. The applicant's choice becomes "其他" and its card gets the name.
    const bo = { name: '张三', identityNumber: '', identityType: '01', beneficialOwnerFlag: '2' };
    const state = await restored({
      insuredList: [
        person('1', { insuredType: '2' }),
        person('2', { insuredType: '2', insuredName: '乙公司' }),
      ],
      orderAttachInfo: {
        beneficialOwnerList: [
          { ...bo, befInsuredFlag: '1' },
          { ...bo, befInsuredFlag: '2' },
        ],
      },
    });
    const f = state.fields;
    expect(f.name('controlPeople')).toBe('其他');
    expect(f.t('controlPersonName')).toBe('张三');
  });

  // Relation "3" makes the insured the owner and relation "1" makes the applicant the insured.
  // Neither has a county, so the area comes from the address search, which the gateway answers
  // with "320102".
  it('searches an insured owner’s area from the owner address and copies it on', async () => {
    const state = await restored({
      carOwnerInfo: owner(),
      insuredList: [
        person('1', { insuredRelationship: '3', addressCounty: null }),
        person('2', { insuredRelationship: '1', addressCounty: null }),
      ],
    });
    // The area is waited for on its own. address2 gets no wait, so the copy has to be in place as
    // soon as address1 is seen.
    await vi.waitFor(() => expect(state.fields.code('address1')).toBe('320102'));
    expect(state.fields.code('address2')).toBe('320102');
  });
});

describe('dictionary look-ups with retry', () => {
  // The columns are the answers in order, the expected name and the pause before the second
  // attempt. Both cases make exactly two look-ups: an empty name is asked again at once, a failure
  // only after 500 ms.
  it.each([
    [
      'an empty name twice: none, without a pause',
      [ChipDto.empty(), ChipDto.empty()],
      undefined,
      0,
    ],
    [
      'a failure, then a name: after 500 ms',
      [new Error('down'), new ChipDto('03', '护照')],
      '护照',
      500,
    ],
  ])('%s', async (_name, answers, name, pause) => {
    // The clock is faked before the look-up starts, so the retry's timer is under the test's
    // control.
    vi.useFakeTimers();
    const lookup = vi.spyOn(CommonFunctionUtil, 'getDataDictionaryList');
    for (const a of answers) {
      if (a instanceof Error) lookup.mockRejectedValueOnce(a);
      else lookup.mockResolvedValueOnce(a);
    }
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    // done tells a look-up that ended without a name from one still waiting; the value is
    // undefined in both.
    const result: { value?: ChipDto; done: boolean } = { done: false };
    void state.restore.loadDictWithRetry('CERTI_TYPE', '03').then((r) => {
      result.value = r;
      result.done = true;
    });
    // For the 500 ms case this stops at 499 ms, where a single call must have been made; the one
    // further millisecond below brings the second. For a pause of 0 it just lets the pending
    // promises run.
    await vi.advanceTimersByTimeAsync(pause === 0 ? 0 : pause - 1);
    if (pause > 0) {
      expect(lookup).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(result.done).toBe(true);
    expect(result.value?.chipName).toBe(name);
    lookup.mockRestore();
  });

  // The first look-up never settles and the second is rejected, so this covers the time limit and
  // the final error in one run.
  it('passes on the second failure, and gives up on an 8 s silence', async () => {
    vi.useFakeTimers();
    const lookup = vi
      .spyOn(CommonFunctionUtil, 'getDataDictionaryList')
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockRejectedValueOnce(new Error('down'));
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // happens.
    const outcome = state.restore
      .loadDictWithRetry('CERTI_TYPE', '03')
      .catch((e: Error) => e.message);
    // 8000 ms end the silent first attempt and 500 ms are the pause after it, so the second
    // attempt falls at 8500 ms.
    await vi.advanceTimersByTimeAsync(8000 + 500);
    expect(await outcome).toBe('down');
    expect(lookup).toHaveBeenCalledTimes(2);
    lookup.mockRestore();
  });
});

describe('keeping the blocks in step', () => {
  // Flag "0" stands for a running restore. The relation "3", the owner's name and the valid number
  // would otherwise fill the insured's name and birthday; the guard keeps half-restored blocks
  // from overwriting each other.
  it('does nothing while the restore runs', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    state.setLoadFlag('0');
    state.fields.setChoice('reliReliation', new ChipDto('3', '同车主'));
    state.fields.setText('carIunsredName', '王建国');
    state.sync.callbackAssignment('', '');
    state.fields.setChoice('reliIdentifyType', new ChipDto('01', '身份证'));
    state.sync.comptedIdentify('reliIdentifyNumber', ID);
    expect([state.fields.t('reliInsuredName'), state.fields.d('reliBirthday')]).toEqual(['', '']);
  });

  // In an 18-digit resident number, digits 7 to 14 are the birth date and digit 17 is odd for a
  // man, even for a woman: ID has 19850612 and 3, the second number 19900101 and 2. The 15-digit
  // number yields nothing, and neither does a full number under type "03".
  it.each([
    ['01', ID, '1985-06-12', '男'],
    ['07', '320102199001011226', '1990-01-01', '女'],
    ['01', '320102850612123', '', ''],
    ['03', ID, '', ''],
  ])('type %s, number %s: birthday %s, sex %s', (type, number, birthday, sex) => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    state.fields.setChoice('reliIdentifyType', new ChipDto(type, ''));
    state.sync.comptedIdentify('reliIdentifyNumber', number);
    expect([state.fields.d('reliBirthday'), state.fields.name('reliGender')]).toEqual([
      birthday,
      sex,
    ]);
  });

  // Owner nature "3" becomes insured kind "2". Relation "3" is what lets the copy through, and
  // homeAddress lands in the insured's long address under a different key.
  it('copies an organisation owner into an insured who is the owner', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    state.setNatures({ car: '3' });
    f.setChoice('reliReliation', new ChipDto('3', '同车主'));
    f.setText('carIunsredName', '南京宁信有限公司');
    f.setChoice('carIdentifyType', new ChipDto('73', '统一社会信用代码'));
    f.setText('homeAddress', '南京市玄武区');
    state.sync.callbackAssignment('carIunsredName', '');
    expect(state.reliNature).toBe('2');
    expect([f.t('reliInsuredName'), f.code('reliIdentifyType'), f.t('reliLongAddress')]).toEqual([
      '南京宁信有限公司',
      '73',
      '南京市玄武区',
    ]);
  });

  // address1 is empty in both calls. The general copy skips an empty area and leaves "320102"
  // standing, while choosing the relation takes the insured's area as it is and empties address2.
  it('the applicant relation "1" copies an empty area, the copying of the blocks does not', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    f.setChoice('address2', new ChipDto('320102', '玄武区'));
    f.setChoice('appliReliation', new ChipDto('1', '同被保险人'));
    state.sync.callbackAssignment('', '');
    expect(f.code('address2')).toBe('320102');
    state.sync.callbackAppli('appliReliation', '1');
    expect(f.code('address2')).toBe('');
  });

  // Choosing "其它" starts a new applicant: the name and the authorised person go, while the kept
  // rows hold their values.
  it('relation "2" clears the applicant but keeps start date, issuer, nationality, area, business type', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    f.setText('appliInsuredName', '李梅');
    f.setDate('appliStartdate', '2020-03-15');
    f.setText('appliIssuer', '南京市公安局');
    f.setChoice('address2', new ChipDto('320102', '玄武区'));
    f.setText('appliAuthorizedPersonName', '赵六');
    f.setChoice('appliReliation', new ChipDto('2', '其它'));
    state.sync.callbackAppli('appliReliation', '2');
    expect([f.t('appliInsuredName'), f.t('appliAuthorizedPersonName')]).toEqual(['', '']);
    expect([f.d('appliStartdate'), f.t('appliIssuer'), f.code('address2')]).toEqual([
      '2020-03-15',
      '南京市公安局',
      '320102',
    ]);
    // The certificate type ends at "01" and is not left empty.
    expect(f.code('appliIdentifyType')).toBe('01');
  });

  // For the insured "其它" has code "4", while for the applicant it is "2"; the two relation lists
  // must not be mixed up.
  it('the insured relation "4" empties the insured rows', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    f.setText('reliInsuredName', '王建国');
    f.setText('zipCode', '210000');
    f.setText('reliScopeOfBusiness', '软件');
    // Kind "2" is set first so that the fall back to "1" below can be seen.
    state.setNatures({ reli: '2' });
    f.setChoice('reliReliation', new ChipDto('4', '其它'));
    state.sync.callbackReli('reliReliation', '4');
    expect([f.t('reliInsuredName'), f.t('zipCode'), f.t('reliScopeOfBusiness')]).toEqual([
      '',
      '',
      '',
    ]);
    expect([state.reliNature, f.code('reliIdentifyType')]).toEqual(['1', '01']);
  });

  // A change counts only when the current value is filled and differs from the stored one. It then
  // clears dataUnchanged and sends one event with the value false.
  it.each([
    ['an empty value', '王建国', '', true],
    ['an equal value', '王建国', '王建国', true],
    ['another value', '王建国', '李梅', false],
  ])('a change check with %s', async (_name, stored, current, unchanged) => {
    const fired: unknown[] = [];
    const off = eventBus.on(VehiclesDataChange, (e) => fired.push(e.value));
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    state.sync.canJump(stored, current);
    // The event may be delivered after canJump returns, so the test waits one timer turn before it
    // unsubscribes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(state.dataUnchanged).toBe(unchanged);
    expect(fired).toEqual(unchanged ? [] : [false]);
  });

  // From county "320102" come the city "320100" and the province "320000". The chip carries the
  // joined name, but each name field gets just its own level, so the county's name is "玄武区".
  it('turns a county into the six address fields, with plain names', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const target = {};
    await state.sync.setProvinceAndCityAndArea(target, new ChipDto('320102', '江苏省南京市玄武区'));
    expect(target).toEqual({
      addressProvince: '320000',
      addressPrefecture: '320100',
      addressCounty: '320102',
      addressProvinceCN: '江苏省',
      addressPrefectureCN: '南京市',
      addressCountyCN: '玄武区',
    });
  });
});

describe('certificate dates', () => {
  // The term follows the age on the start date. Born 2004-03-16 is still 15 on 2020-03-15 and gets
  // 5 years; one day older is 16 and gets 10. Likewise 25 gets 10 years and 26 gets 20. At 45 the
  // term is still 20 years, and at 59 it is long-term: the end is "9999-12-31" and the mark is
  // set.
  it.each([
    ['2004-03-16', '2020-03-15', '2025-03-15', false],
    ['2004-03-15', '2020-03-15', '2030-03-15', false],
    ['1994-03-16', '2020-03-15', '2030-03-15', false],
    ['1994-03-15', '2020-03-15', '2040-03-15', false],
    ['1974-03-16', '2020-03-15', '2040-03-15', false],
    ['2010-06-12', '2020-03-15', '2025-03-15', false],
    ['1985-06-12', '2020-03-15', '2040-03-15', false],
    ['1960-06-12', '2020-03-15', '9999-12-31', true],
  ])('born %s, start %s: end %s', (birthday, start, end, long) => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    // Type, birthday and start date must be in place before the callback, which works out the end
    // from them.
    f.setChoice('reliIdentifyType', new ChipDto('01', '身份证'));
    f.setDate('reliBirthday', birthday);
    f.setDate('reliStartdate', start);
    state.sync.reliStartDateCallback();
    expect(f.d('reliValidate')).toBe(end);
    expect(state.validLong.reliValidLong).toBe(long);
  });

  // Each row names the callback, the field it reads, the party and the key in that party's record.
  // as const keeps the names literal, so that state.sync[callback] and setDate accept them.
  const dateCallbacks = [
    ['carStartDateCallback', 'carStartdate', 'owner', 'iDStartDate'],
    ['carVaildDateCallback', 'carValidate', 'owner', 'validDate'],
    ['reliStartDateCallback', 'reliStartdate', 'reli', 'iDStartDate'],
    ['reliVaildDateCallback', 'reliValidate', 'reli', 'validDate'],
    ['reliBirthDateCallback', 'reliBirthday', 'reli', 'birthday'],
    ['appliStartDateCallback', 'appliStartdate', 'appli', 'iDStartDate'],
    ['appliVaildDateCallback', 'appliValidate', 'appli', 'validDate'],
    ['appliBirthDateCallback', 'appliBirthday', 'appli', 'birthday'],
  ] as const;

  // Every row runs once without and once with a loaded record, which makes sixteen cases out of
  // eight rows.
  it.each(dateCallbacks.flatMap((c) => [[...c, false] as const, [...c, true] as const]))(
    "%s on %s: another date than the loaded %s record's %s marks a change (loaded: %s)",
    async (callback, key, who, field, loaded) => {
      const fired: unknown[] = [];
      const off = eventBus.on(VehiclesDataChange, (e) => fired.push(e.value));
      const state = new PersonInputWidgetState({ orderId: ORDER_ID });
      // Without a record there is nothing to compare with, so a new date must not count as a
      // change.
      if (loaded) {
        const record = { [field]: '2001-01-01' };
        state.orderInfo = CarSaveByOrderId.fromJson({
          carOwnerInfo: who === 'owner' ? record : {},
          insuredList: [{ insuredFlag: '1', ...(who === 'reli' ? record : {}) }],
        });
        if (who === 'reli') state.reliInfo = state.orderInfo.insuredList?.[0];
        if (who === 'appli') state.appliInfo = state.orderInfo.insuredList?.[0];
        // The list entry was built without the applicant's date, so the record is written onto
        // appliInfo directly.
        if (who === 'appli') Object.assign(state.appliInfo ?? {}, record);
      }
      // The new date differs from the stored "2001-01-01", so a loaded record must report a
      // change.
      state.fields.setDate(key, '2020-03-15');
      state.sync[callback]();
      await new Promise((resolve) => setTimeout(resolve, 0));
      off();
      expect(state.dataUnchanged).toBe(!loaded);
      expect(fired).toEqual(loaded ? [false] : []);
    },
  );

  // The first call ticks the box and writes "9999-12-31" for the owner and, through relation "3",
  // for the insured. The second unticks it and empties the owner's date.
  it('the owner long-term box follows into an insured who is the owner, and marks an empty value', () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const f = state.fields;
    state.orderInfo = CarSaveByOrderId.fromJson({ carOwnerInfo: { validDate: '2040-03-15' } });
    f.setChoice('reliReliation', new ChipDto('3', '同车主'));
    state.sync.carValidateLong();
    expect([f.d('carValidate'), f.d('reliValidate'), state.validLong.reliValidLong]).toEqual([
      '9999-12-31',
      '9999-12-31',
      true,
    ]);
    // Reset so that the mark seen below comes from the second call. Unlike canJump, which ignores
    // an empty value, clearing the box counts as a change.
    state.dataUnchanged = true;
    state.sync.carValidateLong();
    expect(f.d('carValidate')).toBe('');
    expect(state.dataUnchanged).toBe(false);
  });
});
