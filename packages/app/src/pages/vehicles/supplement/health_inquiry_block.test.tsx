/*
 * Renders the health block and the unconfirmed-notices dialog into a DOM and checks what appears
 * and what a tap does. The notices are placed straight into a HealthInquiryModule over a fake
 * host, so no product request or submission gate runs. Sheets and dialogs are drawn by the
 * OverlayHost mounted before each test, which is why they are looked up on the whole screen and
 * not inside the block.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthDetail } from '../../../model/product/health_detail';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { fakeHealthHost } from './block_hosts_fake';
import { HealthInquiryModule } from './health_inquiry';
import { HealthInquiryBlock } from './health_inquiry_block';
import { healthMessage } from './health_notice_sheet';

const { host } = fakeHealthHost();

/**
 * Each tuple is product code, notice name, status and optional questions. Left-out questions reach
 * HealthDetail.fromJson as an undefined result, which the test of a notice without questions
 * relies on.
 */
function moduleWith(...notices: [string, string, string, unknown[]?][]) {
  const m = new HealthInquiryModule(host);
  for (const [productCode, noticeName, status, result] of notices) {
    m.healthRiskList.push({
      healthDetail: HealthDetail.fromJson({ noticeName, result }),
      status,
      productCode,
    });
  }
  return m;
}

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are closed while OverlayHost is still mounted, so cleanup must come second. The act
  // wrapper lets React apply the closing first.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the health block', () => {
  it('shows nothing without notices', () => {
    render(<HealthInquiryBlock health={moduleWith()} />);
    expect(screen.queryByTestId('health-block')).toBeNull();
  });

  it('lists the notices with their status icons and shows the questions of one', async () => {
    const m = moduleWith(
      [
        '0653',
        '甲告知',
        '1',
        [{ questionNo: '1', questionText: '是否住院？' }, { questionNo: '2' }],
      ],
      ['0657', '乙告知', '0'],
      ['0671', '丙告知', ''],
    );
    render(<HealthInquiryBlock health={m} />);
    expect(screen.getByText('健康问询')).toBeTruthy();
    const rows = screen.getAllByTestId('health-row');
    // A status of '' draws no element with data-status, so the third row maps to null, while '1'
    // and '0' carry their own value.
    expect(
      rows.map((r) => r.querySelector('[data-status]')?.getAttribute('data-status') ?? null),
    ).toEqual(['1', '0', null]);
    expect(screen.getByTestId('health-share').textContent).toBe('分享确认');

    fireEvent.click(rows[0]);
    const sheet = await screen.findByTestId('health-sheet');
    expect(sheet.textContent).toContain('健康告知');
    // The second question has a number but no text, and still gets its line with the number and
    // separator.
    expect(screen.getAllByTestId('health-question').map((q) => q.textContent)).toEqual([
      '1、是否住院？',
      '2、',
    ]);
  });

  it('shows a notice without questions as its header over an empty list', async () => {
    render(<HealthInquiryBlock health={moduleWith(['0653', '甲告知', ''])} />);
    fireEvent.click(screen.getByTestId('health-row'));
    const sheet = await screen.findByTestId('health-sheet');
    expect(sheet.textContent).toContain('甲告知');
    expect(screen.queryAllByTestId('health-question')).toHaveLength(0);
  });
});

describe('the dialog of unconfirmed notices', () => {
  it.each(['暂不提交', '提交其他产品'])('"%s" calls back and closes', async (button) => {
    const callback = vi.fn();
    act(() => healthMessage(undefined, '您好，"乙告知未通过"，是否继续提交其他产品？', callback));
    await screen.findByTestId('health-message');
    fireEvent.click(screen.getByText(button));
    // The button calls back before it closes the dialog, within the click, so the call can be
    // checked at once. The dialog's removal may come later and is waited for.
    expect(callback).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByTestId('health-message')).toBeNull());
  });
});
