import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { ChipDto } from '../../../../model/common/chip_dto';
import { AddInsuranceDialogs } from './add_insurance_dialog';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

/** A visual viewport that the on-screen keyboard shortens by `keyboard` from below. */
function viewport(keyboard: number) {
  const listeners = new Set<() => void>();
  const vv = {
    height: window.innerHeight - keyboard,
    offsetTop: 0,
    addEventListener: (_: string, f: () => void) => listeners.add(f),
    removeEventListener: (_: string, f: () => void) => listeners.delete(f),
  };
  vi.stubGlobal('visualViewport', vv);
  return (next: number) => {
    vv.height = window.innerHeight - next;
    listeners.forEach((f) => f());
  };
}

describe('the add sheet', () => {
  it.each([
    ['the add dialog', {}],
    ['the single pick', { singleCallback: () => undefined }],
  ])('keeps %s above the on-screen keyboard', async (_name, callbacks) => {
    const keyboardTo = viewport(0);
    render(<OverlayHost />);
    act(() =>
      AddInsuranceDialogs.single(undefined, [new ChipDto('1', '车险')], {
        title: '新增险别',
        ...callbacks,
      }),
    );
    const lift = await waitFor(() => screen.getByTestId('kc-add-lift'));
    expect(lift.style.paddingBottom).toBe('0px');
    act(() => keyboardTo(260));
    expect(lift.style.paddingBottom).toBe('260px');
    act(() => keyboardTo(0));
    expect(lift.style.paddingBottom).toBe('0px');
  });
});
