import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from '../../utils/launch_url';
import { ServerHtml } from './server_html';

// The sanitiser itself runs in Chromium (e2e/server_html.e2e.ts): DOMPurify needs a real DOM.
vi.mock('@quandel/foundation/src/utils/server_html/sanitize_html', () => ({
  sanitizeHtml: (html: string) => html,
}));
vi.mock('../../utils/launch_url', () => ({ launchURL: vi.fn(async () => {}) }));

const HTML =
  '<p>详见<a href="https://example.org/notice"><b>公告</b></a></p>' +
  '<p><a href="tel:95500">客服</a><a>无链接</a><span>正文</span></p>';

describe("the server's HTML", () => {
  afterEach(() => {
    cleanup();
    vi.clearAllMocks();
  });

  it('opens a tapped link through launchURL, never by leaving the page', async () => {
    const page = { mounted: true };
    const before = location.href;
    render(<ServerHtml html={HTML} context={page} testId="html" />);
    // The tap lands on the `<b>` inside the link, so the link must be found from a nested element.
    await userEvent.click(screen.getByText('公告'));
    // Waiting is needed because the opener is imported dynamically on the tap, so the call comes
    // after the click has resolved.
    await vi.waitFor(() =>
      expect(launchURL).toHaveBeenCalledWith(page, 'https://example.org/notice'),
    );
    await userEvent.click(screen.getByText('客服'));
    await vi.waitFor(() => expect(launchURL).toHaveBeenCalledWith(page, 'tel:95500'));
    // An unchanged address shows that the anchor's own navigation did not happen.
    expect(location.href).toBe(before);
  });
});
