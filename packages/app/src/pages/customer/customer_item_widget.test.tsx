/*
 * Checks where taps on a customer row and on its buttons lead, for different identities and tabs.
 * Two router methods are replaced by spies, one for openings with a text and one for openings with
 * a record, and opened merges their calls into pairs of path and payload. Each case compares the
 * full list, so an extra navigation fails it as well as a wrong one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import type { Content } from '../../model/customer/customer_list_info';
import { CustomerItemWidget } from './customer_item_widget';

// Unmounts the row, so the next query finds a single one, and restores the router methods before
// they are spied on again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * customerId and idNumber differ, so an expectation shows which of the two was handed over.
 */
const ROW: Content = {
  customerId: 'C-17',
  customerName: '周文静',
  customerType: '1',
  idNumber: '110105194912310038',
  createTime: '2026-12-01 10:00:00',
  birthDay: '12-31',
};

/** Where each tap of a drawn row goes: the path and the text or record it is opened with. */
function opened() {
  // The spies must return promises, because the widget calls catch on the result.
  const withText = vi
    .spyOn(RouterUtil, 'navigateWithParameter')
    .mockResolvedValue(undefined as never);
  const withRecord = vi.spyOn(RouterUtil, 'handOverRecord').mockResolvedValue(undefined);
  // Read this after the taps. Text openings are listed before record openings whatever the order
  // of the taps, and the context argument is dropped.
  return () => [
    ...withText.mock.calls.map(([, path, text]) => [path, text]),
    ...withRecord.mock.calls.map(([, route, record]) => [route.path, record]),
  ];
}

describe('a tap on a customer row', () => {
  // Identity and tab must both match for the claim progress: "A" in other tabs and "B" in tab "1"
  // still get the detail page with the whole record.
  it.each([
    ['A', '1', '/claim-schedule-page/', ROW.idNumber],
    ['A', '0', '/customer-detail/', ROW],
    ['A', '2', '/customer-detail/', ROW],
    ['B', '1', '/customer-detail/', ROW],
    ['', '0', '/customer-detail/', ROW],
  ])('of identity "%s" in tab "%s" opens %s', (identity, tab, path, handed) => {
    const seen = opened();
    render(<CustomerItemWidget row={ROW} tab={tab} identity={identity} now={new Date()} />);
    fireEvent.click(screen.getByTestId('customer-item'));
    expect(seen()).toEqual([[path, handed]]);
  });

  // Exactly two entries for two taps show that neither click also reaches the row, which would
  // open the claim progress again.
  it('of the claim row: "查看理赔进度" opens the claim progress, "客户信息" the editor', () => {
    const seen = opened();
    render(<CustomerItemWidget row={ROW} tab="1" identity="A" now={new Date()} />);
    fireEvent.click(screen.getByTestId('customer-claim-progress'));
    fireEvent.click(screen.getByRole('button', { name: '客户信息' }));
    expect(seen()).toEqual([
      ['/claim-schedule-page/', ROW.idNumber],
      ['/customer-editor/', 'C-17'],
    ]);
  });

  it('of "编辑" in the first tab opens the editor with the customer id, not the detail', () => {
    const seen = opened();
    render(<CustomerItemWidget row={ROW} tab="0" identity="A" now={new Date()} />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(seen()).toEqual([['/customer-editor/', 'C-17']]);
  });

  it('of a row without an ID number opens the claim progress with the empty text', () => {
    const seen = opened();
    // The undefined overrides the number from ROW, so the widget has to supply the empty text
    // itself.
    const row = { ...ROW, idNumber: undefined };
    render(<CustomerItemWidget row={row} tab="1" identity="A" now={new Date()} />);
    fireEvent.click(screen.getByTestId('customer-item'));
    expect(seen()).toEqual([['/claim-schedule-page/', '']]);
  });
});
