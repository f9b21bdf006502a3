/*
 * Draws the key-client tab: a map card with its figures on top and, when the node on show has
 * customers, the ranked list below. A state object built from the props holds the drill path and
 * the loaded node; the component reads it while rendering and, as an observer, renders again when
 * those observables change. Refresh, back and map taps go to the state or its drill, while a tap
 * on a client hands over to the report page.
 */
import { KEY_CUSTOMER_REPORT_PAGE } from '../../../../model/hand_overs/key_customer_report_hand_over';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../../controller/router/router_util';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { follow } from '../../../../utils/launch_url';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { DrillTabFrame } from '../drill_tab_frame';
import { AchievementMapMergeWidget } from '../merge/achievement_map_merge_widget';
import type { DashboardTabProps } from '../tab_page_props';
import { ImportantClientState } from './important_client_state';
import { TopTwenty } from './top_twenty';
import { isHeadOfficeCode } from './top_twenty_logic';

/** "重点客户": the key clients of the organisation on the shared path. */
export const ImportantClientPage = observer(function ImportantClientPage({
  mapClickList,
  tableName,
  mapClickCallback,
}: DashboardTabProps) {
  const context = usePageContext();
  // The initialiser runs on the first render only, so later values of the three props do not reach
  // this state.
  const [state] = useState(
    () => new ImportantClientState(mapClickList, tableName, mapClickCallback),
  );
  // `mount` returns a function that React keeps as the effect's cleanup, so leaving the tab undoes
  // what mounting set up.
  useEffect(() => state.mount(), [state]);
  const drill = state.drill;
  // This is undefined while no node is loaded, which is why each use below has a fallback or
  // accepts undefined.
  const node = drill.currentDto;
  return (
    <DrillTabFrame
      testId="important-client-page"
      controller={drill.refreshController}
      onRefresh={() => void state.onRefresh()}
      canScroll={drill.canScroll}
      showBack={drill.mapClickList.length >= 2}
      onBack={() => drill.dealMapBack()}
      load={drill.content}
    >
      <AchievementMapMergeWidget
        adcode={drill.mapAdcode}
        title={state.cardTitle}
        tipsList={node?.tipsDataList ?? []}
        onScrollEnable={drill.onScrollEnable}
        updateTimeOne={node?.updateTimeOne ?? ''}
        updateTimeTwo=""
        isExpand={false}
        showType={3}
        onMapLoaded={drill.onMapLoaded}
        districtDataList={drill.districtRows}
        onMapTap={(code) => void drill.onMapTap(code)}
        importantClientList={state.importantClientList}
        justShowProvinceNameInData
      />
      {state.customers.length > 0 && (
        <TopTwenty
          customerList={state.customers}
          isHeadOffice={isHeadOfficeCode(node?.comCode)}
          onTap={(client) => {
            BuriedPointStatistics.event(BuriedPointEvents.heavyCustomerListClickEvent);
            follow(
              RouterUtil.handOver(context, KEY_CUSTOMER_REPORT_PAGE, state.reportHandOver(client)),
            );
          }}
        />
      )}
    </DrillTabFrame>
  );
});
