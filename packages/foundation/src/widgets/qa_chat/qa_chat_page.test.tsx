import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QaChatController } from '../../qa_chat/qa_chat_controller';
import { QA_BRAND_IMAGES } from '../../qa_chat/qa_images';
import { fakeBackend, fakeServices, ScriptedSseClient } from '../../qa_chat/qa_test_backend';
import { SreamChatRes } from '../../qa_chat/sream_chat_res';
import { SessionHistoryMessages } from '../../qa_chat/session_records';
import { QaChatPage } from './qa_chat_page';

// A page left mounted would give the next test two elements with the same test id, and getByTestId
// throws on duplicates.
afterEach(cleanup);

/**
 * The default controller is built anew on each call, so no input or conversation carries over.
 * Tests that steer the conversation pass their own. Questions and answers draw nothing unless
 * asked to.
 */
function renderPage({
  c = new QaChatController({
    backend: fakeBackend(fakeServices()),
    variant: { applications: () => ({}), title: () => '汇睿销' },
    sseClient: new ScriptedSseClient(),
  }),
  answer = () => null,
}: {
  c?: QaChatController;
  answer?: (record: SreamChatRes) => ReactNode;
} = {}) {
  render(
    <QaChatPage
      controller={c}
      images={QA_BRAND_IMAGES}
      themeColor="#5E2589"
      isPro
      onBack={() => {}}
      onAddChat={() => {}}
      onChip={() => {}}
      question={() => null}
      answer={answer}
      history={() => <div data-testid="qa-history" />}
    />,
  );
  return screen.getByTestId('qa-chat-page');
}

describe('the history drawer of the question chat', () => {
  // A swipe must start within 20 px of the page's left edge and travel at least 30 px, more across
  // than down. From 5 to 60 is 55 px; a start at 80 is never recorded; from 5 to 20 is only 15 px.
  it.each([
    ['a swipe from the left edge opens it', 5, 60, true],
    ['a swipe that starts inside the page does not', 80, 160, false],
    ['a short pull at the edge does not', 5, 20, false],
  ])('%s', (_case, from, to, opens) => {
    const page = renderPage();
    fireEvent.pointerDown(page, { clientX: from, clientY: 300 });
    fireEvent.pointerMove(page, { clientX: to, clientY: 302 });
    fireEvent.pointerUp(page, { clientX: to, clientY: 302 });
    expect(screen.queryByTestId('qa-history') !== null).toBe(opens);
  });
});

describe('the icons of the question chat', () => {
  it('are 24 design units and the greeting 56, scaled with the screen like every length of the page', () => {
    const width = 414;
    const before = window.innerWidth;
    // Set before the page is drawn, because the sizes are worked out while rendering. At 414 wide,
    // 24 units become 26.496 and 56 become 61.824.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    try {
      renderPage();
      const expected = String((24 * width) / 375);
      for (const label of ['历史会话', '新建会话', '发送']) {
        const icon = screen.getByRole('button', { name: label }).querySelector('img');
        expect(icon?.getAttribute('width')).toBe(expected);
        expect(icon?.getAttribute('height')).toBe(expected);
      }
      const avatar = document.querySelector('.qa-greeting img');
      expect(avatar?.getAttribute('width')).toBe(String((56 * width) / 375));
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('a stored conversation opened in the question chat', () => {
  it('glides to the end of the list 500 ms after it came in, within 300 ms', async () => {
    // Timers, frames and the performance clock are faked together, so the waits below move one
    // common time line.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    try {
      const services = fakeServices();
      services.getHistoryMessage = () =>
        Promise.resolve(
          SessionHistoryMessages.create({
            data: [SreamChatRes.create({ prompt: '问', answer: '答', messageId: 'M1' })],
          }),
        );
      const c = new QaChatController({
        sessionId: 'S1',
        backend: fakeBackend(services),
        variant: { applications: () => ({}), title: () => '汇睿销' },
        sseClient: new ScriptedSseClient(),
      });
      renderPage({ c });
      const list = screen.getByTestId('qa-list');
      // 1000 of content in a box of 400 makes the list scrollable, with its end at 600; without
      // these sizes the glide would not start.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
      // Under fake timers each check also advances the clock by the interval; 1 ms keeps that
      // drift too small to upset the times below.
      await vi.waitFor(() => expect(c.restored).toBe(1), { interval: 1 });
      // The redraw's own jump at 100 ms puts it at the end; it is moved back to see the glide.
      await vi.advanceTimersByTimeAsync(200);
      list.scrollTop = 0;
      // Counted from the restore, this reaches about 450 ms, just before the glide starts at 500.
      // The next 200 ms land about halfway through it, hence a position between 0 and 600, and the
      // last 300 ms run past its end at 800.
      await vi.advanceTimersByTimeAsync(250);
      expect(list.scrollTop).toBe(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(list.scrollTop).toBeGreaterThan(0);
      expect(list.scrollTop).toBeLessThan(600);
      await vi.advanceTimersByTimeAsync(300);
      expect(list.scrollTop).toBe(600);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the keyboard over the question chat', () => {
  it.each([
    ['the title bar', () => screen.getByTestId('qa-chat-title'), false],
    ['the conversation', () => screen.getByTestId('qa-list'), false],
    ['the field itself', () => screen.getByTestId('qa-input'), true],
  ])(
    'a tap on %s hides the keyboard unless it is the field (keeps focus: %s)',
    (_case, target, stays) => {
      renderPage();
      const field = screen.getByTestId('qa-input');
      field.focus();
      // The event bubbles to the page's own handler, which takes the focus away unless the target
      // is an input element.
      fireEvent.pointerDown(target());
      expect(document.activeElement === field).toBe(stays);
    },
  );

  it.each([
    ['a new chat', (c: QaChatController) => c.leave(undefined)],
    ['a stored session', (c: QaChatController) => c.leave('s-2')],
    ['a chip', (c: QaChatController) => c.leave(undefined, { chip: true })],
    // Every question starts its answer with the keyboard down (a suggestion, the preset question).
    ['an answer', (c: QaChatController) => c.stream.connectToSSE('问')],
  ])('leaving for %s hides the keyboard', (_case, leave) => {
    const c = new QaChatController({
      backend: fakeBackend(fakeServices()),
      variant: { applications: () => ({}), title: () => '汇睿销' },
      sseClient: new ScriptedSseClient(),
    });
    renderPage({ c });
    const field = screen.getByTestId('qa-input');
    field.focus();
    // The key goes down before the next page is built, whether it is pushed or takes this place.
    leave(c);
    // Checked straight after the call with nothing awaited, so the focus has to go synchronously.
    expect(document.activeElement).not.toBe(field);
  });

  // Starts as high as the window, which means no keyboard. A resize changes the height first and
  // then fires the event, as listeners read the height when they are told.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
    resize(height: number) {
      this.height = height;
      this.dispatchEvent(new Event('resize'));
    }
  }

  it.each([
    ['covering part of the window jumps the list to its end', 300, 1000],
    ['gone again leaves the list where it is', window.innerHeight, 0],
  ])('%s', (_case, height, end) => {
    const viewport = new FakeViewport();
    // Stubbed before rendering, since the page looks up the viewport and attaches its listener
    // when it mounts.
    vi.stubGlobal('visualViewport', viewport);
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      renderPage();
      const list = screen.getByTestId('qa-list');
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
      // Lets the page's first jump, due 100 ms after drawing, pass, so that it cannot be taken for
      // the keyboard's.
      vi.advanceTimersByTime(200);
      list.scrollTop = 0;
      viewport.resize(height);
      // The resize is handled in the next frame, which starts a 10 ms timer only if the keyboard
      // covers something. Hence nothing moves after 9 ms, and the tenth brings the jump. The
      // position reads 1000, the full scroll height, because the test DOM does not clamp it to
      // 600.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(9);
      expect(list.scrollTop).toBe(0);
      vi.advanceTimersByTime(1);
      expect(list.scrollTop).toBe(end);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['shown, lifts the whole page by its height', 300, `translateY(${300 - window.innerHeight}px)`],
    ['gone again, puts the page back', window.innerHeight, ''],
  ])('%s, keeping the page its height', (_case, height, transform) => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    try {
      const page = renderPage();
      // The keyboard comes up first in both cases, so the second one really tests the way back. In
      // a window 768 high, a viewport of 300 lifts the page by 468 px.
      act(() => viewport.resize(300));
      act(() => viewport.resize(height));
      expect(page.style.transform).toBe(transform);
      // No inline height may appear: the page is moved, not shrunk.
      expect(page.style.height).toBe('');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('panned over by the browser itself, leaves the page where it is', () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    try {
      const page = renderPage();
      act(() => viewport.resize(300));
      act(() => {
        // The visible part now ends at the window's bottom again, so nothing is left to lift;
        // shifting the page too would move it twice. Only a scroll event tells of this, as the
        // height stays the same.
        viewport.offsetTop = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('scroll'));
      });
      expect(page.style.transform).toBe('');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a long conversation in the question chat', () => {
  it('builds only the rows within two screen heights of the visible part of the list', async () => {
    const ROW = 100;
    const LIST = 600;
    const beyond = 2 * window.innerHeight;
    // Placed on the prototype because the row builder measures elements that do not exist yet.
    // Only the list and elements carrying a row index get a height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'qa-list' ? LIST : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-index') ? ROW : 0;
    });
    try {
      const c = new QaChatController({
        backend: fakeBackend(fakeServices()),
        variant: { applications: () => ({}), title: () => '汇睿销' },
        sseClient: new ScriptedSseClient(),
      });
      const count = 100;
      for (let i = 1; i <= count; i += 1) {
        c.stream.messages.push(SreamChatRes.create({ answer: `答${i}`, messageId: `M${i}` }));
      }
      c.stream.redraw();
      // The preset question rides on the first answer row until that row is recycled.
      runInAction(() => (c.workOrderQuestion = '车型查询失败'));
      renderPage({ c, answer: (record) => <p data-testid="row">{record.answer}</p> });
      const built = () => screen.queryAllByTestId('row').map((row) => row.textContent);
      // Every row (the header too) is 100 high: rows starting before the visible 600 and two
      // screen heights more are built, no others.
      const lastAtTop = Math.ceil((LIST + beyond) / ROW) - 1;
      // Answer n sits in row n, the header being row 0. In a window 768 high the limit is 600 +
      // 1536 = 2136, so row 21, starting at 2100, is built and row 22 is not.
      await vi.waitFor(() => expect(built()).toContain(`答${lastAtTop}`));
      expect(built()).not.toContain(`答${lastAtTop + 1}`);
      expect(c.workOrderQuestion).toBe('车型查询失败');
      expect(built()).not.toContain(`答${count}`);

      const list = screen.getByTestId('qa-list');
      await act(async () => {
        // The header and 100 answers make 10100, so the last screenful starts at 9500.
        list.scrollTop = (count + 1) * ROW - LIST;
        list.dispatchEvent(new Event('scroll'));
        await Promise.resolve();
      });
      await vi.waitFor(() => expect(built()).toContain(`答${count}`));
      // 9500 less 1536 is 7964, which falls inside row 79, so that is the first row still needed.
      const firstAtEnd = Math.floor(((count + 1) * ROW - LIST - beyond) / ROW);
      expect(built()).toContain(`答${firstAtEnd}`);
      // Rows far above the end are not built (those never drawn count at their estimate).
      expect(built()).not.toContain(`答${lastAtTop}`);
      expect(built()).not.toContain('答1');
      // Scrolling away dropped the first answer's row, and the page reports dropped rows to the
      // controller.
      expect(c.workOrderQuestion).toBeUndefined();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
