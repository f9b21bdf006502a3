/*
 * Drives the team-data and key-client tabs through their state classes, without rendering them.
 * Simulated gateway answers stand in for the queries and a fixed object for the map outlines,
 * while MapClickManager is the real one, so a tab's reports and what it follows take their normal
 * path. A test mounts the state, refreshes it to get a root level, then taps regions, steps back
 * or broadcasts as another tab. It checks the path, the requests made and the reports heard.
 * Mounting comes first, because it registers the listener that follows the other tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { importantClientAnswer, statisticNumberAnswer } from '@quandel/gateway_sim/testing';
import { AchievementTabs } from '../../API/proposal_app_manage_model/achievement_tabs';
import { CommonSummaryDto } from '../../API/proposal_app_manage_model/summary/common_summary_dto';
import {
  ResultDtoCompanyImportantClientDto,
  ResultDtoSalesmanSummaryDto,
  type CompanyImportantClientDto,
  type SalesmanSummaryDto,
} from '../../API/proposal_app_manage_model/summary/summary_readers';
import { filterComCode } from '../../API/proposal_app_manage_service';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from './business_dept/map_click_manager';
import { ImportantClientState } from './important_client/important_client_state';
import { comCodeNumber, TeamDataState } from './team_data/team_data_state';
import { levelOfNode } from './drill_tab_state';

/**
 * The filtered tree is also stored under the tab's key in CommonSummaryDto, not just returned to
 * the caller.
 */
const teamTree = (comCode?: string) => {
  const root = ResultDtoSalesmanSummaryDto.fromJson(statisticNumberAnswer(comCode)).data!;
  CommonSummaryDto.setData(AchievementTabs.teamData, filterComCode(root));
  return root;
};
const clientTree = () => {
  const root = ResultDtoCompanyImportantClientDto.fromJson(importantClientAnswer()).data!;
  CommonSummaryDto.setData(AchievementTabs.importantClient, filterComCode(root));
  return root;
};

/**
 * The default outline has one key, which is enough for isDrawable, so a drilled level keeps its
 * map.
 */
function teamTab(outline: Record<string, unknown> = { type: 'x' }) {
  const asked: { comCode: number; loading: boolean }[] = [];
  // Each entry is the stack's own live list, so the number of entries is what counts here, not
  // their contents.
  const handed: MapClickDto[][] = [];
  const state = new TeamDataState([], '团队数据', (list) => handed.push(list), {
    odlQueryStatisticNumber(callback, comCode, _refresh, loading) {
      asked.push({ comCode, loading });
      // The tree is delivered inside the call, before the promise resolves. Code 0 stands for the
      // user's own organisation and asks the simulator without a code.
      callback(teamTree(comCode === 0 ? undefined : String(comCode)) as SalesmanSummaryDto);
      return Promise.resolve();
    },
    geoJsonGet: () => Promise.resolve(outline),
  });
  return { state, asked, handed };
}

function clientTab() {
  let requests = 0;
  const state = new ImportantClientState([], '重点客户', () => undefined, {
    odlQueryImportantClient(callback) {
      requests += 1;
      callback(clientTree() as CompanyImportantClientDto);
      return Promise.resolve();
    },
    geoJsonGet: () => Promise.resolve({ type: 'x' }),
  });
  // A function, because a plain number would freeze the count at the moment of return.
  return { state, requests: () => requests };
}

const heard: MapClickDataChangeInfo[] = [];
beforeEach(() => {
  MapClickManager.getInstance().clearData();
  heard.length = 0;
  MapClickManager.getInstance().addListener((info) => heard.push(info));
});

const broadcast = (changeType: MapClickDataChangeType, tableName: string, dto: MapClickDto) =>
  MapClickManager.getInstance().notifyListeners({ changeType, tableName, mapClickDto: dto });

describe('the team-data tab', () => {
  it('takes the root of its first answer as the path, once, and tells the others', async () => {
    const { state, asked, handed } = teamTab();
    state.mount();
    await state.onRefresh();
    // The second answer has the same root code, so push refreshes that level in place and neither
    // the host nor the other tabs are told again.
    await state.onRefresh();
    expect(asked[0]).toEqual({ comCode: 0, loading: false });
    expect(state.drill.mapClickList.map((l) => l.comCode)).toEqual(['2000000000']);
    expect(handed).toHaveLength(1);
    expect(heard.map((h) => [h.changeType, h.tableName])).toEqual([['add', '团队数据']]);
    expect(state.drill.title).toBe('全国团队数据');
  });

  it('drills into a province, ignores it again, and climbs back with the loading indicator', async () => {
    const { state, asked } = teamTab();
    state.mount();
    await state.onRefresh();
    // Moves both trend choices off 0, so that the drill-down can be seen to reset them.
    state.onTrendChange(1, 1);
    await state.drill.onMapTap(320000);
    expect([state.trendFirst, state.trendSecond]).toEqual([0, 0]);
    expect(asked.at(-1)).toEqual({ comCode: 32000000, loading: false });
    expect(state.drill.title).toBe('江苏团队数据');
    // The province's code is already on the path, so the tap ends before any reset, outline or
    // push.
    await state.drill.onMapTap(320000);
    expect(state.drill.mapClickList).toHaveLength(2);
    state.drill.dealMapBack();
    expect(asked.at(-1)).toEqual({ comCode: 2000000000, loading: true });
    expect(heard.at(-1)).toMatchObject({ changeType: 'remove', tableName: '团队数据' });
  });

  // "事业部" cuts the path to its root, 4 to 1, while other tabs take off one level, 4 to 3. The
  // single level goes too, 1 to 0, because this tab does not keep its root. A report under the
  // tab's own name is ignored, so 3 stays 3.
  it.each([
    ['事业部', 4, 1],
    ['险种', 4, 3],
    ['重点客户', 2, 1],
    ['两率和', 1, 0],
    ['团队数据', 3, 3],
  ])('follows a remove from "%s" on a path of %s levels down to %s', (sender, levels, left) => {
    const path = Array.from({ length: levels }, (_, i) => newMapClickDto({ comCode: `c${i}` }));
    const state = new TeamDataState(path, '团队数据', () => undefined, {
      odlQueryStatisticNumber: () => Promise.resolve(),
      geoJsonGet: () => Promise.resolve(undefined),
    });
    state.mount();
    broadcast(MapClickDataChangeType.remove, sender, path[0]);
    expect(state.drill.mapClickList).toHaveLength(left);
    // Only the broadcast itself: the tab sends nothing back.
    expect(heard).toHaveLength(1);
  });

  it('appends a followed level as it is; each failed outline drops the last level', async () => {
    const { state, asked } = teamTab();
    state.mount();
    await state.onRefresh();
    // The same code as the root on purpose: a followed level is appended without the check for the
    // same organisation that push makes, so the path holds that code twice.
    const dto = newMapClickDto({ comCode: '2000000000' });
    broadcast(MapClickDataChangeType.add, '事业部', dto);
    expect(state.drill.mapClickList.at(-1)).toBe(dto);
    expect(state.drill.mapClickList).toHaveLength(2);
    expect(asked.at(-1)?.comCode).toBe(2000000000);
    const requests = asked.length;
    state.drill.onMapLoaded(0, false);
    expect(state.drill.mapClickList).toHaveLength(1);
    // Read while one level is left: the next failed outline saves this node as heldNode before it
    // empties the path.
    const shown = state.drill.currentDto;
    state.drill.onMapLoaded(0, false);
    // No level is left: the content keeps its node and draws no map; nothing is asked.
    expect(state.drill.mapClickList).toHaveLength(0);
    expect(state.drill.currentDto).toBe(shown);
    expect(state.drill.mapAdcode).toBe(0);
    expect(state.drill.districtRows).toEqual([]);
    expect(asked).toHaveLength(requests);
  });

  it('steps back from a single level when another tab goes back', async () => {
    const { state, asked } = teamTab();
    state.mount();
    await state.onRefresh();
    const root = state.drill.mapClickList[0];
    // From "事业部" the path is cut to its first level, and the figures reload.
    broadcast(MapClickDataChangeType.remove, '事业部', root);
    // Cutting a path of one level to its root removes nothing, yet the step back still runs and
    // asks for the figures again.
    expect(state.drill.mapClickList).toEqual([root]);
    expect(asked.at(-1)).toEqual({ comCode: 2000000000, loading: true });
    // From any other tab the one level goes, and the user's own organisation is asked.
    broadcast(MapClickDataChangeType.remove, '险种', root);
    // An empty path gives the code "0", which becomes the number 0 in the request.
    expect(asked.at(-1)).toEqual({ comCode: 0, loading: true });
  });

  it('reads company codes as whole numbers, anything else as 0', () => {
    expect(['32000000', '0', 'x1', '', '+12', '-3', '1.5'].map(comCodeNumber)).toEqual([
      32000000, 0, 0, 0, 12, -3, 0,
    ]);
  });

  // Only an absent code falls back to "0"; an empty one is kept, as ?? replaces null and undefined
  // alone. The level "x" is no whole number and gives 0, and the missing area code gives 10000.
  it.each([
    ['an absent company code', {}, '0'],
    ['an empty company code', { comCode: '' }, ''],
    ['a company code', { comCode: '32000000' }, '32000000'],
  ])('makes the level of a node with %s', (_, fields, comCode) => {
    const level = levelOfNode(new CommonSummaryDto({ ...fields, comLevel: 'x' }));
    expect([level.comCode, level.comLevel, level.adcode]).toEqual([comCode, 0, 10000]);
  });
});

describe('the key-client tab', () => {
  it('drills locally, lists the clients and opens a report for the organisation on show', async () => {
    const { state, requests } = clientTab();
    state.mount();
    await state.onRefresh();
    expect(state.cardTitle).toBe('全国重点客户数据');
    // A card for each client the counts count.
    expect(state.customers).toHaveLength(40);
    // The first count is the total of the other three: 14 + 13 + 13 = 40.
    expect(state.importantClientList.map((r) => r.value)).toEqual([40, 14, 13, 13]);
    await state.drill.onMapTap(320000);
    expect(requests()).toBe(2);
    expect(state.cardTitle).toBe('江苏重点客户数据');
    const client = state.customers[0];
    expect(state.reportHandOver(client)).toEqual({ customerId: client.id, comCode: '32000000' });
    // An area has no map below it.
    await state.drill.onMapTap(320100);
    // The tap on 320102 adds no level, so the path ends at the city 32010000.
    await state.drill.onMapTap(320102);
    expect(state.drill.mapClickList.map((l) => l.comCode)).toEqual([
      '2000000000',
      '32000000',
      '32010000',
    ]);
  });

  it('goes back to the root on a remove from "事业部" and sends nothing', async () => {
    const { state } = clientTab();
    state.mount();
    await state.onRefresh();
    await state.drill.onMapTap(320000);
    await state.drill.onMapTap(320100);
    // Forgets the reports of the refresh and the two drill-downs, so that what is heard from here
    // on comes from the broadcast.
    heard.length = 0;
    broadcast(MapClickDataChangeType.remove, '事业部', state.drill.mapClickList[0]);
    expect(state.drill.mapClickList).toHaveLength(1);
    // Filtered by sender, because the recorder also hears the broadcast itself.
    expect(heard.filter((h) => h.tableName === '重点客户')).toEqual([]);
    // This tab keeps its root: a step back needs two levels, so on one it returns before changing
    // or reporting anything.
    state.drill.dealMapBack();
    expect(state.drill.mapClickList).toHaveLength(1);
  });
});

describe('the map of a level followed from another tab, the node on show having no level', () => {
  // A root without a level of its own stands for the area 320102 (its area code).
  const bare = () => new CommonSummaryDto({ comCode: '2000000000', areaCode: '320102' });
  // Its area code equals the one of the bare root, so the lookup for the followed level finds that
  // root, a node without a level.
  const area = () => newMapClickDto({ comCode: '32010200', adcode: 320102, comLevel: 4 });

  // The part both states have in common, so that one test body can drive either.
  interface Tab {
    drill: { mapAdcode: number; mapClickList: MapClickDto[] };
    mount(): () => void;
    onRefresh(): Promise<void>;
  }

  // Both tabs follow code 320102 at level 4. The key-client tab lends the path's level 4 to the
  // node, and the code becomes its city's, 320100. The team-data tab passes no level on, and
  // 320102 stays.
  it.each<[string, () => Tab, number]>([
    [
      'the key-client tab reads the level of the path: the city is drawn',
      () =>
        new ImportantClientState([], '重点客户', () => undefined, {
          odlQueryImportantClient(callback) {
            callback(bare() as CompanyImportantClientDto);
            return Promise.resolve();
          },
          geoJsonGet: () => Promise.resolve({ type: 'x' }),
        }),
      320100,
    ],
    [
      'the team-data tab reads only the node: the code is drawn as it is',
      () =>
        new TeamDataState([], '团队数据', () => undefined, {
          odlQueryStatisticNumber(callback) {
            callback(bare() as SalesmanSummaryDto);
            return Promise.resolve();
          },
          geoJsonGet: () => Promise.resolve({ type: 'x' }),
        }),
      320102,
    ],
  ])('%s', async (_, tab, drawn) => {
    const state = tab();
    state.mount();
    await state.onRefresh();
    broadcast(MapClickDataChangeType.add, '事业部', area());
    // Gives work queued by the follower a turn, since the listener starts the tab's hook without
    // waiting for it.
    await Promise.resolve();
    expect(state.drill.mapClickList.map((l) => l.comCode)).toEqual(['2000000000', '32010200']);
    expect(state.drill.mapAdcode).toBe(drawn);
  });
});
