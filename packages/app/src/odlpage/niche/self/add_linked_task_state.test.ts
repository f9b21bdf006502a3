/*
 * Exercises AddLinkedTaskState without any widget: the company tree, the cascade from company to
 * team to salesmen, late answers, the checks before a dispatch and its outcome. A helper builds a
 * new state for each case over stubbed dependencies, which a case can replace one by one. Most
 * cases call the state's methods in the order a user would tap, then look at its fields and at the
 * mocks. The last case swaps in the real service request, to check the body that goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CompanyList, SalesmanList, TeamList } from '../../API/niche_model/answer_envelopes';
import { NicheService } from '../../API/niche_service';
import { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import { Organ } from '../../common/widget/organ';
import { answerOf } from '../../../utils/callback_answer';
import { AddLinkedTaskState, type AddLinkedTaskDeps } from './add_linked_task_state';

const gateway = setupTestGateway();

/**
 * The first unit has an empty child list and the second has none at all; both must come out as
 * leaves, with children undefined.
 */
const TREE = CompanyList.fromJson({
  code: '0000',
  data: {
    comCode: '32010000',
    comName: '南京分公司',
    companyTreeChildDtoList: [
      { comCode: '32010100', comName: '玄武营业部', companyTreeChildDtoList: [] },
      { comCode: '32010200', comName: '鼓楼营业部' },
    ],
  },
});

/**
 * Only the two units have teams. For any other code, such as the root's 32010000, the stub below
 * answers an envelope without data, which leaves no team options.
 */
const TEAMS: Record<string, TeamList> = {
  '32010100': TeamList.fromJson({ data: [{ code: 'T1', name: '玄武一组' }] }),
  '32010200': TeamList.fromJson({ data: [{ code: 'T2', name: '鼓楼一组' }] }),
};

/**
 * Each call makes its own mocks, so call counts do not leak between cases. The overrides are
 * spread last and therefore win over the defaults.
 */
function sheet(overrides: Partial<AddLinkedTaskDeps> = {}) {
  const deps: AddLinkedTaskDeps = {
    companyCode: () => Promise.resolve('32010000'),
    queryCompanyList: () => Promise.resolve(TREE),
    queryTeamList: (code) => Promise.resolve(TEAMS[code] ?? TeamList.fromJson({})),
    // The salesman is derived from the team code, T1 giving T1-1 and T1甲, so an expected value
    // shows which team's list was loaded.
    queryUserList: (code) =>
      Promise.resolve(
        SalesmanList.fromJson({ data: [{ userCode: `${code}-1`, userName: `${code}甲` }] }),
      ),
    distributeTask: vi.fn(() =>
      Promise.resolve(SalesBaseResult.fromJson({ code: '0000', data: '派发成功' })),
    ),
    toast: vi.fn(),
    success: vi.fn(),
    close: vi.fn(),
    ...overrides,
  };
  return { state: new AddLinkedTaskState('RW1', deps), deps };
}

const organ = (code: string, name: string) => new Organ(undefined, name, code);

describe('the dispatch sheet', () => {
  it('builds the tree from the root, units without children as leaves', async () => {
    const { state } = sheet();
    await state.init();
    expect(state.tree.map((o) => [o.code, o.children?.map((c) => [c.code, c.children])])).toEqual([
      [
        '32010000',
        [
          ['32010100', undefined],
          ['32010200', undefined],
        ],
      ],
    ]);
  });

  it('keeps the team and salesmen shown when the company changes, the salesmen when the team does', async () => {
    const { state, deps } = sheet();
    await state.companyDeal([organ('32010100', '玄武营业部')]);
    await state.querySalesman(state.teams[0]);
    state.salesmanDeal(state.salesmen);
    expect([state.teamName, state.salesmanNames]).toEqual(['玄武一组', 'T1甲']);
    // Only the team options are replaced here. The chosen team T1, its salesman and the salesman
    // options all stay until something else is picked.
    await state.companyDeal([organ('32010200', '鼓楼营业部')]);
    expect([state.teamCode, state.teamName, state.salesmanCodes]).toEqual([
      'T1',
      '玄武一组',
      ['T1-1'],
    ]);
    expect(state.salesmen.map((s) => s.chipCode)).toEqual(['T1-1']);
    expect(state.teams.map((t) => t.chipName)).toEqual(['鼓楼一组']);
    expect(state.preselected).toEqual(['32010200']);
    // The new company goes with the earlier team and salesmen.
    await state.submit();
    expect(deps.distributeTask).toHaveBeenCalledWith({
      taskNo: 'RW1',
      comCode: '32010200',
      salesmanCode: ['T1-1'],
      salesmenComCode: 'T1',
    });
    // A new team replaces the options with T9-1, yet the chosen salesman remains T1-1 because only
    // salesmanDeal writes the choice.
    await state.querySalesman(new ChipDto('T9', '其他组'));
    expect([state.teamCode, state.salesmanNames, state.salesmanCodes]).toEqual([
      'T9',
      'T1甲',
      ['T1-1'],
    ]);
    expect(state.salesmen.map((s) => s.chipCode)).toEqual(['T9-1']);
  });

  it('drops the teams of a company chosen before the latest', async () => {
    // Assigned inside the stub's promise executor, which runs synchronously within companyDeal, so
    // it is set as soon as the first call below returns its promise.
    let answerFirst!: (t: TeamList) => void;
    const { state } = sheet({
      queryTeamList: (code) =>
        code === '32010100'
          ? new Promise((resolve) => (answerFirst = resolve))
          : Promise.resolve(TEAMS[code]),
    });
    const first = state.companyDeal([organ('32010100', '玄武营业部')]);
    await state.companyDeal([organ('32010200', '鼓楼营业部')]);
    // The first company's answer arrives last. Its code 32010100 no longer equals the current
    // 32010200, so companyDeal returns before storing it and T2 remains.
    answerFirst(TEAMS['32010100']);
    await first;
    expect(state.teams.map((t) => t.chipCode)).toEqual(['T2']);
  });

  // Each row goes one choice further than the one before, so the checks are met in their order:
  // company, team, salesmen. In the second row 32010300 has no teams, but the company itself
  // counts as chosen.
  it.each([
    ['请选择机构', async () => undefined],
    ['请选择团队', (s: AddLinkedTaskState) => s.companyDeal([organ('32010300', '江宁营业部')])],
    [
      '请选择业务员',
      async (s: AddLinkedTaskState) => {
        await s.companyDeal([organ('32010100', '玄武营业部')]);
        await s.querySalesman(s.teams[0]);
      },
    ],
  ])('stops at "%s"', async (message, choose) => {
    const { state, deps } = sheet();
    await choose(state);
    await state.submit();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.distributeTask).not.toHaveBeenCalled();
  });

  it('ignores a second submit while one runs, and keeps the sheet on a refusal', async () => {
    let answer!: (r: SalesBaseResult) => void;
    const distributeTask = vi.fn(
      () => new Promise<SalesBaseResult | undefined>((resolve) => (answer = resolve)),
    );
    const { state, deps } = sheet({ distributeTask });
    await state.companyDeal([organ('32010000', '南京分公司')]);
    // The root has no team options in the stub, so the team is passed in directly; querySalesman
    // does not check it against the options.
    await state.querySalesman(new ChipDto('T0', '直属组'));
    state.salesmanDeal(state.salesmen);
    // Not awaited on purpose: submit sets its flag before its first await, so the second call
    // finds it set and returns at once. The request stays open until answer is called.
    const first = state.submit();
    await state.submit();
    expect(distributeTask).toHaveBeenCalledTimes(1);
    // Any code but 0000 is a refusal: its message is shown and the sheet stays open with the
    // choices intact.
    answer(SalesBaseResult.fromJson({ code: '9999', message: '团队不属于所选机构' }));
    await first;
    expect(deps.toast).toHaveBeenCalledWith('团队不属于所选机构');
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.companyCode).toBe('32010000');
  });

  it('sends the three chosen salesmen as a list with the team, then shows "data" and closes', async () => {
    gateway.answer('post', '/api/v1/quote-center/dealflow-mg/auth/declare/dispatchTaskManage', {
      code: '0000',
      message: '成功',
      data: '派发成功',
    });
    const { state, deps } = sheet({
      distributeTask: (req) => answerOf((done) => NicheService.distributeTask(req, done)),
    });
    await state.companyDeal([organ('32010100', '玄武营业部')]);
    await state.querySalesman(state.teams[0]);
    state.salesmanDeal([
      new ChipDto('2000000001', '王海'),
      new ChipDto('2000000002', '李娜'),
      new ChipDto('2000000006', '吴磊'),
    ]);
    expect(state.salesmanNames).toBe('王海,李娜,吴磊');
    await state.submit();
    // Comparing the serialized text also fixes the order of the members and proves that the codes
    // travel as an array, not as the comma-joined form used for the names.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"taskNo":"RW1","comCode":"32010100",' +
        '"salesmanCode":["2000000001","2000000002","2000000006"],"salesmenComCode":"T1"}',
    );
    // The toast carries the answer's data, not its message 成功.
    expect(deps.success).toHaveBeenCalledWith('派发成功');
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
