/*
 * Renders the answer bubble from records built out of JSON and checks what it draws, what it asks
 * of its host and where a tapped link goes. The host is a set of spies, so ratings, documents and
 * web pages end in recorded calls; the URL launcher and the rule for own links are not props and
 * are installed by the tests that need them. The last test leaves out the render helper and
 * follows the warm-up drawing, which happens in elements outside the page.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QA_BRAND_IMAGES } from '../../qa_chat/qa_images';
import { SreamChatRes } from '../../qa_chat/sream_chat_res';
import { installOwnLinkRule, isOnHosts } from '../../net/own_origins';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { QaAnswerBubble, warmAnswerDrawing, type QaAnswerHost } from './qa_answer_bubble';

afterEach(cleanup);

/**
 * Given an Error, the feedback call rejects; otherwise it resolves to whether the rating was
 * accepted.
 */
function host(accept: boolean | Error = true): QaAnswerHost {
  return {
    images: QA_BRAND_IMAGES,
    messageFeedback: vi.fn(async () => {
      if (accept instanceof Error) throw accept;
      return accept;
    }),
    documentViewer: vi.fn(),
    webOpener: vi.fn(),
    toast: vi.fn(),
  };
}

const record = (json: Record<string, unknown>) => SreamChatRes.fromJson(json);

function show(res: SreamChatRes, h = host(), isAnswering = false, onFeedback = vi.fn()) {
  render(
    <QaAnswerBubble chatRes={res} isAnswering={isAnswering} onFeedback={onFeedback} host={h} />,
  );
  return { h, onFeedback };
}

describe('the answer bubble', () => {
  it('draws a streamed answer as the whole answer drawn at once, keeping its finished blocks', () => {
    const answer = '## 标题\n\n第一段\n\n- 甲\n- 乙\n\n| a | b |\n| --- | --- |\n| 1 | 2 |\n\n末段';
    const res = record({ answer: '' });
    const bubble = (text: string) => {
      res.answer = text;
      return <QaAnswerBubble chatRes={res} isAnswering onFeedback={vi.fn()} host={host()} />;
    };
    const { rerender, container } = render(bubble(answer.slice(0, 1)));
    const body = () => container.querySelector('.qa-markdown') as HTMLElement;
    const listEnd = answer.indexOf('| a');
    // The text grows in steps of 3 up to the table, which begins at 21. The list item is then held
    // by reference, so a list built anew with the same text would fail the later identity check.
    for (let end = 2; end <= listEnd; end += 3) rerender(bubble(answer.slice(0, end)));
    const item = body().querySelector('li');
    expect(item?.textContent).toBe('甲');
    for (let end = listEnd; end <= answer.length; end += 3) rerender(bubble(answer.slice(0, end)));
    // Steps of 3 from 21 end at 57 of the 58 characters, so the full text needs a draw of its own.
    rerender(bubble(answer));
    expect(body().querySelector('li')).toBe(item);
    const streamed = body().innerHTML;
    cleanup();
    const whole = render(bubble(answer)).container.querySelector('.qa-markdown') as HTMLElement;
    expect(streamed).toBe(whole.innerHTML);
    expect(whole.textContent).toContain('末段');
  });

  it('opens the think section on a tap and keeps it open in the record', () => {
    // The closing tag alone splits the answer: the text before it is the thinking, the rest the
    // conclusion.
    const res = record({ id: 'm1', answer: '思考中</think>**结论**' });
    show(res);
    expect(screen.getByTestId('qa-think-head').textContent).toBe('已完成思考');
    expect(screen.queryByTestId('qa-think-text')).toBeNull();
    expect(screen.getByTestId('qa-think-arrow').className).toContain('closed');
    fireEvent.click(screen.getByTestId('qa-think-head'));
    expect(screen.getByTestId('qa-think-text').textContent).toContain('思考中');
    expect(res.thinkExpanded).toBe(true);
    expect(screen.getByTestId('qa-think-arrow').className).not.toContain('closed');
  });

  // The two flags tell whether the head and the arrow are drawn. The like button goes with the
  // head, which these rows show only with a message id, while copying is offered even for a local
  // error text.
  it.each([
    [
      'two closing tags: no think section',
      { id: 'm1', answer: 'a</think>b</think>c' },
      true,
      false,
    ],
    ['a message id without a tag', { id: 'm1', answer: '答' }, true, false],
    ['a local error text', { answer: '服务器繁忙，请稍后再试' }, false, false],
  ])('%s', (_name, json, head, arrow) => {
    show(record(json));
    expect(screen.queryByTestId('qa-think-head') !== null).toBe(head);
    expect(screen.queryByTestId('qa-think-arrow') !== null).toBe(arrow);
    expect(screen.queryByRole('button', { name: '赞' }) !== null).toBe(head);
    expect(screen.getByRole('button', { name: '复制' })).toBeTruthy();
  });

  it('while answering says "深度思考中" and offers no actions', () => {
    show(record({ id: 'm1', answer: '想</think>答' }), host(), true);
    expect(screen.getByTestId('qa-think-head').textContent).toBe('深度思考中');
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  // Tapping the rating an answer already has withdraws it, which is sent as undefined; tapping the
  // other one replaces it.
  it.each([
    ['an unrated answer, like', undefined, '赞', 'like'],
    ['a liked answer, like again', 'like', '赞', undefined],
    ['a liked answer, dislike', 'like', '踩', 'dislike'],
  ])('%s: the new rating is sent', async (_name, rating, button, sent) => {
    const { h, onFeedback } = show(
      record({ id: 'm1', sessionId: 'S1', answer: '答', feedback: { rating } }),
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onFeedback).toHaveBeenCalledWith(sent));
    expect(h.messageFeedback).toHaveBeenCalledWith(undefined, 'm1', sent, 'S1');
  });

  it.each([
    ['refused', false],
    ['failed', new Error('timeout')],
  ])('a %s rating changes nothing', async (_name, accept) => {
    const { h, onFeedback } = show(record({ id: 'm1', answer: '答' }), host(accept));
    fireEvent.click(screen.getByRole('button', { name: '赞' }));
    await waitFor(() => expect(h.messageFeedback).toHaveBeenCalled());
    // The timer turn lets the code after the awaited feedback call run first; checked straight
    // away, the callback could still be uncalled whatever the host answered.
    await new Promise((r) => setTimeout(r, 0));
    expect(onFeedback).not.toHaveBeenCalled();
  });

  it("copies the body as plain text, without the think section, in the package's own toast", async () => {
    const { h } = show(record({ id: 'm1', answer: '想</think>**注意**\n\n- 甲\n- 乙\n\na < b' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // Copying is asynchronous, so the clipboard is read again until the text is there. The
    // expected text pins the separators: a line break after the first paragraph, spaces between
    // the list items and after the list, and the less-than sign kept.
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe('注意\n甲 乙 a < b'),
    );
    expect(h.toast).toHaveBeenCalledWith(
      '复制成功',
      expect.objectContaining({ toastCompoentState: 'success' }),
    );
  });

  // A document is an own address ending in .pdf or .PDF; the mixed .Pdf counts as a page. Own
  // includes the https scheme and the whole host name, so http and a host that merely begins with
  // gw.test go to the browser.
  it.each([
    ['https://gw.test/files/a.pdf', 'document'],
    ['https://gw.test/files/a.PDF', 'document'],
    ['https://gw.test/files/a.Pdf', 'web'],
    ['javascript:alert(1)', 'nothing'],
    // Documents of other hosts are never fetched by the app: the browser opens them.
    ['https://files.example/a.pdf', 'browser'],
    ['https://files.example/a.txt', 'browser'],
    ['http://gw.test/files/a.pdf', 'browser'],
    ['https://gw.test.example/a.pdf', 'browser'],
    // Only our own pages open under the app's title bar.
    ['https://gw.test/h5/news.html', 'web'],
    ['https://news.example/today', 'browser'],
    ['http://gw.test/h5/news.html', 'browser'],
  ])('a link to %s opens %s', async (target, opens) => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(() => launcher);
    installOwnLinkRule((address) => isOnHosts(address, ['https://gw.test']));
    const { h } = show(record({ id: 'm1', answer: `见[条款](${target} "条款说明")` }));
    // An address such as the javascript: one may be drawn without a link role, so the tap falls
    // back to the text itself.
    const link = screen.queryByRole('link');
    if (link) fireEvent.click(link);
    else fireEvent.click(screen.getByText(/条款/));
    if (opens === 'document') {
      expect(h.documentViewer).toHaveBeenCalledWith({
        pdfUrl: target,
        title: '条款说明',
        directory: '汇睿销',
      });
    } else {
      expect(h.documentViewer).not.toHaveBeenCalled();
    }
    if (opens === 'web') expect(h.webOpener).toHaveBeenCalledWith(target);
    else expect(h.webOpener).not.toHaveBeenCalled();
    await waitFor(() => expect(launcher.launched).toEqual(opens === 'browser' ? [target] : []));
  });

  it("opens a document link without a title under no title of the link's text", () => {
    installOwnLinkRule((address) => isOnHosts(address, ['https://gw.test']));
    const { h } = show(record({ id: 'm1', answer: '见[条款](https://gw.test/files/a.pdf)' }));
    fireEvent.click(screen.getByRole('link'));
    expect(h.documentViewer).toHaveBeenCalledWith({
      pdfUrl: 'https://gw.test/files/a.pdf',
      title: '',
      directory: '汇睿销',
    });
  });

  it.each([
    ['document', 'https://files.example/a.pdf', '暂不支持预览该文件'],
    ['page', 'https://news.example/today', '暂不支持打开该链接'],
  ])('refuses with a message a foreign %s that nothing opens', async (_kind, target, text) => {
    // This launcher opens nothing and the rule below owns nothing, so both addresses are foreign
    // and fail to open; the .pdf ending decides which message is shown.
    installUrlLauncher(() => new FakeUrlLauncher([]));
    installOwnLinkRule(() => false);
    const { h } = show(record({ id: 'm1', answer: `见[条款](${target})` }));
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(h.toast).toHaveBeenCalledWith(text, expect.anything()));
    expect(h.documentViewer).not.toHaveBeenCalled();
    expect(h.webOpener).not.toHaveBeenCalled();
  });

  it('shows raw HTML of an answer as text', () => {
    show(record({ id: 'm1', answer: '<img src=x onerror="alert(1)">提示' }));
    // The two checks complement each other: the first rules out a live element, the second rules
    // out markup that was silently dropped.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByTestId('qa-answer-body').textContent).toContain('<img');
  });

  it('the placeholder shows the loading picture; an empty finished answer nothing', () => {
    const loading = record({});
    loading.isLoading = true;
    show(loading);
    expect(screen.getByTestId('qa-answer-loading')).toBeTruthy();
    cleanup();
    show(record({}));
    expect(screen.queryByTestId('qa-answer')).toBeNull();
  });
});

describe('warming up the answer drawing', () => {
  it('draws its sample answer outside the page and takes it down, once per page load', async () => {
    const idle: (() => void)[] = [];
    // Idle work is collected instead of run, so the test can see that two calls queue one job and
    // then decide when it starts.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    const errors: unknown[] = [];
    // Errors thrown outside the test's own call stack can surface on the window; collecting them
    // makes a failure during the drawing or the removal show up at the end.
    const handleError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', handleError);
    // The spy still appends; it records the element each call was made on, which gives the test a
    // way into a drawing that is not in the page.
    const drawn = vi.spyOn(Element.prototype, 'append');
    try {
      warmAnswerDrawing();
      warmAnswerDrawing();
      expect(idle).toHaveLength(1);
      while (idle.length > 0) idle.shift()?.();
      // The sample's markdown is drawn into a box of its own, never one of the page.
      await waitFor(() => expect(drawn).toHaveBeenCalled());
      const boxes = drawn.mock.instances as Element[];
      for (const box of boxes) expect(document.body.contains(box)).toBe(false);
      expect(document.querySelector('[data-testid^="qa-"]')).toBeNull();
      // The bubble is found through the box while it still stands; the held reference then shows
      // when it has been taken out of its parent.
      const bubble = boxes[0].closest('[data-testid="qa-answer"]');
      expect(bubble).not.toBeNull();
      await waitFor(() => expect(bubble?.parentNode).toBeNull());
      expect(errors).toEqual([]);
    } finally {
      drawn.mockRestore();
      window.removeEventListener('error', handleError);
      vi.unstubAllGlobals();
    }
  });
});
