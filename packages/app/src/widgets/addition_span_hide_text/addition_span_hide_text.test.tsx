/*
 * Opens the feedback dialog through showLongTextAlter with a mocked service answer and reads back
 * what its body shows. The two cases differ just in the list the service returns, which decides
 * between the opinions and the remark. OverlayHost has to be rendered, since the dialog is drawn
 * there and not by the function's caller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { showLongTextAlter } from './addition_span_hide_text';

afterEach(() => {
  closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

describe('the underwriting feedback dialog', () => {
  // Without opinions the remark itself shows; no sample order leads there, so its text size of
  // 14 px stays here.
  it.each([
    ['opinions', [{ underWriteMessage: '请补充上传行驶证副页', submitTime: '', operatorName: '' }]],
    ['no opinions', []],
  ])('with %s shows the opinions or else the remark', async (_, list) => {
    vi.spyOn(OrderDetailService, 'getUnderStatus').mockResolvedValue({
      underWriteInfoDataDtos: list,
    } as never);
    render(<OverlayHost />);
    // Not awaited: the promise settles only after the dialog's own does, and the dialog stays open
    // until afterEach closes it.
    void showLongTextAlter(undefined, 'P001', '<p>核保备注</p>');
    const dialog = await screen.findByTestId('underwrite-feedback');
    // The second child is the box between the title and the button.
    const body = dialog.children[1] as HTMLElement;
    if (list.length === 0) {
      expect(body.style.fontSize).toBe('14px');
      expect(body.textContent).toContain('核保备注');
    } else expect(body.textContent).toContain('请补充上传行驶证副页');
  });
});
