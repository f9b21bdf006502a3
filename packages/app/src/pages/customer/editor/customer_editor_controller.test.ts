/*
 * Checks the customer editor from its helper functions up to loading and saving through the
 * controller. The helpers for keyboard setting, gender, ID number and save body are called
 * directly with plain values. The controller gets faked dependencies from deps(), and the tests
 * read what reached the mocks and what the form then holds. Where a test depends on the load begun
 * by mount(), it calls flush() before going on.
 */
import { FormBuilderField, FormBuilderFormState } from '@quandel/foundation/form';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import {
  CustomerEditorController,
  customerBody,
  customerSafeKeyboardOn,
  idNumberDerivation,
  IdentifyToGender,
  type EditorDeps,
  type EditorValues,
} from './customer_editor_controller';

/**
 * Supplies the ID type a company gets when none is chosen, and the name that opens the message
 * about an invalid credit code.
 */
const CONFIG = { credit73: '73', creditName73: '统一社会信用代码' };
// A valid resident ID of a man born on 31 December 1949 and a valid credit code.
const MAN_1949 = '11010519491231002X'.slice(0, 17);
/**
 * The seventeenth digit is 3, an odd one, so the number belongs to a man. Against the 2 in
 * MAN_1949 this moves the weighted sum by 2, which turns the check character from X into 8.
 */
const VALID_ID = '110105194912310038';
const VALID_CREDIT = '91320106MA1MXXXX0A';

/**
 * A person with ID type '07' and a name, everything else empty or off. `over` is spread last, so a
 * test names just the fields it is about.
 */
function values(over: Partial<EditorValues> = {}): EditorValues {
  return {
    customerType: '1',
    longTerm: false,
    personalIdType: '07',
    companyIdType: '',
    gender: '',
    birthDay: '',
    validDate: '',
    city: '',
    customerName: '王一',
    idNumber: '',
    phoneNumber: '',
    email: '',
    area: '',
    remark: '',
    customerId: '',
    ...over,
  };
}

describe('the safe keyboard of the editor', () => {
  // Nothing but '0' turns the keyboard off; an empty or missing setting leaves it on.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    [undefined, true],
  ])('with the setting %j is on: %s', (setting, on) => {
    expect(customerSafeKeyboardOn(setting)).toBe(on);
  });

  it('sets the switch once the user is read, and not after the page has closed', async () => {
    const open = deps({ safeKeyboardSetting: vi.fn(async () => '0') });
    new CustomerEditorController('', open).mount();
    await vi.waitFor(() => expect(open.setSafeKeyboard).toHaveBeenCalledWith(false));

    // Keeps the resolver outside the promise, so the test can close the page first and let the
    // setting arrive afterwards.
    let answer: (setting: string) => void = () => {};
    const closed = deps({
      safeKeyboardSetting: vi.fn(() => new Promise<string>((r) => (answer = r))),
    });
    const close = new CustomerEditorController('', closed).mount();
    await vi.waitFor(() => expect(closed.safeKeyboardSetting).toHaveBeenCalled());
    close();
    answer('1');
    await flush();
    expect(closed.setSafeKeyboard).not.toHaveBeenCalled();
  });
});

describe('the ID number', () => {
  // The seventeenth digit decides: 1 is odd and gives a man, 2 and 0 are even and give a woman.
  it.each([
    ['32010219900505001X', '男'],
    ['32010219900505002X', '女'],
    ['320102199005050000', '女'],
  ])('IdentifyToGender(%s) is %s', (n, g) => {
    expect(IdentifyToGender(n)).toBe(g);
  });

  it.each([
    // length, birth date, gender
    [14, undefined],
    [15, { birthDay: '', gender: new ChipDto('2', '') }],
    [17, { birthDay: '', gender: new ChipDto('2', '女') }],
    [18, { birthDay: '1949-12-31', gender: new ChipDto('1', '男') }],
  ])('singleSelectNum at %i characters', (length, derived) => {
    // Lengths 14 and 15 are cut from the long number, 17 is written out and 18 uses VALID_ID. At
    // 15 there is no seventeenth digit yet, so code '2' comes with an empty name; at 17 that digit
    // is 2 and the name is filled in. The birth date appears only at 18.
    const n = length === 17 ? '11010519491231002' : `${MAN_1949}X`.slice(0, length);
    const text = length === 18 ? VALID_ID : n;
    expect(idNumberDerivation('1', '07', text)).toEqual(derived);
  });

  // The derivation needs both a person and ID type '07'; each row breaks one of the two.
  it.each([
    ['2', '07'],
    ['1', '01'],
  ])('changes nothing for type %s with ID type %s', (type, idType) => {
    expect(idNumberDerivation(type, idType, VALID_ID)).toBeUndefined();
  });
});

describe('the save body', () => {
  it('of a person: the ID gives the gender, the area the province, long-term the validity', () => {
    // The input contradicts itself on purpose: gender '2' is chosen but the ID number gives '1',
    // and the date of 2030 gives way to 9999-12-31 because long-term is set. City 320102 leads to
    // province 320000.
    const result = customerBody(
      values({
        idNumber: VALID_ID,
        gender: '2',
        longTerm: true,
        validDate: '2030-01-01',
        city: '320102',
        phoneNumber: '13912345678',
      }),
      CONFIG,
    );
    // Comparing the JSON text also fixes the order of the keys. It shows too that the empty email,
    // area and remark are left out while the empty birthDay is sent.
    expect(JSON.stringify(result)).toBe(
      JSON.stringify({
        body: {
          identifyType: '07',
          gender: '1',
          validDate: '9999-12-31',
          birthDay: '',
          customerType: '1',
          customerName: '王一',
          idNumber: VALID_ID,
          phoneNumber: '13912345678',
          city: '320102',
          province: '320000',
        },
      }),
    );
  });

  it('of a company: its default type, no gender, and the id of an edit', () => {
    expect(
      customerBody(
        values({
          customerType: '2',
          personalIdType: '',
          idNumber: '12345',
          customerName: '南京云帆科技',
          customerId: 'C1-7',
          validDate: '2031-02-03',
        }),
        CONFIG,
      ),
    ).toEqual({
      body: {
        identifyType: '73',
        validDate: '2031-02-03',
        birthDay: '',
        customerType: '2',
        customerName: '南京云帆科技',
        idNumber: '12345',
        customerId: 'C1-7',
      },
    });
  });

  // A refusal comes back in place of a body. The credit code differs from the valid one in its
  // last character alone, and the wording for an empty name depends on whether the customer is a
  // person or a company.
  it.each([
    [values({ idNumber: '320102199005050011' }), '请输入正确的身份证号码'],
    [
      values({ customerType: '2', idNumber: `${VALID_CREDIT.slice(0, 17)}Z` }),
      '统一社会信用代码不合法，请修改!',
    ],
    [values({ customerName: '' }), '客户姓名不能为空'],
    [values({ customerType: '2', customerName: '' }), '企业名称不能为空'],
    [values({ personalIdType: '03', idNumber: 'E12345678', customerName: '' }), '客户姓名不能为空'],
  ])('refuses %#: %s', (v, refusal) => {
    expect(customerBody(v, CONFIG)).toEqual({ refusal });
  });

  it('sends "07" for an empty personal type and keeps a 15-digit number\'s chosen gender', () => {
    expect(customerBody(values({ personalIdType: '', gender: '2' }), CONFIG)).toMatchObject({
      body: { identifyType: '07', gender: '2' },
    });
    // A 15-digit number has no seventeenth digit to read a gender from, so the chosen '2' stays.
    expect(
      customerBody(values({ idNumber: '110105491231002', gender: '2' }), CONFIG),
    ).toMatchObject({ body: { gender: '2' } });
  });
});

/**
 * Defaults for a new customer whose save succeeds, with getById answering an empty object. An
 * entry in `over` replaces the default of the same name, and `satisfies` checks the whole against
 * EditorDeps.
 */
function deps(over: Partial<EditorDeps> = {}) {
  return {
    getUserInfo: vi.fn(async () => ({ ...freshUserInfo(), identity: 'A' })),
    getById: vi.fn(async () => ({})),
    saveCustomer: vi.fn(async () => ({ rtnCode: '0000', rtnMsg: '保存成功', customerId: 'C1-E1' })),
    safeKeyboardSetting: vi.fn(async (): Promise<string | undefined> => '1'),
    setSafeKeyboard: vi.fn(),
    creditConfig: () => CONFIG,
    publish: vi.fn(),
    toast: vi.fn(),
    rowToast: vi.fn(),
    ...over,
  } satisfies EditorDeps;
}

/**
 * A timer callback runs after the waiting microtasks, so promise chains over mocks that answer at
 * once have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the editor', () => {
  it('a saved new customer is edited by the next save', async () => {
    const saveCustomer = vi.fn(async (_body: Record<string, unknown>, _identity: string) => ({
      rtnCode: '0000',
      rtnMsg: '保存成功',
      customerId: 'C1-E1',
    }));
    const d = deps({ saveCustomer });
    const form = new CustomerEditorController('', d);
    form.mount();
    await flush();
    form.name.setText('王一');
    const callback = vi.fn();
    await form.save(callback);
    await form.save(callback);
    expect(callback.mock.calls).toEqual([['C1-E1'], ['C1-E1']]);
    // The first body carries no id. The form takes 'C1-E1' from the reply, and the second save
    // sends it, so it edits that customer instead of adding another.
    expect(saveCustomer.mock.calls.map(([body]) => body.customerId)).toEqual([undefined, 'C1-E1']);
    expect(d.toast).toHaveBeenLastCalledWith('保存成功', true);
  });

  it('hands on no id when the accepted reply carries none, and the next save still adds', async () => {
    const saveCustomer = vi.fn(async (_body: Record<string, unknown>, _identity: string) => ({
      rtnCode: '0000',
      rtnMsg: '保存成功',
    }));
    const form = new CustomerEditorController('', deps({ saveCustomer }));
    form.name.setText('王一');
    const callback = vi.fn();
    await form.save(callback);
    await form.save(callback);
    // The callback still runs for an accepted reply without an id, but with undefined, and the
    // form has no id to send next time.
    expect(callback.mock.calls).toEqual([[undefined], [undefined]]);
    expect(saveCustomer.mock.calls.map(([body]) => body.customerId)).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Code '0000' alone is not enough: with an empty message the answer is handled like the refusal
  // '9999'.
  it.each([[{ rtnCode: '0000', rtnMsg: '' }], [{ rtnCode: '9999', rtnMsg: '失败' }]])(
    'answer %j: "保存异常，请重试！" and no callback',
    async (answer) => {
      const d = deps({ saveCustomer: vi.fn(async () => answer) });
      const form = new CustomerEditorController('', d);
      form.name.setText('王一');
      const callback = vi.fn();
      await form.save(callback);
      expect(callback).not.toHaveBeenCalled();
      expect(d.toast).toHaveBeenCalledWith('保存异常，请重试！');
    },
  );

  it('a failing row check toasts its message through the form check and sends nothing', async () => {
    const d = deps();
    const form = new CustomerEditorController('', d);
    // Stands for the drawn rows of the form: fields registered here and attached to formKey are
    // what save checks.
    const drawn = new FormBuilderFormState();
    // This field's check would return a message too, but the toast expected below is the phone
    // number's.
    drawn.register(
      new FormBuilderField(
        'customerName',
        () => '',
        () => '不会检查',
      ),
    );
    drawn.register(
      new FormBuilderField(
        'phoneNumber',
        () => '1390000000',
        () => '请输入正确手机号',
      ),
    );
    form.formKey.attach(drawn);
    form.name.setText('王一');
    await form.save(() => undefined);
    expect(d.rowToast).toHaveBeenCalledWith('请输入正确手机号');
    // The message of a row goes out through rowToast; the general toast stays silent, and so does
    // the service.
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.saveCustomer).not.toHaveBeenCalled();
  });

  it('identity "C" wraps the body', async () => {
    const d = deps({ getUserInfo: vi.fn(async () => ({ ...freshUserInfo(), identity: 'C' })) });
    const form = new CustomerEditorController('', d);
    form.mount();
    await flush();
    form.name.setText('王一');
    await form.save(() => undefined);
    // For identity 'C' the fields sit under customerInfo, and the identity goes along as the
    // second argument. With the default 'A' the tests above read customerId at the top level of
    // the body.
    expect(d.saveCustomer).toHaveBeenCalledWith(
      { customerInfo: expect.objectContaining({ customerName: '王一' }) },
      'C',
    );
  });

  it('loads a customer: long-term box, locked birth date, "未说明", and the type published', async () => {
    // The gender arrives as the number 9 and the validity as the far date 9999-12-31. The form
    // must turn them into a chip with the text code '9' and into the long-term box, which hides
    // the date row.
    const d = deps({
      getById: vi.fn(async () => ({
        customerType: '1',
        customerName: '李文博',
        identifyType: '01',
        identifyTypeName: '居民身份证',
        validDate: '9999-12-31',
        gender: 9,
        city: '320102',
        cityName: '玄武区',
      })),
    });
    const form = new CustomerEditorController('C1-3', d);
    form.mount();
    await flush();
    expect(d.getById).toHaveBeenCalledWith('C1-3', 'A');
    expect(form.longTerm).toBe(true);
    expect(form.rows.validDate).toBe(false);
    expect(form.birthLock).toBe(true);
    expect(form.gender.value).toEqual(new ChipDto('9', '未说明'));
    expect(form.personalIdType.value).toEqual(new ChipDto('01', '居民身份证'));
    expect(d.publish).toHaveBeenCalledWith({ key: 'customerType', value: '1' });
  });

  it('an empty customer: "未查询到客户信息！"', async () => {
    // The default getById answers {}, which counts as no customer found: a message appears and no
    // type is published.
    const d = deps();
    const form = new CustomerEditorController('C1-404', d);
    form.mount();
    await flush();
    expect(d.toast).toHaveBeenCalledWith('未查询到客户信息！');
    expect(d.publish).not.toHaveBeenCalled();
  });

  it('"企业" empties birth date and gender; the ID type locks the birth date for "07" and "08"', () => {
    const form = new CustomerEditorController('', deps());
    form.birthDay.value = '1990-05-05';
    form.gender.value = new ChipDto('1', '男');
    // Runs without mount(), since choosing a type changes the fields at once. The gender returns
    // to the empty chip with its prompt text rather than to an empty string.
    form.chooseType('2');
    expect([form.birthDay.value, form.gender.value]).toEqual(['', new ChipDto('', '请选择')]);
    expect(form.rows.nameLabel).toBe('企业名称');
    // The comma expression first picks the ID type and then reads the lock it left, so the three
    // results come from one form in turn: '03' has to release the lock that '08' set.
    expect(
      ['07', '08', '03'].map((c) => (form.singleSelectType('identifyType', c), form.birthLock)),
    ).toEqual([true, true, false]);
  });
});
