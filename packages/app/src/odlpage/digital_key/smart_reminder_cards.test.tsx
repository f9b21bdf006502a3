/*
 * Renders the list card and the detail page and compares the text of their rows in order. Both go
 * through the same card, so the tests cover which rows appear, which are dropped as empty, and
 * when the dot shows.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LargeOrderDetail } from './large_order_detail';
import { SmartReminderMainItem } from './smart_reminder_cards';
import { SmartReminderMsgType } from '../API/library_model/smart_reminder_records';

// Queries search the whole document: the first test's dot, if left mounted, would fail the second
// test's check that there is none.
afterEach(cleanup);

const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.smart-card__row')].map((r) => r.textContent);

describe('the large-order cards', () => {
  it("shows a list card's premium, line and department, leaves empty rows out and dots it while unread", () => {
    render(
      <SmartReminderMainItem
        id="M1"
        readFlag={false}
        signPremium="12.34万"
        outstandingLoss="1.00万"
        comName=""
        className="企财险"
        type={SmartReminderMsgType.largeOrder}
        onTap={() => undefined}
      />,
    );
    const card = screen.getByTestId('smart-reminder-item');
    // The empty comName drops the department row, and the loss of "1.00万" has no row on this card.
    expect(rows(card)).toEqual(['保费：12.34万', '险种：企财险']);
    expect(screen.queryByTestId('smart-card-dot')).not.toBeNull();
  });

  it("opens the detail from the list's map without a dot, the rows in their order", () => {
    render(
      <LargeOrderDetail
        params={{
          id: 'M1',
          readFlag: true,
          signPremium: '12.34万',
          className: '企财险',
          comName: '南京分公司',
          applicant: '甲',
          insurant: '',
          certino: 'P001',
          salesmanName: '乙',
          agentName: '丙',
          appBartitle: '大单贺报(2026-12-30)',
        }}
      />,
    );
    const card = screen.getByTestId('large-order-card');
    // Seven of the eight possible rows remain, because insurant is empty.
    expect(rows(card)).toEqual([
      '保费：12.34万',
      '险种：企财险',
      '部门：南京分公司',
      '投保人：甲',
      '保单号：P001',
      '业务员：乙',
      '代理：丙',
    ]);
    // Only the department's label stands beside its value's first line.
    expect([...card.querySelectorAll('.smart-card__row--top')].map((r) => r.textContent)).toEqual([
      '部门：南京分公司',
    ]);
    // The map says readFlag true, but a restored record holds false, and this card draws its dot
    // from that flag.
    expect(screen.queryByTestId('smart-card-dot')).toBeNull();
    expect(screen.getByTestId('large-order-page').textContent).toContain('大单贺报(2026-12-30)');
  });
});
