/*
 * Exercises the key-customer report's logic without rendering anything: submitting rules,
 * memorabilia records, the agent search, the masked detail rows and the masking of logged answers.
 * Where a request is involved, the code mostly runs down to a fake gateway, which is given an
 * answer per method and path and records what was sent in `seen`. Messages to the user land in the
 * shared `alerted` array, which is replaced before each test. Tests about overlapping or paged
 * loads swap the service for a hand-made function, so that they decide when and in which order
 * answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as alerts from '@quandel/foundation/widgets/toast';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import {
  KeyCustomerRecord,
  KeyCustomerRecordRsp,
  LegalCustomerRsp,
} from '../../API/key_customer_model/key_customer_records';
import { KeyCustomerService } from '../../API/key_customer_service';
import { recordText, submitRules } from './key_customer_report_business';
import { KeyCustomerMemorabiliaState, mayEdit, photoIds } from './key_customer_memorabilia_state';
import { getContentWithType } from './key_customer_report_relation';
import { legalRows, legalTotals } from './key_customer_report_detail';
import {
  AgentSearchDialogState,
  searchRow,
  SearchType,
  type SearchRow,
} from './widget/agent_search_state';
import { setValues, valueText } from './widget/business_rules';

/**
 * One gateway serves the whole file. Tests read `seen[0]` or expect a length of 0, so they count
 * on the record of requests being empty when they start.
 */
const gateway = setupTestGateway();
const PUBLIC = '/api/v1/insurance/public';
const OK = { code: '0000', message: '成功' };

let alerted: string[];
// The mock reads `alerted` when it is called, so it pushes into the array of the running test.
// `void` drops the number that `push` returns, which leaves a promise of nothing.
beforeEach(() => {
  alerted = [];
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});

describe('submitting 业务板块维护', () => {
  // Builds a new customer per call, because a test changes its rules in place. The attachment's
  // tag '1' equals the policy's `sequenceNum` '1', and the submitted policy is later expected to
  // carry that attachment's file id 'F1'.
  const customer = () =>
    KeyCustomerRsp.fromJson({
      comCode: '32000000',
      customerName: '东篱航空股份有限公司',
      customerBaseDto: { comLevel: 3 },
      businessRuleDtoList: [{ sequenceNum: '1', businessRuleTypeDtoList: [] }],
      insurancePolicyDtoList: [{ policyNo: 'P1', sequenceNum: '1' }],
      attachmentList: [{ tags: ['1'], name: '保单.pdf', fileId: 'F1' }],
    });

  it('sends nothing when nothing changed', async () => {
    const rsp = customer();
    // The snapshot is the text of the same untouched customer, so both sides of the comparison are
    // equal and the result is false, with a message and no request.
    expect(await submitRules(rsp, recordText(rsp), 'KC0003')).toBe(false);
    expect(alerted).toEqual(['未修改内容！']);
    expect(gateway.seen).toHaveLength(0);
  });

  it('sends the changed rules in their rule-change form, then starts the approval', async () => {
    gateway.answer('patch', `${PUBLIC}/pam/general/customer/modifyRulesInfo/KC0003`, OK);
    gateway.answer('post', '/temp/api/v1/insurance/public/startProcess', OK);
    const rsp = customer();
    // The snapshot has to be taken before `setValues`. Taken afterwards it would already contain
    // the new value, and the submit would count as unchanged.
    const snapshot = recordText(rsp);
    setValues(rsp.businessRuleDtoList![0], 'userCode', [{ code: '2000000001', name: '王海' }]);
    expect(await submitRules(rsp, snapshot, 'KC0003')).toBe(true);
    expect(alerted).toEqual(['提交成功']);
    // `toMatchObject` lets further keys pass but compares arrays at their full length. The rule
    // read with `sequenceNum` '1' goes out with '2', while the policy keeps '1' and the attachment
    // list shrinks to bare file ids.
    expect(gateway.seen[0].body).toMatchObject({
      businessRuleDtoList: [
        {
          sequenceNum: '2',
          businessRuleTypeDtoList: [
            {
              rulesType: 'userCode',
              businessRuleValueDtoList: [{ code: '2000000001', name: '王海' }],
            },
          ],
        },
      ],
      insurancePolicyDtoList: [{ sequenceNum: '1', fileId: 'F1' }],
      attachmentList: ['F1'],
    });
    // Being second in `seen` proves that the process starts after the rules were saved. `toEqual`
    // fixes the whole body: `comCode` fills both company fields, and the level read as the number
    // 3 is sent as the text '3'.
    expect(gateway.seen[1].body).toEqual({
      businessNo: 'KC0003',
      processKey: 'CUSTOMER_RULES_MODIFY',
      companyCode: '32000000',
      instanceName: '东篱航空股份有限公司',
      instanceCode: '',
      payload: { declareComCode: '32000000', declareComLevel: '3' },
    });
  });

  it('closes the page while "提交成功" is still shown', async () => {
    gateway.answer('patch', `${PUBLIC}/pam/general/customer/modifyRulesInfo/KC0003`, OK);
    gateway.answer('post', '/temp/api/v1/insurance/public/startProcess', OK);
    // A toast that never goes away: the page must not wait for it.
    vi.spyOn(alerts, 'Alert').mockImplementation((text) => {
      // Still records the text, so the message can be checked although its promise never settles.
      alerted.push(text);
      return new Promise<void>(() => undefined);
    });
    const rsp = customer();
    const snapshot = recordText(rsp);
    setValues(rsp.businessRuleDtoList![0], 'agentCode', [{ code: 'A1', name: '代理1' }]);
    // If `submitRules` awaited the toast, this line would hang until the test timed out.
    expect(await submitRules(rsp, snapshot, 'KC0003')).toBe(true);
    expect(alerted).toEqual(['提交成功']);
  });
});

/**
 * The agent code and company differ from those in the sample notes ('U9', '南京分公司'). That lets the
 * tests tell a note's own author fields from the fields of the signed-in user.
 */
const user: UserInfo = {
  ...freshUserInfo(),
  username: '孙经理',
  agentCode: '2000000010',
  companyName: '江苏分公司',
};
const note = (values: Record<string, unknown>) => KeyCustomerRecord.fromJson(values);
/**
 * What the memorabilia state is given to work with. The three record calls go through the real
 * service, so their requests show up in `gateway.seen`; the test on overlapping loads replaces
 * `list` alone.
 */
const serviceDeps = {
  user: async () => user,
  list: (id: string, refresh: boolean) => KeyCustomerService.recordList(id, refresh),
  add: (id: string, n: KeyCustomerRecord) => KeyCustomerService.addRecord(id, n),
  update: (id: string, recordId: string, n: KeyCustomerRecord) =>
    KeyCustomerService.updateRecord(id, recordId, n),
  // The state receives its alert as a dependency, and this one writes to the same `alerted` array
  // as the toast mock does.
  alert: async (text: string) => void alerted.push(text),
};

describe('a memorabilia record', () => {
  const read = {
    recordName: '孙经理',
    userCode: 'U9',
    department: '南京分公司',
    recordDetail: '旧',
    recordTime: '2026-02-18 14:30:00',
    customerId: 'KC0003',
    id: 'M1',
    customerVisitFlag: 0,
    attachmentList: [
      { tags: ['3'], name: 'a.jpg', fileId: 'A', uploadBy: 'U9', uploadTime: '2026-02-18' },
    ],
  };

  it('is written back in its own keys, without the time the server gave it', () => {
    const written = KeyCustomerRecord.toJson(KeyCustomerRecord.fromJson(read));
    // Takes `recordTime` out of the expected value; the remaining keys must come back with the
    // values they were read with.
    const { recordTime: _, ...rest } = read;
    expect(written).toEqual(rest);
    // `toEqual` passes over keys whose value is undefined and ignores their order. Comparing the
    // key list as well catches a leftover `recordTime: undefined` and pins the order in which keys
    // are written.
    expect(Object.keys(written)).toEqual([
      'recordName',
      'userCode',
      'department',
      'recordDetail',
      'customerId',
      'id',
      'customerVisitFlag',
      'attachmentList',
    ]);
    // The time is dropped in writing only; reading still keeps it for display.
    expect(KeyCustomerRecord.fromJson(read).recordTime).toBe('2026-02-18 14:30:00');
  });

  it('writes its photos as attachments, in their five keys, none left out', () => {
    // The first attachment has nothing but a file id. Written back, its missing tags become an
    // empty list and its other missing fields null, so the five keys are present for both.
    const note = KeyCustomerRecord.fromJson({
      attachmentList: [{ fileId: 'A' }, { tags: ['client'], fileId: 'B' }],
    });
    expect(KeyCustomerRecord.toJson(note).attachmentList).toEqual([
      { tags: [], name: null, fileId: 'A', uploadBy: null, uploadTime: null },
      { tags: ['client'], name: null, fileId: 'B', uploadBy: null, uploadTime: null },
    ]);
  });

  it('converts no number into text', () => {
    // A value of the wrong type is an error that names its field, not something to be turned into
    // '7' or '2' on the quiet.
    expect(() => KeyCustomerRecord.fromJson({ id: 7 })).toThrow(/id/);
    expect(() => LegalCustomerRsp.fromJson({ data: { type: 2 } })).toThrow(/type/);
  });

  it('reads its visit flag as a whole number and refuses it as text', () => {
    expect(KeyCustomerRecord.fromJson({ customerVisitFlag: 1 }).customerVisitFlag).toBe(1);
    expect(() => KeyCustomerRecord.fromJson({ customerVisitFlag: '0' })).toThrow(
      /customerVisitFlag/,
    );
  });

  it('leaves an answer without data without a list, also when written again', () => {
    // No `data` is kept apart from an empty list: it is read as undefined, and the written answer
    // must not gain a `data: []` or `data: null`.
    const answer = KeyCustomerRecordRsp.fromJson({ code: '0000', message: '成功' });
    expect(answer.data).toBeUndefined();
    expect(KeyCustomerRecordRsp.toJson(answer)).toEqual({ code: '0000', message: '成功' });
  });
});

describe('the memorabilia', () => {
  // Editing needs both the user's own name as author and a flag of exactly 0. The last row shows
  // that a missing flag does not count as 0.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['his own note', { recordName: '孙经理', customerVisitFlag: 0 }, true],
    ['another author’s', { recordName: '钱经理', customerVisitFlag: 0 }, false],
    ['his visit', { recordName: '孙经理', customerVisitFlag: 1 }, false],
    ['one without a flag', { recordName: '孙经理' }, false],
  ])('offers editing for %s: %s', (_, values, editable) =>
    expect(mayEdit(note(values), user)).toBe(editable),
  );

  it('previews the photos that have a file id', () => {
    // Empty and absent file ids both drop out, and the remaining ids keep their order: 'A' from
    // the first place, 'B' from the fourth.
    const visit = note({
      attachmentList: [{ fileId: 'A' }, { fileId: '' }, { name: 'x' }, { fileId: 'B' }],
    });
    expect(photoIds(visit)).toEqual(['A', 'B']);
    expect(photoIds(note({ attachmentList: [{ fileId: '' }] }))).toEqual([]);
  });

  it('adds a quick reply as the user’s note, keeping the quick reply chosen last', async () => {
    gateway.answer('get', `${PUBLIC}/customer/findRecord/KC0003`, { ...OK, data: [] });
    gateway.answer('post', `${PUBLIC}/sr/general/customer/record`, OK);
    const state = new KeyCustomerMemorabiliaState('KC0003', serviceDeps);
    await state.getData();
    state.startAdd();
    // A quick reply is copied into the input by its index, where it can be sent like typed text.
    state.chooseQuick(1);
    expect(state.text).toBe('加强沟通!');
    state.cancel();
    state.startAdd();
    // Cancelling cleared the text, but the index 1 survives into the next add.
    expect([state.text, state.quick]).toEqual(['', 1]);
    // Index 1 is still remembered here while the text is empty, and the save is refused. What
    // counts for saving is therefore the text and not the remembered reply.
    await state.save();
    expect(alerted).toEqual(['请输入评论内容']);
    // One character over the limit: 201 typed, 200 kept.
    state.type('x'.repeat(201));
    expect(state.text).toHaveLength(200);
    // Replaces the 200 characters instead of adding to them, as the body sent below holds just the
    // reply.
    state.chooseQuick(0);
    await state.save();
    // Looked up by path because the list request is in `seen` too. The body names its fields
    // `name` and `detail`, where a record read from the server has `recordName` and
    // `recordDetail`.
    const added = gateway.seen.find((r) => r.url.pathname.endsWith('/customer/record'));
    expect(added?.body).toEqual({
      name: '孙经理',
      userCode: '2000000010',
      department: '江苏分公司',
      detail: '请跟进!',
      customerId: 'KC0003',
    });
  });

  it('sends an edited note with its own author fields, and reopens it when the save fails', async () => {
    gateway.answer('get', `${PUBLIC}/customer/findRecord/KC0003`, {
      ...OK,
      data: [
        {
          id: 'M1',
          recordName: '孙经理',
          userCode: 'U9',
          department: '南京分公司',
          recordDetail: '旧',
          attachmentList: [],
          customerVisitFlag: 0,
        },
      ],
    });
    // This answer fails through its code, not through an HTTP status. Its message is what the user
    // gets to see.
    gateway.answer('post', `${PUBLIC}/general/contextNo/customer/updateRecord/M1`, {
      code: '9999',
      message: '系统繁忙',
    });
    const state = new KeyCustomerMemorabiliaState('KC0003', serviceDeps);
    await state.getData();
    state.startEdit(state.notes[0]);
    state.type('新');
    // Typing changes the state's own text. The listed note keeps '旧', so the list does not show
    // words that were never saved.
    expect(state.notes[0].recordDetail).toBe('旧');
    await state.save();
    const sent = gateway.seen.find((r) => r.url.pathname.endsWith('/updateRecord/M1'));
    // The code and department are those stored in the note, not the '2000000010' and '江苏分公司' of
    // the user who edits it.
    expect(sent?.body).toEqual({
      name: '孙经理',
      userCode: 'U9',
      department: '南京分公司',
      detail: '新',
      customerId: 'KC0003',
    });
    expect(alerted).toEqual(['系统繁忙']);
    // After the failure the editor is open with the typed text and the same note id, so the user
    // can save again without retyping.
    expect([state.editing, state.text, state.note.id]).toEqual([true, '新', 'M1']);
  });

  // Two ways to fail: an HTTP error, and a successful reply whose JSON is an array where an object
  // with `data` is expected.
  it.each([
    ['a failed list', () => new Response('busy', { status: 500 })],
    [
      'an unreadable list',
      () => new Response('[]', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('shows no notes after %s', async (_, reply) => {
    // The first load must succeed and fill the list. Otherwise an empty list at the end would not
    // show that the failure cleared it.
    gateway.answer('get', `${PUBLIC}/customer/findRecord/KC0003`, {
      ...OK,
      data: [{ id: 'M1', recordName: '孙经理' }],
    });
    const state = new KeyCustomerMemorabiliaState('KC0003', serviceDeps);
    await state.getData();
    expect(state.notes).toHaveLength(1);
    gateway.answer('get', `${PUBLIC}/customer/findRecord/KC0003`, reply);
    // True although the request failed: `getData` gives false for a load that a later one has
    // overtaken, as the next test shows, and this load was the latest.
    expect(await state.getData(true)).toBe(true);
    expect(state.notes).toEqual([]);
  });

  it('shows only the latest load’s notes', async () => {
    // Collects the `resolve` function of each list call, so the test can answer the calls in the
    // order it wants.
    const answers: ((rsp: KeyCustomerRecordRsp) => void)[] = [];
    const state = new KeyCustomerMemorabiliaState('KC0003', {
      ...serviceDeps,
      list: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = state.getData();
    const second = state.getData(true);
    // A resolver exists only after `list` was called. Waiting for both keeps the indexes below
    // from reaching an empty place.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer load is answered first and the older one last. Without a check for the latest
    // load, the late 'old' would overwrite 'new'.
    answers[1](KeyCustomerRecordRsp.fromJson({ data: [{ id: 'new' }] }));
    answers[0](KeyCustomerRecordRsp.fromJson({ data: [{ id: 'old' }] }));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(state.notes.map((n) => n.id)).toEqual(['new']);
  });
});

describe('the agent search', () => {
  const ends = () => ({
    refreshCompleted: vi.fn(),
    refreshFailed: vi.fn(),
    loadComplete: vi.fn(),
    loadNoData: vi.fn(),
    loadFailed: vi.fn(),
    resetNoData: vi.fn(),
    resume: vi.fn(),
    dispose: vi.fn(),
  });
  // Makes `n` rows numbered from `from`: `page(2)` gives A0 and A1, `page(5, 40)` gives A40 to
  // A44. Different starts keep the keys of successive pages apart.
  const page = (n: number, from = 0): SearchRow[] =>
    Array.from({ length: n }, (_, i) => ({
      key: `A${from + i}`,
      text: `代理${from + i}-A${from + i}`,
      person: { code: `A${from + i}`, name: `代理${from + i}` },
    }));

  it('asks agents by keyword and type, salesmen by name or code', async () => {
    gateway.answer('get', `${PUBLIC}/agent/findAgentOrAgreementNo`, {
      ...OK,
      data: { content: [{ code: 'DL1', name: '南京代理协议1' }] },
    });
    gateway.answer('post', `${PUBLIC}/pam/salesmen/findAll`, {
      ...OK,
      data: { content: [{ userCode: '2000000001', name: '王海' }] },
    });
    // Without a fourth argument the state uses its own fetch, which is how these searches reach
    // the gateway.
    const agreements = new AgentSearchDialogState(SearchType.AGENT_PROTCOL, [], ends());
    agreements.setKeyword('南京');
    await agreements.search();
    expect(Object.fromEntries(gateway.seen[0].url.searchParams)).toEqual({
      agent: '南京',
      type: '1',
      pageNum: '1',
      pageSize: '20',
    });
    expect(agreements.rows.map((r) => r.text)).toEqual(['南京代理协议1-DL1']);
    // A name goes out as `userName` and digits as `userCode`. The found row is a different object
    // from the caller's entry but has the same code, and that is enough to mark it.
    for (const keyword of ['王', '2000']) {
      const salesmen = new AgentSearchDialogState(
        SearchType.USER,
        [{ code: '2000000001', name: '王海' }],
        ends(),
      );
      salesmen.setKeyword(keyword);
      await salesmen.search();
      expect(salesmen.rows.map((r) => [r.text, salesmen.isMarked(r)])).toEqual([
        ['2000000001-王海', true],
      ]);
    }
    // Skips the agreement request. Reading the first key works because the search field comes
    // first in the salesmen body.
    expect(gateway.seen.slice(1).map((r) => Object.keys(r.body as object)[0])).toEqual([
      'userName',
      'userCode',
    ]);
  });

  // Salesmen read code first, agents name first, and a salesman's `comName` is not shown. With
  // nothing found both parts are empty and the dash remains.
  it.each([
    [
      SearchType.USER,
      { userCode: '2000000001', name: '王海', comName: '玄武营业部' },
      '2000000001-王海',
    ],
    [
      SearchType.AGENT,
      { code: 'A32010001', name: '金陵保险代理有限公司' },
      '金陵保险代理有限公司-A32010001',
    ],
    [SearchType.USER, null, '-'],
  ])('shows a %s row %j as %j', (type, found, text) =>
    expect(searchRow(type, found).text).toBe(text),
  );

  it('lists a rule value as name-code', () =>
    expect([valueText({ code: '01', name: '财产险' }), valueText({})]).toEqual(['财产险-01', '-']));

  // The two agent modes mark in the caller's array itself, so `source` goes from A0 to A1 as soon
  // as the rows are toggled. User mode works on its own list: `source` still holds A0, while
  // `confirmed()` returns A1 in all three modes.
  it.each([
    [SearchType.AGENT, true],
    [SearchType.AGENT_PROTCOL, true],
    [SearchType.USER, false],
  ])("in %s mode marks in the caller's own list: %s", async (type, own) => {
    const source = [{ code: 'A0', name: '代理0' }];
    const state = new AgentSearchDialogState(type, source, ends(), async () => page(2));
    state.setKeyword('代理');
    await state.search();
    expect(state.rows.map((r) => state.isMarked(r))).toEqual([true, false]);
    state.toggle(state.rows[1]);
    state.toggle(state.rows[0]);
    expect(state.rows.map((r) => state.isMarked(r))).toEqual([false, true]);
    expect(source.map((p) => p.code)).toEqual(own ? ['A1'] : ['A0']);
    expect(state.confirmed()).toEqual([{ code: 'A1', name: '代理1' }]);
  });

  it('sends nothing for an empty keyword', async () => {
    // A new state starts with an empty keyword, and no `setKeyword` is called here.
    const fetch = vi.fn(async () => page(1));
    const state = new AgentSearchDialogState(SearchType.AGENT, [], ends(), fetch);
    await state.search();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('replaces on page 1, appends later pages and ends on an empty one', async () => {
    // Page numbers start at 1, hence `n - 1`. The rows add up as 20 + 20 + 5 = 45; the fourth page
    // is empty, adds nothing and reports the end once.
    const pages = [page(20), page(20, 20), page(5, 40), []];
    const fetch = vi.fn(async (_t: SearchType, _k: string, n: number) => pages[n - 1]);
    const end = ends();
    const state = new AgentSearchDialogState(SearchType.AGENT, [], end, fetch);
    state.setKeyword('南京');
    await state.search();
    await state.more();
    await state.more();
    await state.more();
    expect(state.rows).toHaveLength(45);
    expect(end.loadNoData).toHaveBeenCalledTimes(1);
    // A new search goes back to page 1 and replaces the rows: 20 remain, not 65.
    await state.search();
    expect(state.rows).toHaveLength(20);
  });

  it('reads a failed request as an empty answer: page 1 empties the list, a later page ends it', async () => {
    const url = `${PUBLIC}/agent/findAgentOrAgreementNo`;
    const found = (from: number) => ({
      ...OK,
      data: {
        content: page(20, from).map((r) => ({ code: r.person.code, name: r.person.name })),
      },
    });
    const failed = () => new Response('busy', { status: 500 });
    const end = ends();
    const state = new AgentSearchDialogState(SearchType.AGENT, [], end);
    state.setKeyword('南京');
    gateway.answer('get', url, found(0));
    await state.search();
    expect(state.rows).toHaveLength(20);
    // Same path, new answer: from here on the requests fail.
    gateway.answer('get', url, failed);
    await state.more();
    // The failed second page leaves the 20 rows alone and reports the end of the list, just as an
    // empty page would.
    expect([state.rows.length, end.loadNoData.mock.calls.length]).toEqual([20, 1]);
    await state.search();
    expect(state.rows).toEqual([]);
    // Counts the successful first search and the failed second one. Neither failure callback is
    // used, so the list never shows an error state here.
    expect(end.refreshCompleted).toHaveBeenCalledTimes(2);
    expect([end.refreshFailed, end.loadFailed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('toggles marks by key, keeps marks never shown and confirms [] when none', async () => {
    // 'Z9' is marked by the caller but is not among the two rows found. It must survive, since the
    // user had no chance to unmark it.
    const state = new AgentSearchDialogState(
      SearchType.AGENT,
      [
        { code: 'A0', name: '代理0' },
        { code: 'Z9', name: '外' },
      ],
      ends(),
      async () => page(2),
    );
    state.setKeyword('代理');
    await state.search();
    state.toggle(state.rows[0]);
    state.toggle(state.rows[1]);
    // Unmarking A0 removes it, and marking A1 appends it, so the kept Z9 comes first.
    expect(state.confirmed()).toEqual([
      { code: 'Z9', name: '外' },
      { code: 'A1', name: '代理1' },
    ]);
    // Two toggles cancel out: A0 is marked and unmarked again.
    state.toggle(state.rows[0]);
    state.toggle(state.rows[0]);
    expect(state.rows.map((r) => state.isMarked(r))).toEqual([false, true]);
    const none = new AgentSearchDialogState(SearchType.USER, [], ends());
    expect(none.confirmed()).toEqual([]);
  });

  it('keeps the latest search’s page when answers overlap', async () => {
    const resolvers: ((rows: SearchRow[]) => void)[] = [];
    const state = new AgentSearchDialogState(
      SearchType.AGENT,
      [],
      ends(),
      () => new Promise((resolve) => resolvers.push(resolve)),
    );
    state.setKeyword('甲');
    const first = state.search();
    state.setKeyword('乙');
    const second = state.search();
    // Both resolvers are present without waiting, which holds only while `search` calls its fetch
    // before its first await. The later search is answered first with A7; the earlier one then
    // brings A0 to A2, which must be ignored.
    resolvers[1](page(1, 7));
    resolvers[0](page(3));
    await Promise.all([first, second]);
    expect(state.rows.map((r) => r.key)).toEqual(['A7']);
  });
});

describe('the rows of a relation and of a legal person', () => {
  it('shows a person masked and a channel with its code', () => {
    const person = {
      type: '1',
      name: '王海燕',
      identifyNumber: '320106197503151223',
      age: '51',
      birthday: '1975-03-15',
      phoneNo: '13851112222',
    };
    // The name and the identity number keep their first and last characters, the phone its first
    // three and last four digits. Age and birthday are shown in full.
    expect(getContentWithType(person, '居民身份证')).toEqual([
      '姓名：王*燕',
      '证件类型：居民身份证',
      '证件号码：3****************3',
      '年龄：51',
      '出生日期：1975-03-15',
      '联系电话：138****2222',
    ]);
    // A channel has a single row of name, dash and code; without a code the dash stays at the end.
    // Type '2' yields no rows at all.
    expect(getContentWithType({ type: '3', name: '金陵代理' }, '')).toEqual([
      '渠道客户：金陵代理-',
    ]);
    expect(getContentWithType({ type: '2', name: '甲' }, '')).toEqual([]);
  });

  it('labels a legal person’s rows exactly and gives four periods, empty ones when missing', () => {
    const rows = legalRows(
      {
        name: '金陵智造科技有限公司',
        identifyNumber: '91320105',
        contactName: '周立',
        phoneNo: '02584561234',
      },
      '私营企业',
    );
    // The labels are compared to the character: four end in a space after the colon and the
    // credit-code label does not. A two-character contact keeps only its last character, unlike
    // the longer company name, which keeps both ends.
    expect(rows).toEqual([
      ['客户名称： ', '金********司'],
      ['统一社会信用代码：', '9******5'],
      ['单位性质： ', '私营企业'],
      ['联系人： ', '*立'],
      ['联系电话： ', '025****1234'],
    ]);
    // A customer without any totals is passed against its type (`as never`) to check that four
    // periods come back even then.
    const totals = legalTotals(KeyCustomerRsp.fromJson({}) as never);
    expect(totals).toHaveLength(4);
    const answer = LegalCustomerRsp.fromJson({
      ...OK,
      data: {
        id: 'KC0003-L1',
        customerDataTotal: {
          customerResultTotalDtoTwoYear: { signPremium: 123456, signNumber: 7 },
        },
      },
    });
    // The two-year figures belong in the second place. The other three periods have no figures, so
    // `?? 0` turns them into zeros for the comparison.
    expect(legalTotals(answer).map((t) => [t.signPremium ?? 0, t.signNumber ?? 0])).toEqual([
      [0, 0],
      [123456, 7],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('the log of a legal person’s figures', () => {
  it('masks the phone, credit-code number and contact of the answer', async () => {
    const { maskBody, LEAD_PEOPLE_FIELD, LOG_MASK } = await import('@quandel/foundation/net');
    const answer = {
      code: '0000',
      data: { name: '甲公司', phoneNo: '02584561234', identifyNumber: '9132', contactName: '周立' },
    };
    // The mask reaches fields nested under `data` and replaces values only: the keys stay, and so
    // do `code` and the company name.
    expect(maskBody(answer, LEAD_PEOPLE_FIELD)).toEqual({
      code: '0000',
      data: { name: '甲公司', phoneNo: LOG_MASK, identifyNumber: LOG_MASK, contactName: LOG_MASK },
    });
  });
});
