/*
 * Draws the vehicle block's header beside an overlay host and checks its theme tint, its scan
 * label and its sample dialog. The host is needed because the dialog opens outside the header's
 * own tree, and open overlays are closed before each unmount so that none reaches the next case.
 */
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDLColors } from '../../../../libset/qdl_colors';
import { OcrWidget } from './ocr_widget';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

function draw(noLicenseFlag: string) {
  const onScan = vi.fn();
  render(
    <>
      <OcrWidget noLicenseFlag={noLicenseFlag} onScan={onScan} />
      <OverlayHost />
    </>,
  );
  return onScan;
}

describe('the vehicle block header', () => {
  it("tints the scan icon in the package's theme colour", () => {
    const before = QDLColors.mainThemeColor;
    QDLColors.apply('#1E6FD9');
    try {
      draw('1');
      const icon = screen.getByText('行驶证识别').querySelector('[data-asset-tint]');
      // The colour goes in with six digits and comes out with the alpha FF added.
      expect(icon?.getAttribute('data-asset-tint')).toBe('#1E6FD9FF');
    } finally {
      // The theme is global, so it is put back even after a failure; the slice cuts the alpha,
      // turning '#1E6FD9FF' into '#1E6FD9'.
      QDLColors.apply(before.slice(0, 7));
    }
  });

  it.each([
    ['1', '行驶证识别'],
    ['0', '行驶证/合格证识别'],
  ])('with the plate flag %s offers "%s"', async (flag, label) => {
    const onScan = draw(flag);
    expect(screen.getByText('车辆信息')).toBeTruthy();
    await userEvent.click(screen.getByText(label));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it.each([['关闭'], ['行驶证示例']])('shows the sample until "%s" is tapped', async (close) => {
    draw('1');
    await userEvent.click(screen.getByText('从哪看?'));
    expect(await screen.findByTestId('ocr-sample')).toBeTruthy();
    await userEvent.click(
      close === '关闭' ? screen.getByText('关闭') : screen.getByRole('button', { name: close }),
    );
    // Closing may take a moment, so the check waits for the sample to go.
    await waitFor(() => expect(screen.queryByTestId('ocr-sample')).toBeNull());
  });
});
