/*
 * Pins down how the package's text row masks, reports and chooses its keyboard. The cases mount a
 * real row on a controller and compare three things: what the DOM shows, what the controller
 * holds, and what the callbacks receive. Two routes end an entry, the done key and the loss of
 * focus, told apart by the third argument of `completeCallback`. The safe-keyboard switch is
 * global state, so it is set before a row is rendered and cleared after each test.
 */
import { FocusNode, FormBuilderKey } from '@quandel/foundation/form';
import { FormBuilder } from '@quandel/foundation/widgets';
import { CoolKeyboard, EnglishKeyboard, MockBinding } from '@quandel/custom_keyboard';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { QDLTextEditingController } from './qdl_form_input_state';
import { QDLInputWidget, type QDLInputWidgetProps } from './qdl_form_input_widget';

/**
 * The switch is MobX state shared by the package, hence the write inside an action.
 */
const setSafeKeyboard = (on: boolean) =>
  runInAction(() => {
    VehiclesMainPageState.useSafeKeyboard = on;
  });

/**
 * `text` fills a fresh controller and has no effect when the caller passes a controller. `field`
 * is a function, so each use looks the element up again instead of holding one from an earlier
 * render.
 */
function renderRow(props: Partial<QDLInputWidgetProps> & { text?: string } = {}) {
  const { text = '', ...rest } = props;
  const controller = rest.controller ?? new QDLTextEditingController(text);
  const view = render(<QDLInputWidget title="手机号" controller={controller} {...rest} />);
  const field = () => screen.getByLabelText('手机号') as HTMLInputElement | HTMLTextAreaElement;
  return { ...view, controller, field };
}

describe("the form's input row", () => {
  // Sets up the on-screen keyboard once for the suite; the case that sends a done action through
  // CoolKeyboard depends on it.
  beforeAll(() => {
    MockBinding.ensureInitialized();
    EnglishKeyboard.register();
    CoolKeyboard.interceptorInput();
  });

  afterEach(() => {
    // Unmounting comes first, so that clearing the switch does not render a row that is about to
    // go.
    cleanup();
    setSafeKeyboard(false);
    // Undoes the fake clock of the one-second case; later tests that wait for real time would
    // otherwise hang.
    vi.useRealTimers();
  });

  // The last column is the masked label, with undefined meaning that no label is drawn. For
  // 13812345678 the mask keeps 138 and 5678 and puts four stars between them; "138" is too short
  // to hide anything.
  it.each([
    ['a masked empty row shows its hint', 'ownerMobile', '', undefined],
    ['a short masked text stays as it is', 'ownerMobile', '138', '138'],
    [
      'a mobile keeps its first three and last four',
      'applicantMobile',
      '13812345678',
      '138****5678',
    ],
    ['an unmasked name shows the field', 'licenseNo', '13812345678', undefined],
  ])('%s', (_case, parmName, text, label) => {
    const { field } = renderRow({ parmName, text });
    const shown = screen.queryByTestId(`qdl-masked-${parmName}`);
    // A missing label gives undefined here through the optional chaining, which matches the
    // table's undefined.
    expect(shown?.textContent).toBe(label);
    // Under a mask the real field stays mounted but transparent, so it can still be tapped and
    // found by its label.
    expect(field().style.opacity).toBe(label === undefined ? '1' : '0');
    expect(field().placeholder).toBe('请输入手机号');
  });

  it('shows the plain text of a masked row while tapped and masks it again on blur', async () => {
    const { field } = renderRow({ parmName: 'ownerMobile', text: '13812345678' });
    await userEvent.click(field());
    expect(screen.queryByTestId('qdl-masked-ownerMobile')).toBeNull();
    // Leaving the field is enough to bring the mask back; the text itself has not changed.
    fireEvent.blur(field());
    expect(screen.getByTestId('qdl-masked-ownerMobile').textContent).toBe('138****5678');
  });

  // The tag shows the line rule at its border: 17 gives one line and an INPUT, 18 gives two and a
  // TEXTAREA. No limit counts as long.
  it.each([
    [17, 'INPUT'],
    [18, 'TEXTAREA'],
    [undefined, 'TEXTAREA'],
  ])('maxLength %s gives a %s', (maxLength, tag) => {
    const { field } = renderRow({ maxLength });
    expect(field().tagName).toBe(tag);
  });

  it('reports the done key once a second per build, and again at once after a rebuild', () => {
    const completeCallback = vi.fn();
    const controller = new QDLTextEditingController(' 13812345678 ');
    const props = { title: '手机号', parmName: 'carMobile', controller, completeCallback };
    const { rerender } = render(<QDLInputWidget {...props} />);
    const field = screen.getByLabelText('手机号');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(completeCallback).toHaveBeenCalledTimes(1);
    // The done key reports the text without its outer spaces, and false says that the entry did
    // not end by losing focus.
    expect(completeCallback).toHaveBeenCalledWith('carMobile', '13812345678', false);
    // Same props, new build: the guard belongs to a build, so the third press counts although no
    // second has passed.
    rerender(<QDLInputWidget {...props} />);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(completeCallback).toHaveBeenCalledTimes(2);
  });

  it('allows the done key again a second later', () => {
    vi.useFakeTimers();
    const completeCallback = vi.fn();
    const { field } = renderRow({ completeCallback });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // At 999 ms the guard still holds and the second press is dropped; one more millisecond
    // completes the 1000 and the third press is reported.
    vi.advanceTimersByTime(999);
    fireEvent.keyDown(field(), { key: 'Enter' });
    vi.advanceTimersByTime(1);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(completeCallback).toHaveBeenCalledTimes(2);
  });

  it('reports trimmed changes, with the caret moved to the end', async () => {
    const changeCallback = vi.fn();
    const { field, controller } = renderRow({ parmName: 'carName', changeCallback });
    await userEvent.type(field(), ' 张三 ');
    expect(changeCallback).toHaveBeenLastCalledWith('carName', '张三');
    // Trimming concerns the report alone; the controller keeps the spaces, so the user can go on
    // typing after one.
    expect(controller.text).toBe(' 张三 ');
    // The caret is put at the start on purpose, so that its place after `setText` can come just
    // from the row: the end of a text of two characters, 2.
    controller.selection = { start: 0, end: 0 };
    controller.setText('李四');
    expect(changeCallback).toHaveBeenLastCalledWith('carName', '李四');
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });

  it('reports nothing while the input method composes, and the committed text once it ends', () => {
    const changeCallback = vi.fn();
    const { field } = renderRow({ parmName: 'carName', changeCallback });
    fireEvent.compositionStart(field());
    // Stands for pinyin still being composed, a text the user has not committed.
    fireEvent.change(field(), { target: { value: 'zhang' } });
    expect(changeCallback).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '张' } });
    fireEvent.compositionEnd(field());
    // The list has exactly one entry, so neither the intermediate text nor a second report of the
    // final one slipped through.
    expect(changeCallback.mock.calls).toEqual([['carName', '张']]);
  });

  // The flag silences changes and leaves the selection alone, but ending the entry is still
  // reported, under the empty name as no `parmName` is given.
  it('with isEditCallBack false reports no change and keeps the caret, but still the done key', async () => {
    const changeCallback = vi.fn();
    const completeCallback = vi.fn();
    const { field, controller } = renderRow({
      isEditCallBack: false,
      changeCallback,
      completeCallback,
    });
    controller.selection = { start: 0, end: 0 };
    await userEvent.type(field(), '12');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(changeCallback).not.toHaveBeenCalled();
    expect(controller.selection).toEqual({ start: 0, end: 0 });
    expect(completeCallback).toHaveBeenCalledWith('', '12', false);
  });

  it('without parmName reports the empty name and registers under it in the form', async () => {
    const formKey = new FormBuilderKey();
    const changeCallback = vi.fn();
    const controller = new QDLTextEditingController('x');
    render(
      <FormBuilder formKey={formKey}>
        <QDLInputWidget
          title="备注"
          controller={controller}
          changeCallback={changeCallback}
          validators={[(v) => (v.length > 2 ? '太长' : undefined)]}
        />
      </FormBuilder>,
    );
    await userEvent.type(screen.getByLabelText('备注'), 'yz');
    expect(changeCallback).toHaveBeenLastCalledWith('', 'xyz');
    // The missing name becomes the empty string, which is also the key under which the form finds
    // the field.
    const field = formKey.currentState?.fields.get('');
    expect(field?.value).toBe('xyz');
    // "xyz" has three characters and the validator allows two. The message then stands on the form
    // field, while the row draws none.
    expect(field?.validate()).toBe(false);
    expect(field?.errorText).toBe('太长');
    expect(screen.queryByText('太长')).toBeNull();
  });

  it('reports the loss of the page focus handle untrimmed, only with every condition met', () => {
    const completeCallback = vi.fn();
    const nameFocusNode = new FocusNode();
    const base = {
      parmName: 'engineNo',
      text: ' A1 ',
      nameFocusNode,
      completeCallback,
      changeCallback: () => undefined,
    };
    // The two rows differ in `addListener` alone, so the silence of the second one is due to that
    // flag.
    const { field, unmount } = renderRow({ ...base, addListener: true });
    fireEvent.focus(field());
    fireEvent.blur(field());
    // Loss of focus hands over the raw text with its spaces and true, unlike the done key, which
    // trims and passes false.
    expect(completeCallback).toHaveBeenCalledWith('engineNo', ' A1 ', true);
    unmount();
    completeCallback.mockClear();
    const other = renderRow({ ...base, addListener: false });
    fireEvent.focus(other.field());
    fireEvent.blur(other.field());
    expect(completeCallback).not.toHaveBeenCalled();
  });

  // The boolean sets the safe-keyboard switch, so the same expectations cover both keyboards; the
  // function presses the matching done key.
  it.each([
    [
      "the system keyboard's Enter",
      false,
      (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' }),
    ],
    [
      "the on-screen keyboard's done key",
      true,
      () => {
        CoolKeyboard.sendPerformAction('done');
      },
    ],
  ] as const)(
    'ends an entry once on %s, though the key also takes the focus away',
    async (_key, safe, pressDone) => {
      setSafeKeyboard(safe);
      const completeCallback = vi.fn();
      const nameFocusNode = new FocusNode();
      const { field } = renderRow({
        parmName: 'licenseNo',
        text: ' 沪A12345 ',
        nameFocusNode,
        addListener: true,
        completeCallback,
        changeCallback: () => undefined,
        safeKeyboardType: EnglishKeyboard.inputType,
      });
      act(() => field().focus());
      pressDone(field());
      // The focus may leave after the key has been handled. Waiting for that first makes the next
      // check meaningful, as a second report caused by the blur would already be in the list.
      await waitFor(() => expect(document.activeElement).not.toBe(field()));
      expect(completeCallback.mock.calls).toEqual([['licenseNo', '沪A12345', false]]);
      // A later loss of focus is an entry of its own again.
      act(() => field().focus());
      act(() => field().blur());
      // This time no key was pressed, so the blur itself reports: raw text and true, the second
      // call in total.
      expect(completeCallback).toHaveBeenLastCalledWith('licenseNo', ' 沪A12345 ', true);
      expect(completeCallback).toHaveBeenCalledTimes(2);
    },
  );

  it('disables the field of a disabled row', () => {
    const { field } = renderRow({ text: '沪A12345', enable: false, style: { color: '#FF0000' } });
    expect(field().disabled).toBe(true);
  });

  // With the switch on, `keyboardType` is ignored: "number" without a safe type falls back to the
  // street address keyboard, whose input mode is "text". With it off, the same "number" gives
  // "numeric".
  it.each([
    [false, 'number', undefined, 'numeric'],
    [false, 'decimal', undefined, 'decimal'],
    [false, undefined, undefined, 'text'],
    [true, 'number', undefined, 'text'],
    [true, undefined, 'phone', 'tel'],
  ] as const)(
    'safe keyboard %s with keyboardType %s and safeKeyboardType %s asks for %s',
    (safe, keyboardType, safeKeyboardType, inputMode) => {
      // Set before rendering, so the first build already picks its keyboard by it.
      setSafeKeyboard(safe);
      const { field } = renderRow({ keyboardType, safeKeyboardType });
      expect(field().inputMode).toBe(inputMode);
    },
  );

  it('keeps a blank star column for an optional row and a star for a required one', () => {
    renderRow({ mustInput: false });
    // The column stays and holds a space, so titles of optional and required rows line up.
    expect(document.querySelector('.qdl-form-row__star')?.textContent).toBe(' ');
    // The query below searches the whole document and takes the first match, so the optional row
    // has to be gone.
    cleanup();
    renderRow({});
    expect(document.querySelector('.qdl-form-row__star')?.textContent).toBe('*');
  });
});
