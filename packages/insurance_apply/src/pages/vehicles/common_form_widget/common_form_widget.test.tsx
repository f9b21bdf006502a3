/*
 * Renders single rows from the builders and checks what the page hears: argument order, the value
 * already stored at that moment, and which of two callbacks is used. The pickers are replaced by
 * mocks on the shared `QDLFormPickers` object, so a test plays the user's choice by calling the
 * function the row handed to the mock. Because that object is shared, it is restored after each
 * test.
 */
import { ValueNotifierList } from '@quandel/foundation/form';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OpenDatePicker } from '../../../component/qdl_form_component/qdl_form_pickers';
import { QDLFormPickers } from '../../../component/qdl_form_component/qdl_form_pickers';
import { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import { ChipDto } from '../../../model/common/chip_dto';
import { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';
import { dateWidget, inputWidget, selectWidget, switchcraftWidget } from './common_form_widget';

/**
 * A first-level chip; calls with equal arguments give chips that compare equal in
 * `toHaveBeenCalledWith`.
 */
const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });
/**
 * A shallow copy taken before a test replaces a picker; `afterEach` writes these originals back.
 */
const pickers = { ...QDLFormPickers };

afterEach(() => {
  // Unmounts the rows of the finished test, so that queries on `screen` and `document` do not find
  // them in the next one.
  cleanup();
  Object.assign(QDLFormPickers, pickers);
});

describe('the page form builders', () => {
  it('starts a text row on the description’s value and writes typing back before the page hears', async () => {
    const model = VehcileFormModel.fromJson({ parmName: 'carName', title: '车主', value: '张' });
    const seen: string[] = [];
    const controller = new QDLTextEditingController('张');
    // The caret is put before the text on purpose: the builder has to move it from 0 to 1, the end
    // of "张".
    controller.selection = { start: 0, end: 0 };
    render(
      inputWidget(
        model,
        (_name, text) => seen.push(`${text}/${model.value}`),
        controller,
        new ValueNotifierList(),
      ),
    );
    // Checked before typing, since typing moves the caret too.
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    await userEvent.type(screen.getByLabelText('车主'), '三');
    expect(seen).toEqual(['张三/张三']);
  });

  it('builds its own controller from the value and reports the done key to the chosen callback', () => {
    // The trailing blank shows the difference between display and report: the field keeps "E1 "
    // while the done key reports "E1".
    const model = VehcileFormModel.fromJson({
      parmName: 'engineNo',
      title: '发动机号',
      value: 'E1 ',
    });
    const callback = vi.fn();
    const completeCallback = vi.fn();
    const warnings = new ValueNotifierList(['engineNo']);
    // With no `completeCallback` the done key falls back to the ordinary callback.
    const { rerender } = render(inputWidget(model, callback, undefined, warnings));
    const field = () => screen.getByLabelText('发动机号') as HTMLInputElement;
    expect(field().value).toBe('E1 ');
    expect(document.querySelector('[data-warning]')).not.toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(callback).toHaveBeenCalledWith('engineNo', 'E1');
    // The second build passes an empty warning list and a separate done callback, so the mark must
    // go and Enter must reach the new function.
    rerender(
      inputWidget(model, callback, undefined, new ValueNotifierList(), { completeCallback }),
    );
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(completeCallback).toHaveBeenCalledWith('engineNo', 'E1');
    // Exactly two arguments may arrive, the name and the text, with no extra one from the input
    // widget.
    expect(completeCallback.mock.calls[0]).toHaveLength(2);
    expect(document.querySelector('[data-warning]')).toBeNull();
  });

  // Typed key by key, so the formatters run on each step: "12a.5元" loses "a" and "元" and leaves
  // "12.5", whereas the mobile row keeps its letters.
  it.each([
    ['applicantIdentifyNumber', '11010519491231002x', '11010519491231002X'],
    ['sumPayTax', '12a.5元', '12.5'],
    ['applicantMobile', '138abc', '138abc'],
  ])('the %s row turns %j into %j', async (parmName, typed, kept) => {
    const model = VehcileFormModel.fromJson({ parmName, title: '字段' });
    const callback = vi.fn();
    render(inputWidget(model, callback, undefined, new ValueNotifierList()));
    await userEvent.type(screen.getByLabelText('字段'), typed);
    expect(model.value).toBe(kept);
  });

  // The row has choices to offer, yet `isTap` must win over them and over `enable: false`.
  it('hands a tap of an isTap row to the page and opens no picker', async () => {
    const pickSingleDictCode = vi.fn();
    QDLFormPickers.pickSingleDictCode = pickSingleDictCode;
    const getSpecialClickCallBack = vi.fn();
    const model = VehcileFormModel.fromJson({
      parmName: 'carKindCode',
      title: '车辆种类',
      isTap: true,
      enable: false,
      southResultList: [chip('A0', '客车')],
    });
    render(
      selectWidget(model, vi.fn(), undefined, new ValueNotifierList(), { getSpecialClickCallBack }),
    );
    await userEvent.click(screen.getByRole('button', { name: '车辆种类' }));
    expect(getSpecialClickCallBack).toHaveBeenCalledWith('carKindCode');
    expect(pickSingleDictCode).not.toHaveBeenCalled();
  });

  it('opens a select row whatever the description’s enable and reports the choice by name', async () => {
    const pickSingleDictCode = vi.fn();
    QDLFormPickers.pickSingleDictCode = pickSingleDictCode;
    const callback = vi.fn();
    const model = VehcileFormModel.fromJson({
      parmName: 'useNature',
      title: '使用性质',
      enable: false,
      southResultList: [chip('8A', '家庭自用')],
    });
    // A chip with empty code and name counts as no choice, so the prompt text is drawn.
    render(selectWidget(model, callback, chip('', ''), new ValueNotifierList()));
    expect(screen.getByText('请选择')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '使用性质' }));
    // The picker may open later than the tap, hence the wait before its arguments are read.
    await waitFor(() => expect(pickSingleDictCode).toHaveBeenCalled());
    // The second argument of the picker is the function that takes the choice; calling it stands
    // for the user's pick.
    pickSingleDictCode.mock.calls[0][1](chip('8A', '家庭自用'));
    expect(callback).toHaveBeenCalledWith('useNature', chip('8A', '家庭自用'));
  });

  it('shows the description’s date and reports a pick by name', async () => {
    let pick: ((date: Date) => void) | undefined;
    // Keeps the row's own callback, so the test can pick a date after looking at the options.
    const pickDateFormat = vi.fn<OpenDatePicker>((onPicked) => (pick = onPicked));
    QDLFormPickers.pickDateFormat = pickDateFormat;
    const callback = vi.fn();
    const model = VehcileFormModel.fromJson({
      parmName: 'enrollDate',
      title: '初登日期',
      selectShowValue: '2020-01-09',
    });
    render(dateWidget(model, callback, new ValueNotifierList()));
    expect(screen.getByText('2020-01-09')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '初登日期' }));
    expect(pickDateFormat.mock.calls[0][1].initialDate?.getFullYear()).toBe(2020);
    // Months count from zero in `Date`, so 8 is September and the report reads "2021-09-01".
    pick?.(new Date(2021, 8, 1));
    expect(callback).toHaveBeenCalledWith('enrollDate', '2021-09-01');
  });

  it.each([
    ['0', 'false'],
    ['', 'false'],
    ['1', 'true'],
  ])(
    'a switch row of value %j starts %s and reports the position before the name',
    async (value, on) => {
      const callback = vi.fn();
      const model = VehcileFormModel.fromJson({
        parmName: 'transferFlag',
        title: '是否过户',
        value,
      });
      render(switchcraftWidget(model, callback));
      const toggle = screen.getByRole('switch', { name: '是否过户' });
      expect(toggle.getAttribute('aria-checked')).toBe(on);
      await userEvent.click(toggle);
      // A tap reports the opposite of the starting position: "0" starts off and reports true, "1"
      // starts on and reports false.
      expect(callback).toHaveBeenCalledWith(on !== 'true', 'transferFlag');
    },
  );
});
