import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { appCommitDeps } from './approval_commit_dialogs';

withOverlayHostInReducedMotion();

describe('the refusal of an endorsement commit', () => {
  it.each([
    [375, 335],
    [1280, 440],
  ])('on a %i-wide window shows its markup %i wide (the app less 40)', async (w, width) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(w);
    window.dispatchEvent(new Event('resize'));
    await act(async () => {
      appCommitDeps(undefined).showRefused('<p>不予核批</p>', true);
    });
    const box = await screen.findByTestId('approval-refusal-html');
    expect(box.style.width).toBe(`${width}px`);
    expect(screen.getByText('核批失败')).toBeTruthy();
  });

  it('draws its markup at body size 14 in a box 100 high, both in design units', async () => {
    // 450 wide: a design unit is 1.2 px
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(450);
    window.dispatchEvent(new Event('resize'));
    await act(async () => {
      appCommitDeps(undefined).showRefused('<p>不予核批</p>', true, { box: 'scroll' });
    });
    const box = await screen.findByTestId('approval-refusal-html');
    expect(parseFloat(box.style.fontSize)).toBeCloseTo(16.8);
    expect(parseFloat(box.style.height)).toBeCloseTo(120);
    expect(box.style.overflowY).toBe('auto');
  });
});
