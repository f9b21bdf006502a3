import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { receivedOn } from '@quandel/foundation/navigation';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { CHEST_MORE_PAGE } from '../../model/hand_overs/media_hand_overs';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { ChestPagedList } from './chest_lists';
import { ChestDocumentRow } from './chest_document_row';
import { ChestTitleBar, textParam } from './chest_page_bar';
import { MarketingTreasureChestListEmptyWidget } from './chest_widgets';

const MORE_PAGE_SIZE = 15;

/** The page's title, end-level id and search text, read loosely from its parameters. */
export function _MarketingTreasureChestSimplifiedRiskAndBiddingMorePageState(
  map: Record<string, unknown>,
) {
  return {
    title: textParam(map, 'title'),
    endLevelClassify: textParam(map, 'endLevelClassify'),
    searchContext: textParam(map, 'searchContext'),
  };
}

/** The full list's state: 15 a page from page 0. */
export const _SimplifiedRiskAndBiddingMoreListWidget = () =>
  new ChestPagedList(
    MORE_PAGE_SIZE,
    { getSourceMaterialListById: MarketingTreasureChestService.getSourceMaterialListById },
    undefined,
    { refreshesWhenShown: true },
  );

/** "营销百宝箱更多": every document of a group, 15 a page. */
export function MarketingTreasureChestSimplifiedRiskAndBiddingMorePage({
  params,
}: ObjectStatefulWidget) {
  const map = receivedOn(CHEST_MORE_PAGE, params);
  const [{ title, endLevelClassify: id, searchContext: search }] = useState(() =>
    _MarketingTreasureChestSimplifiedRiskAndBiddingMorePageState(map),
  );
  return (
    <div className="chest-page" data-testid="chest-more-page">
      <ChestTitleBar title={title} />
      <div className="chest-more__card">
        <SimplifiedRiskAndBiddingMoreListWidget id={id} search={search} />
      </div>
    </div>
  );
}

const SimplifiedRiskAndBiddingMoreListWidget = observer(
  function SimplifiedRiskAndBiddingMoreListWidget({ id, search }: { id: string; search: string }) {
    const [list] = useState(_SimplifiedRiskAndBiddingMoreListWidget);
    useEffect(
      () => list.follow({ endLevelClassify: id, searchContent: search }),
      [list, id, search],
    );
    if (list.rows.length === 0) {
      return <MarketingTreasureChestListEmptyWidget background="transparent" />;
    }
    return (
      <QDLRefresh
        controller={list.refresh}
        enablePullDown
        enablePullUp
        onRefresh={() => void list.onRefresh()}
        onLoading={() => void list.onLoading()}
      >
        <div data-testid="chest-more-rows">
          {list.rows.map((doc, i) => (
            <ChestDocumentRow
              key={`${doc.materialId}-${i}`}
              materialId={doc.materialId}
              title={doc.title}
              createTime={doc.createTime}
              isLast={i === list.rows.length - 1}
            />
          ))}
        </div>
      </QDLRefresh>
    );
  },
);
