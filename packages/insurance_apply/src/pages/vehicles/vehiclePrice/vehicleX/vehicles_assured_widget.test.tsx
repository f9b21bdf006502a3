/*
 * Renders the insured-person form and checks what a tap on its buttons sends out: the toast texts
 * gathered in `toasts`, the `callback` mock and the `close` mock. No test types into an input;
 * `open` puts a person on the product, and the page loads it when it mounts. Ages and end dates
 * are judged against the fixed `TODAY`, passed in as the page's clock, so the boundary cases don't
 * drift with the real date. The toast spy and the rendered page are set up and removed around each
 * test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageNavigatorContext } from '@quandel/foundation/package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesAssuredWidget } from './vehicles_assured_widget';

// Vitest lifts this call above the imports, so the modules loaded below already get the stub,
// which resolves at once and shows nothing.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * Months count from 0, so this is 28 December 2026, 10:00 local time.
 */
const TODAY = new Date(2026, 11, 28, 10, 0);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** A valid ID number of a person born on `birthday` ("yyyyMMdd"); an odd serial is a man. */
function idOf(birthday: string, serial = '123'): string {
  // For '19900315' and serial '123' the weighted digit sum is 201; 201 % 11 = 3 and CHECKS[3] is
  // '9', which gives 320102199003151239. The "wrong ID number" case below is this same number
  // ending in 0.
  const body = `320102${birthday}${serial}`;
  const sum = [...body].reduce((n, d, i) => n + Number(d) * WEIGHTS[i], 0);
  return body + CHECKS[sum % 11];
}

/**
 * Passes every check as it stands, so a case that overrides one field fails or passes because of
 * that field alone.
 */
const person = (values: Partial<NonCarInsuredInfoDto>) =>
  NonCarInsuredInfoDto.create({
    insuredName: '张伟',
    identifyNumber: idOf('19900315'),
    validPeriod3: '9999-12-31',
    insuredAddress: '南京市玄武区中山路18号',
    mobile: '13951862207',
    socialInsurance: '2',
    ...values,
  });

function open(entered?: Partial<NonCarInsuredInfoDto>) {
  // Without `entered` the product has no person and the page starts empty; `open({})` still fills
  // in the complete default person.
  const product = ProductXInfoDTO.create({ productCode: '0733kdhcyw' });
  if (entered) product.nonCarInsuredInfoDto = person(entered);
  const callback = vi.fn();
  const close = vi.fn();
  render(
    <VehiclesAssuredWidget product={product} callback={callback} close={close} now={() => TODAY} />,
  );
  return { product, callback, close };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const sure = () => fireEvent.click(screen.getByTestId('assured-sure'));
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Replaces the real toast, so messages are recorded in order and nothing is drawn.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  // Unmounting comes with each test because the queries search the whole document, and a leftover
  // page would make the test ids ambiguous.
  cleanup();
  vi.restoreAllMocks();
});

describe('the insured-person page', () => {
  // Each row holds a name, the changed field and the expected message; undefined means the person
  // is accepted. Born 2008-12-28 is 18 on `TODAY`, while born one day later is still 17.
  it.each<[string, Partial<NonCarInsuredInfoDto>, string | undefined]>([
    ['aged exactly 18', { identifyNumber: idOf('20081228') }, undefined],
    ['aged 17', { identifyNumber: idOf('20081229') }, '被保人投保的年龄应在18岁到55岁之间'],
    ['aged exactly 55', { identifyNumber: idOf('19711228') }, undefined],
    ['aged 56', { identifyNumber: idOf('19701228') }, '被保人投保的年龄应在18岁到55岁之间'],
    [
      'valid until today',
      { validPeriod3: '2026-12-28' },
      '被保险人身份证有效止期不能早于当前日期！',
    ],
    ['valid until tomorrow', { validPeriod3: '2026-12-29' }, undefined],
    ['valid for life', { validPeriod3: '9999-12-31' }, undefined],
    ['without an end of validity', { validPeriod3: '' }, '被保险人身份证有效止期不能为空！'],
    [
      'an address of 7 characters',
      { insuredAddress: '南京市玄武区中' },
      '被保险人地址请精确到门牌号',
    ],
    ['an address of 8 characters', { insuredAddress: '南京市玄武区中山' }, undefined],
    ['no phone', { mobile: '' }, undefined],
    ['a wrong phone', { mobile: '1395186' }, '请输入正确的被保险人手机号'],
    ['a wrong ID number', { identifyNumber: '320102199003151230' }, '请输入正确的被保险人身份证号'],
    [
      'without medical insurance',
      { socialInsurance: '1' },
      '抱歉！该产品目前只开放有医保人群投保！',
    ],
  ])('a person %s: %s', (_name, values, message) => {
    const { callback, close } = open(values);
    sure();
    if (message) {
      // Comparing the whole array also proves that just one message appears per tap.
      expect(toasts).toEqual([message]);
      expect(callback).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(toasts).toEqual([]);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(1);
    }
  });

  it('hands the product code and the person with its fixed values', () => {
    // The even serial 124 is what makes the expected `sex` '2'; the age is 2026 - 1990 = 36, as
    // the birthday in March has passed.
    const { callback } = open({ identifyNumber: idOf('19900315', '124') });
    sure();
    const [code, record] = callback.mock.calls[0] as [string, NonCarInsuredInfoDto];
    expect(code).toBe('0733kdhcyw');
    expect(record).toMatchObject({
      identifyType: '01',
      insuredIdentity: '01',
      insuredNature: '3',
      insuredType: '1',
      isInsuredRelation: '07',
      age: '36',
      birthday: '1990-03-15',
      socialInsurance: '2',
      insuredFlag: '1',
      insuredName: '张伟',
      sex: '2',
      occupationCode: 'A2002002',
      occupationName: '自由职业人员',
      validPeriod3: '9999-12-31',
    });
  });

  it('shows an entered person without medical insurance as "无医保"', () => {
    // Prefill takes '2' as insured, so '1' must turn the choice off.
    open({ socialInsurance: '1' });
    expect(screen.getByTestId('assured-medical').dataset.value).toBe('无医保');
    expect(field('姓名').value).toBe('张伟');
  });

  it('takes the phone number on the number keyboard with a decimal point', () => {
    open();
    expect(field('手机号码').inputMode).toBe('decimal');
  });

  it('asks for a name first on an empty page', () => {
    const { callback } = open();
    sure();
    // The ID number and address are empty too, but the first failing field is the one reported.
    expect(toasts).toEqual(['请输入被保险人的姓名']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('"长期有效" sets valid for life and unticking empties the date', () => {
    open({ validPeriod3: '2030-01-01' });
    const box = screen.getByTestId('assured-long-term');
    expect(box.dataset.checked).toBe('false');
    fireEvent.click(box);
    expect(box.dataset.checked).toBe('true');
    expect(screen.getByTestId('qdl-date-validPeriod3').textContent).toContain('9999-12-31');
    // The second tap leaves an empty date and does not bring back 2030-01-01, hence the "must not
    // be empty" message after confirming.
    fireEvent.click(box);
    expect(box.dataset.checked).toBe('false');
    sure();
    expect(toasts).toEqual(['被保险人身份证有效止期不能为空！']);
  });

  it('keeps the page on the system back', () => {
    const guards: (() => boolean)[] = [];
    const close = vi.fn();
    const context = {
      navigator: { push: vi.fn(), pop: close },
      // Collects the guard that the page registers; the returned function stands for unregistering
      // it.
      guardBack: (guard: () => boolean) => {
        guards.push(guard);
        return () => undefined;
      },
    };
    render(
      <PageNavigatorContext.Provider value={context}>
        <VehiclesAssuredWidget
          product={ProductXInfoDTO.create({ productCode: '0733kdhcyw' })}
          callback={vi.fn()}
        />
      </PageNavigatorContext.Provider>,
    );
    // A guard that answers false refuses the back step. No `close` prop is given here, so leaving
    // would have gone through `navigator.pop`.
    expect(guards.map((g) => g())).toEqual([false]);
    expect(close).not.toHaveBeenCalled();
  });

  it('"取消" closes and hands nothing back', () => {
    // An empty override still enters the default person, so the last assertion can show that
    // cancelling leaves it on the product.
    const { callback, close, product } = open({});
    fireEvent.click(screen.getByTestId('assured-cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(product.nonCarInsuredInfoDto?.insuredName).toBe('张伟');
  });
});
