/*
 * Tests the rights tab by rendering Rights against mocked coupon and package services. The first
 * group replaces the browser's width measurements with arithmetic on text length and font size, so
 * that the shrinking of an amount can be checked by numbers. The others follow the statuses: which
 * query each tap sends, what the list shows while an answer is held, and which answer wins when a
 * tap overtakes a running load. The last group covers a package drawn as its single coupon.
 * Answers carry telling names, so the cards on screen reveal which request they came from.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sw } from '@quandel/foundation/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerManagementService } from '../../../API/customer_management_service';
import {
  CustomerRightsDto,
  UnclaimedTicketPackageDto,
} from '../../../API/customer_management_model/customer_rights';
import { Rights } from './rights';

/**
 * A box as wide as the room the name leaves, room for seven characters at 20; its text as wide
 * as its characters at its size.
 */
const room = () => 7 * 0.6 * sw(20);
/**
 * The properties as they stood before each test; undefined means HTMLElement.prototype had none of
 * its own.
 */
let widths: { scroll: PropertyDescriptor | undefined; client: PropertyDescriptor | undefined };

beforeEach(() => {
  widths = {
    scroll: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
    client: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  };
  // Must be configurable, or the clean-up could neither redefine nor delete it.
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    // "¥50" at size 22 measures 3 × 0.6 × 22 = 39.6. An element without an inline font size counts
    // as 0 wide and so fits.
    get(this: HTMLElement) {
      return (this.textContent ?? '').length * 0.6 * parseFloat(this.style.fontSize || '0');
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: room,
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  for (const [key, d] of [
    ['scrollWidth', widths.scroll],
    ['clientWidth', widths.client],
  ] as const) {
    if (d) Object.defineProperty(HTMLElement.prototype, key, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  }
});

/**
 * Called without amounts it gives a successful reply with no coupons.
 */
const couponsOf = (...amounts: number[]) =>
  CustomerRightsDto.fromJson({
    rtnCode: '0000',
    result: [{ orderDtoList: amounts.map((amount) => ({ ticketName: '加油券', amount })) }],
  });

describe('a coupon card amount', () => {
  // Taking sw(n) as n, the room is 7 × 0.6 × 20 = 84. Seven characters at 22 need 92.4 and must
  // shrink to 20 or less; fourteen still need 134.4 at 16, so the lower limit decides.
  it('keeps to one line, shrinking from its size down to 16 at least', async () => {
    vi.spyOn(CustomerManagementService, 'getCustomerRightsList').mockResolvedValue(
      couponsOf(50, 123456, 1234567890123),
    );
    render(<Rights phone="13800000000" id="c1" />);
    const amounts = await screen.findAllByTestId('rights-card-amount', {}, { timeout: 10_000 });
    // Reads the inline size from the element inside the amount, the same place the faked
    // scrollWidth takes it from.
    const sizes = amounts.map((a) => parseFloat((a.firstChild as HTMLElement).style.fontSize));
    expect(amounts.map((a) => a.textContent)).toEqual(['¥50', '¥123456', '¥1234567890123']);
    // "¥50" fits at its own size; "¥123456" steps down until it fits; the longest stops at 16.
    expect(sizes[0]).toBe(sw(22));
    expect(sizes[1]).toBeLessThan(sw(22));
    expect(sizes[1]).toBeGreaterThan(sw(16));
    expect(7 * 0.6 * sizes[1]).toBeLessThanOrEqual(room());
    expect(sizes[2]).toBe(sw(16));
  });
});

/**
 * The amount is fixed because these tests tell the coupons apart by name.
 */
const named = (...names: string[]) =>
  CustomerRightsDto.fromJson({
    rtnCode: '0000',
    result: [{ orderDtoList: names.map((ticketName) => ({ ticketName, amount: 10 })) }],
  });

/** An answer held until the test lets it go. */
function held<T>() {
  // Replaced by the real resolve while the promise is being constructed, before the object is
  // returned.
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Compares the button's whole text, so a status must be given exactly; an unknown one makes the
 * click throw.
 */
const tap = (status: string) =>
  fireEvent.click(screen.getAllByTestId('rights-status').find((b) => b.textContent === status)!);
// A status loads after the list has scrolled its header in, half a second and more.
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
const cardNames = () => screen.queryAllByTestId('rights-card-name').map((n) => n.textContent);

describe('the statuses of the rights tab', () => {
  it('loads "待使用" when first shown, and each tapped status through the list\'s refresh', async () => {
    // Each coupon is named after the type asked for, so "券1" on screen proves that the answer to
    // type "1" is shown.
    const coupons = vi
      .spyOn(CustomerManagementService, 'getCustomerRightsList')
      .mockImplementation(async (_phones, type) => named(`券${type}`));
    const packages = vi
      .spyOn(CustomerManagementService, 'getCustomerUnclaimedTicketPackage')
      .mockResolvedValue(
        UnclaimedTicketPackageDto.fromJson({
          rtnCode: '0000',
          result: [
            { id: 'P1', packageName: '包一', amount: 40, issueTicketRuleList: [{}] },
            { id: 'P2', packageName: '包二', issueTicketRuleList: [{}, {}] },
          ],
        }),
      );
    render(<Rights phone="13800000000" id="CM1" />);
    await until(() => expect(cardNames()).toEqual(['券0']));
    // The phone goes out as a list of one, and the first load happens without a tap.
    expect(coupons.mock.calls).toEqual([[['13800000000'], '0']]);

    tap('待领取');
    // Two packages came, but P1 has one coupon and is drawn as a coupon card; P2 alone becomes a
    // package card.
    await until(() => expect(screen.queryAllByTestId('rights-package')).toHaveLength(1));
    expect(packages.mock.calls).toEqual([['CM1', '13800000000']]);
    tap('已使用');
    await until(() => expect(cardNames()).toEqual(['券1']));
    tap('已过期');
    await until(() => expect(cardNames()).toEqual(['券2']));
    // The types are not the positions of the statuses: "已使用" stands third and asks "1", "已过期"
    // fourth and asks "2". "待领取" uses the package query instead.
    expect(coupons.mock.calls.map((call) => call[1])).toEqual(['0', '1', '2']);
    // The counts of "待使用" and "待领取" stay from their last loads.
    expect(screen.getAllByTestId('rights-status-badge').map((b) => b.textContent)).toEqual([
      '1',
      '2',
    ]);
  });

  it('empties the selected status on a second tap and loads it again', async () => {
    const second = held<CustomerRightsDto>();
    // The first answer comes at once and the second is held, which keeps the emptied list on
    // screen long enough to be checked.
    const coupons = vi
      .spyOn(CustomerManagementService, 'getCustomerRightsList')
      .mockResolvedValueOnce(named('加油券'))
      .mockReturnValueOnce(second.answer);
    render(<Rights phone="13800000000" id="CM1" />);
    await until(() => expect(cardNames()).toEqual(['加油券']));
    tap('待使用');
    await until(() => expect(coupons).toHaveBeenCalledTimes(2));
    // The list empties and shows its header refreshing, as on a pull-down (drawn once the
    // refresh it starts has begun).
    await until(() => {
      expect(cardNames()).toEqual([]);
      expect(screen.getByText('刷新中…')).toBeTruthy();
    });
    second.release(named('洗车券'));
    await until(() => expect(cardNames()).toEqual(['洗车券']));
    expect(coupons.mock.calls.map((call) => call[1])).toEqual(['0', '0']);
  });

  // Two loads overlap here: the one of "待使用" is still waiting when "已使用" is tapped. The order of
  // the answers is reversed on purpose, with the newer one arriving first.
  it('loads a status tapped while a refresh runs, and that load ends the refresh', async () => {
    const first = held<CustomerRightsDto>();
    const coupons = vi
      .spyOn(CustomerManagementService, 'getCustomerRightsList')
      .mockReturnValueOnce(first.answer)
      .mockResolvedValueOnce(named('已用的券'));
    render(<Rights phone="13800000000" id="CM1" />);
    await until(() => expect(coupons).toHaveBeenCalledTimes(1));
    expect(screen.getByText('刷新中…')).toBeTruthy();
    tap('已使用');
    await until(() => expect(cardNames()).toEqual(['已用的券']));
    expect(coupons.mock.calls.map((call) => call[1])).toEqual(['0', '1']);
    // The first answer is still held at this point, so it must be the second load that closes the
    // header.
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
    // The answer of the status left comes late and is not shown.
    first.release(named('待用的券'));
    // Awaiting the answer and then one more turn lets code waiting on it run before the check;
    // asserting straight after the release would pass too early.
    await first.answer;
    await Promise.resolve();
    expect(cardNames()).toEqual(['已用的券']);
    // The late answer must not set the count of "待使用" either, though it holds one coupon.
    expect(screen.queryAllByTestId('rights-status-badge')).toHaveLength(0);
  });
});

describe('a package of one coupon', () => {
  it.each([
    ['its own amount', 30, '¥30'],
    ['no amount', undefined, '¥'],
  ])('shows, with %s, the package’s amount, not the coupon’s', async (_c, amount, shown) => {
    // The starting status gets an empty list, so the single card found later can come from the
    // package alone.
    vi.spyOn(CustomerManagementService, 'getCustomerRightsList').mockResolvedValue(couponsOf());
    vi.spyOn(CustomerManagementService, 'getCustomerUnclaimedTicketPackage').mockResolvedValue(
      UnclaimedTicketPackageDto.fromJson({
        rtnCode: '0000',
        result: [
          {
            id: 'P1',
            packageName: '洗车礼包',
            amount,
            issueTicketRuleList: [{ ticketName: '洗车券', amount: 50 }],
          },
        ],
      }),
    );
    render(<Rights phone="13800000000" id="CM1" />);
    tap('待领取');
    const card = await screen.findByTestId('rights-card', {}, { timeout: 10_000 });
    // The coupon's own 50 must not appear: with 30 on the package it reads "¥30", and with no
    // amount the sign stands alone.
    expect(card.querySelector('[data-testid="rights-card-amount"]')?.textContent).toBe(shown);
  });
});
