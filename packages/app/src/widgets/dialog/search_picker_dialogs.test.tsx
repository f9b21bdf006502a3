import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { netUtils } from '../../services/net/net_utils';
import { OverlayHost } from '@quandel/foundation/overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay/overlay_stack';
import { fShare, searchPickerState, showPickerData } from './search_picker_dialogs';
import { ShowType } from './search_picker_state';

const sheetOpen = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');
const response = (data: unknown) => ({ status: 200, data });

describe('fShare', () => {
  beforeEach(() => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    searchPickerState.reset();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('lists the salesmen and hands on code, name and company code, absent ones empty', async () => {
    const post = vi.spyOn(netUtils, 'post').mockResolvedValue(
      response({
        rtnCode: '0000',
        data: {
          content: [
            { userCode: 'S001', userName: '王五', comCode: '4403' },
            { userCode: 'S002', userName: '赵六' },
          ],
        },
      }),
    );
    const selection = vi.fn();
    await act(() => fShare(undefined, selection));
    expect(post.mock.calls[0][1]).toEqual({ pageNum: 0, pageSize: 1000, agriculturalFlag: false });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('未选择业务员')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /赵六/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(selection).toHaveBeenCalledWith('S002', '赵六', '');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['no answer', undefined, '未查询到相关业务员信息'],
    ['a refusal', response({ rtnCode: '9999', message: '无权限' }), '无权限'],
  ])('toasts %s and opens nothing', async (_name, answer, toast) => {
    vi.spyOn(netUtils, 'post').mockResolvedValue(answer);
    await act(() => fShare(undefined, () => {}));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });
});

describe('showPickerData', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('toasts an empty list and shows no wheel', async () => {
    await act(() => showPickerData(undefined, [], () => {}));
    expect(screen.getByText('暂无数据！')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it('labels rows by the display kind and confirms the option under the band', async () => {
    const confirm = vi.fn();
    const options = [new ChipDto('01', '家庭自用'), new ChipDto('02', '营业货车')];
    act(() => {
      void showPickerData(undefined, options, confirm, ShowType.codeName, {
        motorMainService: 'motor',
      });
    });
    expect(screen.getByText('01家庭自用')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirm).toHaveBeenCalledWith(options[0], { motorMainService: 'motor' });
  });
});
