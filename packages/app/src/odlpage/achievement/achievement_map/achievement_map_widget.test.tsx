import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AchievementMapWidget, type AchievementMapWidgetProps } from './achievement_map_widget';

afterEach(cleanup);

const none = () => undefined;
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
    expect(screen.getByTestId('map-card-latest').textContent).toBe('当年最新值   56.3%');
  });
});
