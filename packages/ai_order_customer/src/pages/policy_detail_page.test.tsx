import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { OrderDetail } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { PolicyDetailpage } from './policy_detail_page';

// A screen whose width and height scale differently from the 375 × 667 design.
const WIDTH = 414;
const HEIGHT = 900;
const before = { width: window.innerWidth, height: window.innerHeight };
const screenOf = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};

describe('the regeneration question of the electronic-policy page', () => {
  withOverlayHostInReducedMotion();
  beforeEach(() => {
    enterForTest();
    screenOf(WIDTH, HEIGHT);
    vi.spyOn(VehicleNetworkService, 'queryNewOrderDetail').mockResolvedValue(
      OrderDetail.fromJson({
        elePolicy: [{ riskName: '商业险', policyNo: 'P1', downloadPath: 'd', viewPath: '' }],
        oldDetail: { resultObj: { orderNo: 'QDL1', productCode: 'car' } },
      }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    screenOf(before.width, before.height);
  });

  it('keeps its message in a box 30 to 250 units high, scaled by the screen width', async () => {
    render(<PolicyDetailpage orderId="O1" orderNo="QDL1" applicantName="张三" />);
    const row = await waitFor(() => screen.getByTestId('ai-policy-row'));
    await act(() => userEvent.click(row));
    const message = screen.getByTestId('broad-alert-message');
    expect(message.textContent).toBe('正在为您生成电子保单…\n点击下方按钮重试');
    expect(message.style.minHeight).toBe(`${(30 * WIDTH) / 375}px`);
    expect(message.style.maxHeight).toBe(`${(250 * WIDTH) / 375}px`);
    // Its corners, alert icon and button are logical pixels; only its width is scaled.
    expect(screen.getByTestId('broad-alert').classList).toContain('notice-card--lp');
  });
});
