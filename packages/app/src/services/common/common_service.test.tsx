/*
 * Exercises the upgrade check and the upgrade request of CommonService. The check is judged by two
 * things together, the boolean it resolves to and the dialogs left on screen, so an `OverlayHost`
 * is mounted before each case for the notice to appear in. The request cases look instead at the
 * body sent and at the loading events on the shared event bus.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { eventBus, LoadingEvent } from '../../controller/event/event_declaration';
import { CommonService } from './common_service';

const gateway = setupTestGateway();
const UPGRADE = '/api/v1/open-app-manage/manage/auth/upgradeMg/getUpgradeInfo';

/**
 * Entries whose `back` is `'pass'` are left out, so an empty list here means no other overlay is
 * open, not that there are no entries.
 */
const dialogs = () => getOverlayEntries().filter((e) => e.handle.back !== 'pass');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlays are closed while the host is still mounted, inside `act` so that React flushes
  // the resulting updates before `cleanup` unmounts it.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the upgrade check', () => {
  it('blocks with the default notice when the service is down and no text is given', async () => {
    gateway.answer('post', UPGRADE, { rtnCode: '0000', isImmediate: '1' });
    await expect(CommonService.checkUpgrade(undefined)).resolves.toBe(true);
    expect(await screen.findByTestId('broad-alert-message')).toHaveProperty(
      'textContent',
      '尊敬的用户，系统在进行维护升级,服务暂不可用,升级完成后,我们将为您呈现更流畅的使用体验,感谢您的理解与支持。',
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    expect(dialogs()).toEqual([]);
  });

  it("shows the notice's own text", async () => {
    gateway.answer('post', UPGRADE, { isImmediate: '1', content: '今晚22点升级' });
    await expect(CommonService.checkUpgrade(undefined)).resolves.toBe(true);
    expect((await screen.findByTestId('broad-alert-message')).textContent).toBe('今晚22点升级');
  });

  // `false` is reached in more than one way: a failed request is caught, while `'0'`, a missing
  // field and a list, which is read as an empty record, fail the strict comparison with `'1'`.
  it.each([
    [
      '"isImmediate" is "0"',
      () => gateway.answer('post', UPGRADE, { isImmediate: '0', content: 'x' }),
    ],
    ['"isImmediate" is missing', () => gateway.answer('post', UPGRADE, { rtnCode: '9999' })],
    ['the answer is no object', () => gateway.answer('post', UPGRADE, ['1'])],
    ['the request fails', () => gateway.answer('post', UPGRADE, HttpResponse.error())],
    [
      'a field has the wrong kind',
      () => gateway.answer('post', UPGRADE, { isImmediate: 1, content: 'x' }),
    ],
  ])('lets the flow open when %s', async (_name, answer) => {
    answer();
    await expect(CommonService.checkUpgrade(undefined)).resolves.toBe(false);
    expect(dialogs()).toEqual([]);
  });
});

describe('the upgrade information', () => {
  it.each([
    ['odl', undefined, false],
    ['appVehicle', 'appVehicle', true],
  ])('asks for kind %s, with the loading indicator: %s', async (type, given, loading) => {
    const shown: boolean[] = [];
    // Subscribed before the call, since an event emitted earlier would not be recorded.
    eventBus.on(LoadingEvent, (e) => shown.push(e.show));
    gateway.answer('post', UPGRADE, { type, name: '升级', isImmediate: '0' });
    // Without a given type an empty object is passed, so the default `'odl'` applies, and that is
    // the one kind that asks for no loading indicator.
    const info = await CommonService.getUpgradeInfo(given ? { type: given } : {});
    expect(info).toMatchObject({ type, name: '升级', isImmediate: '0' });
    expect(gateway.seen[0].body).toEqual({ type });
    await vi.waitFor(() => expect(shown.includes(true)).toBe(loading));
  });
});
