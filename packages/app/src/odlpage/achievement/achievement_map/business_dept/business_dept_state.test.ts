/*
 * Drives BusinessDeptState without a page or a server. The fake services store each answer
 * handler, so a test decides when and in what order answers arrive, then checks the stack, the
 * figures and the broadcasts. Other tabs are played by sending changes through the shared
 * MapClickManager, which setUp clears before it builds and mounts a state. Nothing is requested
 * until a test refreshes, drills or broadcasts a level.
 */
import { ContentStatus } from '@quandel/refresh';
import { AxiosError } from 'axios';
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { TrendPremiumDto } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { BusinessDeptState, type BusinessDeptServices } from './business_dept_state';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
} from './map_click_manager';

/**
 * A map answer with one drillable child: the top's level 1 permits a drill, and the child's level
 * 2 passes the check that refuses regions of level 3 and 4.
 */
const TOP = {
  comCode: '2000000000',
  comLevel: '1',
  areaName: '全国',
  areaCode: '100000',
  odlSalesMapDataVo: [
    {
      comCode: '32000000',
      comLevel: '2',
      provinceCode: '320000',
      provinceName: '江苏',
      odlSalesMapDataVo: [{ comCode: '32010000', comLevel: '3' }],
    },
  ],
};

/** Services that keep every handler, so a test answers them in any order. */
function fakeServices(outline: Record<string, unknown> | undefined = { type: 'x' }) {
  // Requests are kept in the order made, so index 0 is the first refresh and at(-1) the latest
  // request. Their promises resolve at once, whether or not the handler is called later.
  const dept: { code: string; handler: (d: BusinessDeptDto | undefined) => void }[] = [];
  const maps: { code: string; handler: (d: OdlSalesMapDataVo | undefined) => void }[] = [];
  const trends: { code: string; handler: (d: TrendPremiumDto | undefined) => void }[] = [];
  const services: BusinessDeptServices = {
    queryBusinessDeptData: async (code, handler) => void dept.push({ code, handler }),
    queryTrendData: async (code, _t, handler) => void trends.push({ code, handler }),
    // This handler is never called, so regionalData stays undefined throughout these tests.
    queryOperationalRegionalAnalysisData: async () => undefined,
    queryMapData: async (code, _t, handler) => void maps.push({ code, handler }),
    // The same outline answers for every adcode. The default counts as drawable, an empty object
    // does not.
    geoJsonGet: async () => outline,
  };
  return { services, dept, maps, trends };
}

function setUp(outline?: Record<string, unknown>) {
  // The manager is one instance shared by all tests here, so it is cleared before the new state is
  // built.
  MapClickManager.getInstance().clearData();
  const fake = fakeServices(outline);
  const handed: string[][] = [];
  const state = new BusinessDeptState(
    [],
    '事业部',
    (l) => handed.push(l.map((x) => x.comCode)),
    fake.services,
  );
  // Hears everything sent through the manager, both the state's own broadcasts and those a test
  // sends in another tab's name.
  const heard: MapClickDataChangeInfo[] = [];
  MapClickManager.getInstance().addListener((i) => heard.push(i));
  state.mount();
  return { state, fake, handed, heard };
}

describe('the business-division tab', () => {
  it('asks with "0" first, pushes the top from the map answer and broadcasts it', () => {
    const { state, fake, heard } = setUp();
    state.onRefresh();
    // With an empty stack there is no code yet, so "0" is asked; the map answer then names the top
    // and pushes it.
    expect(fake.maps[0].code).toBe('0');
    fake.maps[0].handler(OdlSalesMapDataVo.fromJson(TOP));
    expect(state.stack.map((l) => l.comCode)).toEqual(['2000000000']);
    expect(state.heading).toBe('全国各事业部保费');
    expect(heard.map((h) => h.changeType)).toEqual([MapClickDataChangeType.add]);
    // The first figures, asked with "0", still belong to the top.
    fake.dept[0].handler({ comCode: '2000000000' } as BusinessDeptDto);
    // The stack now says "2000000000" while the request asked "0". answersFor still accepts it
    // because the stack holds only one level.
    expect(state.deptData?.comCode).toBe('2000000000');
    // A repeated map answer updates the level in place and broadcasts nothing.
    fake.maps[0].handler(OdlSalesMapDataVo.fromJson(TOP));
    expect([state.stack.length, heard.length]).toEqual([1, 1]);
  });

  it('drills down once from the top, drops a late answer of the upper level, and goes back with "remove"', async () => {
    const { state, fake, handed, heard } = setUp();
    state.onRefresh();
    fake.maps[0].handler(OdlSalesMapDataVo.fromJson(TOP));
    const jiangsu = state.mapData!.odlSalesMapDataVo![0];
    // The level is pushed at once, but the map record and the new figure requests wait for the
    // outline, hence the await.
    await state.onRegionTap(jiangsu);
    expect(state.heading).toBe('江苏各事业部保费');
    expect(handed.at(-1)).toEqual(['2000000000', '32000000']);
    // The top's figures, arriving late, no longer apply.
    fake.dept[0].handler({ comCode: 'old' } as BusinessDeptDto);
    // With two levels on the stack, "0" neither equals "32000000" nor passes as the top, so the
    // answer is dropped.
    expect(state.deptData).toBeUndefined();
    fake.dept.at(-1)!.handler({ comCode: '32000000' } as BusinessDeptDto);
    expect(state.deptData?.comCode).toBe('32000000');
    // From level 2 the map leads no further.
    await state.onRegionTap(OdlSalesMapDataVo.fromJson({ comCode: 'x', comLevel: '2' }));
    expect(state.stack).toHaveLength(2);
    const below = state.mapData;
    // Called without an argument this is the tab's own move: it drops a level, reloads figures and
    // map, then broadcasts the removal.
    state.dealMapBack();
    expect(state.stack.map((l) => l.comCode)).toEqual(['2000000000']);
    // The map stays as it is until the top's map answer comes.
    expect(state.mapData).toBe(below);
    // Drilling asked for no map, so this is the request made by going back, with the code
    // "2000000000".
    fake.maps.at(-1)!.handler(OdlSalesMapDataVo.fromJson(TOP));
    expect(state.mapData?.comCode).toBe('2000000000');
    // An answer takes over parentData from the record it replaces, here the child's, which points
    // to the first top record.
    expect(state.mapData?.parentData).toBe(below?.parentData);
    expect(heard.at(-1)).toMatchObject({
      changeType: MapClickDataChangeType.remove,
      tableName: '事业部',
    });
  });

  it('drops the map of a level whose outline comes back empty', async () => {
    const { state, fake } = setUp({});
    state.onRefresh();
    fake.maps[0].handler(OdlSalesMapDataVo.fromJson(TOP));
    await state.onRegionTap(state.mapData!.odlSalesMapDataVo![0]);
    // The level stays on the stack and its figures still load; only its map is hidden.
    expect(state.stack.at(-1)?.showMap).toBe(false);
    expect(state.shownMapData).toBeUndefined();
  });

  it('follows another tab down to level 2 with the very record, never back-broadcasting', () => {
    const { state, heard } = setUp();
    const manager = MapClickManager.getInstance();
    const top = newMapClickDto({ comCode: 'a', comLevel: 1 });
    const second = newMapClickDto({ comCode: 'b', comLevel: 2 });
    const third = newMapClickDto({ comCode: 'c', comLevel: 3 });
    for (const level of [top, second, third]) {
      manager.notifyListeners({
        changeType: MapClickDataChangeType.add,
        tableName: '险种',
        mapClickDto: level,
      });
    }
    // The third level is refused because the stack takes only levels below 3.
    expect(state.stack).toEqual([top, second]);
    // Identity matters: the tabs share the record, so showMap set by one holder is seen by the
    // others.
    expect(state.stack[1]).toBe(second);
    second.showMap = false;
    expect(state.stack[1].showMap).toBe(false);
    // Its own name is ignored; a remove to a level that is not higher keeps the stack.
    manager.notifyListeners({
      changeType: MapClickDataChangeType.remove,
      tableName: '事业部',
      mapClickDto: top,
    });
    manager.notifyListeners({
      changeType: MapClickDataChangeType.remove,
      tableName: '险种',
      mapClickDto: second,
    });
    // The first removal carries the tab's own name. The second names level 2, and 2 is not above
    // the level 2 shown, so nothing is popped.
    expect(state.stack).toHaveLength(2);
    manager.notifyListeners({
      changeType: MapClickDataChangeType.remove,
      tableName: '险种',
      mapClickDto: top,
    });
    // Level 1 is above level 2, so this removal does go back one level.
    expect(state.stack).toEqual([top]);
    // Only the test's own stand-in broadcast carries the tab's name.
    expect(heard.filter((h) => h.tableName === '事业部')).toHaveLength(1);
  });

  it('shows the division series of the chosen kind and keeps it when none matches', () => {
    const { state, fake } = setUp();
    state.onRefresh();
    // The type matches the state's initial trendCode, and the value tells the two premium sets
    // apart.
    const series = (v: string) => [
      { type: 'CARX_Dept', valueList: [{ year: '2024', month: '01', value: v }] },
    ];
    fake.trends[0].handler(
      TrendPremiumDto.fromJson({
        odlTrendPremiumDataVo: { premiumDivisionSplit: series('1') },
        odlTrendPremiumIncomeDataVo: { premiumIncomeDivisionSplit: series('2') },
      }),
    );
    // No tap is needed: the trend answer itself applies the remembered choice, kind 0 at first.
    expect(state.trendSeries?.[0].value).toBe('1');
    state.onTrendTap(1, '0', 'CARX_Dept');
    expect(state.trendSeries?.[0].value).toBe('2');
    state.onTrendTap(1, '0', 'NET_Dept');
    // No entry has the type NET_Dept, so the lookup finds nothing and the earlier series stays.
    expect(state.trendSeries?.[0].value).toBe('2');
  });

  it("keeps the map's scroll report without a redraw; the next redraw applies it", () => {
    const { state, fake } = setUp();
    state.onRefresh();
    // What a redraw of the page reads: the figures and the scroll lock.
    const drawn: boolean[] = [];
    // autorun runs once immediately, which gives the first true. canScroll is not observable, so
    // only a change behind tables runs it again.
    const stop = autorun(() => {
      void state.tables;
      drawn.push(state.canScroll);
    });
    state.onScaleChanged(false);
    expect(drawn).toEqual([true]);
    fake.dept[0].handler({} as BusinessDeptDto);
    expect(drawn).toEqual([true, false]);
    stop();
  });
});

describe('the business-division tab: failed requests', () => {
  it('ends the pull-down and keeps the figures shown, marked as not current', async () => {
    const { state, fake } = setUp();
    state.onRefresh();
    fake.maps[0].handler(OdlSalesMapDataVo.fromJson(TOP));
    fake.dept[0].handler({ comCode: '2000000000' } as BusinessDeptDto);
    // The load status is settled through promises, after the handlers have returned, so it has to
    // be waited for.
    await vi.waitFor(() => expect(state.content.status).toBe(ContentStatus.shown));
    const shown = [state.mapData, state.deptData];
    const failure = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    // The state looks its services up at each call, so replacing them on the shared object affects
    // the next refresh.
    fake.services.queryMapData = failure;
    fake.services.queryBusinessDeptData = failure;
    let completed = 0;
    // Replaced after the first refresh, so only the failing one is counted.
    state.refreshController.refreshCompleted = () => void completed++;
    state.onRefresh();
    await vi.waitFor(() => expect(state.content.kept).toBe(true));
    // A rejected query never reaches its handler; the failed outcome ends the pull-down instead,
    // exactly once.
    expect(completed).toBe(1);
    expect([state.mapData, state.deptData]).toEqual(shown);
  });
});
