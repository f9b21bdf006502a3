/*
 * Checks what the HTML box does around the sanitiser: where taps go and which options it passes
 * on. The sanitiser is replaced by a function that returns its input, so the markup below is drawn
 * as written.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from '../../utils/server_html/sanitize_html';
import { ServerHtml } from './server_html';

// The sanitiser itself runs in Chromium (e2e/server_html.e2e.ts): DOMPurify needs a real DOM.
vi.mock('../../utils/server_html/sanitize_html', () => ({
  sanitizeHtml: vi.fn((html: string) => html),
}));

/**
 * Holds a link with nested markup, an "app:" link, an anchor without `href` and plain text.
 */
const HTML =
  '<p>详见<a href="https://example.org/notice"><b>公告</b></a></p>' +
  '<p><a href="app://copy?text=1">复制</a><a>无链接</a><span>正文</span></p>';

describe("the server's HTML", () => {
  afterEach(() => {
    cleanup();
    // Clears the recorded calls but keeps the pass-through, so the last test sees only its own two
    // calls.
    vi.clearAllMocks();
  });

  it('hands a tapped link to onLinkTap, never leaving the page, and leaves other taps alone', async () => {
    const onLinkTap = vi.fn();
    const before = location.href;
    render(<ServerHtml html={HTML} onLinkTap={onLinkTap} />);
    await userEvent.click(screen.getByText('正文'));
    await userEvent.click(screen.getByText('无链接'));
    expect(onLinkTap).not.toHaveBeenCalled();
    // The tap lands on the `b` element, so the link has to be found among its ancestors.
    await userEvent.click(screen.getByText('公告'));
    expect(onLinkTap).toHaveBeenCalledWith('https://example.org/notice');
    expect(location.href).toBe(before);
  });

  it('asks the sanitiser to keep "app:" links only when told to', () => {
    render(<ServerHtml html={HTML} />);
    render(<ServerHtml html={HTML} allowAppLinks />);
    expect(vi.mocked(sanitizeHtml).mock.calls.map(([, options]) => options)).toEqual([
      { allowAppLinks: false },
      { allowAppLinks: true },
    ]);
  });
});
