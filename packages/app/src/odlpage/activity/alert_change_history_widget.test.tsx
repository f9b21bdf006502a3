/*
 * Renders the visit change sheet and checks two things seen only in the DOM: the photo thumbnail
 * and the space kept for the on-screen keyboard. The thumbnail tests render the inner widget with
 * a state of their own. The keyboard test goes through showBottomDialog and an OverlayHost,
 * because the padding belongs to the wrapper around that widget.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Embedded } from '../API/activity_model/history_visit_list';
import { AttachmentList } from '../API/activity_model/history_visit_list';
import { ChangeHistoryState } from './alert_change_history_state';
import { AlertChangeHistoryWidget, showBottomDialog } from './alert_change_history_widget';

afterEach(() => {
  // Open overlays are closed while the host is still mounted, so none carries over into the next
  // test.
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * These tests neither submit nor take photos, so the dependencies do nothing.
 */
const noDeps = {
  takePhoto: async () => undefined,
  historyUpdate: async () => undefined,
  alert: () => undefined,
  changed: () => undefined,
};

function open(fileIds: string[]) {
  const photos = fileIds.map((fileId) => AttachmentList.fromJson({ fileId }));
  const state = new ChangeHistoryState('V1', '', 1, photos, noDeps);
  render(<AlertChangeHistoryWidget state={state} onClose={() => undefined} />);
}

describe('the photo row of the visit change sheet', () => {
  it('lays the view picture over the thumbnail of a visit with photos', async () => {
    open(['A', 'B']);
    const thumb = screen.getByTestId('change-history-thumb');
    // Small pictures come inlined: the view picture is told by its place over the thumbnail.
    await waitFor(() =>
      expect(thumb.querySelector('.change-history__thumb-view img')).not.toBeNull(),
    );
  });

  it('shows no thumbnail without photos', () => {
    open([]);
    expect(screen.queryByTestId('change-history-thumb')).toBeNull();
  });
});

describe('the visit change sheet and the keyboard', () => {
  it('keeps its bottom edge above the on-screen keyboard as it rises and falls', async () => {
    // A bare EventTarget with a height and an offset stands in for the browser's visual viewport,
    // so the test can resize it by hand.
    const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 667);
    render(<OverlayHost />);
    act(() => void showBottomDialog(undefined, Embedded.fromJson({ id: 'V1' })));
    // The sheet is awaited before the first reading of its padding.
    const lift = await screen.findByTestId('change-history-lift');
    expect(lift.style.paddingBottom).toBe('0px');
    act(() => {
      // The height drops from 667 to 367, and the missing 300 must appear as bottom padding once
      // the resize event is heard.
      viewport.height = 367;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(lift.style.paddingBottom).toBe('300px');
    act(() => {
      viewport.height = 667;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(lift.style.paddingBottom).toBe('0px');
  });
});
