/*
 * Covers the reply panel's camera button when the permission explanation itself fails. The
 * authority is stubbed as '0' and the dialog throws, so the test expects one toast pointing to the
 * settings and a closed panel.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { showReplySpreadWidget } from './dara_detail_page';

// Overlays are closed inside act because that updates the mounted host, which must happen before
// cleanup unmounts it.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe("the reply panel's camera", () => {
  it('says to open the right in the settings and pops the panel when its explanation cannot be shown', async () => {
    const shown: string[] = [];
    vi.spyOn(ToastCompoent, 'toast').mockImplementation((t) => void shown.push(t ?? ''));
    vi.spyOn(CommonFunctionUtil, 'getAuthority').mockResolvedValue('0');
    vi.spyOn(ShowDiaLogWidget, 'message').mockImplementation(() => {
      throw new Error('no dialog');
    });
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showReplySpreadWidget(
        undefined,
        [],
        '',
        () => undefined,
        'T-1',
        () => undefined,
      ).then(() => (closed = true));
    });
    fireEvent.click(await screen.findByTestId('dara-reply-camera'));
    // The panel's promise resolves only when it closes; waiting for that lets the toast list be
    // checked in its final state.
    await waitFor(() => expect(closed).toBe(true));
    expect(shown).toEqual(['请前往设置开启权限']);
  });
});
