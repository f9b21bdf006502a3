/*
 * Checks which accessible name a dialog gets: its title, its message when the title is empty, or
 * the label passed along with a picture. Every row opens one dialog into a freshly rendered
 * overlay host and finds it by role and name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay/overlay_host';
import { closeAllOverlays } from '@quandel/foundation/overlay/overlay_stack';
import { showCommonAlert } from './alert_dialogs';
import { openDialog } from './open_dialog';

describe('the name of a dialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Empties the shared overlay stack before the host is unmounted, so that no dialog reaches the
    // next row.
    act(() => closeAllOverlays());
    cleanup();
  });

  it.each([
    [
      'its title',
      () => showCommonAlert(undefined, '温馨提示', { content: '保存成功' }),
      '温馨提示',
    ],
    [
      'its message without a title',
      () => showCommonAlert(undefined, '', { content: '确认删除？' }),
      '确认删除？',
    ],
    [
      'the label given for a picture',
      () => openDialog(undefined, () => <img alt="" />, { label: '查看大图' }),
      '查看大图',
    ],
  ])('is %s', (_name, open, name) => {
    act(() => void open());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});
