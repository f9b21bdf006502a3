/*
 * Renders survey rows over plain records and checks what a stored value shows as, what an answer
 * writes back and whether the page's refresh runs. Choices go through a stubbed dialog that picks
 * an option by its position, while typing goes through the real input elements. The last test
 * covers the photo blocks and the required mark on their card.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChooseDialog } from '../../../../widgets/choose_dialog/choose_dialog';
import { DataDictionaryType } from '../../../API/data_dictionary';
import { RiskReportSubmit } from '../../../API/risk_model/risk_report_submit';
import {
  ManagePicture,
  RiskReportFormWidget,
  SurveyRow,
  type SurveyRowSpec,
} from './risk_report_form_widget';
import { RiskCard } from './risk_form_parts';

/** The rows of a form, as a page draws them. */
const draw = (form: RiskReportFormWidget, rows: SurveyRowSpec[], refresh = () => undefined) =>
  render(
    <>
      {rows.map((row, i) => (
        <SurveyRow key={i} form={form} row={row} refresh={refresh} />
      ))}
    </>,
  );

// The document and the spied ChooseDialog are shared between tests: a leftover render would make
// getByTestId find the same row twice.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pick = (key: string) => screen.getByTestId(`survey-${key}-pick`);
const input = (key: string) => screen.getByTestId(`survey-${key}-input`) as HTMLInputElement;

describe('the survey rows', () => {
  // Code '2' has no name in the yes/no dictionary, so it shows the same prompt as a record without
  // a code.
  it.each([
    ['1', '是'],
    ['0', '否'],
    ['2', '请选择'],
    [undefined, '请选择'],
  ])('"是否挂靠" with the code %s shows %s', (code, shown) => {
    const form = new RiskReportFormWidget(RiskReportSubmit.create({ isAffiliated: code }));
    draw(form, [form.isAttachment()]);
    expect(pick('isAffiliated').textContent).toBe(shown);
  });

  it('typing writes the record, cut to the limit, and never rebuilds the page', () => {
    const record = RiskReportSubmit.create();
    const refresh = vi.fn();
    const form = new RiskReportFormWidget(record);
    draw(form, [form.vehicleAge(), form.isVan()], refresh);
    // 51 characters against a limit of 50: the surplus one must be missing from the record as well
    // as from the field.
    fireEvent.change(input('carAge'), { target: { value: '辆'.repeat(51) } });
    expect(record.carAge).toBe('辆'.repeat(50));
    expect(input('carAge').value).toBe('辆'.repeat(50));
    // Clearing the field stores the empty string, not undefined.
    fireEvent.change(input('carAge'), { target: { value: '' } });
    expect(record.carAge).toBe('');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a character typed into a full row goes, not the end of the text, and the cursor stays', () => {
    // 49 equal characters and a distinct last one fill the limit of 50 exactly, so a plain cut at
    // the end would show up as a lost 尾.
    const record = RiskReportSubmit.create({ carAge: '车'.repeat(49) + '尾' });
    const form = new RiskReportFormWidget(record);
    draw(form, [form.vehicleAge()]);
    const field = input('carAge');
    // The phone's keyboard puts "新" after the fifth character, as a user types it.
    const typed = `${'车'.repeat(5)}新${'车'.repeat(44)}尾`;
    // React tracks the value set through the element itself and would ignore an input event that
    // brings no change it can see. Calling the prototype's setter changes the DOM value behind
    // that tracking, so the event below counts as typing.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, typed);
    // The cursor stands after the sixth character, just behind the inserted one; once that
    // character is refused it has to return to 5.
    field.setSelectionRange(6, 6);
    fireEvent.input(field);
    expect(record.carAge).toBe('车'.repeat(49) + '尾');
    expect(field.value).toBe('车'.repeat(49) + '尾');
    expect(field.selectionEnd).toBe(5);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['', undefined],
  ])('the ratio text "%s" sets the ratio %s; a sign is refused', (typed, ratio) => {
    // Starting from 7 proves that the empty text clears the ratio, and that "0" is stored as the
    // number 0 and not taken for no answer.
    const record = RiskReportSubmit.create({ affiliatedRate: 7 });
    const form = new RiskReportFormWidget(record);
    draw(form, [form.attachmentRatio()]);
    expect(input('affiliatedRate').value).toBe('7');
    fireEvent.change(input('affiliatedRate'), { target: { value: typed } });
    expect(record.affiliatedRate).toBe(ratio);
    // The minus sign fails the digits-only pattern, so the whole edit is dropped and the ratio
    // from the step before stays.
    fireEvent.change(input('affiliatedRate'), { target: { value: '-3' } });
    expect(record.affiliatedRate).toBe(ratio);
  });

  it.each([
    ['isAttachment', 'isAffiliated', { isAffiliated: '1' }],
    ['useNature', 'useNature', { useNatureCd: '1', useNatureNm: '非运营' }],
  ] as const)(
    'a choice in %s writes the record and rebuilds the page',
    async (builder, key, written) => {
      // The stub answers at once with the second option, which is code '1' in both dictionaries
      // used here.
      vi.spyOn(ChooseDialog, 'single').mockImplementation((onChosen, _context, options) => {
        onChosen(options[1]);
        return Promise.resolve();
      });
      const record = RiskReportSubmit.create();
      const refresh = vi.fn();
      const form = new RiskReportFormWidget(record);
      draw(form, [form[builder]()], refresh);
      fireEvent.click(pick(key));
      // The dialog call returns a promise, so the test waits for the refresh. One call is expected
      // even for useNature, which writes two fields.
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      expect(record).toMatchObject(written);
    },
  );

  it('a special vehicle kind writes its code and name; the stored name shows as it is', async () => {
    vi.spyOn(ChooseDialog, 'single').mockImplementation((onChosen, _context, options) => {
      onChosen(options[3]);
      return Promise.resolve();
    });
    const record = RiskReportSubmit.create({ carKindCd: 'A0', carKindNm: '大型客车' });
    const refresh = vi.fn();
    const form = new RiskReportFormWidget(record);
    draw(form, [form.vehicleType(DataDictionaryType.specialCar)], refresh);
    // The vehicle kind row shows carKindNm as stored and does not look the code up in the
    // dictionary it was given.
    expect(pick('carKind').textContent).toBe('大型客车');
    fireEvent.click(pick('carKind'));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(record).toMatchObject({ carKindCd: 'T1', carKindNm: '特种车二：起重车' });
  });

  it('the fuel row’s example has a comma where the other two have a semicolon', () => {
    const form = new RiskReportFormWidget(RiskReportSubmit.create());
    draw(form, [form.fuelVehicle(), form.energyVehicle(), form.hybridVehicle()]);
    // The test ids are built from the record's keys, not from the names of the methods that make
    // the rows.
    const examples = ['fuelVehicle', 'newEnergy', 'hybridCar'].map(
      (k) => screen.getByTestId(`survey-${k}`).querySelector('.list-column__example')?.textContent,
    );
    expect(examples[0]?.endsWith(',其他车型多少辆')).toBe(true);
    expect(examples[1]?.endsWith(';其他车型多少辆')).toBe(true);
    expect(examples[2]).toBe(examples[1]);
  });

  it('a photo block of another kind starts empty; a card names whether it is required', () => {
    const record = RiskReportSubmit.create({ manageFileidReq: ['F1'] });
    render(
      <>
        <RiskCard title="管理信息" required={false}>
          <ManagePicture record={record} title="其他" kind="4" onChanged={() => undefined} />
        </RiskCard>
        <RiskCard title="基本信息" required>
          <ManagePicture record={record} title="制度" kind="1" onChanged={() => undefined} />
        </RiskCard>
      </>,
    );
    // Kind '4' belongs to none of the record's picture lists, so F1, stored for kind '1', must not
    // appear under it.
    expect(screen.queryAllByTestId('survey-pictures-4-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('survey-pictures-1-picture')).toHaveLength(1);
    // Testing Library trims and collapses whitespace by default; the identity normalizer keeps the
    // two leading spaces, which are part of the mark.
    expect(screen.getByText('  非必填', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('  必填', { normalizer: (t) => t })).toBeTruthy();
  });
});
