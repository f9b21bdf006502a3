import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { copyText } from '@quandel/foundation/platform';
import { sw } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeMenuModel } from '../../model/home/home_menu_model';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { MenuItem, YancheItem } from './home_menu_widget';

vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

setupTestGateway();
afterEach(cleanup);

const entry = (code: string) =>
  HomeMenuModel.fromJson({ code, title: '标题', image: 'https://gateway.test/icon.png' });
const pictureBox = (code: string) =>
  screen.getByTestId(`menu-item-${code}`).querySelector<HTMLElement>('.rounded-net-image')!;

describe('the pictures of the menu tiles', () => {
  it('a plain tile: 50 high at its own width', () => {
    render(<MenuItem entry={entry('m001')} />);
    expect(pictureBox('m001').style.height).toBe(`${sw(50)}px`);
    expect(pictureBox('m001').style.width).toBe('');
  });

  it('the inspection-code tile: a 50 by 50 box', () => {
    render(<YancheItem entry={entry('yc004')} code="1234" />);
    expect(pictureBox('yc004').style.height).toBe(`${sw(50)}px`);
    expect(pictureBox('yc004').style.width).toBe(`${sw(50)}px`);
  });
});

describe('the inspection-code tile', () => {
  it.each([
    ['before the first answer', '????'],
    ['a code with its spaces', ' K9 '],
  ])('%s: copies exactly the code it shows', async (_, code) => {
    vi.mocked(copyText).mockClear();
    vi.mocked(Alert).mockClear();
    render(<YancheItem entry={entry('yc004')} code={code} />);
    const shown = screen.getByTestId('inspection-code');
    expect(shown.textContent).toBe(code);
    fireEvent.click(screen.getByTestId('menu-item-yc004'));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('验车码已复制到你的剪切板'));
    expect(copyText).toHaveBeenCalledWith(shown.textContent);
  });
});
