/*
 * Checks the state behind the insured-person page without drawing it. A helper builds a state with
 * valid entries and a fixed clock, attaches a form with the real field rules, and lets a test
 * replace single values. Confirming then runs the form's rules, the shared checks, the event and
 * the close in one synchronous call. Further tests cover the prefill from route parameters and the
 * long-term box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssuredInfoEvent, eventBus } from '../../../../controller/event/event_declaration';
import {
  FormBuilderField,
  FormBuilderFormState,
  composeValidators,
} from '../../../../widgets/form/form_builder_state';
import { UserAccountService } from '../../../../services/user/user_account_service';
import { ASSURED_FIELD_RULES, VehiclesAssuredState } from './vehicles_assured_state';

// 27 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 27, 10, 0, 0);

/** A valid 18-digit ID number (check digit computed) for the birthday, male by default. */
function idFor(birthday: string, serial = '123'): string {
  // Six area digits, eight birthday digits and a three-digit serial give the 17 digits that the
  // check digit is computed from.
  const body = `110101${birthday.replaceAll('-', '')}${serial}`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For 1990-05-06 with serial 123 the weighted sum is 187; 187 % 11 is 0, which picks '1' from
  // the table. The wrong-ID case below has the same 17 digits but ends in 0.
  const sum = [...body].reduce((acc, c, i) => acc + Number(c) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/**
 * An omitted value gets a valid default. The defaults use ??, so an empty string is kept and can
 * stand for a field left blank.
 */
function pageWith(values: {
  name?: string;
  id?: string;
  end?: string;
  address?: string;
  mobile?: string;
  medical?: boolean;
}) {
  const s = new VehiclesAssuredState({ productCode: '0653' }, () => NOW);
  s.nameController.setText(values.name ?? '张三');
  s.idController.setText(values.id ?? idFor('1990-05-06'));
  s.validityController.value = values.end ?? '2036-05-06';
  s.addressController.setText(values.address ?? '江苏省南京市玄武区中山路1号');
  s.mobileController.setText(values.mobile ?? '13812345678');
  // The state starts with medical insurance on, so a single toggle turns it off.
  if (values.medical === false) s.toggleMedical();
  // The form as the page's rows register it.
  const form = new FormBuilderFormState();
  // Functions rather than strings, so a field reads the controller's text at the time it is
  // validated.
  const read: Record<string, () => string> = {
    name: () => s.nameController.text,
    identifyNumber: () => s.idController.text,
    adress: () => s.addressController.text,
    phone: () => s.mobileController.text,
  };
  // The end date has no rule in this list, so its cases are answered by the checks that makeSure
  // runs after the form's.
  for (const [name, rules] of ASSURED_FIELD_RULES) {
    form.register(new FormBuilderField(name, read[name], composeValidators(rules)));
  }
  s.formKey.attach(form);
  return s;
}

function confirm(s: VehiclesAssuredState) {
  // Both looks write to one list: a test sees the message but not whether it came from the form or
  // from the later checks.
  const said: string[] = [];
  const close = vi.fn();
  const record = s.makeSure({
    failed: (m) => said.push(m),
    warn: (m) => said.push(m),
    close,
  });
  return { said: said[0], record, closed: close.mock.calls.length > 0 };
}

afterEach(() => vi.restoreAllMocks());

describe('confirming the assured addon', () => {
  // Apart from the first, each row changes one value of a valid page, so the message can be traced
  // to that value. An undefined message means the entry is accepted.
  it.each<[string, Parameters<typeof pageWith>[0], string | undefined]>([
    ['all fine', {}, undefined],
    ['no name', { name: '' }, '被保险人的姓名不能为空！'],
    ['no ID', { id: '' }, '被保险人的身份证号码不能为空！'],
    ['wrong ID', { id: '110101199005061230' }, '请输入正确的被保险人身份证号码！'],
    [
      '15-digit ID: no birthday, age 0',
      { id: '110101900506123' },
      '被保人投保的年龄应在18岁到65岁之间',
    ],
    ['7-character address', { address: '南京市玄武区1' }, '被保险人地址请精确到门牌号！'],
    ['8-character address', { address: '南京市玄武区1号' }, undefined],
    ['no mobile', { mobile: '' }, '被保险人的手机号码不能为空！'],
    ['wrong mobile', { mobile: '2381234567' }, '请输入正确的被保险人手机号码！'],
    ['no end date', { end: '' }, '被保险人身份证有效止期不能为空！'],
    ['end date today', { end: '2026-12-27' }, '被保险人身份证有效止期不能早于当前日期！'],
    ['end date tomorrow', { end: '2026-12-28' }, undefined],
    ['long term', { end: '9999-12-31' }, undefined],
    ['no medical insurance', { medical: false }, '抱歉！该产品目前只开放有医保人群投保！'],
    ['17, turning 18 tomorrow', { id: idFor('2008-12-28') }, '被保人投保的年龄应在18岁到65岁之间'],
    ['18 today', { id: idFor('2008-12-27') }, undefined],
    ['65 and some days', { id: idFor('1961-06-01') }, undefined],
    ['66', { id: idFor('1960-12-27') }, '被保人投保的年龄应在18岁到65岁之间'],
  ])('%s', (_, values, message) => {
    const result = confirm(pageWith(values));
    expect(result.said).toBe(message);
    // A message and the close exclude each other: a refused entry must leave the page open.
    expect(result.closed).toBe(message === undefined);
  });

  it('fires the record with its fixed values, then closes', async () => {
    // The listener is added before confirming, since the event is fired during that call. It
    // removes itself on the first event, so it does not hear those of later tests.
    const heard = new Promise<AssuredInfoEvent>((resolve) => {
      const off = eventBus.on(AssuredInfoEvent, (e) => {
        off();
        resolve(e);
      });
    });
    // Serial 124 makes the 17th digit even, which marks a woman, hence sex '2' in the record
    // below.
    const id = idFor('1990-05-06', '124');
    const { record, closed } = confirm(pageWith({ id }));
    expect(closed).toBe(true);
    // Born on 1990-05-06, the person is 36 on the fixed date of 27 December 2026.
    expect(record).toMatchObject({
      identifyType: '01',
      insuredIdentity: '01',
      insuredNature: '3',
      insuredType: '1',
      isInsuredRelation: '07',
      age: '36',
      birthday: '1990-05-06',
      identifyNumber: id,
      validPeriod3: '2036-05-06',
      socialInsurance: '2',
      insuredFlag: '1',
      insuredName: '张三',
      sex: '2',
      occupationCode: 'A2002002',
      occupationName: '自由职业人员',
    });
    const event = await heard;
    expect(event.productCode).toBe('0653');
    // The event must carry the same object that makeSure returned, not an equal copy.
    expect(event.insuredInfo).toBe(record);
  });
});

describe('opening the page', () => {
  // Without a name the prefill is skipped and medical insurance keeps its default of true. With a
  // name it is true only for socialInsurance '2', so a missing value gives false.
  it.each<[Record<string, string>, boolean, string, boolean]>([
    [{ insuredName: '' }, false, '', true],
    [
      { insuredName: '李四', validPeriod3: '9999-12-31', socialInsurance: '2' },
      true,
      '9999-12-31',
      true,
    ],
    [{ insuredName: '李四', socialInsurance: '1' }, false, '', false],
    [{ insuredName: '李四' }, false, '', false],
  ])('%j', (params, longTerm, end, medical) => {
    const s = new VehiclesAssuredState(params, () => NOW);
    // Stubbed before mount, because mount asks for the safe-keyboard setting at once.
    vi.spyOn(UserAccountService, 'getSafeKeyboard').mockResolvedValue(false);
    const off = s.mount();
    // The prefill runs synchronously inside mount, so nothing has to be awaited here.
    expect([s.longTerm, s.validityController.value, s.hasMedical]).toEqual([
      longTerm,
      end,
      medical,
    ]);
    expect(s.nameController.text).toBe(params.insuredName);
    // Unmounting before the stubbed answer is handled makes the state ignore it, so the shared
    // keyboard switches stay untouched.
    off();
  });

  it('the long-term box sets and clears the end date', () => {
    const s = new VehiclesAssuredState(undefined);
    s.toggleLongTerm();
    expect(s.validityController.value).toBe('9999-12-31');
    s.toggleLongTerm();
    expect(s.validityController.value).toBe('');
  });
});
