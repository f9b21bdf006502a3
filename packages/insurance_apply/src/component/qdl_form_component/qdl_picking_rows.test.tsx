/*
 * Checks the date row and the single select row from the outside: what they show for a given
 * controller, what a tap hands to the picker, and what a choice changes. The pickers are mocks, so
 * a test takes the row's callback from the call and invokes it as a confirmed choice would.
 * Dictionary answers are stubbed at DataDictionaryService where needed. Elements are looked up in
 * the whole document, so a test that renders twice has to clean up in between.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/data_dictionary_service';
import { DateSelectController } from './date_select_controller';
import { QDLDateSelecteWidget, type QDLDateSelecteWidgetProps } from './qdl_form_date_widget';
import type { OpenDatePicker } from './qdl_form_pickers';
import { QDLSingleSelecteWidget, type QDLSingleSelecteWidgetProps } from './qdl_from_select_widget';
import { SelectEditingController } from './select_editing_controller';

const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });
/**
 * The colour may be read back as hex or in rgb form, depending on how the DOM serialises styles,
 * so both are accepted.
 */
const GREY = /#999999|rgb\(153, 153, 153\)/i;
const DARK = /#333333|rgb\(51, 51, 51\)/i;

const shownText = () => document.querySelector<HTMLElement>('.qdl-select__text');
const arrow = () => document.querySelector('[data-icon="arrow"]');

// Spies on DataDictionaryService are set on a shared object, so they are undone after each test
// along with the rendered rows.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the form's date row", () => {
  const renderDate = (props: Partial<QDLDateSelecteWidgetProps>) =>
    render(<QDLDateSelecteWidget title="起保日期" {...props} />);

  // Each case gives the props, the text, its colour and whether the arrow is there. The two
  // disabled cases differ only in the controller: without one the text is empty, with an empty one
  // the prompt stays.
  it.each([
    ['an empty controller', { controller: new DateSelectController('') }, '请选择', GREY, true],
    ['a date', { controller: new DateSelectController('2024-05-20') }, '2024-05-20', DARK, true],
    ['disabled without controller', { enable: false }, '', GREY, false],
    [
      'disabled with an empty controller',
      { enable: false, controller: new DateSelectController('') },
      '请选择',
      GREY,
      false,
    ],
  ])('with %s shows %j', (_case, props, text, colour, hasArrow) => {
    renderDate(props);
    expect(shownText()?.textContent).toBe(text);
    expect(shownText()?.style.color).toMatch(colour);
    expect(arrow() !== null).toBe(hasArrow);
  });

  it('hands the limits and the held date to the picker and stores a padded pick', async () => {
    const controller = new DateSelectController('2024-05-20');
    const callback = vi.fn();
    const firstDate = new Date(2024, 0, 1);
    const lastDate = new Date(2024, 11, 31);
    let picked: ((date: Date) => void) | undefined;
    // Keeps the row's callback without calling it, so the test itself picks the moment and the
    // date of the choice.
    const openDatePicker = vi.fn<OpenDatePicker>((onPicked) => {
      picked = onPicked;
    });
    renderDate({ controller, callback, firstDate, lastDate, openDatePicker });
    await userEvent.click(screen.getByRole('button', { name: '起保日期' }));
    const options = openDatePicker.mock.calls[0][1];
    expect(options.firstDate).toBe(firstDate);
    expect(options.lastDate).toBe(lastDate);
    expect(options.initialDate?.getDate()).toBe(20);
    // Months count from zero, so this is 5 March at 14:30; the row must store 2024-03-05, with
    // zeros filled in and the time dropped.
    picked?.(new Date(2024, 2, 5, 14, 30));
    expect(controller.value).toBe('2024-03-05');
    expect(callback).toHaveBeenCalledWith('2024-03-05');
    await waitFor(() => expect(shownText()?.textContent).toBe('2024-03-05'));
  });

  it('starts an empty row on initialDate, an unreadable text on nothing, and opens no limits of its own', async () => {
    const initialDate = new Date(2023, 6, 1);
    const openDatePicker = vi.fn<OpenDatePicker>();
    renderDate({ controller: new DateSelectController(''), initialDate, openDatePicker });
    await userEvent.click(screen.getByRole('button'));
    expect(openDatePicker.mock.calls[0][1]).toEqual({
      firstDate: undefined,
      lastDate: undefined,
      initialDate,
    });
    // The second row needs the first one gone, as getByRole fails when it finds two buttons. The
    // picker mock is kept, so the second tap is call index 1.
    cleanup();
    renderDate({ controller: new DateSelectController('不是日期'), initialDate, openDatePicker });
    await userEvent.click(screen.getByRole('button'));
    // A held text that is no date must not fall back to initialDate, unlike the empty text above.
    expect(openDatePicker.mock.calls[1][1].initialDate).toBeUndefined();
  });

  it('does nothing on a tap while disabled, and follows a controller set by the page', async () => {
    const openDatePicker = vi.fn<OpenDatePicker>();
    const controller = new DateSelectController('');
    renderDate({ enable: false, controller, openDatePicker });
    await userEvent.click(screen.getByRole('button'));
    expect(openDatePicker).not.toHaveBeenCalled();
    // Being disabled stops taps only; a value set in code still shows, in the dark colour of a
    // chosen date.
    controller.value = '2025-01-01';
    await waitFor(() => expect(shownText()?.textContent).toBe('2025-01-01'));
    expect(shownText()?.style.color).toMatch(DARK);
  });
});

describe("the form's single select row", () => {
  // The controller comes after the spread so that the row uses the very one returned here.
  // openPicker comes before it, so a test may pass its own, but the returned mock is then not the
  // one in use.
  const renderSelect = (props: Partial<QDLSingleSelecteWidgetProps> = {}) => {
    const controller = props.controller ?? new SelectEditingController();
    const openPicker = vi.fn<NonNullable<QDLSingleSelecteWidgetProps['openPicker']>>();
    render(
      <QDLSingleSelecteWidget
        title="证件类型"
        parmName="certiType"
        openPicker={openPicker}
        {...props}
        controller={controller}
      />,
    );
    return { controller, openPicker, row: () => screen.getByRole('button') };
  };

  it.each([
    ['nothing chosen', true, chip('', ''), '请选择', true],
    ['a chosen name', true, chip('01', '身份证'), '身份证', true],
    ['a code without a name', true, chip('01', ''), '请选择', true],
    ['nothing chosen, disabled', false, chip('01', ''), '', false],
  ])('with %s shows %j', (_case, enable, value, text, hasArrow) => {
    renderSelect({ enable, controller: new SelectEditingController(value) });
    expect(shownText()?.textContent).toBe(text);
    expect(arrow() !== null).toBe(hasArrow);
  });

  it('never opens a picker when disabled or when the page handles the tap', async () => {
    const onTap = vi.fn();
    const disabled = renderSelect({ enable: false });
    await userEvent.click(disabled.row());
    cleanup();
    const handled = renderSelect({ onTap });
    await userEvent.click(handled.row());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(disabled.openPicker).not.toHaveBeenCalled();
    expect(handled.openPicker).not.toHaveBeenCalled();
  });

  it('offers its fixed options before the dictionary and reports a choice again without notifying', async () => {
    const dictionary = vi.spyOn(DataDictionaryService, 'getDataDictionary');
    const options = [chip('01', '身份证'), chip('02', '护照')];
    const controller = new SelectEditingController(chip('01', '身份证'));
    const callback = vi.fn();
    const { openPicker, row } = renderSelect({
      controller,
      callback,
      southResultList: options,
      netCodeTypeEnum: 'certiType',
      isShowSearch: true,
    });
    const listener = vi.fn();
    controller.addListener(listener);
    await userEvent.click(row());
    // The options are gathered asynchronously even when they are fixed, so the opening of the
    // picker has to be waited for.
    await waitFor(() => expect(openPicker).toHaveBeenCalled());
    const [offered, onChosen, settings] = openPicker.mock.calls[0];
    expect(offered).toEqual(options);
    expect(settings).toMatchObject({ initCode: '01', showSearch: true });
    expect(dictionary).not.toHaveBeenCalled();
    // An equal chip in a new object: the page hears of the choice, but the controller's listeners
    // do not, as the option is unchanged.
    onChosen(chip('01', '身份证'));
    expect(callback).toHaveBeenCalledWith('certiType', options[0]);
    expect(listener).not.toHaveBeenCalled();
    onChosen(options[1]);
    await waitFor(() => expect(shownText()?.textContent).toBe('护照'));
  });

  it('waits for the network dictionary, else takes the local list', async () => {
    // Holds the resolver of the pending promise, so the test can show that no picker opens before
    // the dictionary answers.
    let answer: (list: ChipDto[]) => void = () => undefined;
    vi.spyOn(DataDictionaryService, 'getDataDictionary').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const net = renderSelect({ netCodeTypeEnum: 'licenseColor' });
    await userEvent.click(net.row());
    expect(net.openPicker).not.toHaveBeenCalled();
    answer([chip('01', '蓝')]);
    await waitFor(() => expect(net.openPicker).toHaveBeenCalled());
    expect(net.openPicker.mock.calls[0][0].map((c) => c.chipName)).toEqual(['蓝']);
    cleanup();
    const local = renderSelect({ localCodeTypeEnum: 'sexCode' });
    await userEvent.click(local.row());
    await waitFor(() => expect(local.openPicker).toHaveBeenCalled());
    expect(local.openPicker.mock.calls[0][0].length).toBeGreaterThan(0);
  });

  it('opens the multi-level sheet for isMultiple and shows the option chosen there', async () => {
    const openMultiLevelPicker =
      vi.fn<NonNullable<QDLSingleSelecteWidgetProps['openMultiLevelPicker']>>();
    const callback = vi.fn();
    const { row, openPicker } = renderSelect({
      isMultiple: true,
      netCodeTypeEnum: 'professionType',
      openMultiLevelPicker,
      callback,
    });
    await userEvent.click(row());
    expect(openPicker).not.toHaveBeenCalled();
    // No waiting here: the multi-level path has no await, so the sheet has been asked for by the
    // time the click resolves.
    const [settings, onChosen] = openMultiLevelPicker.mock.calls[0];
    // The code is what professionType maps to, and 3 is the row's default maxLevel.
    expect(settings).toEqual({ codeType: 'OccupationCode2022', maxLevel: 3 });
    onChosen(chip('0101', '公务员'));
    expect(callback).toHaveBeenCalledWith('certiType', chip('0101', '公务员'));
    await waitFor(() => expect(shownText()?.textContent).toBe('公务员'));
  });
});
