/*
 * Renders the whole page against a recording gateway and checks it from the outside: which views
 * the classification tree produces, what a tap on the bar does, how covers are fetched, and how
 * group cards behave. `answerTree` must run before a render, as it answers the endpoints the views
 * ask; a test that needs richer data answers one path again afterwards. Most waiting is done on
 * recorded requests or on elements that appear, because the page loads in the background.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { ServerConfig } from '../../server_config/server_config';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { MarketingTreasureChestPage } from './marketing_treasure_chest_page';

const gateway = setupTestGateway();
const CHEST = '/api/v1/open-app-manage/manage/auth/sourceMaterial';

afterEach(cleanup);

/**
 * Ids are built from the position: the third classification is T3 and its one child T31. The
 * request checks below rely on that pattern.
 */
const top = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    info: { id: `T${i + 1}`, classifyName: `第${i + 1}类` },
    childList: [{ info: { id: `T${i + 1}1`, classifyName: '二级' }, childList: [] }],
  }));

/**
 * The number decides which views exist. In the tests below, one classification leaves the page
 * empty, two give the first view alone, and four give a view for all three bar items.
 */
function answerTree(n: number) {
  gateway.answer('post', `${CHEST}/getAllSourceMaterialClassify`, {
    rtnCode: '0000',
    childList: top(n),
  });
  gateway.answer('post', `${CHEST}/getSourceMaterialClassifyById`, { rtnCode: '0000', list: [] });
  gateway.answer('post', `${CHEST}/queryMaterialListForApp`, { rtnCode: '0000', total: 0 });
  gateway.answer('post', `${CHEST}/queryMaterialClassifyListForApp`, {
    rtnCode: '0000',
    classifyList: [],
  });
}

/**
 * Matching the end of the path is enough, since none of the endpoint names used here is the ending
 * of another.
 */
const asked = (name: string) => gateway.seen.filter((r) => r.url.pathname.endsWith(name)).length;

describe('the treasure chest page', () => {
  it('shows its own bar over the empty page for one top-level classification', async () => {
    answerTree(1);
    render(<MarketingTreasureChestPage />);
    await vi.waitFor(() => expect(asked('getAllSourceMaterialClassify')).toBe(1));
    expect(screen.getByTestId('chest-empty')).toBeTruthy();
    // Without a tab view the search field is there to be seen, not typed into.
    expect(screen.getByTestId('chest-search-input').hasAttribute('readonly')).toBe(true);
    expect(screen.queryByTestId('chest-nav')).toBeNull();
  });

  it('offers three items for two classifications; the missing views ignore taps', async () => {
    answerTree(2);
    render(<MarketingTreasureChestPage />);
    expect(await screen.findByTestId('material-library')).toBeTruthy();
    expect(screen.getByTestId('chest-nav').textContent).toBe('营销素材库招投标支持风险减量专区');
    // Two classifications leave the second bar item without a view, so the tap must change neither
    // the view nor the selected mark.
    await userEvent.click(screen.getByTestId('chest-nav-1'));
    expect(screen.getByTestId('material-library')).toBeTruthy();
    expect(screen.getByTestId('chest-nav-0').getAttribute('aria-selected')).toBe('true');
  });

  it('starts a tab view afresh on a tab change, and reloads nothing for the selected one', async () => {
    answerTree(4);
    render(<MarketingTreasureChestPage />);
    expect(await screen.findByTestId('material-library')).toBeTruthy();
    await userEvent.click(screen.getByTestId('chest-nav-0'));
    await userEvent.click(screen.getByTestId('chest-nav-2'));
    expect(await screen.findByTestId('document-tab-2')).toBeTruthy();
    await vi.waitFor(() => expect(asked('queryMaterialClassifyListForApp')).toBe(1));
    // The count is taken before the further taps and compared at the end, so a lookup caused by
    // either tap would show up as a difference.
    const lookups = asked('getSourceMaterialClassifyById');
    // Item 2 is already selected, so its view stays mounted and must not ask again. A reload here
    // would make three group requests in the end instead of two.
    await userEvent.click(screen.getByTestId('chest-nav-2'));
    await userEvent.click(screen.getByTestId('chest-nav-1'));
    expect(await screen.findByTestId('document-tab-1')).toBeTruthy();
    await vi.waitFor(() => expect(asked('queryMaterialClassifyListForApp')).toBe(2));
    // The bodies stand in the order of the taps: item 2 first, with T31 and flag 2, then item 1,
    // with T21 and flag 1. The ids are the first second-level entries of the third and second
    // classifications.
    expect(
      gateway.seen
        .filter((r) => r.url.pathname.endsWith('queryMaterialClassifyListForApp'))
        .map((r) => r.body),
    ).toEqual([
      { endLevelClassify: 'T31', showFlag: '2' },
      { endLevelClassify: 'T21', showFlag: '1' },
    ]);
    expect(asked('getSourceMaterialClassifyById')).toBe(lookups);
    // The tree belongs to the page and not to a tab view, so changing tabs must not fetch it
    // again.
    expect(asked('getAllSourceMaterialClassify')).toBe(1);
  });

  /** A tree whose first tab holds one material "M1" with the cover file "F1". */
  function answerOneMaterial() {
    // This call supplies the other endpoints. The two answers below then have to replace its
    // answers for the same paths.
    answerTree(2);
    // Only the first classification is deepened to a third level, T1 over T11 over T111; the
    // second keeps its plain child.
    gateway.answer('post', `${CHEST}/getAllSourceMaterialClassify`, {
      rtnCode: '0000',
      childList: top(2).map((t, i) =>
        i === 0
          ? {
              ...t,
              childList: [
                {
                  info: { id: 'T11', classifyName: '二级' },
                  childList: [{ info: { id: 'T111', classifyName: '三级' } }],
                },
              ],
            }
          : t,
      ),
    });
    gateway.answer('post', `${CHEST}/queryMaterialListForApp`, {
      rtnCode: '0000',
      total: 1,
      list: [{ materialId: 'M1', title: '海报', pictureUrl: 'F1', shareNumber: 3 }],
    });
  }

  it('fetches a material picture with the login headers', async () => {
    // A fixed header value makes the picture request recognisable among the recorded ones.
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    answerOneMaterial();
    // The answer is a function so that a new response is built per request, because a response
    // body can be read only once.
    gateway.answer(
      'get',
      '/temp/api/v1/public/file/fileView/F1',
      () =>
        new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
    );
    render(<MarketingTreasureChestPage />);
    expect(await screen.findByTestId('chest-material-M1')).toBeTruthy();
    // Comparing the whole array also proves that the picture was asked for exactly once.
    await vi.waitFor(() =>
      expect(
        gateway.seen
          .filter((r) => r.url.pathname.endsWith('/fileView/F1'))
          .map((r) => r.headers.get('authorization')),
      ).toEqual(['login-token']),
    );
  });

  it('shows a light grey box where a cover is still loading', async () => {
    answerOneMaterial();
    // A promise that never settles holds the picture in its loading state for the length of the
    // test.
    gateway.answer(
      'get',
      '/temp/api/v1/public/file/fileView/F1',
      () => new Promise(() => undefined),
    );
    render(<MarketingTreasureChestPage />);
    const tile = await screen.findByTestId('chest-material-M1');
    expect(tile.querySelector('.chest-tile__cover .chest-tile__loading')).not.toBeNull();
  });
});

describe('the document group cards', () => {
  const docs = (group: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      materialId: `${group}-${i + 1}`,
      title: `文件${i + 1}`,
      createTime: '2024-01-01',
    }));

  it('lists every document, and only a group of six or more opens its full list', async () => {
    // The spy replaces the real navigation, so the taps below leave the page standing and their
    // arguments can be read.
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    answerTree(3);
    // Five and six documents lie on either side of the limit for the full list. The two empty
    // groups are there for the icon order, which needs a fourth card to come round.
    gateway.answer('post', `${CHEST}/queryMaterialClassifyListForApp`, {
      rtnCode: '0000',
      classifyList: [
        { id: 'G1', classifyName: '五份', list: docs('G1', 5) },
        { id: 'G2', classifyName: '六份', list: docs('G2', 6) },
        { id: 'G3', classifyName: '第三', list: [] },
        { id: 'G4', classifyName: '第四', list: [] },
      ],
    });
    render(<MarketingTreasureChestPage />);
    expect(await screen.findByTestId('material-library')).toBeTruthy();
    await userEvent.click(screen.getByTestId('chest-nav-1'));
    const five = await screen.findByTestId('chest-group-G1');
    const six = screen.getByTestId('chest-group-G2');
    // The selector is applied inside one card, so the rows of the other group are not counted.
    expect(five.querySelectorAll('[data-testid^="chest-doc-"]')).toHaveLength(5);
    expect(six.querySelectorAll('[data-testid^="chest-doc-"]')).toHaveLength(6);
    expect(screen.queryByTestId('chest-group-more-G1')).toBeNull();
    expect(screen.getByTestId('chest-group-more-G2')).toBeTruthy();

    await userEvent.click(screen.getByTestId('chest-group-title-G1'));
    // The title of a group of five has no click handler, so the tap ends without a navigation.
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('chest-group-title-G2'));
    // The group's id and name go along as parameters. `searchContext` is empty because nothing was
    // typed in this test.
    expect(open).toHaveBeenCalledWith(
      undefined,
      '/marketing_treasure_chest_detail_more/',
      expect.objectContaining({ endLevelClassify: 'G2', title: '六份', searchContext: '' }),
      expect.anything(),
    );

    // The icons go round by position: the fourth card has the first one again.
    const icon = (id: string) =>
      screen.getByTestId(`chest-group-title-${id}`).querySelector('img')?.getAttribute('src');
    // Each picture shows once its address is known, the arrow of a group of six sometimes
    // before the group's icon: the four icons are read once all are in.
    await vi.waitFor(() =>
      expect(['G1', 'G2', 'G3', 'G4'].map(icon)).toEqual([
        expect.stringContaining('risk_reduction_list_first'),
        expect.stringContaining('risk_reduction_list_second'),
        expect.stringContaining('risk_reduction_list_thrid'),
        expect.stringContaining('risk_reduction_list_first'),
      ]),
    );
    expect(icon('G4')).toBe(icon('G1'));
    // Gives `RouterUtil` its real method back, so a test added after this one does not run with
    // the spy.
    open.mockRestore();
  });
});
