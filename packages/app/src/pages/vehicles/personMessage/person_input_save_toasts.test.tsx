/*
 * Checks how a refused save of the persons step looks on screen: the state answers false, a toast
 * card appears in the overlay host, and the card carries the field's message with the warning
 * picture. The host is rendered before the save because the toast is drawn inside it. Alert is
 * mocked so that the test can tell a toast from a dialog.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { filledStep } from './testing/filled_person';
import warningIcon from '@quandel/foundation/src/widgets/toast/images/warning.svg';

// vitest hoists this call above the imports, so the Alert imported above is already the spy.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.mocked(Alert).mockClear();
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000' });
  ServerConfig.instance.AUTO_IDENTIFY_CODE = '0';
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing inside act lets React apply the update before cleanup unmounts the host.
  act(() => closeAllOverlays());
  cleanup();
});

it('a failed check of "下一步" stands over the step in the warning look', async () => {
  const state = filledStep('OQ8');
  // This one date is emptied, and the message expected below asks for exactly it.
  state.fields.setDate('reliStartdate', '');
  expect(await act(() => state.storage('2'))).toBe(false);
  const card = screen.getByTestId('toast-card');
  expect(card.textContent).toBe('请选择被保险人证件有效起期！');
  expect(card.querySelector('img')?.getAttribute('src')).toBe(warningIcon);
  expect(Alert).not.toHaveBeenCalled();
});
