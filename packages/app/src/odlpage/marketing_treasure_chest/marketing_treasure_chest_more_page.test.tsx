/*
 * Tests the full list of one document group at two levels. The page is rendered against a gateway
 * that records requests, and the bare list is built with a hand-written service. The page tests
 * compare request bodies with the rows on screen. The list tests call `follow`, `onLoading` and
 * `initState` themselves, so they can also check the page number and the calls on the refresh
 * controller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  MarketingTreasureChestSourceMaterialListResMode,
  MarketingTreasureChestSourceMaterialReqModel,
} from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import {
  createSimplifiedRiskAndBiddingMoreList,
  MarketingTreasureChestSimplifiedRiskAndBiddingMorePage,
} from './marketing_treasure_chest_simplified_risk_and_bidding_more_page';

const gateway = setupTestGateway();
const LIST = '/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialListForApp';

afterEach(cleanup);

describe('the full list of a group', () => {
  it('asks page 0 on opening and again when the list first shows its rows, fifteen a page with the search, and draws no divider after the last row', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      total: 2,
      list: [
        { materialId: 'D1', title: '资质一', createTime: 't1' },
        { materialId: 'D2', title: '资质二', createTime: 't2' },
      ],
    });
    render(
      <MarketingTreasureChestSimplifiedRiskAndBiddingMorePage
        params={{ endLevelClassify: 'G211', title: '资质文件', searchContext: '资质' }}
      />,
    );
    const first = { endLevelClassify: 'G211', pageNum: 0, pageSize: 15, searchContent: '资质' };
    // Both requests must be in before the bodies are compared. After the first one alone the
    // comparison with two equal bodies would fail by timing.
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2));
    expect(gateway.seen.map((r) => r.body)).toEqual([first, first]);
    await vi.waitFor(() => expect(screen.getByTestId('chest-doc-D2')).toBeTruthy());
    expect(screen.getByTestId('chest-doc-D1').className).toContain('has-divider');
    // The answer's total is 2, so D2 is the last row and D1 the one with a neighbour below it.
    expect(screen.getByTestId('chest-doc-D2').className).not.toContain('has-divider');
    expect(screen.getByTestId('chest-title-bar').textContent).toContain('资质文件');
  });

  it('sends no search when the tab had none', async () => {
    // This answer has no `list` field at all, and the page still has to end on the empty picture.
    gateway.answer('post', LIST, { rtnCode: '0000', total: 0 });
    render(
      <MarketingTreasureChestSimplifiedRiskAndBiddingMorePage
        params={{ endLevelClassify: 'G1' }}
      />,
    );
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    // An empty `searchContent` in the body would fail here: the field has to be absent.
    expect(gateway.seen[0].body).toEqual({ endLevelClassify: 'G1', pageNum: 0, pageSize: 15 });
    expect(await screen.findByTestId('chest-list-empty')).toBeTruthy();
  });
});

describe('a further page of the full list', () => {
  const docs = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      materialId: `D${from + i}`,
      title: 't',
      createTime: 'c',
    }));

  it.each([
    ['30 of 40 held ends as a failure', 30, 'loadFailed'],
    ['40 of 40 held ends with no more data', 40, 'loadNoData'],
  ] as const)('an empty page while %s and gives its page back', async (_case, held, end) => {
    const asked: { pageNum?: number; searchContent?: string }[] = [];
    // The second page is empty in both cases while the total stays 40. With 30 rows held, ten are
    // still owed, so the load failed; with 40 held, nothing is owed, so the list has ended.
    const answers = [
      { rtnCode: '0000', total: 40, list: docs(held) },
      { rtnCode: '0000', total: 40, list: [] },
    ];
    const list = createSimplifiedRiskAndBiddingMoreList({
      getSourceMaterialListById: async (request) => {
        // Requests are recorded in their JSON form, so the checks see what would be sent.
        asked.push(MarketingTreasureChestSourceMaterialReqModel.toJson(request) as never);
        return MarketingTreasureChestSourceMaterialListResMode.fromJson(answers.shift());
      },
    });
    list.follow({ endLevelClassify: 'G1', searchContent: '资质' });
    await vi.waitFor(() => expect(list.rows).toHaveLength(held));
    // The spies are set after the first page stands, so earlier calls on the controller are not
    // counted.
    const failed = vi.spyOn(list.refresh, 'loadFailed');
    const noData = vi.spyOn(list.refresh, 'loadNoData');
    await list.onLoading();
    expect(asked.map((a) => [a.pageNum, a.searchContent])).toEqual([
      [0, '资质'],
      [1, '资质'],
    ]);
    expect(list.rows).toHaveLength(held);
    // Page 1 was asked for, yet the counter is back at 0, so the missing rows are not skipped
    // over.
    expect(list.page).toBe(0);
    expect((end === 'loadFailed' ? failed : noData).mock.calls).toHaveLength(1);
    expect((end === 'loadFailed' ? noData : failed).mock.calls).toHaveLength(0);
  });

  it('asks page 0 on opening whatever it was handed, an absent id and search included', async () => {
    const asked: unknown[] = [];
    const list = createSimplifiedRiskAndBiddingMoreList({
      getSourceMaterialListById: async (request) => {
        asked.push(MarketingTreasureChestSourceMaterialReqModel.toJson(request));
        // No answer is needed, since the test looks at the request alone.
        return null;
      },
    });
    list.initState({ endLevelClassify: '', searchContent: '' });
    // An empty string for the id or the search would fail this comparison. `toEqual` accepts both
    // a missing field and an undefined one.
    await vi.waitFor(() => expect(asked).toEqual([{ pageNum: 0, pageSize: 15 }]));
  });
});
