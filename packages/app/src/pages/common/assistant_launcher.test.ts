/*
 * Checks by table that `launcherOf` gives four powers the "aiOrder" launcher and the other listed
 * ones, an absent power included, "intelligentCustomer".
 */
import { describe, expect, it } from 'vitest';
import { launcherOf } from './assistant_launcher';

describe('launcherOf', () => {
  it.each([
    ['old', 'aiOrder'],
    ['resource', 'aiOrder'],
    ['manage', 'aiOrder'],
    ['manageTopAndOrder', 'aiOrder'],
    ['forbidden', 'intelligentCustomer'],
    ['inside', 'intelligentCustomer'],
    ['manageTop', 'intelligentCustomer'],
    [undefined, 'intelligentCustomer'],
  ])('power %s gets the %s launcher', (power, launcher) => {
    expect(launcherOf(power)).toBe(launcher);
  });
});
