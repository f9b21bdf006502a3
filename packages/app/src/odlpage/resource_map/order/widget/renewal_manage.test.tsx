/*
 * Checks the renewal tile both as a rendered component and through its state object alone. The
 * user and the two count requests are replaced by spies, so a case is described by an agent code
 * and two numbers. The badge is expected to show the sum of both counts, and nothing when that sum
 * is 0.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { RenewInsruanceService } from '../../../../services/renew/renew_insruance_service';
import { RenewalManage, RenewalManageState } from './renewal_manage';

// The spies sit on service classes that the tests share, so they have to be restored or they would
// answer in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passing an `Error` as `car` makes that request reject instead of answering.
 */
function counts(agentCode: string, car: number | Error, nonCar: number) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), agentCode });
  const carCount = vi
    .spyOn(RenewInsruanceService, 'getRenewedCount')
    .mockImplementation(() => (car instanceof Error ? Promise.reject(car) : Promise.resolve(car)));
  const nonCarCount = vi
    .spyOn(RenewInsruanceService, 'getNoCarRenewedCount')
    .mockResolvedValue(nonCar);
  return { carCount, nonCarCount };
}

describe('the renewal tile', () => {
  it.each([
    ['car 3 and non-car 0', 3, 0, '3'],
    ['both 0: the icon without a badge', 0, 0, null],
    ['120 and 5, written in full', 120, 5, '125'],
  ] as const)('%s', async (_name, car, nonCar, badge) => {
    // The spies must stand before rendering, because the tile starts loading in its mount effect.
    const asked = counts('A0001', car, nonCar);
    render(<RenewalManage />);
    await waitFor(() => expect(asked.nonCarCount).toHaveBeenCalled());
    if (badge === null) {
      await Promise.resolve();
      expect(screen.queryByTestId('renewal-manage-badge')).toBeNull();
    } else {
      expect((await screen.findByTestId('renewal-manage-badge')).textContent).toBe(badge);
    }
  });

  it('asks nothing for a user without an agent code', async () => {
    const asked = counts('', 3, 4);
    const state = new RenewalManageState();
    await state.genCode();
    expect(asked.carCount).not.toHaveBeenCalled();
    expect(asked.nonCarCount).not.toHaveBeenCalled();
    expect(state.renewalCount).toBe(0);
  });

  // The rejection leaves `genCode` before the count is assigned; here it reaches the caller, while
  // `mount` would log it.
  it('keeps its count when reading a count throws', async () => {
    counts('A0001', new Error('broken'), 4);
    const state = new RenewalManageState();
    await expect(state.genCode()).rejects.toThrow('broken');
    expect(state.renewalCount).toBe(0);
  });
});

it('spreads an ink ripple from where the tile is pressed', async () => {
  counts('', 0, 0);
  render(<RenewalManage />);
  const tile = screen.getByTestId('renewal-manage');
  expect(screen.queryByTestId('renewal-manage-ink')).toBeNull();
  // The ink's offset is the pointer position minus the tile's box, so 12 and 9 come back unchanged
  // only with the box at 0,0.
  fireEvent.pointerDown(tile, { clientX: 12, clientY: 9 });
  const ink = await screen.findByTestId('renewal-manage-ink');
  expect(ink.style.left).toBe('12px');
  expect(ink.style.top).toBe('9px');
  // The ink is removed by its animation-end handler, so the test fires that event itself.
  fireEvent.animationEnd(ink);
  expect(screen.queryByTestId('renewal-manage-ink')).toBeNull();
});
