import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { MarketingTreasureChestSimplifiedRiskAndBiddingMorePage } from './marketing_treasure_chest_simplified_risk_and_bidding_more_page';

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
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2));
    expect(gateway.seen.map((r) => r.body)).toEqual([first, first]);
    await vi.waitFor(() => expect(screen.getByTestId('chest-doc-D2')).toBeTruthy());
    expect(screen.getByTestId('chest-doc-D1').className).toContain('has-divider');
    expect(screen.getByTestId('chest-doc-D2').className).not.toContain('has-divider');
    expect(screen.getByTestId('chest-title-bar').textContent).toContain('资质文件');
  });

  it('sends no search when the tab had none', async () => {
    gateway.answer('post', LIST, { rtnCode: '0000', total: 0 });
    render(
      <MarketingTreasureChestSimplifiedRiskAndBiddingMorePage
        params={{ endLevelClassify: 'G1' }}
      />,
    );
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(gateway.seen[0].body).toEqual({ endLevelClassify: 'G1', pageNum: 0, pageSize: 15 });
    expect(await screen.findByTestId('chest-list-empty')).toBeTruthy();
  });
});
