import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AttachmentList } from '../API/activity_model/history_visit_list';
import { ChangeHistoryState } from './alert_change_history_state';
import { AlertChangeHistoryWidget } from './alert_change_history_widget';

afterEach(cleanup);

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
