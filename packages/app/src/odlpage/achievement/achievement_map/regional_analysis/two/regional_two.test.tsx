/*
 * Checks the regional card on two levels: the pure functions that sync flags, pick rows and split
 * titles, and the rendered components after clicks. Rows come from one small builder, and because
 * the components change the models in place, some tests read the result from the model as well as
 * from the page. Expected texts rely on `textContent` joining neighbouring cells without a
 * separator.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RegionalAnalysisForRollModel } from '../../../../API/proposal_app_manage_model/regional_analysis/regional_analysis_for_roll_model';
import {
  ChangeCell,
  RegionalAnalysis,
  RegionalAnalysisTableItemByTwo,
} from './regional_analysis_two';
import {
  RegionalAnalysisItemStyle,
  RegionalAnalysisTabs,
  stripRowOf,
  styleOf,
  syncTwoRatesAndSelectedState,
  titleLines,
} from './regional_two_logic';

// Several tests query the whole screen, so a card left over from an earlier test would add
// matches.
afterEach(cleanup);

/**
 * Three different values make a cell's origin visible: a text that starts with "3" starts with the
 * sum. The changes are 0, so no marker picture is drawn.
 */
const LINE = { rate: 1, rateRise: 0, rateMarket: 2, rateMarketRise: 0, rateSum: 3, rateSumRise: 0 };

/**
 * Builds a closed region without sub-regions or lines unless told otherwise. `lines` fills all
 * five labels with the same figures; otherwise the map is empty, not absent.
 */
function region(
  regionName: string,
  {
    open = false,
    subs,
    lines = false,
  }: { open?: boolean; subs?: RegionalAnalysisForRollModel[]; lines?: boolean } = {},
): RegionalAnalysisForRollModel {
  return {
    regionName,
    ...LINE,
    ratioRegionDtoList: subs,
    rateClassificationDtoMap: new Map(
      lines ? ['车', '财', '意', '农', '信'].map((l) => [l, LINE]) : [],
    ),
    isShowDetail: open,
  };
}

describe('the two-rates regional analysis', () => {
  it.each([
    ['广州 at the same position stays open', 2, true],
    ['广州 one position down closes', 3, false],
  ])('carries the open rows over the switch: %s', (_, at, open) => {
    const source = ['北京', '上海', '广州', '深圳'].map((n, i) => region(n, { open: i === 2 }));
    const names = ['北京', '上海', '深圳', '杭州'];
    // Inserting at 2 gives 北京, 上海, 广州, 深圳, 杭州, where 广州 keeps its index. Inserting at 3 puts 深圳 at
    // index 2, so the name there differs, and index 3 was not open in the source.
    names.splice(at, 0, '广州');
    // Every target row starts open, so the expected list also proves that the sync closes the rows
    // that do not match.
    const target = names.map((n) => region(n, { open: true }));
    syncTwoRatesAndSelectedState(target, source);
    expect(target.filter((r) => r.isShowDetail).map((r) => r.regionName)).toEqual(
      open ? ['广州'] : [],
    );
  });

  it('opens a sub-region by its position and name even where its region stays closed', () => {
    const source = [region('江苏', { open: true, subs: [region('南京', { open: true })] })];
    // The region's name differs but 南京 sits at the same place, 0-0. The sync compares a sub-region
    // with its own recorded name only, not with its parent's.
    const target = [region('浙江', { subs: [region('南京')] })];
    syncTwoRatesAndSelectedState(target, source);
    expect([target[0].isShowDetail, target[0].ratioRegionDtoList?.[0].isShowDetail]).toEqual([
      false,
      true,
    ]);
  });

  it('takes the last "合计" row but "机构合计" for the strip, and lists the others but the totals', () => {
    // The order matters: 机构合计 comes last and must be skipped, and 合计 must win over the earlier
    // 全省合计.
    const rows = ['江苏', '全省合计', '合计', '机构合计'].map((n) => region(n));
    expect(stripRowOf(rows)?.regionName).toBe('合计');
    expect(stripRowOf([region('机构合计')])).toBeUndefined();
    expect(rows.map((r) => styleOf(r.regionName))).toEqual([
      RegionalAnalysisItemStyle.normal,
      RegionalAnalysisItemStyle.total,
      RegionalAnalysisItemStyle.total,
      RegionalAnalysisItemStyle.totalMechanism,
    ]);
    render(
      <RegionalAnalysis kind={RegionalAnalysisTabs.twoRatesAnd} yearRows={rows} rollRows={[]} />,
    );
    // The name is the first text in a row, so two characters identify it: 江苏, and 机构 from 机构合计.
    expect(
      screen.getAllByTestId('regional-two-region').map((r) => r.textContent?.slice(0, 2)),
    ).toEqual(['江苏', '机构']);
    expect(screen.getByTestId('regional-two-strip').textContent).toContain('合计');
  });

  it.each([
    ['历年制两率和', ['历年制', '两率和']],
    ['滚动12个月赔付率', ['滚动12', '个月赔', '付率']],
    ['市场费用率', ['市场费', '用率']],
  ])('cuts the title %s into %j', (title, lines) => {
    // Latin digits count as characters: 滚动12 is four, then 个月赔, then 付率.
    expect(titleLines(title)).toEqual(lines);
  });

  it('shows the rolling titles and rows after the switch', () => {
    render(
      <RegionalAnalysis
        kind={RegionalAnalysisTabs.twoRatesAnd}
        yearRows={[region('江苏')]}
        rollRows={[region('浙江')]}
      />,
    );
    // The year half is selected at first, so one click is enough to reach the rolling rows.
    fireEvent.click(screen.getByRole('button', { name: '滚动两率和' }));
    const card = screen.getByTestId('regional-two');
    expect(card.textContent).toContain('滚动12个月赔付率'.slice(0, 4));
    expect(card.textContent).toContain('浙江');
    expect(card.textContent).not.toContain('江苏');
  });

  // The last case is negative zero: it equals 0, yet its text keeps the minus and therefore the
  // down marker.
  it.each([
    [1.25, '1.25%', 'up'],
    [-0.5, '-0.5%', 'down'],
    [0, '0.0%', 'zero'],
    [-0, '-0.0%', 'down'],
  ])('shows a change of %d as %s, marked %s', (change, text, mark) => {
    render(<ChangeCell value={85} change={change} />);
    const cell = screen.getByTestId('regional-two-cell');
    // The picture adds no text, so value and change stand directly side by side.
    expect(cell.textContent).toBe(`85.0%${text}`);
    expect(cell.dataset.mark).toBe(mark);
    expect(cell.querySelectorAll('.regional-two__mark')).toHaveLength(mark === 'zero' ? 0 : 1);
  });

  it('closes the sub-regions of a region that closes and opens again, and shows lines only without them', () => {
    const withSubs = region('江苏', { subs: [region('南京', { lines: true })], lines: true });
    render(
      <RegionalAnalysisTableItemByTwo model={withSubs} style={RegionalAnalysisItemStyle.normal} />,
    );
    // A function rather than a stored element, so each use queries the current page. Index 0 is
    // the region; index 1 is its first sub-region once the region is open.
    const row = () => screen.getAllByRole('button')[0];
    fireEvent.click(row());
    fireEvent.click(screen.getAllByRole('button')[1]);
    // Five, not ten: the region has lines of its own, but its sub-regions are shown in their
    // place.
    expect(screen.getAllByTestId('regional-two-line')).toHaveLength(5);
    fireEvent.click(row());
    fireEvent.click(row());
    // Closing the region reset 南京, so opening it again brings back the sub-region row without its
    // lines.
    expect(screen.queryAllByTestId('regional-two-line')).toHaveLength(0);
    expect(withSubs.ratioRegionDtoList?.[0].isShowDetail).toBe(false);
    // The second half looks up button 0 on the whole screen, so the first row has to be gone.
    cleanup();
    const mechanism = region('机构合计', { lines: true });
    render(
      <RegionalAnalysisTableItemByTwo
        model={mechanism}
        style={RegionalAnalysisItemStyle.totalMechanism}
      />,
    );
    fireEvent.click(row());
    const lines = screen.getByTestId('regional-two-lines');
    // Each line starts with the sum "3.0%" because its name cell is empty under this style.
    expect(
      within(lines)
        .getAllByTestId('regional-two-line')
        .map((l) => l.textContent?.[0]),
    ).toEqual(Array(5).fill('3'));
    expect(lines.textContent?.startsWith('车财意农信')).toBe(true);
  });

  it.each([
    [RegionalAnalysisItemStyle.normal, '/arrow.png'],
    [RegionalAnalysisItemStyle.totalMechanism, '/total_mechanism_arrow.png'],
  ])('draws the %s row with the arrow picture of its style', async (style, picture) => {
    const { container } = render(
      <RegionalAnalysisTableItemByTwo
        model={region('江苏', { subs: [region('南京')], lines: true })}
        style={style}
      />,
    );
    fireEvent.click(screen.getAllByRole('button')[0]);
    // Retries until both pictures are there, one for the region and one for the sub-region; the
    // blank arrow spans contain no image.
    const arrows = await waitFor(() => {
      const found = [...container.querySelectorAll('.regional-two__arrow img')];
      expect(found).toHaveLength(2);
      return found;
    });
    for (const img of arrows) expect(img.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
  });

  it('draws the region row’s arrow 10 by 6 and the child row’s 8 by 6 design units', async () => {
    const { container } = render(
      <RegionalAnalysisTableItemByTwo
        model={region('江苏', { subs: [region('南京')], lines: true })}
        style={RegionalAnalysisItemStyle.normal}
      />,
    );
    fireEvent.click(screen.getAllByRole('button')[0]);
    const sizes = await waitFor(() => {
      const found = [...container.querySelectorAll('.regional-two__arrow img')];
      expect(found).toHaveLength(2);
      return found.map((img) => [img.getAttribute('width'), img.getAttribute('height')]);
    });
    // The scale here is 1.28: 10 becomes 12.8, 8 becomes 10.24 and the shared height of 6 becomes
    // 7.68.
    expect(sizes).toEqual([
      ['12.8', '7.68'],
      ['10.24', '7.68'],
    ]);
  });
});
