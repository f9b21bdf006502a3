/*
 * Drives the captcha dialog as a user would, through a rendered OverlayHost, and checks both the
 * promise it returns and whether it is still open. The labels passed in decide how many codes are
 * asked for, and the keys question and questionCI tie together label, picture, input and result.
 * Confirming settles the promise with the codes or, if one is missing, toasts and keeps the
 * dialog; the other ways out settle it with undefined.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OverlayHost,
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
} from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { checkCodeShowDialog } from './check_code_show_dialog';
import type { CheckCodes } from './check_code_widget';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==';
const TWO = { question: '交强险', questionCI: '商业险' };
const PICTURES = { question: PNG, questionCI: PNG };

/**
 * Counts the open overlays that do not let the back button pass through them, so an entry that
 * does is not taken for a dialog.
 */
const dialogs = () => getOverlayEntries().filter((e) => e.handle.back !== 'pass').length;
const input = (key: string) => screen.getByTestId<HTMLInputElement>(`check-code-input-${key}`);
/**
 * Replaces the whole content of the field at once, so an empty text clears it.
 */
const type = (key: string, text: string) =>
  fireEvent.change(input(key), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Leaving out the pictures gives two valid ones. The labels have no default, so a test can pass
 * undefined and have it reach the dialog.
 */
function open(
  labels: Record<string, string> | undefined,
  pictures: Record<string, string> | undefined = PICTURES,
) {
  // The first value is a placeholder the compiler needs, as it cannot tell that the callback below
  // runs at once.
  let result: Promise<CheckCodes | undefined> = Promise.resolve(undefined);
  // Opening inside act has the dialog drawn by the time this returns, so tests can query it right
  // away. The helper hands back the pending promise and is not async, because awaiting it would
  // block until the dialog closes.
  act(() => {
    result = checkCodeShowDialog(pictures, undefined, labels);
  });
  return result;
}

describe('the two-code dialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Closing redraws the host, which is still mounted here, hence act; the overlays are closed
    // before cleanup so that none stays for the next test.
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('returns both codes on "确认"', async () => {
    const result = open(TWO);
    expect(screen.getByText('转保续保校验')).toBeTruthy();
    expect(screen.getByText('请您协助完成图形验证码确认')).toBeTruthy();
    expect(screen.getByTestId('check-code-row-question').textContent).toContain('交强险');
    expect(screen.getByTestId('check-code-row-questionCI').textContent).toContain('商业险');
    expect(input('question').placeholder).toBe('请输入');
    type('question', '7K3B');
    type('questionCI', 'Q9M2');
    tap('确认');
    await expect(result).resolves.toEqual({ question: '7K3B', questionCI: 'Q9M2' });
    expect(dialogs()).toBe(0);
  });

  it('fades in without the zoom of the alert dialogs', () => {
    void open(TWO);
    // The barrier's parent is the element of the dialog route, which carries the class that
    // selects the transition.
    const route = screen.getByTestId('dialog-barrier').parentElement;
    expect(route?.classList.contains('dialog-route--fade')).toBe(true);
  });

  // A single label drops the second row, and the missing second code must then not hold up the
  // confirmation.
  it('with one label asks for one code and returns it alone', async () => {
    const result = open({ question: '交强险' });
    expect(screen.queryByTestId('check-code-row-questionCI')).toBeNull();
    type('question', 'AB12');
    tap('确认');
    await expect(result).resolves.toEqual({ question: 'AB12' });
  });

  // From two labels on both codes are required, and a third label changes nothing about that. With
  // one label, the first code alone is required.
  it.each([
    ['two labels, first code only', TWO, { question: 'A' }],
    ['two labels, second code only', TWO, { questionCI: 'B' }],
    ['three labels, first code only', { ...TWO, extra: '其他' }, { question: 'A' }],
    ['one label, nothing typed', { question: '交强险' }, {}],
    ['a code typed and wiped again', TWO, { question: 'A', questionCI: '' }],
  ])('%s: toasts "请输入验证码!" and stays open with what was typed', (_name, labels, typed) => {
    // The spy only records; the real toast still runs.
    const toast = vi.spyOn(ToastCompoent, 'toast');
    void open(labels);
    for (const [key, text] of Object.entries(typed)) type(key, text);
    tap('确认');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入验证码!', expect.anything());
    expect(dialogs()).toBe(1);
    // The fields must keep their text, so the user fills in just what is missing.
    for (const [key, text] of Object.entries(typed)) expect(input(key).value).toBe(text);
  });

  // Spaces count as typed and come back untrimmed; only an empty field is refused.
  it('takes codes of spaces only', async () => {
    const result = open(TWO);
    type('question', ' ');
    type('questionCI', '  ');
    tap('确认');
    await expect(result).resolves.toEqual({ question: ' ', questionCI: '  ' });
  });

  // The back handler is called directly and so needs act, while fireEvent already wraps its events
  // in it.
  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back button', () => act(() => void handleOverlayBack())],
  ])('returns nothing on %s, even with codes typed', async (_name, close) => {
    const result = open(TWO);
    // Both codes are filled in so that confirming would succeed; undefined then shows that closing
    // does not submit them.
    type('question', '7K3B');
    type('questionCI', 'Q9M2');
    close();
    await expect(result).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  // The text content is empty although the inputs show a hint, because a placeholder is an
  // attribute and not text.
  it('without labels shows two rows with empty label lines', () => {
    void open(undefined);
    expect(screen.getByTestId('check-code-row-question').textContent).toBe('');
    expect(screen.getByTestId('check-code-row-questionCI').textContent).toBe('');
  });

  // A picture that cannot be shown leaves the dialog usable: one row has its image and the other
  // an empty box, whichever of the two codes is affected.
  it('shows an empty box for an empty or broken picture, and a tap on a picture changes nothing', () => {
    void open(TWO, { question: PNG, questionCI: '' });
    const pictures = screen.getAllByTestId('verify-code-picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    fireEvent.click(pictures[0]);
    expect(dialogs()).toBe(1);
    // The first dialog has to go before the second opens, or its picture and empty box would be
    // counted again below.
    act(() => closeAllOverlays());

    void open(TWO, { question: 'not a picture', questionCI: PNG });
    expect(screen.getAllByTestId('verify-code-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('verify-code-picture-empty')).toHaveLength(1);
  });
});
