/*
 * Draws the biometric row over a fake device and checks when it shows and how it asks. Each case
 * puts its own `FakeBiometrics` on the shared `platform` object before rendering, because the row
 * asks for the enrolled kinds as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { platform } from '../../../platform';
import { FakeBiometrics, type BiometricType } from '../../../platform/biometrics';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { BiometricSettingItem } from './biometric_setting_item';

const originals = { ...platform };
beforeEach(async () => {
  await CacheManager.init();
  // The cases expect the 确认开启 wording, which appears only when the click turns the switch on, so
  // no stored `true` may be left over.
  await CacheManager.open().clear({ boxName: 'quandel_user_box' });
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  Object.assign(platform, originals);
  vi.restoreAllMocks();
});

function draw(kinds: BiometricType[]) {
  platform.biometrics = new FakeBiometrics(kinds, true);
  return render(
    <>
      <BiometricSettingItem />
      <OverlayHost />
    </>,
  );
}

describe('the biometric switch row', () => {
  it.each([
    { kinds: ['fingerprint'], label: '指纹解锁', word: '指纹' },
    { kinds: ['face'], label: '面容解锁', word: '面容' },
    // Every kind but fingerprint is labelled by the face; only face is named "面容".
    { kinds: ['strong', 'fingerprint'], label: '面容解锁', word: '指纹' },
  ] as { kinds: BiometricType[]; label: string; word: string }[])(
    'is labelled "$label" for $kinds and asks with the word $word',
    async ({ kinds, label, word }) => {
      draw(kinds);
      fireEvent.click(await screen.findByRole('switch', { name: label }));
      // Title and message are separate texts of one dialog, so `textContent` runs them together
      // without a space.
      expect((await screen.findByTestId('show-alert')).textContent).toContain(
        `确认开启${word}解锁？开启${word}解锁，信息更安全`,
      );
    },
  );

  it('is not drawn without an enrolled kind', async () => {
    const device = new FakeBiometrics([], true);
    const asked = vi.spyOn(device, 'getAvailableBiometrics');
    platform.biometrics = device;
    render(<BiometricSettingItem />);
    expect(asked).toHaveBeenCalledOnce();
    // The row also draws nothing before the list arrives. Waiting for the device's own answer
    // makes the check below about an empty list, not an unanswered one.
    await act(async () => {
      await asked.mock.results[0]!.value;
    });
    expect(screen.queryByTestId('single-line-item')).toBeNull();
  });
});
