/*
 * Renders the visit detail page against a test gateway and checks what the user sees for an
 * answered and for a refused visit. Toasts are caught in a shared list that is emptied before each
 * test, so a case can demand exactly the messages it expects. The seeded visits supply ids with
 * and without photos.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { visitsOf } from '@quandel/gateway_sim/testing';
import { asSimSalesman } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { WorkLogDetail } from './work_log_detail';

// The visit behind a work-log entry, as the sim's seeded visits of 黄志远 show it.

const gateway = setupTestGateway();
const DETAIL = '/api/v1/insurance/public/customerVisit/findCustomerVisitById';

let toasts: string[];
beforeEach(async () => {
  await asSimSalesman(gateway);
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(text ?? ''));
});

afterEach(cleanup);

/**
 * The greater-than binds before the equality, so false finds the first visit whose file list is
 * empty. The ids are looked up inside each test, through a function in the case table.
 */
const seeded = (withPhotos: boolean) =>
  visitsOf('2000000013').find((v) => v.fileIds.length > 0 === withPhotos)!.id;

describe('the work-log visit detail', () => {
  it.each([
    { case: 'a visit with check-in photos', id: () => seeded(true), photos: true },
    { case: 'a visit without photos', id: () => seeded(false), photos: false },
  ])('shows $case, the photo row only with photos', async ({ id, photos }) => {
    render(<WorkLogDetail params={{ id: id() }} />);
    const card = await screen.findByTestId('work-log-detail-card');
    expect(card.textContent).toContain('拜访时间：');
    // A missing row reads as null, so one comparison covers both the row's exact text and its
    // absence.
    expect(screen.queryByTestId('work-log-detail-photos')?.textContent ?? null).toBe(
      photos ? '打卡照片:打卡照片预览' : null,
    );
    expect(screen.getByTestId('work-log-detail-return').textContent).toBe('返回');
    expect(toasts).toEqual([]);
  });

  it.each([
    { case: 'an unknown visit', id: 'V999999', answer: undefined, toast: '拜访记录不存在' },
    {
      case: 'a refusal without a message',
      id: 'V000001',
      answer: { code: '9999' },
      toast: '请求异常',
    },
  ])('toasts the refusal of $case and draws no card', async ({ id, answer, toast }) => {
    // Without a canned answer the unknown id goes to the gateway itself, whose own message is then
    // expected.
    if (answer) gateway.answer('get', DETAIL, answer);
    render(<WorkLogDetail params={{ id }} />);
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.queryByTestId('work-log-detail-card')).toBeNull();
    expect(screen.getByTestId('work-log-detail').textContent).not.toContain(toast);
  });
});
