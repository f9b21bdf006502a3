/*
 * Runs the save of the persons step through a real step state against a fake gateway, with toasts
 * silenced and recorded. Most cases start from a completely filled step, change as little as
 * needed, call storage and then look at its result, the marked rows, the toast or the stored
 * draft. Mode '2' stands for the checked path that writes the draft, mode '1' for the path that
 * sends the order. The answer to the order request is shared state that a test may replace before
 * it calls storage.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterNow, beforeNow } from '@quandel/foundation/car_order';
import { PersonInputWidgetState } from './person_input_widget_state';
import { filledStep } from './testing/filled_person';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ8';
const ID = '320102198506121238';
const today = dayjs().format('YYYY-MM-DD');
/**
 * Read when the order request arrives, because the gateway gets a function below; a test can
 * therefore assign its own answer after beforeEach has run.
 */
let orderAnswer: Record<string, unknown> = { rtnCode: '0000' };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // Resets what a refusing test left behind, so the next one starts with an accepted order.
  orderAnswer = { rtnCode: '0000' };
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  // Three levels of one area, province, city and district, so that choosing the district code
  // 320102 can be resolved to its parents in the saved record.
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
    result: [
      { codeType: 'AdminDivisionCode', codeCode: '320000', codecname: '江苏省', validstatus: '1' },
      { codeType: 'AdminDivisionCode', codeCode: '320100', codecname: '南京市', validstatus: '1' },
      { codeType: 'AdminDivisionCode', codeCode: '320102', codecname: '玄武区', validstatus: '1' },
    ],
  });
  gateway.answer('post', '/temp/api/v1/insurance/public/saveCustomerInfo', { rtnCode: '0000' });
  gateway.answer('post', '/api/v1/insurance/public/proposal-process/order/save', () => orderAnswer);
  // Two tests replace this company code with one that starts with 24403, which brings the letter
  // checks into play.
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000' });
  ServerConfig.instance.AUTO_IDENTIFY_CODE = '0';
});

const filled = () => filledStep(ORDER_ID);

describe('the checks of "下一步", each with its smallest failing form', () => {
  it.each([
    [
      'no insured start date',
      (s: PersonInputWidgetState) => s.fields.setDate('reliStartdate', ''),
      '请选择被保险人证件有效起期！',
      ['reliStartdate'],
    ],
    [
      'an impossible end date',
      (s: PersonInputWidgetState) => s.fields.setDate('reliValidate', '2040-02-30'),
      '请选择正确的被保险人证件有效止期',
      ['reliValidate'],
    ],
    [
      'no sex',
      (s: PersonInputWidgetState) => s.fields.setChoice('reliGender', ChipDto.empty()),
      '请选择被保险人性别！',
      ['reliGender'],
    ],
    [
      'no area',
      (s: PersonInputWidgetState) => s.fields.setChoice('address1', ChipDto.empty()),
      '请选择被保险人省市区',
      ['address1'],
    ],
    [
      'a start before 1949-10-01',
      (s: PersonInputWidgetState) => s.fields.setDate('reliStartdate', '1949-09-30'),
      '被保人证件有效期不可早于 1949-10-01，请修改!',
      ['reliStartdate'],
    ],
    [
      'an end that does not match the age',
      (s: PersonInputWidgetState) => s.fields.setDate('reliValidate', '2030-03-15'),
      undefined,
      ['reliStartdate', 'reliValidate'],
    ],
    [
      'an end of today',
      (s: PersonInputWidgetState) => {
        // With the ID card kept, an end date that does not fit the age could be reported first and
        // mark both date rows, as in the case above. Another document type leaves the comparison
        // with today as the failure under test.
        s.fields.setChoice('reliIdentifyType', new ChipDto('03', '护照'));
        s.fields.setDate('reliValidate', today);
      },
      '被保人证件有效止期不可早于当前日期，请修改!',
      ['reliValidate'],
    ],
    [
      'an organisation insured without business type',
      (s: PersonInputWidgetState) => s.setNatures({ reli: '2' }),
      '请选择被保险人单位性质！',
      ['reliBusinessType'],
    ],
    [
      'an invalid credit code of the owner',
      (s: PersonInputWidgetState) => {
        // The type has to change along with the number, as the credit code check concerns numbers
        // of type 73.
        s.fields.setChoice('carIdentifyType', new ChipDto('73', '统一社会信用代码'));
        s.fields.setText('carIdentifyNumber', '91320102MA1XABCDE1');
      },
      '车主统一社会信用代码不合法，请修改!',
      ['carIdentifyNumber'],
    ],
  ])('%s', async (_name, change, message, keys) => {
    const state = filled();
    change(state);
    expect(await state.storage('2')).toBe(false);
    // The age mismatch row gives no message, so for that row just the result and the marked rows
    // are compared.
    if (message)
      expect(vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0])).toContain(message);
    // An exact comparison: a second failing check or a leftover mark would break the case, which
    // shows that the checks stop at the first failure.
    expect(state.warnKeys).toEqual(keys);
  });

  it('asks no "24403" personal applicant for the letter, whose rows it does not show', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24403000' });
    const state = filled();
    state.fields.setText('reliAuthorizedPersonName', '赵六');
    // Guards the premise: if the filled step had an organisation as applicant, the letter would
    // rightly be asked for.
    expect(state.appliNature).toBe('1');
    expect(await state.storage('2')).toBe(true);
    expect(ToastCompoent.toast).not.toHaveBeenCalledWith('请选择授权书有效起期！');
    expect(state.warnKeys).toEqual([]);
  });

  it('asks a "24403" organisation applicant for a letter of at most 366 days', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24403000' });
    // Builds a fresh step for each end date, so marks from one call cannot leak into the next.
    const letter = async (end: string) => {
      const state = filled();
      const f = state.fields;
      // Relation '1' would make storage copy the insured over the applicant rows and undo
      // everything set below.
      f.setChoice('appliReliation', new ChipDto('2', '其它'));
      state.setNatures({ appli: '2' });
      f.setText('appliInsuredName', '南京宁信有限公司');
      f.setDate('appliStartdate', '2020-03-15');
      f.setDate('appliValidate', '9999-12-31');
      f.setChoice('appliIdentifyType', new ChipDto('73', '统一社会信用代码'));
      f.setText('appliIdentifyNumber', '91350100M000100Y43');
      f.setChoice('appliBusinessType', new ChipDto('03', '私营企业'));
      f.setText('appliLinkMan', '李梅');
      f.setText('appliAddress', '南京市玄武区');
      f.setChoice('address2', new ChipDto('320102', '玄武区'));
      f.setText('appliAuthorizedPersonName', '赵六');
      f.setDate('appliSoaStartTime', '2024-01-01');
      f.setDate('appliSoaEndTime', end);
      const ok = await state.storage('2');
      return [ok, state.warnKeys];
    };
    // 2024 is a leap year, so from 2024-01-01 to 2025-01-01 is 366 days, just allowed; one day
    // later makes 367 and marks both dates.
    expect(await letter('2025-01-01')).toEqual([true, []]);
    expect(await letter('2025-01-02')).toEqual([false, ['appliSoaStartTime', 'appliSoaEndTime']]);
  });

  it('counts a date from its 00:00', () => {
    // A fixed time within the day makes the outcome independent of when the test runs. Today
    // counts from 00:00, which lies before 10:30, so today is already "before now" and not "after
    // now".
    const now = dayjs(`${today} 10:30`).valueOf();
    expect(beforeNow(today, now)).toBe(true);
    expect(afterNow(today, now)).toBe(false);
    expect(afterNow(dayjs().add(1, 'day').format('YYYY-MM-DD'), now)).toBe(true);
    expect(beforeNow('1949-10-01', now)).toBe(true);
  });
});

describe('saving the persons', () => {
  it('"下一步" stores the draft with the insured first and the applicant copied from it', async () => {
    // Storage edits the order it finds under this id. The agent code put here shows later that
    // fields the step does not own survive the save.
    await CarStageCrud.create(
      ORDER_ID,
      CarSaveByOrderId.fromJson({ orderId: ORDER_ID, orderAmount: '1200.00', agentCode: 'AG1' }),
    );
    const state = filled();
    state.toggleSaveCustomer(true);
    expect(await state.storage('2')).toBe(true);
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    expect(draft.agentCode).toBe('AG1');
    // Both records carry nature '3', the value written for a person of kind '1', and the flags '1'
    // and '2' tell insured from applicant.
    expect(draft.insuredList?.map((p) => [p.insuredFlag, p.insuredName, p.insuredNature])).toEqual([
      ['1', '王建国', '3'],
      ['2', '王建国', '3'],
    ]);
    const [insured] = draft.insuredList ?? [];
    expect([insured.addressProvince, insured.addressCountyCN, insured.occupation]).toEqual([
      '320000',
      '玄武区',
      'A0101002',
    ]);
    expect(draft.carOwnerInfo?.ownerIdentifyNumber).toBe(ID);
    // Storage does not wait for the customer request, so it may still be under way when storage
    // returns.
    await vi.waitFor(() =>
      expect(gateway.seen.some((r) => String(r.url).includes('saveCustomerInfo'))).toBe(true),
    );
    // Mode '2' writes the local draft and sends no order.
    expect(gateway.seen.some((r) => String(r.url).includes('order/save'))).toBe(false);
  });

  it('an applicant "同被保险人" takes the insured\'s country, as choosing the relation does', async () => {
    await CarStageCrud.create(
      ORDER_ID,
      CarSaveByOrderId.fromJson({ orderId: ORDER_ID, orderAmount: '1200.00' }),
    );
    const state = filled();
    // The two countries differ on purpose; with equal values a missing copy would go unnoticed.
    state.fields.setChoice('reNationality', new ChipDto('HKG', '中国香港'));
    state.fields.setChoice('appNationality', new ChipDto('CHN', '中国'));
    expect(await state.storage('2')).toBe(true);
    const [, applicant] = (await CarStageCrud.retrieve(ORDER_ID))?.insuredList ?? [];
    expect([applicant.countryRegions, applicant.nationality]).toEqual(['HKG', '中国香港']);
  });

  it('"下一步" stays on the step when the draft cannot be written', async () => {
    const state = filled();
    // Reading gives no draft, so storage begins with a new order, and the write then rejects. The
    // failure has to come back as false, not as a thrown error.
    vi.spyOn(CacheManager, 'openVehicle').mockReturnValue({
      get: () => Promise.resolve(null),
      save: () => Promise.reject(new Error('quota')),
    } as unknown as ReturnType<typeof CacheManager.openVehicle>);
    expect(await state.storage('2')).toBe(false);
    // beforeEach does not undo this spy, so without the restore later tests would also fail to
    // write.
    vi.mocked(CacheManager.openVehicle).mockRestore();
  });

  it.each([
    [{ rtnCode: '1001', rtnMsg: '订单已提交' }, '订单已提交'],
    [{ rtnCode: '1001' }, '服务异常，请将车辆信息上报服务台'],
  ])('"暂存" refused: %j toasts and keeps the draft', async (answer, message) => {
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ orderId: ORDER_ID }));
    orderAnswer = answer;
    const state = filled();
    expect(await state.storage('1')).toBe(false);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(message);
    // The draft is updated after an accepted answer only, so a refused order leaves it without
    // persons.
    expect((await CarStageCrud.retrieve(ORDER_ID))?.insuredList).toBeFalsy();
  });

  it('"暂存" runs the date checks only, then sends the order', async () => {
    // An empty step passes in mode '1', since the full checks are skipped there and no date has
    // been entered yet.
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    expect(await state.storage('1')).toBe(true);
    state.fields.setChoice('reliIdentifyType', new ChipDto('01', '身份证'));
    // A start date of tomorrow fails the date checks, which run in both modes.
    state.fields.setDate('reliStartdate', dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(await state.storage('1')).toBe(false);
    expect(state.warnKeys).toContain('reliStartdate');
  });

  it('attaches one document per recognised image and clears rows of the other kind', async () => {
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ orderId: ORDER_ID }));
    const state = filled();
    const f = state.fields;
    f.setText('reliLongAddress', '南京市玄武区中山路18号');
    // The front is attached when the rows equal these recognised values. The name keeps its inner
    // space both here and in the row below, because that comparison uses the text as entered,
    // before blanks are removed.
    Object.assign(f.reliIdCardOcr.front, {
      fileId: 'F1',
      name: '王 建国',
      idCardNumber: ID,
      residentialAddress: '南京市玄武区中山路18号',
      sex: '男',
    });
    f.setText('reliInsuredName', '王 建国');
    Object.assign(f.reliIdCardOcr.back, { fileId: 'F2', endDate: '2040-03-15' });
    // The same file id under insured and applicant; the expected list holds F2 once.
    Object.assign(f.appliIdCardOcr.back, { fileId: 'F2', endDate: '2040-03-15' });
    // A contact person belongs to organisations, so for this personal insured the save has to
    // empty the row, as the last expectation confirms.
    f.setText('reliLinkMan', '李梅');
    expect(await state.storage('2')).toBe(true);
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    expect(
      draft.itemFileDataList?.map((g) => [
        g.riskCode,
        g.fileList?.map((x) => [x.fileId, x.fileType]),
      ]),
    ).toEqual([
      [
        '050A',
        [
          ['F1', '53'],
          ['F2', '53'],
        ],
      ],
    ]);
    expect(f.t('reliLinkMan')).toBe('');
  });
});
