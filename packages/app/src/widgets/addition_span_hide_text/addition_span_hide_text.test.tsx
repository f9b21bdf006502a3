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
  it.each([
    ['opinions', [{ underWriteMessage: '请补充上传行驶证副页', submitTime: '', operatorName: '' }]],
    ['no opinions', []],
  ])(
    'with %s keeps its plain heights: 326 high, a list 238 high, the button 36',
    async (_, list) => {
      vi.spyOn(OrderDetailService, 'getUnderStatus').mockResolvedValue({
        underWriteInfoDataDtos: list,
      } as never);
      render(<OverlayHost />);
      void showLongTextAlter(undefined, 'P001', '<p>核保备注</p>');
      const dialog = await screen.findByTestId('underwrite-feedback');
      expect(dialog.style.height).toBe('326px');
      const body = dialog.children[1] as HTMLElement;
      expect(body.style.height).toBe('238px');
      expect(screen.getByRole('button', { name: '确定' }).style.height).toBe('36px');
      // Without opinions the remark itself shows, its text at 14 px.
      if (list.length === 0) {
        expect(body.style.fontSize).toBe('14px');
        expect(body.textContent).toContain('核保备注');
      }
    },
  );
});
