/*
 * Checks how the dialogs behave when they are answered or dismissed. One table opens a dialog with
 * a watched callback, presses one button and records whether the dialog was still up when the
 * callback ran. A second table sends the back button and a tap outside, neither of which may call
 * back. Separate tests cover the answers of showAlert, its waiting state and the order in which
 * stacked dialogs close. Everything is read from the shared overlay stack, so each case needs to
 * start with an empty one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { ChooseDialog } from '../choose_dialog/choose_dialog';
import { getOverlayEntries, handleOverlayBack } from '@quandel/foundation/overlay';
import { freshFileUploadModel } from './dialog_records';
import { ShowDiaLogWidget } from './show_dia_log_widget';
import { TextEditingController } from './text_editing_controller';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';

const W = ShowDiaLogWidget;

/** Whether any dialog is still on the stack (toasts do not count). */
const dialogOpen = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

/** A callback that notes whether its dialog had gone by the time it ran. */
function watcher() {
  // The state of the stack is noted at the moment of the call; looking after the click could not
  // tell a callback that ran before the close from one that ran after it.
  const calls: { args: unknown[]; dialogGone: boolean }[] = [];
  const fn = (...args: unknown[]) => {
    calls.push({ args, dialogGone: !dialogOpen() });
  };
  return { fn, calls };
}

/**
 * Loose on purpose of the tables: the dialogs call back with different arguments, and one recorder
 * has to fit them all.
 */
type Fn = (...args: unknown[]) => void;

interface CallbackCase {
  name: string;
  open(cb: Fn): void;
  /** The button to press, by its text. */
  press: string;
  /** Where the button is, when its text shows more than once. */
  within?: string;
  /**
   * Only the leading arguments are compared, so a callback may receive more than are listed;
   * without this field the arguments go unchecked.
   */
  args?: unknown[];
  /** Whether the dialog is gone when the callback runs; 'stays' when it never closes itself. */
  order: 'after close' | 'before close' | 'stays';
}

/**
 * The ChooseDialog row starts on code B2 and so expects the second option back without tapping
 * one.
 */
const OPTIONS = [new ChipDto('A1', '渠道甲'), new ChipDto('B2', '渠道乙')];

/**
 * One row per button. Argument positions vary between the methods: showAlert and showSheet take
 * the callback before the page context, most of the others after it, so a new row has to follow
 * the signature of its own dialog.
 */
const CASES: CallbackCase[] = [
  {
    name: 'showCommonAlert right',
    open: (cb) => void W.showCommonAlert(undefined, '提示', { content: '内容', rightCallback: cb }),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'showCommonAlert left',
    open: (cb) => void W.showCommonAlert(undefined, '提示', { content: '内容', leftCallback: cb }),
    press: '取消',
    order: 'after close',
  },
  {
    name: 'showCommonAlert bar',
    // The other button layout, chosen by isBorderBtn, has to keep the same order of closing and
    // calling.
    open: (cb) =>
      void W.showCommonAlert(undefined, '提示', { isBorderBtn: false, rightCallback: cb }),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'showAlert confirm',
    open: (cb) => void W.showAlert(cb, undefined, '删除?'),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'showAlert cancel',
    // The first argument is the confirm callback; an empty function stands there so that only the
    // cancel path can be recorded.
    open: (cb) => void W.showAlert(() => {}, undefined, '删除?', { cancelCallback: cb }),
    press: '取消',
    order: 'after close',
  },
  {
    name: 'showTip close icon',
    // The icon is found by its accessible name, and its callback runs while the tip is still up.
    open: (cb) => void W.showTip(<p>提示内容</p>, undefined, { cancleCallBack: cb }),
    press: '关闭',
    order: 'before close',
  },
  {
    name: 'message 取消',
    // The cancel callback comes third and the confirm callback fourth; this row watches the
    // former, the next one the latter.
    open: (cb) => W.message(undefined, '说明', cb, () => {}, '允许获取相机权限'),
    press: '取消',
    order: 'before close',
  },
  {
    name: 'message 确认',
    // Confirming leaves the dialog open, since the callback receives a function with which the
    // caller closes it.
    open: (cb) => W.message(undefined, '说明', () => {}, cb, '允许获取相机权限'),
    press: '确认',
    order: 'stays',
  },
  {
    name: 'messageIos sure',
    open: (cb) =>
      W.messageIos(undefined, [<p key="a">删除后不可恢复</p>], '确认', cb, {
        cancel: '取消',
        title: '是否确认删除',
      }),
    press: '确认',
    order: 'before close',
  },
  {
    name: 'messageIos cancel',
    open: (cb) =>
      W.messageIos(undefined, [], '确认', () => {}, { cancel: '取消', cancelCallback: cb }),
    press: '取消',
    order: 'before close',
  },
  {
    name: 'simpleDiaLogCustom',
    open: (cb) => void W.simpleDiaLogCustom(undefined, [<p key="a">说明</p>], cb),
    press: '我知道了',
    order: 'before close',
  },
  {
    name: 'loginActionNotificationMessage',
    open: (cb) =>
      W.loginActionNotificationMessage(undefined, 'A001', '华为', '2024-01-01 10:00:00', cb),
    press: '我知道了',
    order: 'before close',
  },
  {
    name: 'showInputextAlert 确认',
    // The expected value is the typed " 9144 0300X " with its outer and inner blanks removed.
    open: (cb) => W.showInputextAlert(undefined, cb, '请填写'),
    press: '确认',
    args: ['91440300X'],
    order: 'after close',
  },
  {
    name: 'inputMessageIos 保存',
    // Nothing is typed here, so the text the controller started with must be handed over
    // unchanged.
    open: (cb) =>
      W.inputMessageIos(undefined, undefined, cb, undefined, new TextEditingController('旧备注')),
    press: '保存',
    args: ['旧备注'],
    order: 'before close',
  },
  {
    name: 'showBroadButtonAlertMessage',
    open: (cb) =>
      void W.showBroadButtonAlertMessage(undefined, '通知', {
        popMessage: '内容',
        oneCallback: cb,
      }),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'showBroadButtonAlertMessage second',
    open: (cb) =>
      void W.showBroadButtonAlertMessage(undefined, '通知', { isTwoBtn: true, twoCallback: cb }),
    press: '取消',
    order: 'after close',
  },
  {
    name: 'showBroadButtonAlertMessage without dealPop',
    // With dealPop false the button only calls back; the row for the same button without that
    // option expects the close to come first.
    open: (cb) =>
      void W.showBroadButtonAlertMessage(undefined, '免责声明', {
        oneCallback: cb,
        dealPop: false,
      }),
    press: '确定',
    order: 'stays',
  },
  {
    name: 'showBigImageAlertMessage',
    open: (cb) =>
      void W.showBigImageAlertMessage(undefined, cb, '我知道了', '提交成功', '核批成功'),
    press: '我知道了',
    order: 'after close',
  },
  {
    name: 'showSheet',
    open: (cb) => W.showSheet(cb, undefined),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'shiftImage 确定',
    // Here the cancel callback precedes the confirm callback, and both buttons call back before
    // the sheet goes.
    open: (cb) =>
      W.shiftImage(undefined, [freshFileUploadModel('行驶证')], undefined, () => {}, cb),
    press: '确定',
    order: 'before close',
  },
  {
    name: 'shiftImage 取消',
    open: (cb) => W.shiftImage(undefined, [], undefined, cb, () => {}),
    press: '取消',
    order: 'before close',
  },
  {
    name: 'bindAgent 确定',
    // Neither button of this sheet closes it, so whoever opens it has to do that from the
    // callbacks.
    open: (cb) => W.bindAgent(undefined, () => {}, cb, new TextEditingController()),
    press: '确定',
    order: 'stays',
  },
  {
    name: 'bindAgent 暂时不了',
    open: (cb) => W.bindAgent(undefined, cb, () => {}, new TextEditingController()),
    press: '暂时不了',
    order: 'stays',
  },
  {
    name: 'showQuoteSuccess 继续报价',
    // The two flags given on opening come back as the callback's arguments, which is how the
    // caller knows what to go on with.
    open: (cb) => void W.showQuoteSuccess(true, true, undefined, cb, '', ''),
    press: '继续报价',
    args: [true, true],
    order: 'after close',
  },
  {
    name: 'showRepeatQuotation 继续报价',
    // The hasBI flag given on opening is handed back as the first argument.
    open: (cb) =>
      void W.showRepeatQuotation('已投保', undefined, {
        action: '继续报价',
        hasBI: true,
        continueBlock: cb,
      }),
    press: '继续报价',
    args: [true],
    order: 'after close',
  },
  {
    name: 'vehiclesContinuedSpacing 确定',
    open: (cb) => W.vehiclesContinuedSpacing(undefined, cb, []),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'showFileUploadMessageWidget 去支付',
    open: (cb) => void W.showFileUploadMessageWidget(undefined, {}, cb),
    press: '去支付',
    order: 'after close',
  },
  {
    name: 'showListCopyErrorMessage candidate',
    // The candidate itself is the button: pressing it closes the dialog and hands over that same
    // text, not the number passed last.
    open: (cb) =>
      void W.showListCopyErrorMessage(undefined, cb, ['LSVAB123'], <p>请核实</p>, 'LSVAA123'),
    press: 'LSVAB123',
    args: ['LSVAB123'],
    order: 'after close',
  },
  {
    name: 'showVehicleSelectMessage 确定',
    // The vehicle code passed third matches the only entry, and the test confirms without tapping
    // a row first.
    open: (cb) =>
      void W.showVehicleSelectMessage(undefined, [{ vehicleCode: 'V1' }], 'V1', <p>请选择</p>, cb),
    press: '确定',
    order: 'after close',
  },
  {
    name: 'ChooseDialog 确定',
    open: (cb) =>
      ChooseDialog.single(cb, undefined, OPTIONS, { initCode: 'B2', title: '渠道类别' }),
    press: '确定',
    args: [OPTIONS[1]],
    order: 'before close',
  },
];

describe('the dialogs', () => {
  // Nothing else in these tests renders an overlay host or empties the stack, so every case below
  // depends on this call.
  withOverlayHostInReducedMotion();

  describe('a button runs its callback once, closing its dialog first unless it says otherwise', () => {
    it.each(CASES)('$name: $order', async (c) => {
      const { fn, calls } = watcher();
      act(() => c.open(fn));
      // This dialog needs text before it is confirmed. The typed value carries blanks at both ends
      // and in the middle to show that they are all taken out.
      if (c.name.startsWith('showInputextAlert')) {
        await userEvent.type(screen.getByTestId('taxpayer-input'), ' 9144 0300X ');
      }
      // Takes the first match, because a label may appear on more than one button; getAllByRole
      // still fails when there is none.
      const [button] = screen.getAllByRole('button', { name: c.press });
      await userEvent.click(button);
      // Exactly one call: a button that closed its dialog and called back twice would fail here.
      expect(calls).toHaveLength(1);
      // Cut to the expected length first, so extra arguments do not fail the row.
      if (c.args) expect(calls[0].args.slice(0, c.args.length)).toEqual(c.args);
      if (c.order === 'after close') expect(calls[0].dialogGone).toBe(true);
      // Needs two checks: the dialog was still up during the callback, and it is gone now that the
      // click is over.
      if (c.order === 'before close') {
        expect(calls[0].dialogGone).toBe(false);
        expect(dialogOpen()).toBe(false);
      }
      if (c.order === 'stays') expect(dialogOpen()).toBe(true);
    });

    it('keeps a confirmed showAlert up until its work is done, its buttons waiting', async () => {
      // Holds the resolver of the pending work, so the test decides when the work ends.
      let finish: (() => void) | undefined;
      const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const cancelled = vi.fn();
      let answer: Promise<boolean | undefined> | undefined;
      act(() => {
        answer = W.showAlert(() => {}, undefined, '提示', {
          message: '是否删除该条数据？',
          certainText: '确认',
          cancelCallback: cancelled,
          confirmWork: work,
        });
      });
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(dialogOpen()).toBe(true);
      // While the work is pending both buttons must do nothing: a second confirm may not start the
      // work again, and a cancel may not call back or close.
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(work).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
      expect(dialogOpen()).toBe(true);
      // The async form of act lets the steps that follow the finished work, closing included, run
      // before the answer is read.
      await act(async () => finish?.());
      await expect(answer).resolves.toBe(true);
      expect(dialogOpen()).toBe(false);
    });

    it('lets "确认" of message close its dialog when it is done', async () => {
      let close: (() => void) | undefined;
      // The confirm callback is given a closing function as its argument; the test keeps it and
      // calls it later, as a caller would after its own work.
      act(() =>
        W.message(
          undefined,
          '说明',
          () => {},
          (c) => (close = c),
          '允许获取存储权限',
        ),
      );
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(dialogOpen()).toBe(true);
      act(() => close?.());
      expect(dialogOpen()).toBe(false);
    });

    it('answers showAlert with true after confirm and false after cancel', async () => {
      let answer: Promise<boolean | undefined> | undefined;
      act(() => {
        answer = W.showAlert(() => {}, undefined, '确定撤回该条公告？');
      });
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await expect(answer).resolves.toBe(true);
      // The answer variable is used again, which is possible because the first promise has already
      // settled.
      act(() => {
        answer = W.showAlert(() => {}, undefined, '确定撤回该条公告？');
      });
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      await expect(answer).resolves.toBe(false);
    });
  });

  describe('the back button and a tap outside never call back', () => {
    interface DismissCase {
      name: string;
      open(cb: Fn): void;
      back: 'closes' | 'blocked';
      outside: 'closes' | 'stays';
    }
    // The same callback is given to the buttons of a dialog wherever it takes one, so a single
    // check shows that no path calls back by mistake. Back and outside are separate columns
    // because they are independent: showCommonAlert closes on back yet stays on a tap outside,
    // while showAlert resists both.
    const DISMISS: DismissCase[] = [
      {
        name: 'showCommonAlert',
        open: (cb) =>
          void W.showCommonAlert(undefined, '提示', { leftCallback: cb, rightCallback: cb }),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'showCommonAlert with barrierDismissible',
        // Differs from the row above in the one option that lets a tap outside close the alert.
        open: (cb) =>
          void W.showCommonAlert(undefined, '提示', {
            rightCallback: cb,
            barrierDismissible: true,
          }),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'showAlert',
        open: (cb) => void W.showAlert(cb, undefined, '提示', { cancelCallback: cb }),
        back: 'blocked',
        outside: 'stays',
      },
      {
        name: 'showTip',
        open: (cb) => void W.showTip(<p>内容</p>, undefined, { cancleCallBack: cb }),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'message',
        open: (cb) => W.message(undefined, '说明', cb, cb, '标题'),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'messageIos',
        open: (cb) =>
          W.messageIos(undefined, [], '确认', cb, { cancel: '取消', cancelCallback: cb }),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'simpleDiaLogCustom',
        open: (cb) => void W.simpleDiaLogCustom(undefined, [], cb),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'loginActionNotificationMessage',
        open: (cb) => W.loginActionNotificationMessage(undefined, '', '', '', cb),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'showInputextAlert',
        open: (cb) => W.showInputextAlert(undefined, cb, ''),
        back: 'blocked',
        outside: 'stays',
      },
      {
        name: 'inputMessageIos',
        open: (cb) =>
          W.inputMessageIos(undefined, undefined, cb, undefined, new TextEditingController()),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'showBroadButtonAlertMessage',
        open: (cb) => void W.showBroadButtonAlertMessage(undefined, '通知', { oneCallback: cb }),
        back: 'blocked',
        outside: 'stays',
      },
      {
        name: 'showQuoteSuccess',
        open: (cb) => void W.showQuoteSuccess(true, true, undefined, cb, '', ''),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'showRepeatQuotation',
        open: (cb) =>
          void W.showRepeatQuotation('', undefined, { action: '继续报价', continueBlock: cb }),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'vehiclesContinuedSpacing',
        open: (cb) => W.vehiclesContinuedSpacing(undefined, cb, []),
        back: 'closes',
        outside: 'closes',
      },
      {
        name: 'showFileUploadMessageWidget',
        open: (cb) => void W.showFileUploadMessageWidget(undefined, undefined, cb),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'showInsuranceErrorMessage',
        // No callback is passed here, so this row says something only about closing.
        open: () => void W.showInsuranceErrorMessage(undefined, '保单已存在'),
        back: 'blocked',
        outside: 'stays',
      },
      {
        name: 'showCaptchaTextAlert',
        open: (cb) => W.showCaptchaTextAlert(undefined, [], cb, 'E1'),
        back: 'blocked',
        outside: 'stays',
      },
      {
        name: 'showListCopyErrorMessage',
        open: (cb) => void W.showListCopyErrorMessage(undefined, cb, ['V1'], null, 'V2'),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'showVehicleSelectMessage',
        open: (cb) =>
          void W.showVehicleSelectMessage(undefined, [{ vehicleCode: 'V1' }], 'V1', null, cb),
        back: 'closes',
        outside: 'stays',
      },
      {
        name: 'showSheet',
        open: (cb) => W.showSheet(cb, undefined),
        back: 'closes',
        outside: 'closes',
      },
    ];

    it.each(DISMISS)('$name: back $back, outside $outside', async (c) => {
      const cb = vi.fn();
      act(() => c.open(cb));
      // Back is tried first; a dialog that blocks it is still up and serves for the tap outside as
      // well.
      act(() => void handleOverlayBack());
      expect(dialogOpen()).toBe(c.back === 'blocked');
      // Opened again only if back closed it; opening without the condition would stack a second
      // copy over a blocked one and upset the check after the tap.
      if (!dialogOpen()) act(() => c.open(cb));
      // The last barrier belongs to the topmost dialog.
      await userEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
      expect(dialogOpen()).toBe(c.outside === 'stays');
      expect(cb).not.toHaveBeenCalled();
    });

    // These are sheets with a barrier of their own test id. Both ways out close them, so the rows
    // need no columns for the outcome.
    it.each([
      ['ChooseDialog', (cb: Fn) => ChooseDialog.single(cb, undefined, OPTIONS, { initCode: 'A1' })],
      ['shiftImage', (cb: Fn) => W.shiftImage(undefined, [], undefined, cb, cb)],
      ['bindAgent', (cb: Fn) => W.bindAgent(undefined, cb, cb, new TextEditingController())],
    ])('%s: a tap above the sheet or the back button closes it silently', async (_n, open) => {
      const cb = vi.fn();
      act(() => open(cb));
      await userEvent.click(screen.getByTestId('modal-sheet-barrier'));
      expect(dialogOpen()).toBe(false);
      // The tap has closed the first sheet, so the back button needs a new one to act on.
      act(() => open(cb));
      act(() => void handleOverlayBack());
      expect(dialogOpen()).toBe(false);
      expect(cb).not.toHaveBeenCalled();
    });
  });

  it('closes the topmost dialog first on back', async () => {
    // Both alerts are opened without waiting for an answer, which leaves the second on top of the
    // first.
    act(() => {
      void W.showCommonAlert(undefined, '第一个');
      void W.showCommonAlert(undefined, '第二个');
    });
    act(() => void handleOverlayBack());
    expect(screen.queryByText('第二个')).toBeNull();
    // getByTestId fails on more than one match, so this also shows that a single alert is left.
    expect(within(screen.getByTestId('common-alert')).getByText('第一个')).toBeTruthy();
  });
});
