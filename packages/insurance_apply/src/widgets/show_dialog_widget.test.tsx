/*
 * Each test mounts one overlay host, opens a dialog through `ShowDiaLogWidget` or
 * `showCenterInputAlert`, presses its buttons, barrier or the back button, then checks the DOM,
 * the overlay stack and the callbacks. The order of callback and close is part of what is tested:
 * some dialogs call back while still shown, the wide-button notice only once it has gone. The
 * overlay stack is shared by the tests and emptied after each one. The theme colour is also shared
 * but is not reset, so a test that asserts a colour applies it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OverlayHost,
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
} from '@quandel/foundation/overlay';
import { showInsuranceErrorMessage as showAppErrorDialog } from '@quandel/foundation/widgets/dialog';
import { QDLColors } from '../libset/qdl_colors';
import { packageAssetUrl } from '../utils/extension/image_extension';
import { showCenterInputAlert } from './common_dialog';
import { ShowDiaLogWidget } from './show_dialog_widget';
import { ChipDto } from '../model/common/chip_dto';
import { ToastCompoent, ToastCompoentState } from '../utils/alert';

/**
 * Asks the overlay stack rather than the DOM, so a callback can use it in the middle of a click,
 * before React has drawn the close.
 */
const shown = () => getOverlayEntries().length > 0;

beforeEach(() => {
  // Nothing else is rendered here, so whatever the `screen` queries find was drawn through this
  // host.
  render(<OverlayHost />);
});
afterEach(() => {
  // The stack is reached through module functions, not through the rendered tree, so it is emptied
  // explicitly. That happens while the host is still mounted, with `act` flushing the updates
  // before `cleanup` removes it.
  act(() => closeAllOverlays());
  cleanup();
});

describe("the package's alerts", () => {
  it('paint their buttons in the theme colour of the moment they open, with its own icons', () => {
    QDLColors.apply('#5E2589');
    // `void` drops the returned promise. An `act` callback that returned it would make `act`
    // asynchronous, and it would then have to be awaited.
    act(() => void ShowDiaLogWidget.showCommonAlert(undefined, '温馨提示', { content: '正文' }));
    // Six digits go in and eight come out: '#5E2589' is read back with the opaque alpha 'FF'
    // appended.
    expect(screen.getByTestId('common-alert').style.getPropertyValue('--dialog-theme')).toBe(
      '#5E2589FF',
    );
    const warning = packageAssetUrl('assets/images/common/cuowu_jinggao.png');
    // Guards the next check: with no asset URL and no picture, both sides could be undefined and
    // the comparison would pass for nothing.
    expect(warning).toBeTruthy();
    expect(screen.getByTestId('alert-header').querySelector('img')?.getAttribute('src')).toBe(
      warning,
    );
  });

  it("keep a system-error dialog of their own beside the app's, in the theme colour", () => {
    QDLColors.apply('#123456');
    act(() => {
      void showAppErrorDialog(undefined, '系统异常');
      void ShowDiaLogWidget.showInsuranceErrorMessage(undefined, '系统异常');
      // The package's first dialog is still open, so its own flag is set and this further call is
      // turned away with undefined instead of a promise.
      expect(ShowDiaLogWidget.showInsuranceErrorMessage(undefined, '系统异常')).toBeUndefined();
    });
    const dialogs = screen.getAllByTestId('insurance-error');
    // One dialog from the app and one from the package. With a single shared flag the app's dialog
    // would have blocked the package's, leaving one.
    expect(dialogs).toHaveLength(2);
    // The package's dialog was opened second, hence index 1.
    const button = dialogs[1].querySelector<HTMLElement>('.insurance-error__button');
    expect(button?.style.getPropertyValue('--dialog-theme')).toBe('#123456FF');
  });

  it.each([
    ['否', 'cancel'],
    ['是', 'confirm'],
  ])('messageIos: "%s" calls back while shown, then closes', async (text, which) => {
    const seen: string[] = [];
    // Records who was called and whether the dialog was still open at that moment, for example
    // 'confirm:true' for "是".
    const call = (name: string) => () => seen.push(`${name}:${shown()}`);
    act(() =>
      ShowDiaLogWidget.messageIos(
        undefined,
        ['车辆为新能源车？'],
        call('cancel'),
        call('confirm'),
        '提示',
      ),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['否', '是']);
    await userEvent.click(screen.getByRole('button', { name: text }));
    // Comparing the whole array also proves that the other button's callback did not run.
    expect(seen).toEqual([`${which}:true`]);
    expect(shown()).toBe(false);
  });

  it('simpleDiaLogCustom: the views stand in a centred column over "我知道了", which calls back, then closes with true', async () => {
    const callback = vi.fn(() => expect(shown()).toBe(true));
    // The starting value satisfies the compiler, which cannot see the assignment inside the
    // closure. It resolves to undefined, so it could not pass the final check for true.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = ShowDiaLogWidget.simpleDiaLogCustom(undefined, ['请前往维护'], callback);
    });
    const column = screen.getByText('请前往维护').parentElement!;
    expect(column.classList).toContain('simple-custom--centred');
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(callback).toHaveBeenCalledOnce();
    await expect(answer).resolves.toBe(true);
  });

  // Both names lead to the same function; running the two keeps either entry from being dropped or
  // redirected unnoticed. `as const` keeps them literal so that they can index `ShowDiaLogWidget`.
  it.each(['permissionMessage', 'message'] as const)(
    '%s: "确认" calls back, then closes',
    async (builder) => {
      const confirm = vi.fn(() => expect(shown()).toBe(true));
      act(() =>
        ShowDiaLogWidget[builder](undefined, '打开您的相机', () => {}, confirm, '允许获取相机权限'),
      );
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(confirm).toHaveBeenCalledOnce();
      expect(shown()).toBe(false);
    },
  );

  it('the wide-button notice says "提示" untitled, ignores the back button, closes then calls', async () => {
    const seen: boolean[] = [];
    // Neither `title` nor `popMessage` is given, so the title falls back to "提示" and the message
    // area stays empty.
    act(
      () =>
        void ShowDiaLogWidget.showBroadButtonAlertMessage(undefined, {
          oneCallback: () => seen.push(shown()),
        }),
    );
    expect(screen.getByTestId('broad-alert').textContent).toContain('提示');
    expect(screen.getByTestId('broad-alert-message').textContent).toBe('');
    act(() => void handleOverlayBack());
    expect(shown()).toBe(true);
    // `barrierDismissible` defaults to false for this notice, so a tap outside leaves it open as
    // well.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(shown()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A single false means one call, made after the close; the back button and the barrier tap
    // before it added no entry.
    expect(seen).toEqual([false]);
  });

  // Each opener takes the number of entries to offer, so one test body can open the same dialog
  // with an empty list and with a filled one.
  it.each([
    [
      'the model choice',
      'vehicle-select',
      (models: number) =>
        ShowDiaLogWidget.showVehicleSelectMessage(
          undefined,
          Array.from({ length: models }, (_, i) => ({ vehicleCode: `M${i}` })),
          '',
          <p>请选择</p>,
          () => {},
        ),
    ],
    [
      'the VIN choice',
      'vin-choice',
      (candidates: number) =>
        ShowDiaLogWidget.showListCopyErrorMessage(
          undefined,
          () => {},
          Array.from({ length: candidates }, () => 'LGBH52E05RY518263'),
          <p>请核实是否修改为以下VIN码</p>,
          'LGBH52E05RY518264',
        ),
    ],
  ])('%s with an empty list shows the header followed directly by the button', (_n, id, open) => {
    // Looks the header up afresh on each call, because the second opening draws a new dialog.
    const headerThenNext = () => {
      const header = screen.getByTestId(id).querySelector('.vehicle-choice__header');
      return header?.nextElementSibling?.tagName;
    };
    act(() => void open(0));
    expect(headerThenNext()).toBe('BUTTON');
    // The first dialog has to go before the second opens, or `getByTestId` would find two elements
    // with the same id and throw.
    act(() => closeAllOverlays());
    act(() => void open(2));
    expect(headerThenNext()).toBe('DIV');
  });
});

describe('the centre input alert', () => {
  it('keeps one red note for "完成" on an empty field or blanks only, and hands on the number without blanks', async () => {
    const callback = vi.fn();
    act(() => showCenterInputAlert(callback, undefined));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await userEvent.type(screen.getByTestId('tax-registry-input'), '   ');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getAllByText('请输入登记证号', { selector: 'p' })).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    // Typing appends to the three blanks already there: 3 + 1 leading blanks give the four
    // expected below. The field keeps them all; only the value handed on is stripped, including
    // the inner blank, so '9144 03X' becomes '914403X'.
    await userEvent.type(screen.getByTestId('tax-registry-input'), ' 9144 03X ');
    expect((screen.getByTestId('tax-registry-input') as HTMLInputElement).value).toBe(
      '    9144 03X ',
    );
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(callback).toHaveBeenCalledWith('914403X');
    expect(shown()).toBe(false);
  });

  it('draws "取消报价" and "完成" in the theme colour', () => {
    QDLColors.apply('#5E2589');
    act(() => showCenterInputAlert(vi.fn(), undefined));
    for (const name of ['取消报价', '完成']) {
      expect(screen.getByRole('button', { name }).style.color).toBe('#5E2589FF');
    }
  });

  // The ways to close are functions because the button and barrier they look up exist only once
  // the alert is open.
  it.each([
    ['"取消报价"', () => userEvent.click(screen.getByRole('button', { name: '取消报价' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back button', async () => act(() => void handleOverlayBack())],
  ])('%s closes it without a call', async (_name, close) => {
    const callback = vi.fn();
    act(() => showCenterInputAlert(callback, undefined));
    await close();
    expect(shown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("the car package's picker", () => {
  it('draws every option of its wheel in blue, not only the one under the band', async () => {
    const chosen = vi.fn();
    const options = [
      ChipDto.create({ chipCode: 'A1', chipName: '协议一' }),
      ChipDto.create({ chipCode: 'A2', chipName: '协议二' }),
    ];
    act(() => void ShowDiaLogWidget.showPickerData(undefined, options, chosen));
    // "协议二" is the second option, while the wheel starts on the first, so the blue class on their
    // common ancestor covers an option outside the band.
    expect(screen.getByText('协议二').closest('.wheel-picker__wheel--blue')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The wheel was never turned, so "确认" hands on the first option.
    expect(chosen).toHaveBeenCalledWith(options[0]);
  });
});

describe("the package's pickers and choices warn in the package's toast", () => {
  const live = { mounted: true };
  const toastIcon = () =>
    screen.getByTestId('toast-card').querySelector('img')?.getAttribute('src');
  const packageWarningIcon = packageAssetUrl('assets/images/common/warning.png');

  // The third column is the button to press before the warning appears. An empty picker warns as
  // soon as it is opened, so it has none; the other two warn when "确定" is pressed with nothing
  // picked.
  it.each([
    [
      '暂无数据！',
      () => void ShowDiaLogWidget.showPickerData(live, [], () => undefined),
      undefined,
    ],
    [
      '未选择业务员',
      () =>
        ShowDiaLogWidget.showSearchPickerModal(
          live,
          [ChipDto.create({ chipCode: '8001', chipName: '王五' })],
          () => undefined,
        ),
      '确定',
    ],
    [
      '请选择车型',
      () =>
        void ShowDiaLogWidget.showVehicleSelectMessage(
          live,
          [{ vehicleCode: 'BK001' }],
          '',
          null,
          () => undefined,
        ),
      '确定',
    ],
  ])('"%s" shows with the package warning picture', async (message, open, confirm) => {
    expect(packageWarningIcon).toBeTruthy();
    act(() => open());
    if (confirm) {
      // Takes the last match in document order, so the step still works if more than one button
      // carries the label.
      const buttons = screen.getAllByRole('button', { name: confirm });
      await userEvent.click(buttons[buttons.length - 1]);
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(toastIcon()).toBe(packageWarningIcon);
  });
});

describe("the package's error dialog and quote SMS sheet tell of a copy in the package's toast", () => {
  const live = { mounted: true };

  it.each([
    [
      '复制成功',
      () =>
        void ShowDiaLogWidget.showInsuranceErrorMessage(live, '系统异常', {
          orderId: '订单ID：O1',
          userCode: '当前账号：A001',
        }),
    ],
    [
      '报价短信已复制',
      () =>
        void ShowDiaLogWidget.sendMessageAlert(
          live,
          '商业险保险期间 2024-05-01 至 2025-04-30。',
          '京A12345',
          '13800000001',
          '总计「100.0」元',
          '含车损',
        ),
    ],
  ])('"%s" shows in the package toast, as a success', async (message, open) => {
    // The spy has no replacement implementation, so the real toast still runs and its text can be
    // found on the page.
    const toast = vi.spyOn(ToastCompoent, 'toast');
    act(() => open());
    // The pattern needs only the start of the label, so one step serves both dialogs; it must
    // match exactly one button.
    await userEvent.click(screen.getByRole('button', { name: /^复制/ }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      message,
      expect.objectContaining({ toastCompoentState: ToastCompoentState.success }),
    );
    // Without this the spy would stay on the shared `ToastCompoent` object after the test.
    toast.mockRestore();
  });
});
