/*
 * Drives the page's state through the real network service while msw answers in place of the
 * gateway, so request bodies, grouping, choice and toasts are checked together. A test first sets
 * its answers, then builds a state on a fresh order, awaits `getSpecia`, and only then toggles or
 * saves. The order and the province code live on static fields shared between tests, which is why
 * `start` resets them. Requests are recorded in arrival order, so the assertions also pin which
 * call goes out first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { SpecialMainPageState } from './special_main_state';

// Vitest hoists this above the imports, so the modules under test load with an alert that resolves
// at once and draws nothing.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
type Json = Record<string, unknown>;

/**
 * Returns a live array that fills as requests arrive, so read it after the awaited call. A second
 * `answer` in one test takes precedence over the first, and later requests are then recorded only
 * in the newer array.
 */
function answer(answers: Record<string, JsonBodyType>) {
  const sent: { path: string; body: string }[] = [];
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      // Answers are keyed by the last path segment alone: a path ending in `/save` finds the entry
      // `save`, whatever precedes it.
      const path = new URL(request.url).pathname.split('/').filter(Boolean).at(-1) ?? '';
      sent.push({ path, body: request.method === 'POST' ? await request.text() : '' });
      // A path the test gave no answer for gets a 404, so an unexpected call is still recorded in
      // `sent`.
      const a = answers[path];
      return a === undefined
        ? HttpResponse.json({ rtnCode: '9999' }, { status: 404 })
        : HttpResponse.json(a);
    }),
  );
  return sent;
}

const clause = (clauseCode: string, clauseType: string, optType: string, content = '原文') => ({
  clauseCode,
  clauseName: `特约${clauseCode}`,
  clauseContent: content,
  clauseType,
  optType,
  riskCode: clauseType === '2' ? '0590' : '050A',
});

/**
 * T3 (`optType` 2) must be carried, T2, T4 and T2001 (3) start chosen, T1 (1) is optional, and T5
 * (9) is of no known kind. T4 alone has clause type 2 and so lands in the other section.
 */
const OFFERED = [
  clause('T1', '1', '1'),
  clause('T2', '1', '3'),
  clause('T3', '1', '2'),
  clause('T4', '2', '3'),
  clause('T5', '1', '9'),
  clause('T2001', '1', '3', '服务器原文'),
];

/**
 * `extra` is spread last and shallowly: a test passing `baseInfo` replaces the whole object, not
 * just one key.
 */
function start(extra: Json = {}) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    orderId: 'OKD1',
    baseInfo: { calculateFlag: '0' },
    ...extra,
  });
  // Left over from an earlier test, a code here would skip the lookup and shift the indexes the
  // tests use into `sent`.
  VehiclesMainPageState.provinceComCode = '';
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
  CarDynamicSet.orderOrigin = 'DP_ODL';
  const close = vi.fn();
  return { state: new SpecialMainPageState(close), close };
}

const codes = (list: { clauseCode?: string }[]) => list.map((c) => c.clauseCode);
/**
 * Works only on the spy set in `beforeEach`; restoring it after a test makes the next one start
 * with no toasts.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

// A request to a host other than the gateway fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Must be the same origin the handlers match on.
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

const offered = () => ({
  getUpProvinceCom: [{ newCodeCode: '440000' }],
  getSpecialProvision: { rtnCode: '0000', resultObj: structuredClone(OFFERED) },
});

describe('the special agreements page', () => {
  it('first visit: must, then default-chosen, then optional; unknown kinds left out', async () => {
    const sent = answer(offered());
    const { state } = start();
    await state.getSpecia();
    // Index 0 is the province lookup, which has to finish first because its code goes into this
    // query.
    expect(JSON.parse(sent[1].body)).toEqual({
      orderId: 'OKD1',
      provinceCode: '440000',
      riskCode: '050A,0590',
    });
    expect(codes(state.businessShowList)).toEqual(['T3', 'T2', 'T2001', 'T1']);
    expect(codes(state.strengthShowList)).toEqual(['T4']);
    // The chosen list keeps the offered order, T2 before T3, while the shown list above puts T3
    // first.
    expect(codes(state.checkedClauseList)).toEqual(['T2', 'T3', 'T4', 'T2001']);
    expect(state.strengthShowList[0].specialName).toBe('交强险');
  });

  // The T4 entry has the right code but `proType` 1 against clause type 2, so it does not match.
  // T2001 matches on both and is skipped by its code.
  it('a saved list restores by code and type, never "T2001", and lists every other one unchosen', async () => {
    answer(offered());
    const { state } = start({
      engageList: [
        { clauseCode: 'T1', proType: '1', clauses: '保存的文本' },
        { clauseCode: 'T4', proType: '1', clauses: '类型不符' },
        { clauseCode: 'T2001', proType: '1', clauses: '不恢复' },
      ],
    });
    await state.getSpecia();
    // With a saved list, T2 loses its default tick and falls among the others after the restored
    // T1, and T5 now appears despite its unknown kind.
    expect(codes(state.businessShowList)).toEqual(['T3', 'T1', 'T2', 'T5', 'T2001']);
    expect(state.allClauseList.find((c) => c.clauseCode === 'T1')?.clauseContent).toBe(
      '保存的文本',
    );
    expect(state.allClauseList.find((c) => c.clauseCode === 'T2001')?.clauseContent).toBe(
      '服务器原文',
    );
    // T3 was not in the saved list, yet it is chosen because it must be carried.
    expect(codes(state.checkedClauseList)).toEqual(['T1', 'T3']);
  });

  it('toggles agreements in choosing order, one that must be carried too; no kind, no change', async () => {
    answer(offered());
    const { state } = start();
    await state.getSpecia();
    // Returns the very object the lists share; unticking removes by identity, so a copy would stay
    // chosen.
    const byCode = (code: string) => state.allClauseList.find((c) => c.clauseCode === code)!;
    state.checkFlagCallback({ clause: byCode('T3'), optType: '2' });
    state.checkFlagCallback({ clause: byCode('T2'), optType: '3' });
    state.checkFlagCallback({ clause: byCode('T1'), optType: '1' });
    // T2 was unticked two lines up; without a kind this tap must not add it back.
    state.checkFlagCallback({ clause: byCode('T2'), optType: '' });
    // From T2, T3, T4, T2001 the first two taps leave T4, T2001, and T1 is then appended at the
    // end.
    expect(codes(state.checkedClauseList)).toEqual(['T4', 'T2001', 'T1']);
    expect(byCode('T3').checkFlag).toBe(false);
  });

  it('rows show a tick at its toggle, a text once confirmed or at the next toggle', async () => {
    answer(offered());
    const { state } = start();
    await state.getSpecia();
    const byCode = (code: string) => state.allClauseList.find((c) => c.clauseCode === code)!;
    const [t1, t2] = [byCode('T1'), byCode('T2')];
    const shown: unknown[] = [];
    // Reruns whenever `drawn` is replaced. The clauses themselves are not observable, so typing
    // into one triggers nothing.
    const stop = autorun(() => shown.push({ ...state.drawnOf(t1) }));
    expect(state.drawnOf(t2)).toEqual({ checked: true, content: '原文' });
    // Typed in its editor, then "取消": the row keeps its text.
    t1.clauseContent = '改过';
    expect(state.drawnOf(t1)).toEqual({ checked: false, content: '原文' });
    // Toggling T2 takes a new snapshot of the whole list, which is how T1's unconfirmed text
    // reaches its row.
    state.checkFlagCallback({ clause: t2, optType: '3' });
    expect(state.drawnOf(t2).checked).toBe(false);
    state.checkFlagCallback({ clause: t1, optType: '1' });
    t1.clauseContent = '再改';
    state.clauseEdited(t1);
    stop();
    // One entry for the first run, then one each for the T2 toggle, the T1 toggle and the
    // confirmed edit.
    expect(shown).toEqual([
      { checked: false, content: '原文' },
      { checked: false, content: '改过' },
      { checked: true, content: '改过' },
      { checked: true, content: '再改' },
    ]);
  });

  it('"下一步" saves four keys and writes the order; an empty other wording saves nothing', async () => {
    const sent = answer({ ...offered(), save: { rtnCode: '0000', orderId: 'OKD1' } });
    const { state, close } = start({
      specialFlag: '0',
      baseInfo: { calculateFlag: '1' },
    });
    await state.getSpecia();
    // T9990 is one of the codes whose wording the page requires, and its content here is empty.
    const other = { ...clause('T9990', '1', '1', ''), checkFlag: false };
    state.allClauseList.push(other);
    state.checkFlagCallback({ clause: state.allClauseList.at(-1)!, optType: '1' });
    await state.getList();
    expect(toasts()).toEqual(['其他特约内容不可为空']);
    // The second tap unticks it, so the next save passes the wording check and leaves it out of
    // the list.
    state.checkFlagCallback({ clause: state.allClauseList.at(-1)!, optType: '1' });
    await state.getList();
    const body = JSON.parse(sent.at(-1)!.body) as Json;
    // Keys sent as null are dropped, leaving just the ones the save fills in.
    const kept = Object.entries(body).filter(([, v]) => v !== null);
    expect(Object.fromEntries(kept)).toEqual({
      orderId: 'OKD1',
      engageList: [
        { clauseName: '特约T2', clauses: '原文', clauseCode: 'T2', proType: '1', riskCode: '050A' },
        { clauseName: '特约T3', clauses: '原文', clauseCode: 'T3', proType: '1', riskCode: '050A' },
        { clauseName: '特约T4', clauses: '原文', clauseCode: 'T4', proType: '2', riskCode: '0590' },
        {
          clauseName: '特约T2001',
          clauses: '服务器原文',
          clauseCode: 'T2001',
          proType: '1',
          riskCode: '050A',
        },
      ],
      terminalId: 'APP',
      orderOrigin: 'DP_ODL',
    });
    // The shared order is written only after the gateway accepts, with the same list that was
    // sent.
    const order = VehiclesMainPageState.orderSaveDto;
    expect([order.specialFlag, codes(order.engageList ?? [])]).toEqual([
      '1',
      ['T2', 'T3', 'T4', 'T2001'],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('a refused save says "特约暂存异常" and keeps the page', async () => {
    answer({ ...offered(), save: { rtnCode: '9999', rtnMsg: '失败' } });
    const { state, close } = start();
    await state.getSpecia();
    await state.getList();
    // The fixed text is shown, not the gateway's own `rtnMsg`.
    expect(toasts()).toEqual(['特约暂存异常']);
    expect(close).not.toHaveBeenCalled();
  });

  it('the upper company is looked up while its code is empty, and kept once it is named', async () => {
    const sent = answer({ ...offered(), getUpProvinceCom: [] });
    const { state } = start();
    await state.getSpecia();
    // A lookup that names no company does not stop the query; it goes out with an empty code.
    expect(JSON.parse(sent[1].body).provinceCode).toBe('');
    // The next visit of the same flow asks again; once named, the code is not asked for.
    const later = answer(offered());
    // Two separate states share the code through `VehiclesMainPageState`: the first looks it up
    // and keeps it, the second goes straight to its query, giving three requests instead of four.
    await new SpecialMainPageState().getSpecia();
    await new SpecialMainPageState().getSpecia();
    expect(later.map((s) => s.path)).toEqual([
      'getUpProvinceCom',
      'getSpecialProvision',
      'getSpecialProvision',
    ]);
    expect(JSON.parse(later[2].body).provinceCode).toBe('440000');
  });

  it('a refused query repeats its message on "下一步"', async () => {
    answer({
      getUpProvinceCom: [{ newCodeCode: '440000' }],
      getSpecialProvision: { rtnCode: '9999', rtnMsg: '险种代码不能为空' },
    });
    const { state } = start();
    await state.getSpecia();
    await state.getList();
    // The refused answer is kept before its code is checked, so `getList` finds it, repeats the
    // message and returns before any save.
    expect(toasts()).toEqual(['险种代码不能为空', '险种代码不能为空']);
  });
});
