/*
 * Renders the inspection-code tile with a given code, taps it and checks that the clipboard
 * receives the very text on display, with the clipboard and the notice mocked.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { copyText } from '@quandel/foundation/platform';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeMenuModel } from '../../model/home/home_menu_model';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { YancheItem } from './home_menu_widget';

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

describe('the inspection-code tile', () => {
  it.each([
    ['before the first answer', '????'],
    ['a code with its spaces', ' K9 '],
  ])('%s: copies exactly the code it shows', async (_, code) => {
    // Both rows share the mocks, so the first row's notice would otherwise end the second row's
    // wait early.
    vi.mocked(copyText).mockClear();
    vi.mocked(Alert).mockClear();
    render(<YancheItem entry={entry('yc004')} code={code} />);
    const shown = screen.getByTestId('inspection-code');
    expect(shown.textContent).toBe(code);
    fireEvent.click(screen.getByTestId('menu-item-yc004'));
    // The tile starts the copy without awaiting it, so the notice is polled for.
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('验车码已复制到你的剪切板'));
    // Compares with the rendered text, so the spaces of " K9 " must survive both display and copy.
    expect(copyText).toHaveBeenCalledWith(shown.textContent);
  });
});
