/*
 * Renders the real refusal dialog into an overlay host and checks its default title, its markup
 * and its scrolling box. Both tests pass no page context.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { appCommitDeps } from './approval_commit_dialogs';

withOverlayHostInReducedMotion();

describe('the refusal of an endorsement commit', () => {
  it('shows its markup under "核批失败"', async () => {
    // Opening the dialog updates React state, so it is wrapped in `act`; `findByTestId` then waits
    // for the dialog to appear.
    await act(async () => {
      appCommitDeps(undefined).showRefused('<p>不予核批</p>', true);
    });
    expect((await screen.findByTestId('approval-refusal-html')).textContent).toBe('不予核批');
    expect(screen.getByText('核批失败')).toBeTruthy();
  });

  it('scrolls its markup in the box the caller asks for', async () => {
    await act(async () => {
      appCommitDeps(undefined).showRefused('<p>不予核批</p>', true, { box: 'scroll' });
    });
    const box = await screen.findByTestId('approval-refusal-html');
    expect(box.style.overflowY).toBe('auto');
  });
});
