import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay/overlay_stack';
import type { ChipDto } from '../models/chip_dto';
import { DataConfigService } from '../services/data_config_service';
import {
  ColourPickerState,
  CupertinoPick,
  SHEET_HEIGHT,
  SHEET_HEIGHT_KEYBOARD,
  SHEET_HEIGHT_NO_KEYBOARD,
} from './cupertino_pick';
import { ShowDiaLogWidget } from './show_dialog_widget';

const WHITE: ChipDto = { chipCode: 'A', chipName: '白色' };
const BLACK: ChipDto = { chipCode: 'B', chipName: '黑色' };

beforeEach(() => {
  // The sheet stands still, so it opens and closes at once.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

async function openPicker(options: ChipDto[]) {
  vi.spyOn(DataConfigService, 'getDataDictionary').mockResolvedValue(options);
  const picked: ChipDto[] = [];
  let done = false;
  void CupertinoPick.pickSingleDictCode(undefined, (o) => picked.push(o)).then(() => (done = true));
  await screen.findByTestId('dict-picker');
  return { picked, isDone: () => done };
}

describe('the colour picker', () => {
  it('picks the first colour when "确定" comes before any turn of the wheel', async () => {
    const { picked, isDone } = await openPicker([WHITE, BLACK]);
    expect(screen.getByText('白色')).toBeTruthy();
    expect(screen.queryByTestId('dict-picker-search')).toBeNull();
    await userEvent.click(screen.getByTestId('dict-picker-confirm'));
    expect(picked).toEqual([WHITE]);
    await waitFor(() => expect(isDone()).toBe(true));
  });

  it.each([
    ['"取消"', [WHITE], 'dict-picker-cancel'],
    ['"确定" without colours', [], 'dict-picker-confirm'],
  ])('only closes on %s', async (_name, options, button) => {
    const { picked, isDone } = await openPicker(options);
    await userEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(isDone()).toBe(true));
    expect(picked).toEqual([]);
    expect(screen.queryByTestId('dict-picker')).toBeNull();
  });

  it('follows the keyboard: 264 at first, 564 with it, 324 without', () => {
    const state = new ColourPickerState([WHITE, BLACK]);
    expect(state.height).toBe(SHEET_HEIGHT);
    state.keyboard(true);
    expect(state.height).toBe(SHEET_HEIGHT_KEYBOARD);
    state.keyboard(false);
    expect(state.height).toBe(SHEET_HEIGHT_NO_KEYBOARD);
    state.select(1);
    expect(state.confirm()).toEqual({ row: BLACK, close: true });
  });
});

describe('the consent dialog', () => {
  function open() {
    const heard: string[] = [];
    const shown = () => (getOverlayEntries().some((e) => e.handle.isOpen) ? 'open' : 'closed');
    void ShowDiaLogWidget.message(
      undefined,
      '打开您的相机，用于拍照上传',
      () => heard.push(`cancel while ${shown()}`),
      () => heard.push(`confirm while ${shown()}`),
      '允许获取相机权限',
    );
    return heard;
  }

  it.each([
    ['取消', 'cancel while open'],
    ['确认', 'confirm while closed'],
  ])('"%s" calls back %s', async (label, heard) => {
    const calls = open();
    expect(await screen.findByText('允许获取相机权限')).toBeTruthy();
    await userEvent.click(screen.getByText(label));
    await waitFor(() => expect(calls).toEqual([heard]));
    expect(screen.queryByText('打开您的相机，用于拍照上传')).toBeNull();
  });

  it('stays open on a tap outside it', async () => {
    open();
    await userEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(screen.getByText('允许获取相机权限')).toBeTruthy();
  });

  it('closes the simple dialog with true after its callback', async () => {
    const heard: string[] = [];
    let result: boolean | undefined;
    void ShowDiaLogWidget.simpleDiaLogCustom(undefined, [<p key="a">请注意</p>], () =>
      heard.push(getOverlayEntries().some((e) => e.handle.isOpen) ? 'open' : 'closed'),
    ).then((r) => (result = r));
    await userEvent.click(await screen.findByText('我知道了'));
    await waitFor(() => expect(result).toBe(true));
    expect(heard).toEqual(['open']);
  });
});
