/*
 * Drives the question chat's controller without a page, over scripted services and a scripted
 * event stream. `setUp` builds each controller with a variant whose preset question lives in a
 * shared `held` object, so a test can plant a question and see it cleared. Tests then start the
 * page or call an action, run the fake clock to let promises and timers settle, and read the
 * controller's state and the stream's message rows. Row 0 is the header, so a first question sits
 * in row 1 and its answer in row 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QaChatController, type QaChatVariant } from './qa_chat_controller';
import { fakeBackend, fakeServices, ScriptedSseClient } from './qa_test_backend';
import { SessionHistoryMessages } from './session_records';

// The preset question waits on a zero timeout; with fake timers a test can look at the state
// before that timeout fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp({
  sessionId,
  preset,
  services = fakeServices(),
}: { sessionId?: string; preset?: string; services?: ReturnType<typeof fakeServices> } = {}) {
  // No application is passed below, so the controller falls back to ORIEL_ASSIST.
  const held = { question: preset };
  const variant: QaChatVariant = {
    applications: () => ({ ORIEL_ASSIST_CLAUSE: '智能条款' }),
    title: () => '汇睿销',
    presetQuestion: () => held.question,
    clearPresetQuestion: () => (held.question = undefined),
  };
  const sse = new ScriptedSseClient();
  const c = new QaChatController({
    sessionId,
    backend: fakeBackend(services),
    variant,
    sseClient: sse,
  });
  return { c, sse, services, held };
}

const prompts = (c: QaChatController) =>
  c.stream.messages.filter((m) => m.isQuestion).map((m) => m.prompt);

describe('the question and answer chat', () => {
  it("loads the labels, shows the first label's questions and caches every label", async () => {
    const services = fakeServices({
      getListEntryLabel: vi.fn(async () => ['车险', '理赔']),
      getListHighFrequencyEntry: vi.fn(async (label: string) => [`${label}问题`]),
    });
    const { c } = setUp({ services });
    c.initState();
    await vi.runAllTimersAsync();
    expect([c.labels, c.selectedLabel, c.entries]).toEqual([
      ['车险', '理赔'],
      '车险',
      ['车险问题'],
    ]);
    // 理赔 was never selected: its questions are here because the controller asks for every label in
    // advance, not just for the one shown.
    expect(c.entriesCache.get('理赔')).toEqual(['理赔问题']);
  });

  // Each promise stays open until its resolver is called, so the answers can arrive in the reverse
  // order of the selections. The late answer for 甲 still goes into the cache, but must not replace
  // the questions shown for 乙.
  it('shows only the answer of the label selected when it arrives', async () => {
    const answers: Record<string, (v: string[]) => void> = {};
    const services = fakeServices({
      getListHighFrequencyEntry: vi.fn(
        (label: string) => new Promise<string[]>((resolve) => (answers[label] = resolve)),
      ),
    });
    const { c } = setUp({ services });
    c.labels = ['甲', '乙'];
    c.selectLabel('甲');
    c.selectLabel('乙');
    // The resolver already exists, as `selectLabel` reaches the service call before its first
    // await.
    answers['乙'](['乙问题']);
    await vi.runAllTimersAsync();
    answers['甲'](['甲问题']);
    await vi.runAllTimersAsync();
    expect(c.entries).toEqual(['乙问题']);
    expect(c.entriesCache.get('甲')).toEqual(['甲问题']);
  });

  // Blanks inside the text go too, not just those at its ends. An input of blanks alone cleans to
  // length 0, and `sendMessage` returns before a row or a request is made.
  it.each([
    ['   ', undefined],
    ['保费 多少', '保费多少'],
    ['\n 退保\n', '退保'],
  ])('sends %j as %j', (input, sent) => {
    const { c, sse } = setUp();
    c.setInput(input);
    expect(c.cleanedLength > 0).toBe(sent !== undefined);
    c.sendMessage();
    expect(prompts(c)).toEqual(sent === undefined ? [] : [sent]);
    expect(sse.requests).toHaveLength(sent === undefined ? 0 : 1);
  });

  it('asks the preset question once, after the first frame, and loads no labels', async () => {
    const { c, services, held } = setUp({ preset: '车型查询失败' });
    c.initState();
    expect(prompts(c)).toEqual([]);
    // Advancing by 0 ms is enough to fire the zero timeout that asks the question.
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts(c)).toEqual(['车型查询失败']);
    expect(held.question).toBeUndefined();
    expect(c.workOrderQuestion).toBe('车型查询失败');
    expect(c.isFirstAnswerRow(2)).toBe(true);
    expect(services.getListEntryLabel).not.toHaveBeenCalled();
  });

  it('keeps the preset question on the first answer row only until that row is recycled', async () => {
    const { c } = setUp({ preset: '车型查询失败' });
    c.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The question's own row going away changes nothing.
    c.dropRow(1);
    expect(c.workOrderQuestion).toBe('车型查询失败');
    // Row 2 is the first row after the header that is not a question, so dropping it takes the
    // work-order question along.
    c.dropRow(2);
    expect(c.workOrderQuestion).toBeUndefined();
  });

  it('restores a stored session as question and answer pairs', async () => {
    const services = fakeServices({
      getHistoryMessage: vi.fn(async () =>
        SessionHistoryMessages.fromJson({
          data: [
            { id: 'm1', prompt: '一', answer: 'A' },
            { id: 'm2', answer: 'B' },
          ],
        }),
      ),
    });
    const { c } = setUp({ sessionId: 'S1', services });
    c.initState();
    await vi.runAllTimersAsync();
    expect(services.getHistoryMessage).toHaveBeenCalledWith('S1', 'ORIEL_ASSIST');
    // m1 has a prompt and gives two rows: a question copy stripped of its message id, then the
    // message itself, which keeps its prompt and so reads "一" again. m2 has no prompt and gives an
    // answer row only.
    const rows = c.stream.messages.slice(1);
    expect(rows.map((m) => [m.isQuestion, m.messageId, m.prompt ?? m.answer])).toEqual([
      [true, undefined, '一'],
      [false, 'm1', '一'],
      [false, 'm2', 'B'],
    ]);
  });

  it.each([
    ['a new chat on a page with only the header replaces it', false, undefined, undefined, false],
    ['a new chat after an answer goes over the page', true, undefined, undefined, true],
    ['the session the page shows replaces it', true, 'S1', 'S1', false],
    ['another session goes over the page', true, 'S1', 'S2', true],
  ])('%s', (_name, asked, pageSession, chosen, over) => {
    const { c, sse, held } = setUp({ sessionId: pageSession, preset: undefined });
    // Planted after the set-up, so the last check proves that leaving clears it in each case.
    held.question = 'x';
    if (asked) {
      c.ask('问');
      // Gives a page without a session the id its answer would bring. With no id on either side,
      // both compare as empty text and a new chat would replace the page.
      c.stream.sessionId ??= 'S-answered';
    }
    expect(c.leave(chosen)).toBe(over);
    expect(sse.open).toBe(false);
    expect(held.question).toBeUndefined();
  });

  it('a chip goes over a page with a conversation and replaces an empty one', () => {
    const { c } = setUp();
    // For a chip the session ids are not compared; only the presence of a conversation decides.
    expect(c.leave(undefined, { chip: true })).toBe(false);
    c.ask('问');
    expect(c.leave(undefined, { chip: true })).toBe(true);
  });
});
