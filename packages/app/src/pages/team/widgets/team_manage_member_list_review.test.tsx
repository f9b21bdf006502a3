/*
 * Checks the member review sheet twice: rendered alone for its controls and limits, and opened
 * from a member's card to follow the on-screen keyboard. The controller is real in both cases,
 * with its calls to the outside replaced by stubs. The second case also replaces the browser's
 * viewport, so keyboard movement becomes a change of height and a resize event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { afterEach, expect, it, vi } from 'vitest';
import closeIcon from '../../../assets/images/user/team_member_close.svg';
import { TeamMemberProfessionalList } from '../../../model/team/team_member_professional_list';
import { TeamMemberReviewController } from '../team_member_review_controller';
import { ReviewSheet, TeamManageMemberListReview } from './team_manage_member_list_review';

// Overlays close inside act so that their state updates are flushed before the trees are
// unmounted. The globals are restored last, or the fake viewport would reach the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

it('shows the review sheet with its close picture, a 30-character opinion and both verdicts', () => {
  const list = new TeamMemberReviewController(
    { query: vi.fn(), review: vi.fn(), remove: vi.fn(), toast: vi.fn() },
    () => undefined,
  );
  const onClose = vi.fn();
  render(<ReviewSheet list={list} mebId="M1" onClose={onClose} />);
  const close = screen.getByTestId('member-review-close');
  expect(close.querySelector('img')?.getAttribute('src')).toBe(closeIcon);
  expect(close.textContent).toBe('');
  fireEvent.click(close);
  expect(onClose).toHaveBeenCalledOnce();
  const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入');
  expect(field.maxLength).toBe(30);
  expect(field.getAttribute('enterkeyhint')).toBe('done');
  // Eleven lines in 21 characters: within the limit of 30, but one line over the cap of ten rows.
  fireEvent.change(field, { target: { value: 'a\nb\nc\nd\ne\nf\ng\nh\ni\nj\nk' } });
  expect(field.getAttribute('rows')).toBe('10');
  expect(screen.getByText('审核意见')).toBeTruthy();
  expect(screen.getByRole('button', { name: '退回修改' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '审核通过' })).toBeTruthy();
});

it('keeps the review sheet above the on-screen keyboard as it rises and falls', async () => {
  // An EventTarget, so that the code under test can add listeners and the test can dispatch resize
  // on it.
  const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 667);
  // State '0' is what makes the card show its review button.
  const members = TeamMemberProfessionalList.fromJson({ data: [{ id: 'M1', state: '0' }] });
  const list = new TeamMemberReviewController(
    { query: async () => members, review: vi.fn(), remove: vi.fn(), toast: vi.fn() },
    () => undefined,
  );
  // The sheet opens as an overlay outside the list's own tree, so a host is rendered beside it.
  render(<OverlayHost />);
  render(<TeamManageMemberListReview list={list} />);
  fireEvent.click(await screen.findByRole('button', { name: '审核执业证号' }));
  const lift = await screen.findByTestId('member-review-lift');
  expect(lift.style.paddingBottom).toBe('0px');
  act(() => {
    viewport.height = 367;
    viewport.dispatchEvent(new Event('resize'));
  });
  // The window is 667 high and the viewport now 367, which leaves 300 for the keyboard.
  expect(lift.style.paddingBottom).toBe('300px');
  act(() => {
    viewport.height = 667;
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(lift.style.paddingBottom).toBe('0px');
});
