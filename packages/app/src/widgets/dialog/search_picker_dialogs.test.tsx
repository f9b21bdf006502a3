/*
 * Drives the salesman picker from the mocked server answer to the values handed to the caller.
 * Each test replaces the network post, lets fShare open the sheet or show a toast, and then works
 * the sheet as a user would. The picker's state is one shared object that survives a closed sheet,
 * so it is reset before every test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netUtils } from '../../services/net/net_utils';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { fShare, searchPickerState } from './search_picker_dialogs';

/**
 * Counts only entries that react to the back button, so the toasts expected below do not pass for
 * an open sheet.
 */
const sheetOpen = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');
const response = (data: unknown) => ({ status: 200, data });

describe('choosing a salesman to share with', () => {
  beforeEach(() => {
    // Answers yes to media queries containing "reduce", such as the one for reduced motion, so
    // that the checks need not wait for animations.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    // The search text and the choice live in a module-wide object; without the reset, one test's
    // choice would be preselected in the next.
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
    // Awaited inside act because the sheet appears only after the mocked answer has arrived.
    await act(() => fShare(undefined, selection));
    expect(post.mock.calls[0][1]).toEqual({ pageNum: 0, pageSize: 1000, agriculturalFlag: false });
    // Confirming with nothing chosen must give a hint and keep the sheet open, so the user can
    // still pick.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('未选择业务员')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /赵六/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second row came without a company code, which arrives as an empty string and not as
    // undefined.
    expect(selection).toHaveBeenCalledWith('S002', '赵六', '');
    expect(sheetOpen()).toBe(false);
  });

  it('reopens after a drag-close with the old search and choice, handed over without a tap', async () => {
    vi.spyOn(netUtils, 'post').mockResolvedValue(
      response({
        rtnCode: '0000',
        data: {
          content: [
            { userCode: 'S001', userName: '王五', comCode: '4403' },
            { userCode: 'S002', userName: '赵六', comCode: '4403' },
            { userCode: 'T003', userName: '钱七', comCode: '4403' },
          ],
        },
      }),
    );
    const selection = vi.fn();
    await act(() => fShare(undefined, selection));
    // The lower-case "s0" is searched as "S0", which is in S001 and S002 but not in T003.
    await userEvent.type(screen.getByTestId('search-picker-input'), 's0');
    await userEvent.click(screen.getByRole('button', { name: /赵六/ }));
    // Closes the sheet without confirming; the search and the choice stay in the shared state.
    act(() => closeAllOverlays());
    await act(() => fShare(undefined, selection));
    expect((screen.getByTestId('search-picker-input') as HTMLInputElement).value).toBe('s0');
    expect(screen.queryByRole('button', { name: /钱七/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Exactly once, because the first opening was never confirmed.
    expect(selection).toHaveBeenCalledExactlyOnceWith('S002', '赵六', '4403');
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
