import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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

// The page and its dialog give their lengths in logical pixels, which the build leaves unscaled.
describe('the look of the electronic-policy page', () => {
  const read = (path: string) => readFileSync(join(import.meta.dirname, path), 'utf8');
  const page = read('policy_detail_page.css');
  const card = read('../../../foundation/src/widgets/dialog/notice_card.css');
  const rule = (css: string, selector: string) =>
    [...css.matchAll(new RegExp(`${selector.replace(/[.]/g, '\\.')}[ ,][^{]*\\{([^}]*)\\}`, 'g'))]
      .map((m) => m[1])
      .join('');

  it('leaves no length of the page in design units', () => {
    expect(page).toContain('--lp: 1px;');
    expect(page.replace(/--lp: 1px;/g, '')).not.toMatch(/(?<![\d.])(\d{2,}|[2-9]|1\.\d)px/);
  });

  it.each([
    ['page', '.ai-policy-page .title-bar__title', 'font-size: calc(18 * var(--lp));'],
    ['page', '.ai-policy-page__card', 'border-radius: calc(10 * var(--lp));'],
    ['page', '.ai-policy-page__title', 'font-size: calc(16 * var(--lp));'],
    ['page', '.ai-policy-page__share', 'min-width: calc(60 * var(--lp));'],
    ['page', '.ai-policy-page__share', 'height: calc(25 * var(--lp));'],
    ['page', '.ai-policy-page__row', 'border-top: calc(1.5 * var(--lp)) solid #e8e8e8;'],
    ['page', '.ai-policy-page__row', 'font-size: calc(16 * var(--lp));'],
    ['card', '.notice-card--lp', 'border-radius: calc(8 * var(--lp));'],
    ['card', '.notice-card--lp .notice-card__icon', 'width: calc(22 * var(--lp));'],
    ['card', '.notice-card--lp .notice-card__icon', 'height: calc(19 * var(--lp));'],
    ['card', '.notice-card--lp .notice-card__filled', 'height: calc(36 * var(--lp));'],
    ['card', '.notice-card--lp .notice-card__filled', 'font-size: calc(16 * var(--lp));'],
    ['card', '.notice-card--lp .notice-card__filled', 'border-radius: calc(4 * var(--lp));'],
  ])('the %s: %s has %s', (sheet, selector, declaration) => {
    expect(rule(sheet === 'page' ? page : card, selector)).toContain(declaration);
  });
});
