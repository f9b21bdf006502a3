/*
 * Opens the package's notices and check results in a real overlay host and examines the drawn
 * dialogs: their texts, their buttons, what closes them and the colour they take. The colour tests
 * set the theme first and open the dialog afterwards, then look up the colour from the element
 * through its ancestors. That order shows that a dialog uses the theme in force when it opens, not
 * one captured at import.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { QDLColors } from '../libset/qdl_colors';
import { ShowDiaLogWidget } from './show_dialog_widget';

beforeEach(() => {
  render(<OverlayHost />);
});
// Dialogs left open by a test are closed before the host is unmounted, so none carries over into
// the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/** The theme colour a part of a dialog is drawn in: the nearest one its dialog hands down. */
const themeOf = (el: Element) => {
  // Starts at the element itself and climbs. An ancestor that doesn't set the property inline
  // yields an empty string, which is falsy, so the walk continues; undefined means no part of the
  // chain sets it.
  for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) {
    const colour = at.style.getPropertyValue('--dialog-theme');
    if (colour) return colour;
  }
  return undefined;
};

describe("the package's quote notices", () => {
  it('shows the occupying proposals by their numbers; "复制" copies the proposal number', async () => {
    // The setup also installs a clipboard stub, which is what readText reads further down.
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    act(() =>
      ShowDiaLogWidget.vehiclesContinuedSpacing(undefined, onConfirm, [
        { riskName: '商业险', businessNo: 'TDAA202611000123', underwriteFlagName: '已核保' },
      ]),
    );
    // The text of all children runs together here, so the "复制" label stands between the number and
    // the state.
    expect(screen.getByTestId('occupied-block').textContent).toBe(
      '险别：商业险单号：TDAA202611000123复制状态： 已核保',
    );
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(await navigator.clipboard.readText()).toBe('TDAA202611000123');
    // Copying is not an answer to the notice, so the confirm callback must stay untouched.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each row holds a title, the label of the button to look at and a function that opens the
  // dialog; the function delays the opening until the colour has been set.
  it.each([
    [
      'the repeat notice going on',
      '继续报价',
      () =>
        ShowDiaLogWidget.showRepeatQuotation('已投保', undefined, {
          action: '继续报价',
          hasBI: true,
        }),
    ],
    [
      'the repeat notice alone',
      '确定',
      () => ShowDiaLogWidget.showRepeatQuotation('已投保', undefined),
    ],
    [
      'the gap notice',
      '继续报价',
      () => ShowDiaLogWidget.showQuoteSuccess(true, true, undefined, () => {}, '2027-01-01', ''),
    ],
    ['the renewal look-up notice', '确定', () => ShowDiaLogWidget.renrwalShowdialog()],
    [
      'the renewal placeholder notice',
      '确定',
      () => ShowDiaLogWidget.vehiclesContinuedSpacing(undefined, () => {}, []),
    ],
    [
      'the underwriting result',
      '去支付',
      () => ShowDiaLogWidget.showFileUploadMessageWidget(undefined, {}, () => {}),
    ],
    [
      'the agreement bound to an agent channel',
      '确定',
      () => ShowDiaLogWidget.showAgentCodeError(undefined, 'XY001', 'A01'),
    ],
    [
      'the practice-certificate notice',
      '我知道了',
      () => ShowDiaLogWidget.alertProfessionalNum({ identity: 'B' }),
    ],
  ])('%s draws "%s" in the package\'s theme colour of the moment', (_, label, open) => {
    QDLColors.apply('#123456');
    // The void discards the dialog's promise. If the callback returned it, act would become
    // asynchronous and wait for a dialog that nobody closes.
    act(() => void open());
    // The six-digit colour comes back with an opaque alpha pair, FF, added.
    expect(themeOf(screen.getByRole('button', { name: label }))).toBe('#123456FF');
  });

  it.each([
    ['F', '请前往derure'],
    ['B', '请前往vavez'],
  ])(
    'identity %s reads "%s"; a tap outside keeps it, "我知道了" closes the main page under it',
    async (identity, where) => {
      const user = userEvent.setup();
      const popPage = vi.fn();
      // Kept outside act, because the promise settles after the button is pressed; awaiting it
      // earlier would block the test.
      let done: Promise<void> | undefined;
      act(() => {
        done = ShowDiaLogWidget.alertProfessionalNum({ identity }, { popPage });
      });
      expect(screen.getByText(new RegExp(where))).toBeTruthy();
      await user.click(screen.getByTestId('dialog-barrier'));
      // The button is still found after the tap on the barrier, so the notice can't be dismissed
      // without pressing it.
      expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: '我知道了' }));
      await done;
      // Exactly one call: the notice must close the page beneath it once, and a second pop would
      // take away another page.
      expect(popPage).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the package's check results", () => {
  it('heads each matching model with its code and price over the description', () => {
    const model = {
      vehicleCode: 'BJAAKD0012',
      iacVehicleCode: 'IAC001',
      purchasePrice: '129800',
      vehicleName: '北京现代BH7180MY',
      marketDate: '',
      dataSource: '精友',
    };
    act(
      () => void ShowDiaLogWidget.showVehicleSelectMessage(undefined, [model], '', null, vi.fn()),
    );
    const lines = [...screen.getByTestId('vehicle-model').querySelectorAll('p')].map(
      (p) => p.textContent,
    );
    // The heading takes vehicleCode rather than iacVehicleCode. In the second line, fields without
    // a value keep their separators and labels, which is why "////座//排量:/" remains between name
    // and source.
    expect(lines).toEqual(['BJAAKD0012/¥129800', '北京现代BH7180MY////座//排量:/精友']);
  });

  // One answer is given, yet eight paragraphs are expected: the other checks keep their place
  // instead of being dropped.
  it('wraps the eight platform checks in one panel, an unanswered one empty', () => {
    act(
      () =>
        void ShowDiaLogWidget.showFileUploadMessageWidget(
          undefined,
          { isLocalProvince: '否' },
          vi.fn(),
        ),
    );
    const panel = screen.getByTestId('verification-panel');
    expect(panel.className).toContain('upload-result__panel--wrap');
    expect(panel.querySelectorAll('p')).toHaveLength(8);
    expect(panel.querySelector('p')?.textContent).toBe('【是否本省】:否');
  });

  // The third column is a function because the elements exist only once the dialog is open.
  it.each([
    [
      'a refused platform check and the question before payment',
      () => ShowDiaLogWidget.showFileUploadMessageWidget(undefined, { isUseNature: '否' }, vi.fn()),
      () => [
        screen.getByText('【使用性质是否真实】:否'),
        screen.getByText('请确认核保结果，无误后点击“去支付”'),
      ],
    ],
    [
      'the chosen model',
      () =>
        ShowDiaLogWidget.showVehicleSelectMessage(
          undefined,
          [{ vehicleCode: 'BJAAKD0012' }],
          'BJAAKD0012',
          null,
          vi.fn(),
        ),
      () => [screen.getByTestId('vehicle-model')],
    ],
    [
      'the differing characters of a VIN',
      () =>
        ShowDiaLogWidget.showListCopyErrorMessage(
          undefined,
          vi.fn(),
          ['LSVAU2180N2183295'],
          null,
          'LSVAU2180N2183294',
        ),
      () => [screen.getByText('5')],
    ],
  ])("draws %s in the package's theme colour of the moment", (_, open, parts) => {
    QDLColors.apply('#123456');
    act(() => void open());
    expect(parts().map(themeOf)).toEqual(parts().map(() => '#123456FF'));
  });
});
