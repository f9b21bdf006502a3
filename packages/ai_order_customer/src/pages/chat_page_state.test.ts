/*
 * Runs the chat page's state object without a screen, against a mocked gateway whose handlers each
 * network test sets for itself. `enterForTest` puts the signed-in user in place before the page is
 * built, because the licence check and the watermark read it. Much of the page's work is started
 * without being awaited or waits for the next paint, so tests let it finish with `settle` before
 * they look at the state. The tap tests replace `ask` and `send`, so a tap changes only the
 * message list and the input.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import { enterForTest } from '../libset/test_chat_set';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ShowDiaLogWidget } from '../utils/show_dialog_widget';
import { FakeScreenProtection, installScreenProtection } from '@quandel/foundation/platform';
import { ChatPageState, ORDER_ENTRY_LABEL } from './chat_page_state';

// Vitest hoists this call above the imports, so modules that load this toast get the silent stub.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = TEST_GATEWAY;
const CHAT = `${GATEWAY}/api/v1/aiadp/ai-service/auth/ai/chat`;
const server = testGateway();

/**
 * Thirty real milliseconds, for work that hands back no promise to await: the label requests begun
 * by `init` and the taps deferred to the next paint.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the opening', () => {
  it('starts with the head message and the ordering entry, showing no questions for it', async () => {
    // With identity 'A' the licence check asks the gateway nothing, so no POST handler is needed
    // here.
    enterForTest({ userInfo: { agentCode: 'a', token: 't', identity: 'A' } });
    // Only the first entry has a usable name. The empty name, the bare string and the object
    // without a name must all be dropped from the labels.
    server.use(
      http.get(`${CHAT}/listEntryLabel`, () =>
        HttpResponse.json([{ name: '车险知识' }, { name: '' }, '续保', { other: 1 }]),
      ),
      http.get(`${CHAT}/listHighFrequencyEntry`, ({ request }) => {
        // Echoing the label shows that each cached list belongs to the label it was requested for.
        const label = new URL(request.url).searchParams.get('label');
        return HttpResponse.json([{ content: `${label}问题` }, { content: '' }]);
      }),
    );
    const s = new ChatPageState();
    await s.init();
    await settle();
    expect(s.messages).toHaveLength(1);
    expect(s.messages[0].smartFlowDto?.nextCommandCode).toBe('z02');
    expect(s.labels).toEqual([ORDER_ENTRY_LABEL, '车险知识']);
    expect(s.selectedLabel).toBe(ORDER_ENTRY_LABEL);
    expect(s.highFrequencyEntries).toEqual([]);
    expect(s.highFrequencyCache.get('车险知识')).toEqual(['车险知识问题']);
    // No `settle` follows, because the cached questions are shown synchronously before the refresh
    // request is answered.
    s.selectLabel('车险知识');
    expect(s.highFrequencyEntries).toEqual(['车险知识问题']);
    expect(s.quoteKeywords).toEqual(['报价', '出单']);
    expect(s.assistantEntries).toEqual({ ORIEL_ASSIST_CLAUSE: '智能条款' });
  });

  // Each row gives the identity, the end of the expected request path, the reply, the place named
  // in the notice and the number kept. An empty path means no request, and a null notice means no
  // dialog. 'B' has its number at the top level of the reply, 'F' and 'K' under `data`.
  it.each([
    ['"A": never asked', 'A', '', {}, null, undefined],
    [
      '"B" without a number',
      'B',
      '/findPrpdUserByToken',
      { professionalNum: '' },
      'vavez',
      undefined,
    ],
    [
      '"F" without a number',
      'F',
      '/getMembersByUserCode?userCode=AG1',
      { data: {} },
      'derure',
      undefined,
    ],
    [
      '"K" with a number',
      'K',
      '/getMembersByUserCode?userCode=AG1',
      { data: { professionalNum: 'P9' } },
      null,
      'P9',
    ],
    ['"B" with a number', 'B', '/findPrpdUserByToken', { professionalNum: 'P1' }, null, 'P1'],
  ])('checks the licence of %s', async (_name, identity, path, body, notice, kept) => {
    enterForTest({ userInfo: { agentCode: 'AG1', token: 't', identity } });
    const asked: string[] = [];
    server.use(
      http.get(`${CHAT}/*`, () => HttpResponse.json([])),
      http.post(`${GATEWAY}/*`, ({ request }) => {
        // The query is recorded too, so the row also proves that the agent code AG1 is sent as
        // `userCode`.
        asked.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json(body);
      }),
    );
    const dialog = vi.spyOn(ShowDiaLogWidget, 'simpleDiaLogCustom').mockResolvedValue(true);
    const state = new ChatPageState();
    const closePage = vi.fn();
    state.hooks = { ...state.hooks, closePage };
    await state.getPracticeLicenseNumber();
    expect(asked.map((a) => a.slice(a.lastIndexOf('/')))).toEqual(path ? [path] : []);
    if (notice) {
      // `JSON.stringify` writes a line break as a backslash and an n, hence the doubled backslash
      // in the expected text.
      expect(JSON.stringify(dialog.mock.calls[0][1])).toContain(
        `请前往${notice}\\n维护您的执业证号`,
      );
      // "我知道了" closes the chat page under the notice as well.
      expect(closePage).not.toHaveBeenCalled();
      // The stubbed dialog never runs its callbacks, so the test calls the third argument itself.
      dialog.mock.calls[0][2]();
      expect(closePage).toHaveBeenCalledTimes(1);
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
    expect(AiOrderCustomerEntrance.instance.chatSet.userInfo.professionalNum).toBe(kept);
  });
});

describe('a page mounted again', () => {
  it('opens once and still adds a question after its first disposer', async () => {
    enterForTest({ userInfo: { agentCode: 'a', token: 't', identity: 'A' } });
    let asked = 0;
    server.use(
      http.get(`${CHAT}/listEntryLabel`, () => {
        asked += 1;
        return HttpResponse.json([{ name: '车险知识' }]);
      }),
      http.get(`${CHAT}/listHighFrequencyEntry`, () => HttpResponse.json([])),
    );
    const s = new ChatPageState();
    // Mounts and disposes at once, while the label request is still under way. The second mount
    // clears the disposed flag but does not run `init` again, so that one request still fills the
    // labels.
    s.mount()();
    const stop = s.mount();
    await settle();
    expect(asked).toBe(1);
    expect(s.isDisposed).toBe(false);
    expect(s.labels).toEqual([ORDER_ENTRY_LABEL, '车险知识']);
    s.ask = vi.fn();
    s.send = vi.fn(async () => {});
    s.typed('交强险保什么');
    s.sendMessage();
    await settle();
    expect(s.messages).toHaveLength(2);
    stop();
    expect(s.isDisposed).toBe(true);
  });
});

describe('the watermark and the photo panel', () => {
  it('lays the watermark at each redraw of a conversation and takes it away on closing', async () => {
    const protection = new FakeScreenProtection();
    installScreenProtection(() => protection);
    enterForTest({ userInfo: { username: '张三', agentCode: 'A', token: 't' } });
    const s = new ChatPageState();
    // Without a session id a redraw lays no watermark, so the single call expected below comes
    // from the second redraw.
    s.redraw();
    s.sessionId = 'AIS-12345';
    s.redraw();
    await settle();
    // The name 张三 is masked to *三, followed by the agent code A and 12345 from the session id.
    expect(protection.calls).toEqual(['addWatermark:*三-A-12345']);
    s.dispose();
    await settle();
    expect(protection.calls.at(-1)).toBe('removeWatermark');
    expect(protection.currentWatermark()).toBeUndefined();
  });

  it('gives way to the keyboard when the input takes the focus', () => {
    const s = new ChatPageState();
    s.toggleMultimedia();
    expect(s.showMultimedia).toBe(true);
    s.inputFocused();
    expect(s.showMultimedia).toBe(false);
  });
});

describe('taps', () => {
  /** A page whose questions and commands go nowhere. */
  const page = () => {
    enterForTest();
    const s = new ChatPageState();
    // Assigned on the instance, these hide the class methods for this page only.
    s.ask = vi.fn();
    s.send = vi.fn(async () => {});
    return s;
  };

  it.each([
    ['the send button', (s: ChatPageState) => s.sendMessage()],
    ["the keyboard's send", (s: ChatPageState) => s.submitted()],
    ['a frequent question', (s: ChatPageState) => s.askFrequentQuestion('交强险保什么')],
    [
      "a card's command",
      (s: ChatPageState) =>
        s.eventCallback('event', ['text=方案一', 'nextcode=z08'], s.messages[0]),
    ],
  ])(
    '%s adds its message once the tap is painted, never after the page is gone',
    async (_n, tap) => {
      const s = page();
      s.typed('交强险保什么');
      tap(s);
      // Still just the head message: the tap has only scheduled its work.
      expect(s.messages).toHaveLength(1);
      await settle();
      expect(s.messages).toHaveLength(2);

      const gone = page();
      gone.typed('交强险保什么');
      tap(gone);
      // Disposing between the tap and the paint matters, as the disposed flag is checked when the
      // deferred work runs, not when the tap arrives.
      gone.dispose();
      await settle();
      expect(gone.messages).toHaveLength(1);
    },
  );

  it('asks a question tapped twice before the paint once', async () => {
    const s = page();
    s.typed('交强险保什么');
    s.sendMessage();
    // Both taps are queued before either runs. The first empties the input, so the second finds
    // blank text and returns without asking.
    s.submitted();
    await settle();
    expect(s.ask).toHaveBeenCalledOnce();
    expect(s.input).toBe('');
  });
});
