/*
 * Renders the electronic-policy page with a stubbed order detail and follows one path through it:
 * the row appears, is clicked, and the regeneration dialog shows its message.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { OrderDetail } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { PolicyDetailpage } from './policy_detail_page';

describe('the regeneration question of the electronic-policy page', () => {
  withOverlayHostInReducedMotion();
  beforeEach(() => {
    enterForTest();
    // The entry has a download path but a blank view path; the view path alone decides between
    // viewer and question, so the tap leads to the question.
    vi.spyOn(VehicleNetworkService, 'queryNewOrderDetail').mockResolvedValue(
      OrderDetail.fromJson({
        elePolicy: [{ riskName: '商业险', policyNo: 'P1', downloadPath: 'd', viewPath: '' }],
        oldDetail: { resultObj: { orderNo: 'QDL1', productCode: 'car' } },
      }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks to regenerate a policy that is not made yet', async () => {
    render(<PolicyDetailpage orderId="O1" orderNo="QDL1" applicantName="张三" />);
    // The row exists only after the stubbed detail has resolved, hence the wait.
    const row = await waitFor(() => screen.getByTestId('ai-policy-row'));
    await act(() => userEvent.click(row));
    const message = screen.getByTestId('broad-alert-message');
    expect(message.textContent).toBe('正在为您生成电子保单…\n点击下方按钮重试');
  });
});
