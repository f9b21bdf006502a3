/*
 * Renders the map card and checks its texts, its hidden parts and the calls it makes to its owner.
 * The real map is replaced by a stub that keeps the props it was last given, so a test can read
 * the width or call the region callback directly. The base props have region code 0, so the tests
 * that need the map pass their own code and region list. The last tests cover state that outlives
 * a render: the switch's own choice and the back event's listener.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, NoticeMapBackToTop } from '../../../controller/event/event_declaration';
import type { MapDistrictData } from '../../API/custom/map_district_data';
import { AchievementMapWidget, type AchievementMapWidgetProps } from './achievement_map_widget';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted. A plain constant might not be initialised yet when the factory runs.
 */
const mapProps = vi.hoisted(() => ({ last: {} as Record<string, unknown> }));
vi.mock('../../common/map/map_widget', () => ({
  MapWidget: (p: Record<string, unknown>) => {
    mapProps.last = p;
    return <div data-testid="map-widget" />;
  },
}));

/**
 * The width test changes window.innerWidth, so the starting value is kept and restored after each
 * test. The resize event lets code that listens for the size follow the change back.
 */
const narrow = window.innerWidth;
afterEach(() => {
  cleanup();
  window.innerWidth = narrow;
  window.dispatchEvent(new Event('resize'));
});

const none = () => undefined;
const region: MapDistrictData = {
  adCode: 320100,
  tips: '南京市',
  isSpecial: false,
  showLine: false,
  frame: { left: 0, top: 0, width: 0, height: 0, radius: 0 },
};
/**
 * Region code 0 hides the map, tab 2 hides the tax note and the empty list hides the periods. What
 * is left is the title, the latest value and the deadline.
 */
const props: AchievementMapWidgetProps = {
  isShowTimeSwitch: false,
  timeIndex: 0,
  title: '江苏省历年制赔付率',
  currentMonthData: '56.3%',
  timeAreaList: [],
  adcode: 0,
  onMapTap: none,
  onMapBack: none,
  onTimeChange: none,
  onScrollEnable: none,
  onMapLoaded: none,
  districtDataList: [],
  tipsList: [],
  updateTime: '2026-12-31',
  tabIndex: 2,
};

describe('the map card', () => {
  it('sets the latest value of the year three blanks after its label', () => {
    render(<AchievementMapWidget {...props} />);
    // Compares textContent, which keeps the three blanks; a query by text would by default
    // collapse them into one.
    expect(screen.getByTestId('map-card-latest').textContent).toBe('当年最新值   56.3%');
  });

  // The switch flag, regions and legend entries are all given, so the zero code alone is what
  // hides the three parts. The latest value and the periods do not depend on the map.
  it('with region code 0 shows no map, switch or legend, yet its rows and period box', () => {
    render(
      <AchievementMapWidget
        {...props}
        isShowTimeSwitch
        districtDataList={[region]}
        tipsList={[region]}
        timeAreaList={[{ title: '当月(万元)', value: 1 }]}
      />,
    );
    expect(screen.queryByTestId('map-widget')).toBeNull();
    expect(screen.queryByTestId('time-switch')).toBeNull();
    expect(screen.queryByTestId('map-legend')).toBeNull();
    expect(screen.getByTestId('map-card-latest')).toBeTruthy();
    expect(screen.getByTestId('map-card-periods')).toBeTruthy();
  });

  // The counterpart of the case above: the region code is valid, but without regions there is no
  // map, and the switch goes with it.
  it('shows no time switch while the region list is empty', () => {
    render(<AchievementMapWidget {...props} adcode={320000} isShowTimeSwitch />);
    expect(screen.queryByTestId('time-switch')).toBeNull();
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('tab %i carries the note 去税、划转后: %s', (tabIndex, shown) => {
    render(<AchievementMapWidget {...props} tabIndex={tabIndex} />);
    expect(screen.queryByText('去税、划转后') !== null).toBe(shown);
  });

  it('writes period values as their shortest decimal text keeping .0', () => {
    render(
      <AchievementMapWidget
        {...props}
        timeAreaList={[
          { title: '当月(万元)', value: 0 },
          { title: '当季(亿元)', value: 3 },
          { title: '当年(亿元)', value: 12.5 },
        ]}
      />,
    );
    // textContent joins labels and values without a separator. The whole numbers 0 and 3 keep one
    // decimal, and 12.5 is not padded further.
    expect(screen.getByTestId('map-card-periods').textContent).toBe(
      '当月(万元)0.0当季(亿元)3.0当年(亿元)12.5',
    );
  });

  it('draws the map the screen less 20 wide and passes a tapped region code only', () => {
    const onMapTap = vi.fn();
    // A 414-wide phone: the card's 355 design px (375 less its margins) scale with it.
    window.innerWidth = 414;
    window.dispatchEvent(new Event('resize'));
    render(
      <AchievementMapWidget
        {...props}
        adcode={320000}
        districtDataList={[region]}
        onMapTap={onMapTap}
      />,
    );
    // 355 * 414 / 375 is 391.92, which is not the same as 414 less a fixed 20. The comparison is
    // approximate because the width is a floating-point result.
    expect(mapProps.last.width).toBeCloseTo((355 * 414) / 375);
    expect(mapProps.last.justShowNameInData).toBe(false);
    // The map hands over a code and a name. The expected call holds one argument, so passing
    // onMapTap straight through to the map would fail here.
    (mapProps.last.onRegionTap as (code: number, name: string) => void)(320100, '南京市');
    expect(onMapTap.mock.calls).toEqual([[320100]]);
  });

  it('reports a tap on the selected switch button again, and shows a tap only when rebuilt', () => {
    const onTimeChange = vi.fn();
    const shown = { ...props, adcode: 320000, districtDataList: [region], isShowTimeSwitch: true };
    const { rerender } = render(
      <AchievementMapWidget {...shown} timeIndex={1} onTimeChange={onTimeChange} />,
    );
    // Button 1 is already the selected one, and its tap must be reported all the same.
    fireEvent.click(screen.getByTestId('time-switch-1'));
    fireEvent.click(screen.getByTestId('time-switch-2'));
    expect(onTimeChange.mock.calls).toEqual([[1], [2]]);
    // The tap on button 2 has been stored but not drawn: the owner's callback is a mock that
    // renders nothing, so button 1 still looks selected.
    expect(screen.getByTestId('time-switch-1').className).toContain('is-selected');
    // A later index of the owner is not read; the tapped one shows on the owner's build.
    rerender(<AchievementMapWidget {...shown} timeIndex={0} onTimeChange={onTimeChange} />);
    expect(screen.getByTestId('time-switch-2').className).toContain('is-selected');
    expect(screen.getByTestId('time-switch-2').textContent).toBe(' 当年');
  });

  it('answers the back event with its current region code until it is gone', async () => {
    const onMapBack = vi.fn();
    const { rerender, unmount } = render(
      <AchievementMapWidget {...props} adcode={320000} onMapBack={onMapBack} />,
    );
    // The listener was registered during the first render. Answering with 320100 shows that it
    // reads the newest props and not those it was created with.
    rerender(<AchievementMapWidget {...props} adcode={320100} onMapBack={onMapBack} />);
    await act(async () => eventBus.fire(new NoticeMapBackToTop()));
    expect(onMapBack.mock.calls).toEqual([[320100]]);
    unmount();
    // Unmounting has to remove the listener, so this second event leaves the call count at one.
    await act(async () => eventBus.fire(new NoticeMapBackToTop()));
    expect(onMapBack).toHaveBeenCalledTimes(1);
  });
});
