/*
 * Exercises the recognition parts through the rendered page. `renderWith` puts a look and mocked
 * pickers in the context, the tests tap or type as a user would, and they then check the page, the
 * picker calls or the values handed to the callbacks. The mocks resolve at once with a fixed photo
 * and a fixed day, so a pick runs through to its callback without a camera or calendar.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OcrConfirmButton,
  OcrDateComponent,
  OcrImageComponent,
  OcrKitContext,
  OcrTfComponent,
  type OcrKit,
  type OcrLook,
} from './ocr_components';
import { sw } from '../../utils/screen_util';

/**
 * Bare Base64, the form in which a picker hands over a photo. `photoSource` has to accept it, or
 * the box stays empty and the lookups by alt text fail.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Leaves the optional settings out: without `plainCamera` the camera placeholder is measured in
 * design units, and the text row cases add `doneKey` themselves.
 */
const plain: OcrLook = {
  row: 'row',
  dateHint: '请选择',
  confirm: 'confirm',
};

function renderWith(look: OcrLook, ui: React.ReactNode) {
  // Months count from 0, so the picked day is 3 February 2031, written by the date row as
  // "2031-02-03".
  const kit: OcrKit = {
    look,
    pickers: {
      pickPhoto: vi.fn(async () => PNG),
      pickDate: vi.fn(async () => new Date(2031, 1, 3)),
    },
    report: vi.fn(),
  };
  render(<OcrKitContext.Provider value={kit}>{ui}</OcrKitContext.Provider>);
  return kit;
}

// `screen` searches the whole document, so a tree left mounted would answer the next test's
// queries.
afterEach(cleanup);

describe('the photo box', () => {
  it('with a photo shows it with its buttons at once; only "重新拍摄" picks again', async () => {
    const onChanged = vi.fn();
    const kit = renderWith(
      plain,
      <OcrImageComponent title="营业执照" photo={PNG} ocrType="4" onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByAltText('营业执照'));
    expect(kit.pickers.pickPhoto).not.toHaveBeenCalled();
    for (const name of ['重新拍摄', '旋转', '放大']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await userEvent.click(screen.getByRole('button', { name: '重新拍摄' }));
    expect(kit.pickers.pickPhoto).toHaveBeenCalledWith('4');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Kinds "0" and "1" have no entry in `EMPTY_PICTURES` and fall back to the camera, 45 wide with
  // the title under it; the others bring their own picture, 260 wide, and no caption.
  it.each([
    ['0', 45, true],
    ['1', 45, true],
    ['2', 260, false],
    ['3', 260, false],
    ['4', 260, false],
  ] as const)(
    'empty, kind %s shows a placeholder %s wide, captioned: %s',
    (kind, width, caption) => {
      renderWith(
        plain,
        <OcrImageComponent title="证件" photo="" ocrType={kind} onChanged={vi.fn()} />,
      );
      const placeholder = screen.getByTestId<HTMLImageElement>('ocr-photo-placeholder');
      expect(placeholder.style.width).toBe(`${sw(width)}px`);
      // The button is found by its `aria-label`, which is there for every kind; only its text
      // tells whether the caption is drawn.
      expect(screen.getByRole('button', { name: '证件' }).textContent).toBe(caption ? '证件' : '');
    },
  );

  it('shows text that is no picture as an empty box, never as an address', () => {
    renderWith(
      plain,
      <OcrImageComponent
        title="身份证人像面"
        photo={'"><script>'}
        ocrType="2"
        onChanged={() => undefined}
      />,
    );
    expect(screen.queryByAltText('身份证人像面')).toBeNull();
    expect(screen.getByTestId('ocr-photo-placeholder')).toBeTruthy();
  });

  it('turns the view a quarter and offers the gesture strip only on a certificate', async () => {
    renderWith(
      plain,
      <OcrImageComponent title="合格证" photo={PNG} ocrType="1" onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '旋转' }));
    // One tap makes `turns` 1, which is odd, so the shrink is added; at 2 it would be a plain 180
    // degrees. The alt text must match whole, which leaves out the second image in the pan view.
    expect(screen.getByAltText<HTMLImageElement>('合格证').style.transform).toBe(
      'rotate(90deg) scale(0.625)',
    );
    expect(screen.getByTestId('ocr-gesture-hint').textContent).toContain(
      '    可放大、上下滑动  |  关闭',
    );
    // The certificate's strip would otherwise still be in the document and be found below.
    cleanup();
    renderWith(
      plain,
      <OcrImageComponent title="行驶证正面" photo={PNG} ocrType="0" onChanged={() => undefined} />,
    );
    expect(screen.queryByTestId('ocr-gesture-hint')).toBeNull();
  });

  // A pick resets the turns but not `hintClosed`.
  it('keeps the closed gesture strip closed after a re-take', async () => {
    renderWith(
      plain,
      <OcrImageComponent title="合格证" photo={PNG} ocrType="1" onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    await userEvent.click(screen.getByRole('button', { name: '重新拍摄' }));
    expect(screen.getByAltText('合格证')).toBeTruthy();
    expect(screen.queryByTestId('ocr-gesture-hint')).toBeNull();
  });
});

describe('the text row', () => {
  it.each([
    ['a one-line row with the done key', false, true, 1, 'done', 'A'],
    ['a tall row with the done key', true, true, 2, 'done', 'A'],
    ['a one-line row on the keyboard’s own action key', false, false, 1, null, 'A\nB'],
    ['a tall row on the keyboard’s own action key', true, false, 2, null, 'A\nB'],
  ])('%s is a multi-line field', async (_case, tall, doneKey, rows, hint, typed) => {
    // The field is controlled, so something must hold the value, or typed letters would not stay.
    function Row() {
      const [value, setValue] = useState('');
      return <OcrTfComponent title="车牌号码" value={value} onChanged={setValue} tall={tall} />;
    }
    renderWith({ ...plain, doneKey }, <Row />);
    const field = screen.getByLabelText('车牌号码');
    expect([field.tagName, field.getAttribute('rows'), field.getAttribute('enterkeyhint')]).toEqual(
      ['TEXTAREA', String(rows), hint],
    );
    await userEvent.type(field, 'A{Enter}B');
    expect(field).toHaveProperty('value', typed);
    // The done key closes the keyboard: what follows is typed nowhere.
    expect(document.activeElement === field).toBe(!doneKey);
  });
});

describe('the date row and the confirm button', () => {
  it('opens the picker on the day shown and writes the picked day', async () => {
    const onChanged = vi.fn();
    const first = new Date(2030, 0, 1);
    const kit = renderWith(
      plain,
      <OcrDateComponent
        title="证件有效止期"
        value="2031-01-15"
        firstDate={first}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByLabelText('证件有效止期'));
    const [from, to, shown] = vi.mocked(kit.pickers.pickDate).mock.calls[0];
    // The third argument is the row's text parsed as a local date, hence day 15; no `lastDate` was
    // given, so the second is undefined.
    expect([from, to, shown?.getDate()]).toEqual([first, undefined, 15]);
    expect(onChanged).toHaveBeenCalledWith('2031-02-03');
  });

  it('is deaf while not enabled', async () => {
    const onConfirm = vi.fn();
    renderWith(plain, <OcrConfirmButton enabled={false} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByText('确认'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
