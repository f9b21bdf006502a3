/*
 * Tests the state behind the top managers' dashboard, from its small helpers up to sequences of
 * taps, and the function that picks the visible parts of the map card. The state runs against fake
 * services that record a question together with its callback, so a test decides when, how often
 * and whether an answer arrives. The sequence tests mount the state, act on it, deliver answers by
 * hand and then read the derived getters. The first group fakes the timers because mounting
 * schedules the cache warm-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signPremiumAnswer } from '@quandel/gateway_sim/testing';
import { zeroFrame } from '../../API/custom/map_district_data';
import { AchievementTabs } from '../../API/proposal_app_manage_model/achievement_tabs';
import { CommonSummaryDto } from '../../API/proposal_app_manage_model/summary/common_summary_dto';
import { ResultDtoCompanySummaryDto } from '../../API/proposal_app_manage_model/summary/summary_readers';
import { filterComCode } from '../../API/proposal_app_manage_service';
import {
  AchievementMapMainState,
  handleAdcode,
  titlesFor,
  type MapMainServices,
} from './achievement_map_main_state';
import { mapCardParts, type AchievementMapWidgetProps } from './achievement_map_widget';

/** The signed-premium tree of a company as the query hands it over. */
function tree(comCode?: string, tab = AchievementTabs.signPremiums): CommonSummaryDto {
  const root = ResultDtoCompanySummaryDto.fromJson(signPremiumAnswer(comCode)).data!;
  filterComCode(root);
  CommonSummaryDto.setData(tab, root);
  return root;
}

interface Asked {
  index: number;
  adCode: number;
  comCode: number;
  cacheOnly: boolean;
  callback(node: CommonSummaryDto | undefined): void;
}

/**
 * The default outline is non-empty, so a drill keeps its map. Passing undefined also gives this
 * default, so a test of a region without an outline has to pass {}.
 */
function fakeServices(outline: Record<string, unknown> | undefined = { type: 'x' }) {
  const asked: Asked[] = [];
  const services: MapMainServices = {
    query(index, adCode, comCode, cacheOnly, _loading, callback) {
      // Mirrors the default branch of the real query: an index above 2 gets no promise and no
      // callback. Nothing is recorded for it, so `asked` holds just the questions that have a
      // statistic behind them.
      if (index > 2) return undefined;
      asked.push({ index, adCode, comCode, cacheOnly, callback });
      return Promise.resolve();
    },
    warmUp: vi.fn(),
    geoJsonGet: () => Promise.resolve(outline),
  };
  return { services, asked };
}

const CODES: Record<string, string> = { 0: '2000000000', 32000000: '32000000' };

describe('the top managers dashboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [3, ['签单保费', '保费收入', '历年制赔付率']],
    [6, ['签单保费', '保费收入', '历年制赔付率', '市场费用率', '业务员数', '团队数']],
    [0, ['签单保费', '保费收入', '历年制赔付率', '市场费用率', '业务员数', '团队数']],
  ])('has for the count %s the titles %j', (count, titles) => {
    expect(titlesFor(count)).toEqual(titles);
  });

  // Only level "4" is rounded: 320508 / 100 is cut to 3205, and 3205 * 100 gives 320500. The same
  // code at level "3" stays as it is, and so does the code of a node that is undefined.
  it.each([
    ['4', 320508, 320500],
    ['3', 320508, 320508],
    [undefined, 100000, 100000],
  ])('draws a node of level %s with region %s on the map %s', (comLevel, code, shown) => {
    const node = comLevel === undefined ? undefined : new CommonSummaryDto({ comLevel });
    expect(handleAdcode(node, code)).toBe(shown);
  });

  // Mounting asks nothing by itself, so the recorded indexes come from the taps alone. The third
  // tap reaches the services too, but index 3 has no query.
  it('asks by index, none for the titles without data, and warms the cache after 3 s', () => {
    const { services, asked } = fakeServices();
    const state = new AchievementMapMainState(6, services);
    state.mount();
    state.onSceneTap('保费收入', 1);
    state.onSceneTap('历年制赔付率', 2);
    state.onSceneTap('市场费用率', 3);
    expect(asked.map((a) => a.index)).toEqual([1, 2]);
    expect(services.warmUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(services.warmUp).toHaveBeenCalledOnce();
  });

  // The refresh asks under index 0 and the tap moves to index 1 before any answer arrives. Calling
  // the first callback twice plays a cached and then a fresh answer, and both must be dropped.
  it('keeps an answer only while its index is current, cached or fresh', () => {
    const { services, asked } = fakeServices();
    const state = new AchievementMapMainState(3, services);
    state.mount();
    state.onRefresh();
    state.onSceneTap('保费收入', 1);
    asked[0].callback(tree());
    asked[0].callback(tree());
    expect(state.data).toBeUndefined();
    asked[1].callback(tree(undefined, AchievementTabs.premiums));
    expect(state.data?.comCode).toBe('2000000000');
    expect(state.mapTitle).toBe('全国保费收入');
  });

  it('drills into a province, ignores it again and climbs back asking the top as first asked', async () => {
    const { services, asked } = fakeServices();
    const state = new AchievementMapMainState(3, services);
    state.mount();
    state.onRefresh();
    asked[0].callback(tree());
    // The tab is a premium one, yet the node is the top level "1", which hides the switch. After
    // the drill into the province the same getter turns true.
    expect(state.isShowTimeSwitch).toBe(false);
    // The await matters: the question goes out after the outline promise has settled.
    await state.onMapTap(320000);
    expect(asked.at(-1)).toMatchObject({ adCode: 320000, comCode: 32000000 });
    asked.at(-1)!.callback(tree(CODES[32000000]));
    expect(state.mapTitle).toBe('江苏签单保费');
    expect(state.isShowTimeSwitch).toBe(true);
    expect(state.districtRows.map((r) => r.adCode)).toEqual([320100, 320500]);
    const count = asked.length;
    // The province is already on the path, so this tap returns before any outline or figure is
    // asked for and the count stays the same.
    await state.onMapTap(320000);
    expect(asked).toHaveLength(count);
    expect(state.showBackToTop).toBe(false);
    state.onMapBack();
    // One level is left after the step back, so region and company are both sent as 0 and the
    // request is limited to the cache.
    expect(asked.at(-1)).toMatchObject({ adCode: 0, comCode: 0, cacheOnly: true });
  });

  it('offers the step back from four levels on and clears the map of an empty outline', async () => {
    const { services, asked } = fakeServices({});
    const state = new AchievementMapMainState(3, services);
    state.mount();
    state.onRefresh();
    asked[0].callback(tree());
    await state.onMapTap(320000);
    // The empty outline marks the node as having no map, and districtRows then returns no rows
    // even though the node has children.
    expect(state.clickManager.currentSelectDto?.isShowMap).toBe(false);
    expect(state.districtRows).toEqual([]);
    // The top and the province make two levels; these two make four, the least for which
    // showBackToTop is true. The failed map load below removes one again.
    for (const code of ['a', 'b']) {
      state.clickManager.refreshData(new CommonSummaryDto({ comCode: code }));
    }
    expect(state.showBackToTop).toBe(true);
    state.onMapLoaded(0, false);
    expect(state.clickManager.list).toHaveLength(3);
    expect(state.showBackToTop).toBe(false);
  });
});

describe('the dashboard map card', () => {
  // With these values the map, switch, legend and periods show, while the tax note and the latest
  // value do not. A case changes one field, and toMatchObject checks just the parts that the case
  // names.
  const base: AchievementMapWidgetProps = {
    isShowTimeSwitch: true,
    timeIndex: 0,
    title: 't',
    currentMonthData: '',
    timeAreaList: [{ title: '当月(万元)', value: 3 }],
    adcode: 100000,
    onMapTap: () => undefined,
    onMapBack: () => undefined,
    onTimeChange: () => undefined,
    onScrollEnable: () => undefined,
    onMapLoaded: () => undefined,
    districtDataList: [
      {
        adCode: 1,
        name: 'a',
        tips: '',
        color: 0xffffffff,
        isSpecial: false,
        showLine: true,
        frame: zeroFrame(),
      },
    ],
    tipsList: [
      { tips: 'x', color: 0xffffffff, isSpecial: false, showLine: true, frame: zeroFrame() },
    ],
    updateTime: '',
    tabIndex: 2,
  };

  it.each([
    [{}, { map: true, timeSwitch: true, legend: true, periods: true, taxNote: false }],
    [{ adcode: 0 }, { map: false, timeSwitch: false, legend: false, periods: true }],
    [{ districtDataList: [] }, { map: false, timeSwitch: false, legend: false }],
    [{ isShowTimeSwitch: false }, { map: true, timeSwitch: false }],
    [{ tipsList: [] }, { legend: false }],
    [{ timeAreaList: [] }, { periods: false }],
    [{ currentMonthData: '85%' }, { latest: true }],
    [{ tabIndex: 0 }, { taxNote: true }],
  ])('with %j shows %j', (change, parts) => {
    expect(mapCardParts({ ...base, ...change })).toMatchObject(parts);
  });
});
