// @vitest-environment happy-dom
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketingTreasureChestSourceMaterialDetailResModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { ODLService } from '../common/web/odl_service';
import { MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage } from './marketing_treasure_chest_simplified_risk_and_bidding_detail_page';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Collects the messages in order instead of showing them, so a case can check both their text
  // and their number.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(String(text)));
  // The three local service calls are stubbed so that the page mounts and unmounts without
  // touching a real service or the sandbox.
  vi.spyOn(ODLService, 'startLocalService').mockResolvedValue(undefined as never);
  vi.spyOn(ODLService, 'copyDemoToSandBox').mockResolvedValue(undefined as never);
  vi.spyOn(ODLService, 'closeLocalService').mockResolvedValue(undefined as never);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Call it only after the detail request has been stubbed, since the page asks for its material
 * once it is rendered.
 */
const open = () =>
  render(
    <MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage
      params={{ materialId: 'M1', title: '风险减量手册' }}
    />,
  );

describe('the document detail', () => {
  // Each answer is a function, so the rejected promise is created only when the service is called;
  // one made while the table is built would reject with nothing handling it. A refused answer
  // shows its own rtnMsg, while null and a rejection share the general message.
  it.each([
    [
      'a refused answer toasts its message',
      async () => ({ rtnCode: '9999', rtnMsg: '无权限' }),
      '无权限',
    ],
    ['no answer toasts that the detail failed', async () => null, '获取详情数据失败'],
    [
      'a failed request toasts that the detail failed',
      async () => Promise.reject(new Error('offline')),
      '获取详情数据失败',
    ],
  ])('%s and stays empty', async (_case, answer, toast) => {
    vi.spyOn(
      MarketingTreasureChestService,
      'getSourceMaterialDetailByMaterialId',
    ).mockImplementation(async () => {
      const json = await answer();
      // A null answer passes through unchanged, so the page meets null itself and not a model
      // built from it.
      return json && MarketingTreasureChestSourceMaterialDetailResModel.fromJson(json);
    });
    open();
    // Comparing the whole list also proves that the failure is reported once and not repeated.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('chest-list-empty')).toBeTruthy();
  });

  it('puts the preview mark after the time, under the name', async () => {
    vi.spyOn(
      MarketingTreasureChestService,
      'getSourceMaterialDetailByMaterialId',
    ).mockResolvedValue(
      MarketingTreasureChestSourceMaterialDetailResModel.fromJson({
        rtnCode: '0000',
        fileList: [{ fileId: 'F1', fileName: 'a.doc', fileCreateTime: '2024-05-01', fileUrl: 'u' }],
      }),
    );
    open();
    // The mark is rendered once the answer has arrived, so it is awaited; the 0 in its id is the
    // file's index in the list.
    const mark = await screen.findByTestId('chest-preview-mark-0');
    expect(mark.previousElementSibling?.textContent).toBe('2024-05-01');
  });

  // Neither answer carries a file list. The first expects the text '说明' without its tags, so the
  // description has to be rendered as markup; the second has an empty description and falls back
  // to the empty picture.
  it.each([
    ['a description and no files show only the description card', '<p>说明</p>', true],
    ['neither shows the empty picture', '', false],
  ])('%s', async (_case, content, card) => {
    vi.spyOn(
      MarketingTreasureChestService,
      'getSourceMaterialDetailByMaterialId',
    ).mockResolvedValue(
      MarketingTreasureChestSourceMaterialDetailResModel.fromJson({ rtnCode: '0000', content }),
    );
    open();
    // Waits for the request and checks its exact argument: the material id alone, without the
    // title the page was opened with.
    await vi.waitFor(() =>
      expect(
        MarketingTreasureChestService.getSourceMaterialDetailByMaterialId,
      ).toHaveBeenCalledWith({
        materialId: 'M1',
      }),
    );
    if (card) {
      expect((await screen.findByTestId('chest-detail-content')).textContent).toBe('说明');
      expect(screen.queryByTestId('chest-list-empty')).toBeNull();
    } else {
      expect(screen.getByTestId('chest-list-empty')).toBeTruthy();
    }
    // Holds for both rows, as an answer without files must produce no file card.
    expect(screen.queryByTestId('chest-file-0')).toBeNull();
  });
});
