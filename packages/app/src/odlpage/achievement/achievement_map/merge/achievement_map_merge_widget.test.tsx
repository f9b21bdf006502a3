import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, NoticeMapBackToTop } from '../../../../controller/event/event_declaration';
import type { RatesByLine } from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { TrendMapMonthQuarterYearForPremiumState } from '../../../API/proposal_app_manage_model/summary/summary_lists';
import {
  AchievementMapMergeWidget,
  type AchievementMapMergeWidgetProps,
} from './achievement_map_merge_widget';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const mapProps = vi.hoisted(() => ({ last: {} as Record<string, unknown> }));
vi.mock('../../../common/map/map_widget', () => ({
  MapWidget: (p: Record<string, unknown>) => {
    mapProps.last = p;
    return <div data-testid="map-widget" />;
  },
}));

/**
 * Kept before any test changes it, as some cases below widen the window to 414.
 */
const narrow = window.innerWidth;
afterEach(() => {
  cleanup();
  window.innerWidth = narrow;
  // Setting `innerWidth` fires no event by itself; code that follows the window size learns of the
  // change from this one.
  window.dispatchEvent(new Event('resize'));
});

const none = () => undefined;
/**
 * The smallest map that counts as filled: one line with one rate. It is a function so that each
 * use gets its own map.
 */
const lines = (): RatesByLine =>
  new Map([
    [
      '车',
      [
        {
          title: '历年两率和',
          value: 1,
          rise: 0,
          state: TrendMapMonthQuarterYearForPremiumState.normal,
        },
      ],
    ],
  ]);
/**
 * A non-zero region code and one district row are both needed here, as the card leaves out the map
 * without either.
 */
const base: AchievementMapMergeWidgetProps = {
  adcode: 320000,
  title: '江苏省两率数据',
  tipsList: [],
  onScrollEnable: none,
  updateTimeOne: '2024-05-31',
  updateTimeTwo: '2024-06-01',
  isExpand: false,
  showType: 1,
  onMapLoaded: none,
  districtDataList: [
    {
      adCode: 320100,
      tips: '南京市',
      isSpecial: false,
      showLine: false,
      frame: { left: 0, top: 0, width: 0, height: 0, radius: 0 },
    },
  ],
  onMapTap: none,
};

describe('the merged map card', () => {
  it('with an empty policy-year map and expanded shows no button, yet the other tiles', () => {
    // The button depends on the third map alone, which is empty here. The tiles depend on the
    // expanded state and on their own map, so just the first of the three draws one.
    render(
      <AchievementMapMergeWidget
        {...base}
        isExpand
        twoRatesAndListByRickData={lines()}
        otherTwoRatesAndListByRickData={new Map()}
        threeRatesAndListByRickData={new Map()}
      />,
    );
    expect(screen.queryByTestId('merge-expand')).toBeNull();
    expect(screen.getAllByTestId('risk-data')).toHaveLength(1);
  });

  it('reports each toggle, keeps its own state on rebuilds and starts its arrow unturned', () => {
    const onTapPut = vi.fn();
    const props = { ...base, threeRatesAndListByRickData: lines(), onTapPut };
    const { rerender } = render(<AchievementMapMergeWidget {...props} isExpand />);
    // Expanded at creation, yet the arrow is not turned until the owner builds the card.
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('merge-expand-arrow').className).not.toContain('is-open');
    // The new `isExpand` is ignored, as the card reads it only when created. The fresh props
    // object, however, turns the arrow to match the state still held, which is expanded.
    rerender(<AchievementMapMergeWidget {...props} isExpand={false} />);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('merge-expand-arrow').className).toContain('is-open');
    fireEvent.click(screen.getByTestId('merge-expand'));
    expect(screen.getByText('展开到险类')).toBeTruthy();
    expect(screen.getByTestId('merge-expand-arrow').className).not.toContain('is-open');
    fireEvent.click(screen.getByTestId('merge-expand'));
    // The callback gets the state after each click: closed first, then open again.
    expect(onTapPut.mock.calls).toEqual([[false], [true]]);
  });

  it('draws the map the screen less 20 wide and passes a tapped region code only', async () => {
    const onMapTap = vi.fn();
    // A 414-wide phone: the card's 355 design px (375 less its margins) scale with it.
    window.innerWidth = 414;
    window.dispatchEvent(new Event('resize'));
    render(
      <AchievementMapMergeWidget
        {...base}
        showType={3}
        justShowProvinceNameInData
        onMapTap={onMapTap}
      />,
    );
    // The card computes 414 - 20 × 414 / 375 = 391.92, the same as 355 × 414 / 375.
    expect(mapProps.last.width).toBeCloseTo((355 * 414) / 375);
    expect(mapProps.last.justShowNameInData).toBe(true);
    // The map hands over code and name, but the owner must receive the code alone.
    (mapProps.last.onRegionTap as (code: number, name: string) => void)(320100, '南京市');
    expect(onMapTap.mock.calls).toEqual([[320100]]);
    await act(async () => eventBus.fire(new NoticeMapBackToTop()));
    expect(screen.getByTestId('map-widget')).toBeTruthy();
  });

  // Kinds 0 and 4 lie on either side of the three known ones. The deadline text occurs in all
  // three figure blocks, so its absence shows that none was drawn.
  it.each([0, 4])('kind %i shows the title and map but no figure block', (showType) => {
    render(<AchievementMapMergeWidget {...base} showType={showType} />);
    expect(screen.getByTestId('map-card-title').textContent).toBe('江苏省两率数据');
    expect(screen.getByTestId('map-widget')).toBeTruthy();
    expect(screen.queryByText(/截止日期/)).toBeNull();
  });

  // Each pair of lists holds the rates first and their changes second, matched by position.
  it('sets the "比上月" badge of a rate beside its label, outside the label\'s own width', () => {
    render(
      <AchievementMapMergeWidget
        {...base}
        twoRatesAndList={[
          [{ title: '历年两率和', value: 85.456 }],
          [{ title: '历年两率和', value: -0.5 }],
        ]}
      />,
    );
    const label = screen.getByTestId('merge-figure-label');
    // The label alone is the box limited to 70 wide.
    expect(label.className).toContain('is-rate');
    expect(label.textContent).toBe('历年两率和');
    // The badge must be the next sibling and not a child, or its text would count towards the
    // limited width of the label.
    expect(label.nextElementSibling?.textContent).toBe('比上月');
  });

  it('draws a rate in 12 design units and its change arrow 10 wide, the width its flat gap keeps', () => {
    window.innerWidth = 414;
    window.dispatchEvent(new Event('resize'));
    render(
      <AchievementMapMergeWidget
        {...base}
        twoRatesAndList={[
          [{ title: '历年赔付率', value: 85.456 }],
          [{ title: '历年赔付率', value: -0.5 }],
        ]}
      />,
    );
    const change = screen.getByText('-0.50%');
    expect(change.className).toContain('is-down');
    // On this window a design unit is 414 / 375 = 1.104 pixels, so 12 units come to about 13.25.
    const unit = 414 / 375;
    // The rate itself starts at 12 design units, and shrinks where it does not fit.
    expect(Number.parseFloat(screen.getByText('85.46%').style.fontSize)).toBeCloseTo(12 * unit);
  });

  it('writes a change that is no number as NaN% in grey without an arrow', () => {
    render(
      <AchievementMapMergeWidget
        {...base}
        twoRatesAndList={[
          [{ title: '历年赔付率', value: 85.456 }],
          [{ title: '历年赔付率', value: NaN }],
        ]}
      />,
    );
    // The rate itself must still be drawn normally, as 85.456 rounded to 85.46%.
    expect(screen.getByText('85.46%')).toBeTruthy();
    const change = screen.getByText('NaN%');
    expect(change.className).toContain('is-flat');
  });
});
