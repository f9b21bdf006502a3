import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import failedAvatar from '../../../assets/images/growth_camp/avatar_loading_failed.svg';
import firstPlace from '../../../assets/images/growth_camp/first_place.svg';
import secondPlace from '../../../assets/images/growth_camp/second_place.svg';
import thirdPlace from '../../../assets/images/growth_camp/third_place.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import { useSwipeTabs } from '../../../pages/product/swipe_tabs';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import type { GrowthCampSchoarlsDataItem } from '../../API/growth_camp_model/growth_camp_records';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { LearnTabStrip } from '../../learn_garden/learn_tabs_page';
import { ScholasticListCommon } from './scholastic_list_common';
import { ScholasticListController } from './scholastic_list_controller';
import './scholastic_list.css';

const warn = (e: unknown) => LogUtil.get().warning(e);
const MEDALS = [firstPlace, secondPlace, thirdPlace];

function Rank({ rank }: { rank: number }) {
  const medal = MEDALS[rank - 1];
  return medal ? (
    <img className="scholastic__medal" src={medal} alt="" data-testid="scholastic-medal" />
  ) : (
    <span className="scholastic__rank">{rank}</span>
  );
}

/** The learning time; in the company rows it stays on one line, cut with an ellipsis. */
function Duration({ minutes, oneLine }: { minutes: string; oneLine: boolean }) {
  return (
    <span className={`scholastic__duration${oneLine ? ' scholastic__duration--one-line' : ''}`}>
      学习时长：<b>{minutes}</b>分钟
    </span>
  );
}

function Row({ row, rank, top }: { row: GrowthCampSchoarlsDataItem; rank: number; top: number }) {
  return (
    <div
      className="scholastic__row"
      data-testid="scholastic-row"
      data-rank={rank}
      style={{ background: ScholasticListCommon.rankingColor(rank) }}
    >
      <Rank rank={rank} />
      {top === 3 ? (
        <>
          <div className="scholastic__avatar">
            <RoundedNetImage
              url={row.headImage}
              width={40}
              height={40}
              radius={20}
              fit="cover"
              placeholder={() => <div className="scholastic__loading" />}
              errorWidget={() => <img src={failedAvatar} width={sw(40)} height={sw(40)} alt="" />}
            />
          </div>
          <div className="scholastic__person">
            <div className="scholastic__line">
              <span className="scholastic__name scholastic__name--person">{row.userName}</span>
              <Duration minutes={row.readingDuration} oneLine={false} />
            </div>
            <div className="scholastic__line">
              <span className="scholastic__company">{row.secondComName}</span>
              <span className="scholastic__team">{row.teamName}</span>
            </div>
          </div>
        </>
      ) : (
        <>
          <span className={`scholastic__name scholastic__name--lines${top}`}>
            {top === 1 ? row.secondComName : row.thirdComName}
          </span>
          <Duration minutes={row.readingDuration} oneLine />
        </>
      )}
    </div>
  );
}

const Ranking = observer(function Ranking({ list }: { list: ScholasticListController }) {
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.getRefresh().catch(warn)}
      onLoading={() => void list.getMore().catch(warn)}
    >
      {list.rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <MeasuredRows
          items={list.rows}
          estimatedHeight={92}
          rowKey={(_, i) => i}
          renderRow={(row, i) => <Row row={row} rank={i + 1} top={list.top} />}
          testId="scholastic-rows"
        />
      )}
    </QDLRefresh>
  );
});

function TabList({ top }: { top: number }) {
  const [list] = useState(() => new ScholasticListController(top));
  return <Ranking list={list} />;
}

/** The top learners by learning time: branches, middle branches and persons, by tab or swipe. */
export function ScholasticList({ parms }: ParmStatefulWidget) {
  const [title] = useState(() => decodedParameter(parms));
  const [tabs] = useState(() => [...ScholasticListCommon.getScholasticListTitle()]);
  const [current, setCurrent] = useState(0);
  const [, kind] = tabs[current] ?? tabs[0];
  const swipe = useSwipeTabs(current, tabs.length, setCurrent);
  return (
    <div className="scholastic" data-testid="scholastic-list-page">
      <ResourceAppBar title={title} testId="scholastic" />
      <LearnTabStrip
        texts={tabs.map(([text]) => text)}
        current={current}
        onSelect={setCurrent}
        testIdOf={(i) => `scholastic-tab-${tabs[i][1]}`}
      />
      <div className="scholastic__body" role="tabpanel" {...swipe}>
        <TabList key={kind} top={Number(kind)} />
      </div>
    </div>
  );
}
