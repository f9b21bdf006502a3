/*
 * Renders the whole chat page against a mocked gateway and works it as a user would. The handlers
 * set before each test answer the calls for labels, questions, configuration and account; a test
 * that needs a streamed answer or a rating adds its own. Clipboard and toast are replaced by
 * mocks, and what the page copies lands in a shared list.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ChatPage } from './chat_page';

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to has to be created in
 * a hoisted block as well.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: async (text: string) => copied.push(text),
}));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const CHAT = `${TEST_GATEWAY}/api/v1/aiadp/ai-service/auth/ai/chat`;
const server = testGateway();

beforeEach(() => {
  // Emptied in place, because the clipboard mock holds on to this very array.
  copied.length = 0;
  server.use(
    http.get(`${CHAT}/listEntryLabel`, () => HttpResponse.json([{ label: '车险知识' }])),
    http.get(`${CHAT}/listHighFrequencyEntry`, () =>
      HttpResponse.json([{ content: '交强险保什么？' }]),
    ),
    http.post(`${TEST_GATEWAY}/api/v1/public/config/getConfigList`, () =>
      HttpResponse.json({ rtnCode: '0000', configList: [] }),
    ),
    http.post(`${TEST_GATEWAY}/api/v1/public-auth/public-base-account/auth/user/*`, () =>
      HttpResponse.json({ rtnCode: '0000', professionalNum: 'P1' }),
    ),
  );
});
afterEach(async () => {
  // The questions of every label are fetched once the labels came: let them land first.
  await screen.findByRole('button', { name: '车险知识' });
  // The label has been drawn by now, but its questions show only once it is selected, so there is
  // nothing on screen to wait for and a short fixed wait stands in. Cleanup comes last, since the
  // lookup above needs the page still mounted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  cleanup();
});

describe('the chat page', () => {
  it('greets a new conversation; a label swaps the quote shortcut for its questions', async () => {
    const user = userEvent.setup();
    render(<ChatPage />);
    expect(screen.getByTestId('chat-greeting')).toBeTruthy();
    // The header's bar, bubble and badge at their sizes.
    const head = screen.getByText('猜你想问').parentElement!;
    // Reads the sizes in document order: the bar, the bubble, then the badge.
    const sizes = [...head.querySelectorAll('img')].map((img) => [img.width, img.height]);
    expect(sizes).toEqual([
      [8, 48],
      [20, 20],
      [80, 30],
    ]);
    // Compared through `textContent` because the two leading blanks belong to the label and a text
    // query would trim them.
    expect(screen.getByTestId('chat-quote').textContent).toBe('  报价');
    expect(screen.getByText('需要帮您办理车险出单吗，快点击下方指令试试吧!')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: '车险知识' }));
    await screen.findByText('交强险保什么？');
    // The shortcut is drawn only while the ordering label is the selected one.
    expect(screen.queryByTestId('chat-quote')).toBeNull();
    await user.click(screen.getByRole('button', { name: /智能出单入口/ }));
    expect(screen.queryByText('交强险保什么？')).toBeNull();
    expect(screen.getByTestId('chat-quote')).toBeTruthy();
  });

  it('draws an answer as its pieces are replayed and as it is rated; the question stays as drawn', async () => {
    const encoder = new TextEncoder();
    const pieces = ['交强险', '保障**第三者**', '的损失。'];
    server.use(
      http.post(`${CHAT}/chat-messages`, () => {
        // Each piece becomes one server-sent event, a `data:` line closed by a blank line. All
        // arrive in a single body, so any growth seen on the page comes from its own replay.
        const body = pieces
          .map((answer) => `data: ${JSON.stringify({ id: 'm', answer, taskId: 'T' })}\n\n`)
          .join('');
        return new HttpResponse(encoder.encode(body), {
          headers: { 'Content-Type': 'text/event-stream' },
        });
      }),
    );
    const user = userEvent.setup();
    render(<ChatPage />);
    await user.click(await screen.findByRole('button', { name: '车险知识' }));
    await user.click(await screen.findByText('交强险保什么？'));
    // The same words also stand on the button in the hot panel; the selector narrows the search to
    // the user's bubble.
    const question = await screen.findByText('交强险保什么？', {
      selector: '.ai-user-message__text, [data-testid="user-message-text"]',
    });
    const body = await screen.findByTestId('qa-answer-body');
    await waitFor(() => expect(body.textContent?.trim()).toBe('交强险保障第三者的损失。'));
    expect(body.querySelector('strong')?.textContent).toBe('第三者');
    // `toBe` compares the element itself: a bubble that had been mounted anew would carry the same
    // text and still fail.
    expect(
      screen.getByText('交强险保什么？', {
        selector: '.ai-user-message__text, [data-testid="user-message-text"]',
      }),
    ).toBe(question);
    server.use(http.post(`${CHAT}/chat-messages/feedbacks`, () => HttpResponse.text('success')));
    await user.click(screen.getByRole('button', { name: '赞' }));
    // The rating is written into the existing message object, so the button changes only if the
    // row notices the new value.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '赞' }).getAttribute('aria-pressed')).toBe('true'),
    );
  });

  it('follows a replayed answer down: each redraw jumps to the end, also when the next comes sooner', async () => {
    const pieces = ['甲', '乙', '丙', '丁', '戊', '己'];
    server.use(
      http.post(`${CHAT}/chat-messages`, () => {
        const body = pieces
          .map((answer) => `data: ${JSON.stringify({ id: 'm', answer, taskId: 'T' })}\n\n`)
          .join('');
        return new HttpResponse(new TextEncoder().encode(body), {
          headers: { 'Content-Type': 'text/event-stream' },
        });
      }),
    );
    const user = userEvent.setup();
    render(<ChatPage />);
    const list = screen.getByTestId('chat-list');
    // A list taller than its box; each jump notes the answer as it stood.
    const seen: string[] = [];
    // The test DOM does no layout, so the heights are given here: 2000 of content in a box of 500
    // leaves room to scroll.
    Object.defineProperty(list, 'scrollHeight', { get: () => 2000 });
    Object.defineProperty(list, 'clientHeight', { get: () => 500 });
    // Reading gives 0, so the list never seems to be at its end; each write notes how much of the
    // answer was drawn at that jump.
    Object.defineProperty(list, 'scrollTop', {
      get: () => 0,
      set: () => seen.push(screen.queryByTestId('qa-answer-body')?.textContent?.trim() ?? ''),
    });
    await user.click(await screen.findByRole('button', { name: '车险知识' }));
    await user.click(await screen.findByText('交强险保什么？'));
    await waitFor(() => expect(seen).toContain(pieces.join('')));
    // At least one jump must have met a partly drawn answer. Jumping only once, after the last
    // piece, would fail here.
    expect(seen.some((answer) => answer !== '' && answer !== pieces.join(''))).toBe(true);
  });

  it('shows the hot panel without the greeting for a stored conversation', () => {
    render(<ChatPage historyOrielSessionId="OS-1" />);
    expect(screen.queryByTestId('chat-greeting')).toBeNull();
    expect(screen.getByTestId('chat-hot')).toBeTruthy();
  });

  it('copies the conversation id from the title outside production', async () => {
    const user = userEvent.setup();
    render(<ChatPage historySessionId="AIS-1" />);
    await user.click(screen.getByTestId('chat-title'));
    // Copying starts in the click but its promise is not awaited by the page, hence the wait.
    await waitFor(() => expect(copied).toEqual(['AIS-1']));
  });
});
