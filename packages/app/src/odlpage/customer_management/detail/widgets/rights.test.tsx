import { cleanup, render, screen } from '@testing-library/react';
import { sw } from '@quandel/foundation/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerManagementService } from '../../../API/customer_management_service';
import { CustomerRightsDto } from '../../../API/customer_management_model/customer_rights';
import { Rights } from './rights';

/**
 * A box as wide as the room the name leaves, room for seven characters at 20; its text as wide
 * as its characters at its size.
 */
const room = () => 7 * 0.6 * sw(20);
let widths: { scroll: PropertyDescriptor | undefined; client: PropertyDescriptor | undefined };

beforeEach(() => {
  widths = {
    scroll: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
    client: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  };
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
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
  for (const [key, d] of [
    ['scrollWidth', widths.scroll],
    ['clientWidth', widths.client],
  ] as const) {
    if (d) Object.defineProperty(HTMLElement.prototype, key, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  }
});

const couponsOf = (...amounts: number[]) =>
  CustomerRightsDto.fromJson({
    rtnCode: '0000',
    result: [{ orderDtoList: amounts.map((amount) => ({ ticketName: '加油券', amount })) }],
  });

describe('a coupon card amount', () => {
  it('keeps to one line, shrinking from its size down to 16 at least', async () => {
    vi.spyOn(CustomerManagementService, 'getCustomerRightsList').mockResolvedValue(
      couponsOf(50, 123456, 1234567890123),
    );
    render(<Rights phone="13800000000" id="c1" />);
    const amounts = await screen.findAllByTestId('rights-card-amount');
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
