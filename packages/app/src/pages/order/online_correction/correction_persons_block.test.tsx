/*
 * Exercises the correction form's party cards, old-value lines, header card, owner rows and fold
 * bars against a real page state with fixture dependencies. Each case builds its own state,
 * renders one block and then either types into the inputs or changes the state directly, reading
 * the outcome from the DOM or the form's fields. Rows are found by test ids built from their form
 * names, and old-value lines by their Chinese labels, so those strings are part of what is
 * checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../utils/app_assets';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { OldValueLine } from './correction_parts';
import { PersonsBlock } from './correction_persons_block';
import { InsuranceInformation, VehicleInformation } from './correction_vehicle_block';
import { onlineChoose, onlineDate } from './approval_images';
import { deps } from './online_correction_fixture';
import {
  AppliChoiceType,
  AppliType,
  CarOwnerType,
  CorrectionType,
  OnlineCorrectionPageState,
  ReliChoiceType,
  ReliType,
} from './online_correction_state';

beforeEach(() => {
  // The flag sits on a shared module object and would carry over from one test to the next, so it
  // is put back before each.
  formKeyboardSwitches.safeKeyboardOn = false;
});
afterEach(() => cleanup());

/** The insured and an applicant of its own, both persons, with the zip rows shown. */
function draw() {
  // The choice and zip flag are set before the first render, so the applicant's rows, hidden while
  // the applicant is the same as the insured, are there from the start.
  const s = new OnlineCorrectionPageState({}, deps());
  s.appliChoiceType = AppliChoiceType.other;
  s.showZipCode = true;
  render(
    <FormBuilder formKey={s.formKey}>
      <PersonsBlock s={s} />
    </FormBuilder>,
  );
  return s;
}

/**
 * Gives the label's exact text, including the trailing spaces that the address labels carry.
 */
const rowLabel = (key: string) =>
  screen.getByTestId(`form-row-${key}`).querySelector('.form-row__label')?.textContent;

describe('the parties of a change of owner', () => {
  // Each row lists the party's prefix, then the address label and hint, then the messages in the
  // order they are checked. Both parties go through the same inputs and differ only in the wording
  // expected.
  it.each([
    [
      'reli',
      '被保险人地址  ',
      '请输入被保险人地址',
      '被保险人地址不能为空',
      '被保险人地址请精确到门牌号',
      '请输入被保险人手机号',
      '请输入正确的被保险人手机号',
      '被保险人长久居住地不能为空',
    ],
    [
      'appli',
      '投保人地址  ',
      '请输入投保人地址',
      '投保人地址不能为空',
      '投保人地址请精确到门牌号',
      '请输入投保人手机号',
      '请输入正确的投保人手机号',
      '投保人长久居住地不能为空',
    ],
  ] as const)(
    'check the address, mobile and residence rows of %s',
    (p, addressLabel, addressHint, noAddress, shortAddress, noMobile, wrongMobile, noLong) => {
      const s = draw();
      expect(rowLabel(`${p}Address`)).toBe(addressLabel);
      expect(screen.getByTestId(`form-input-${p}Address`).getAttribute('placeholder')).toBe(
        addressHint,
      );
      // The form registers its fields by row name once mounted, so this must come after draw().
      const fields = s.formKey.currentState!.fields;
      const check = (key: string, typed: string) => {
        // The cast only satisfies the type checker; at run time the key may be any of the tested
        // controllers, such as appliMobileController.
        s[`${key}Controller` as 'reliAddressController'].setText(typed);
        const row = fields.get(key)!;
        // A valid row yields true and an invalid one its message, so one array can hold both kinds
        // of outcome.
        return row.validate() ? true : row.errorText;
      };
      // The calls run in order and each overwrites its controller's text. "南京市玄武区中" has 7
      // characters and fails the minimum of 8; adding "山" makes 8 and passes. The mobile number
      // fails with 10 digits and passes with 11. A short residence reports the same message as a
      // short address.
      expect([
        check(`${p}Address`, ''),
        check(`${p}Address`, '南京市玄武区中'),
        check(`${p}Address`, '南京市玄武区中山'),
        check(`${p}Mobile`, ''),
        check(`${p}Mobile`, '1381234567'),
        check(`${p}Mobile`, '13812345678'),
        check(`${p}LongAddress`, ''),
        check(`${p}LongAddress`, '南京市玄武区中'),
      ]).toEqual([
        noAddress,
        shortAddress,
        true,
        noMobile,
        wrongMobile,
        true,
        noLong,
        shortAddress,
      ]);
    },
  );

  // Suffixes of the old-value labels. A person's card and a company's card share EVERY and CONTACT
  // and differ in the middle group.
  const PERSON = ['出生日期', '性别', '职业类别', '长久居住地'];
  const COMPANY = ['单位性质', '经营范围'];
  const EVERY = ['性质', '名称', '证件类型', '证件号码', '证件有效起期', '证件有效止期', '地址'];
  const CONTACT = ['联系方式', '电子邮箱', '邮政编码'];
  it.each([
    ['被保人', 'a person', [...EVERY, ...PERSON, ...CONTACT]],
    ['投保人', 'a person', [...EVERY, ...PERSON, ...CONTACT]],
    ['被保人', 'a company', [...EVERY, ...COMPANY, ...CONTACT]],
    ['投保人', 'a company', [...EVERY, ...COMPANY, ...CONTACT]],
  ])('show the old value of each row of %s as %s under its name', (who, nature, rows) => {
    const s = draw();
    // The fresh state already stands for two persons, so only the company cases change it. Both
    // parties are switched, though each case looks at one.
    if (nature === 'a company') {
      s.reliType = ReliType.company;
      s.appliType = AppliType.company;
    }
    // The lines subscribe to the map, so the additions are wrapped in act to have the redraw
    // finished before the reads.
    act(() => {
      for (const row of rows) s.oldValueMap.add(`${who}${row}`, '旧');
    });
    // An old-value line is mounted together with its row, so a row missing for this nature makes
    // getByTestId throw.
    for (const row of rows) {
      expect(screen.getByTestId(`old-value-${who}${row}`).textContent).toBe(`原${who}${row}：旧`);
    }
  });
});

describe('the birthday and sex from an ID number', () => {
  it.each(['reli', 'appli'] as const)('fill in as the %s ID number is typed', (p) => {
    const s = draw();
    // draw() has already given the applicant its own choice; this does the same for the insured.
    act(() => void (s.reliChoiceType = ReliChoiceType.other));
    const field = screen.getByTestId(`form-input-${p}IdentifyNumber`);
    fireEvent.change(field, { target: { value: '310104198805124415' } });
    // Digits 7 to 14 of the number, 19880512, are the birthday. The 17th digit, 1, is odd, which
    // stands for male.
    expect(s[`${p}BirthdayController`].value).toBe('1988-05-12');
    expect(s[`${p}GenderController`].value.chipName).toBe('男');
  });
});

describe('the old-value line', () => {
  it.each([
    [CorrectionType.newCar, true],
    [CorrectionType.chgOwner, false],
  ])('of a %s correction keeps 10 below it: %s', (type, spaced) => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.correctionType = type;
    render(<OldValueLine s={s} label="车牌号" />);
    // The label is not in the map yet, so the component renders nothing; the add below must make
    // the line appear without a new render call.
    expect(screen.queryByTestId('old-value-车牌号')).toBeNull();
    act(() => s.oldValueMap.add('车牌号', '粤B12345'));
    const line = screen.getByTestId('old-value-车牌号');
    expect(line.textContent).toBe('原车牌号：粤B12345');
    expect(line.classList.contains('correction__old--new-car')).toBe(spaced);
  });

  it.each([
    ['车主证件号码', '310104198805124415'],
    ['被保人联系方式', '13912768830'],
  ])('shows the stored old value of %s as the policy holds it', (label, value) => {
    const s = new OnlineCorrectionPageState({}, deps());
    render(<OldValueLine s={s} label={label} />);
    // The value is expected back character for character: neither the ID number nor the phone
    // number is masked.
    act(() => s.oldValueMap.add(label, value));
    expect(screen.getByTestId(`old-value-${label}`).textContent).toBe(`原${label}：${value}`);
  });
});

describe('the header card', () => {
  it('marks a taken choice with its check mark and shows the calendar after the effective date', () => {
    const s = new OnlineCorrectionPageState({}, deps());
    render(<VehicleInformation s={s} context={undefined as never} />);
    // Gives undefined when the element holds no img.
    const picture = (id: string) =>
      screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    // A fresh state starts with the new-plate choice taken, so its mark shows and the change of
    // owner has none.
    expect(picture('correction-new-car')).toBe(onlineChoose);
    expect(screen.getByTestId('correction-chg-owner').querySelector('img')).toBeNull();
    expect(screen.getByTestId('correction-effective').textContent).toContain('请选择');
    expect(picture('correction-effective')).toBe(onlineDate);
  });

  it('shows the picked effective date in place of "请选择"', () => {
    const s = new OnlineCorrectionPageState({}, deps());
    render(<VehicleInformation s={s} context={undefined as never} />);
    // The date is set after the render, so this also proves that the card follows the state.
    act(() => s.setEffectiveDate('2025-05-12'));
    const row = screen.getByTestId('correction-effective');
    expect(row.textContent).toContain('2025-05-12');
    expect(row.textContent).not.toContain('请选择');
  });
});

describe('the owner rows of a change of owner', () => {
  // "联系人" needs both conditions at once: a company owner and the owner check on. The second row
  // drops the check, and the remaining rows keep it but change the owner type.
  it.each([
    [CarOwnerType.company, true, true],
    [CarOwnerType.company, false, false],
    [CarOwnerType.personal, true, false],
    [CarOwnerType.government, true, false],
    [CarOwnerType.institution, true, false],
    [CarOwnerType.team, true, false],
  ])('a %s owner with the owner check %s shows "联系人": %s', (owner, check, shown) => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.correctionType = CorrectionType.chgOwner;
    s.carOwnerType = owner;
    s.isCarOwnerCheck = check;
    render(
      <FormBuilder formKey={s.formKey}>
        <InsuranceInformation s={s} context={undefined as never} />
      </FormBuilder>,
    );
    // queryBy returns null for a missing row where getBy would throw, which lets one line cover
    // both outcomes.
    expect(screen.queryByTestId('form-row-linkManName') !== null).toBe(shown);
  });
});

describe('the card titles', () => {
  it('are "被保险人" and "投保人"', () => {
    draw();
    // The relation selectors carry the party names as their labels and so double as the card
    // titles.
    expect([rowLabel('reliReliation'), rowLabel('appliReliation')]).toEqual(['被保险人', '投保人']);
  });
});

describe('the bars that unfold and fold the transfer form', () => {
  it('"展开全部" carries the arrow pointing down, "收起" the same arrow turned up', async () => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.correctionType = CorrectionType.chgOwner;
    render(
      <FormBuilder formKey={s.formKey}>
        <InsuranceInformation s={s} context={undefined as never} />
      </FormBuilder>,
    );
    // The asset's URL is resolved asynchronously, and the bars draw their arrows only after that,
    // hence the waits below.
    const arrow = await assetUrl('assets/images/annual_inspection_agency/arrow_down.svg');
    const arrowOf = (testId: string) =>
      screen.getByTestId(testId).querySelector<HTMLElement>('.correction__arrow');
    await vi.waitFor(() => expect(arrowOf('correction-show-all')).not.toBeNull());
    // The arrow is a CSS mask, not an img source, so the URL is looked for in the style.
    expect(arrowOf('correction-show-all')!.style.mask).toContain(arrow);
    expect(arrowOf('correction-show-all')!.classList.contains('correction__arrow--up')).toBe(false);
    // The fold bar exists only while showAll is on, so the form has to be unfolded before its
    // arrow can be checked.
    fireEvent.click(screen.getByTestId('correction-show-all'));
    await vi.waitFor(() => expect(arrowOf('correction-fold')).not.toBeNull());
    expect(arrowOf('correction-fold')!.style.mask).toContain(arrow);
    expect(arrowOf('correction-fold')!.classList.contains('correction__arrow--up')).toBe(true);
  });
});
