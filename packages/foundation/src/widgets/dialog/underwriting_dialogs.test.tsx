/*
 * Checks the verification lines and the error dialogs that appear through a mounted overlay host.
 * The error dialogs share a flag that holds further reports back while a system exception is
 * showing, so much of the file opens several in a row and counts them. Closing a dialog, by its
 * button or by clearing the stack, must release that flag. Each dialog group mounts a host before
 * a test and clears the overlays after it, so no open dialog or raised flag reaches the next test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import {
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
} from '../../overlay/overlay_stack';
import {
  insuranceErrorState,
  isSystemException,
  showAgentCodeError,
  showInsuranceErrorMessage,
  splitItem,
  verificationLines,
} from './underwriting_dialogs';

const dialogs = () => screen.queryAllByTestId('insurance-error').length;
const SYSTEM = '系统异常，请联系管理员';
/**
 * Each text has its label before a full-width colon, the point where splitItem cuts it for
 * display.
 */
const ITEMS = {
  orderId: '订单ID：O123',
  vINNo: '车架号：LSV123',
  licenseNo: '车牌号：粤B12345',
  userCode: '当前账号：A001',
};

/**
 * The order matters: each label is paired by index with the expected value of the same check.
 */
const EIGHT_LABELS = [
  '是否本省',
  '是否过户车',
  '车辆类型是否真实',
  '使用性质是否真实',
  '核定载客是否一致',
  '整备质量(吨位)是否一致',
  '核定载质量是否一致',
  '排量是否一致',
];

describe('the lines of a verification', () => {
  it('shows the answered checks only, "否" in the theme colour', () => {
    // Checks without an answer yield no line, so two answers give two lines out of eight. Only "否"
    // is marked as refused.
    expect(verificationLines({ isLocalProvince: '是', isChangeOwnership: '否' })).toEqual([
      { text: '【是否本省】:是', refused: false },
      { text: '【是否过户车】:否', refused: true },
    ]);
    expect(verificationLines(undefined)).toEqual([]);
  });

  it.each([
    [
      'one answered, one empty, the rest missing',
      { isLocalProvince: '否', isChangeOwnership: '' },
      ['否', '', '', '', '', '', '', ''],
    ],
    [
      'every check "否"',
      Object.fromEntries(
        [
          'isLocalProvince',
          'isChangeOwnership',
          'isVehicleType',
          'isUseNature',
          'isPassengerCapacity',
          'isCurbWeight',
          'isApprovedLoad',
          'isDisplacement',
        ].map((key) => [key, '否']),
      ),
      Array(8).fill('否'),
    ],
    ['no answer at all', undefined, Array(8).fill('')],
  ])('lists all eight checks when empty ones are shown: %s', (_, dto, values) => {
    // With showEmpty a missing check and an empty string look alike: the label with nothing after
    // the colon, and not refused.
    expect(verificationLines(dto, { showEmpty: true })).toEqual(
      EIGHT_LABELS.map((label, i) => ({
        text: `【${label}】:${values[i]}`,
        refused: values[i] === '否',
      })),
    );
  });
});

describe('the insurance error messages', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The stack and the flag live at module level and outlast the rendered tree, so they have to
    // be cleared here; unmounting the host alone is not relied on.
    act(() => closeAllOverlays());
    cleanup();
  });

  it.each([
    [SYSTEM, true],
    ['系统异常', true],
    ['APP版本过低，请联系管理员', true],
    ['请联系客服', false],
    ['车辆信息有误', false],
  ])('takes %s as a system exception: %s', (message, system) => {
    expect(isSystemException(message)).toBe(system);
  });

  it('opens one system-exception dialog for a run of them, and again after its "确定"', async () => {
    let first: Promise<void> | undefined;
    act(() => {
      first = showInsuranceErrorMessage(undefined, SYSTEM, ITEMS);
      // A report held back returns undefined at once instead of a promise. The plain message after
      // it is held back too, as the flag blocks every kind while the system exception is open.
      expect(showInsuranceErrorMessage(undefined, SYSTEM, ITEMS)).toBeUndefined();
      expect(showInsuranceErrorMessage(undefined, '车辆信息有误')).toBeUndefined();
    });
    expect(dialogs()).toBe(1);
    // A back press leaves the dialog open; the button tapped next is what closes it and settles
    // the first promise.
    act(() => void handleOverlayBack());
    expect(dialogs()).toBe(1);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBeUndefined();
    act(() => void showInsuranceErrorMessage(undefined, SYSTEM, ITEMS));
    expect(dialogs()).toBe(1);
  });

  it('never holds later reports back after a plain message', () => {
    act(() => {
      void showInsuranceErrorMessage(undefined, '车辆信息有误');
      void showInsuranceErrorMessage(undefined, '车主信息有误');
    });
    // Plain messages don't raise the flag, so the second one opens on top of the first.
    expect(dialogs()).toBe(2);
    expect(screen.getAllByText('提示')).toHaveLength(2);
  });

  it('lets a system exception show again once a plain notice under it is closed', async () => {
    act(() => {
      void showInsuranceErrorMessage(undefined, '车辆信息有误');
      void showInsuranceErrorMessage(undefined, SYSTEM, ITEMS);
    });
    expect(dialogs()).toBe(2);
    // The first button belongs to the plain notice underneath, as the missing "提示" title confirms.
    // Closing it lowers the shared flag although the system exception is still open, so the next
    // report is let through: one dialog left plus one new makes two.
    await user.click(screen.getAllByRole('button', { name: '确定' })[0]);
    expect(screen.queryByText('提示')).toBeNull();
    expect(insuranceErrorState.isShowing).toBe(false);
    act(() => void showInsuranceErrorMessage(undefined, SYSTEM, ITEMS));
    expect(dialogs()).toBe(2);
  });

  it('shows again once the whole stack was cleared (a logout) under an open dialog', () => {
    act(() => void showInsuranceErrorMessage(undefined, SYSTEM, ITEMS));
    // Clears the stack without a tap on the button; the flag must still fall, or later reports
    // would stay blocked.
    act(() => closeAllOverlays());
    expect(insuranceErrorState.isShowing).toBe(false);
    act(() => void showInsuranceErrorMessage(undefined, SYSTEM, ITEMS));
    expect(dialogs()).toBe(1);
  });

  it('titles a message naming the app with itself and lists the items instead of it', async () => {
    const message = 'APP订单系统异常，请联系管理员';
    act(
      () => void showInsuranceErrorMessage(undefined, message, { ...ITEMS, licenseNo: undefined }),
    );
    expect(screen.getByText(message)).toBeTruthy();
    const items = screen.getAllByTestId('error-item').map((i) => i.textContent);
    // The licence number is undefined, and its row is kept as a bare colon rather than left out,
    // so the time is still the fourth item.
    expect(items.slice(0, 3)).toEqual(['订单ID：O123', '车架号：LSV123', '：']);
    // The time is produced when the dialog is shown, so only its format can be compared.
    expect(items[3]).toMatch(/^报错时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The copy button sits inside the last item, so its caption is part of the text content.
    expect(items[4]).toBe('当前账号：A001复制');
    await user.click(screen.getByRole('button', { name: '复制' }));
    // The copied text leaves out the time, and the missing licence number becomes an empty line
    // between its neighbours.
    expect(await navigator.clipboard.readText()).toBe(
      '订单ID：O123\n车架号：LSV123\n\n当前账号：A001',
    );
    expect(screen.getByAltText('已复制')).toBeTruthy();
  });

  it('splits an item at the full-width colon', () => {
    expect(splitItem('订单ID：O123')).toEqual({ label: '订单ID：', value: 'O123' });
    // An empty text still gets a colon as its label, which is what the row of a missing item
    // shows.
    expect(splitItem('')).toEqual({ label: '：', value: '' });
  });
});

describe('the agent code error', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('shows "该协议 " with a blank and copies it without one', async () => {
    const user = userEvent.setup();
    act(() => void showAgentCodeError(undefined, 'XY01', 'P9'));
    expect(screen.getByText('该协议 XY01')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '复制' }));
    // The blank after "该协议" exists only on screen; the clipboard text runs straight on into the
    // agreement code.
    expect(await navigator.clipboard.readText()).toBe(
      '该协议XY01,已绑定在个代渠道P9下，可选择该渠道账号出单，或选择其他团客协议，如需更换协议归属，请联系机构同事在团车系统维护。',
    );
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Entries whose back is 'pass' are skipped, so the check asks only whether a dialog is still
    // open.
    expect(getOverlayEntries().some((e) => e.handle.back !== 'pass')).toBe(false);
  });
});

describe('the error dialog of each copy', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('shows a row without "：" as label and value', () => {
    // Without a full-width colon the whole text serves as the value and, with a colon added, as
    // the label.
    expect(splitItem('车牌号')).toEqual({ label: '车牌号：', value: '车牌号' });
    // The ASCII colons inside the time are no split points; only the full-width one is.
    expect(splitItem('时间：2024-05-06 07:08:09')).toEqual({
      label: '时间：',
      value: '2024-05-06 07:08:09',
    });
  });

  it('keeps a flag of its own per copy, in its own button colour', async () => {
    // The state object passed here takes the place of the shared insuranceErrorState, so one
    // copy's open dialog does not block the other's reports.
    const carCopy = { state: { isShowing: false }, buttonColor: '#F06350' };
    const shown = showInsuranceErrorMessage(undefined, '系统异常', {}, carCopy);
    expect(carCopy.state.isShowing).toBe(true);
    expect(insuranceErrorState.isShowing).toBe(false);
    expect(showInsuranceErrorMessage(undefined, '系统异常', {}, carCopy)).toBeUndefined();
    const button = await screen.findByRole('button', { name: '确定' });
    // The colour is set as a custom property on the button's parent, not on the button itself.
    expect(button.parentElement?.style.getPropertyValue('--dialog-theme')).toBe('#F06350');
    await userEvent.setup().click(button);
    // Waits until the dialog has closed, so the flag is read after it was lowered.
    await shown;
    expect(carCopy.state.isShowing).toBe(false);
  });
});
