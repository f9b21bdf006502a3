import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OcrConfirmButton,
  OcrDateComponent,
  OcrImageComponent,
  OcrKitContext,
  type OcrKit,
  type OcrLook,
} from './ocr_components';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const plain: OcrLook = {
  row: 'row',
  dateHint: '请选择',
  photo: 'photo',
  emptyPhoto: (_kind, title) => `点击拍摄${title}`,
  photoTools: false,
  confirm: 'confirm',
};
const tools: OcrLook = { ...plain, photoTools: true };

function renderWith(look: OcrLook, ui: React.ReactNode) {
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

afterEach(cleanup);

describe('the photo box', () => {
  it.each([
    ['without tools a tap on the photo picks again', plain, 1],
    ['with tools a tap on the photo does nothing', tools, 0],
  ])('%s', async (_name, look, picks) => {
    const onChanged = vi.fn();
    const kit = renderWith(
      look,
      <OcrImageComponent title="营业执照" photo={PNG} ocrType="4" onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByAltText('营业执照'));
    expect(kit.pickers.pickPhoto).toHaveBeenCalledTimes(picks);
    expect(onChanged).toHaveBeenCalledTimes(picks);
  });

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
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('点击拍摄身份证人像面')).toBeTruthy();
  });

  it('with tools turns the view a quarter and offers the gesture strip only on a certificate', async () => {
    renderWith(
      tools,
      <OcrImageComponent title="合格证" photo={PNG} ocrType="1" onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '旋转' }));
    expect(screen.getByAltText<HTMLImageElement>('合格证').style.transform).toBe('rotate(90deg)');
    expect(screen.getByTestId('ocr-gesture-hint')).toBeTruthy();
    cleanup();
    renderWith(
      tools,
      <OcrImageComponent title="行驶证正面" photo={PNG} ocrType="0" onChanged={() => undefined} />,
    );
    expect(screen.queryByTestId('ocr-gesture-hint')).toBeNull();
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
