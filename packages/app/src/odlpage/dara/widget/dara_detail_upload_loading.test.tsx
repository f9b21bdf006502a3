/*
 * Opens the dialog through jiraUploadLoading inside a rendered OverlayHost, checks its look and
 * text, then closes it with the function that call returned.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { jiraUploadLoading } from './dara_detail_upload_attachment';

// Overlays close while OverlayHost is still mounted, inside act because that updates React state;
// cleanup then unmounts the host.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('the "提交中" dialog', () => {
  it('is an iOS-style alert without buttons, closed by its caller', async () => {
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      close = jiraUploadLoading(undefined);
    });
    const dialog = await screen.findByTestId('jira-upload-loading');
    expect(dialog.classList.contains('cupertino-alert')).toBe(true);
    expect(dialog.textContent).toBe('提交中');
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    act(() => close());
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('jira-upload-loading')).toBeNull();
  });
});
