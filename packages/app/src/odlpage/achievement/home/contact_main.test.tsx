/*
 * Renders the notice container over a stubbed notice list and checks its single tab and that the
 * list is present.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactMain } from './contact_main';

vi.mock('../../notice/notice_list_page', () => ({
  NoticeListPage: () => <div data-testid="notice-list" />,
}));

afterEach(cleanup);

describe('the notice container', () => {
  it('shows one blank tab in its title bar over the notice list', () => {
    render(<ContactMain />);
    const tabs = screen.getAllByTestId('contact-main-tab');
    expect(tabs).toHaveLength(1);
    expect(tabs[0].textContent).toBe('');
    // Tab 0 is outlined only while tab 1 is selected; here the selected index is 0.
    expect(tabs[0].className).toContain('is-plain');
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('notice-list')).toBeTruthy();
  });
});
