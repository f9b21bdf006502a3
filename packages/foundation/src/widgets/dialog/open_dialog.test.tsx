/*
 * Checks which accessible name an open dialog gets: a filled title wins, an empty title element
 * gives way to the message, and a given label names content that has no text. The cases open
 * through openDialog into a freshly mounted OverlayHost and are then looked up by role and name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays } from '../../overlay/overlay_stack';
import { openDialog } from './open_dialog';

describe('the name of a dialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it.each([
    [
      'its title',
      () =>
        openDialog(undefined, () => (
          <>
            <div data-dialog-title>温馨提示</div>
            <p>保存成功</p>
            <button type="button">确定</button>
          </>
        )),
      '温馨提示',
    ],
    [
      'its message without a title',
      () =>
        openDialog(undefined, () => (
          <>
            <div data-dialog-title />
            <p>确认删除？</p>
            <button type="button">确定</button>
          </>
        )),
      '确认删除？',
    ],
    [
      'the label given for a picture',
      () => openDialog(undefined, () => <img alt="" />, { label: '查看大图' }),
      '查看大图',
    ],
  ])('is %s', (_name, open, name) => {
    // `void` keeps the promise from act: it settles once the dialog is gone, which is too late
    // here.
    act(() => void open());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});
