import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { receivedOn, type Received } from '@quandel/foundation/navigation';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { CHEST_MORE_PAGE, type ChestMoreHandOver } from '../../model/hand_overs/media_hand_overs';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { ChestPagedList, type ChestPagedListDeps } from './chest_lists';
import { ChestDocumentRow } from './chest_document_row';
import { ChestTitleBar, textParam } from './chest_page_bar';
import { MarketingTreasureChestListEmptyWidget, useWidgetInputs } from './chest_widgets';

const MORE_PAGE_SIZE = 15;

/** The more page's state: its three parameters as text, "" when absent. */
export class MarketingTreasureChestSimplifiedRiskAndBiddingMorePageState {
  title = '';
  endLevelClassify = '';
  searchContext = '';

  constructor(private readonly map: Received<ChestMoreHandOver>) {
    this.initState();
  }

  initState(): void {
    this.title = textParam(this.map, 'title');
    this.endLevelClassify = textParam(this.map, 'endLevelClassify');
    this.searchContext = textParam(this.map, 'searchContext');
  }
}

/**
 * The full list's state: fifteen documents a page from page 0; its list view refreshes once more
 * by itself when it first shows its rows.
 */
export function createSimplifiedRiskAndBiddingMoreList(
  deps: ChestPagedListDeps = {
    getSourceMaterialListById: MarketingTreasureChestService.getSourceMaterialListById,
  },
): ChestPagedList {
  return new ChestPagedList(MORE_PAGE_SIZE, deps, undefined, { refreshesWhenShown: true });
}

/** The list's rows in the pull-to-refresh list, or the empty picture without any. */
const MoreListRows = observer(function MoreListRows({ list }: { list: ChestPagedList }) {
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
          <SimplifiedRiskAndBiddingMoreItemWidget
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
});

/** "营销百宝箱更多": every document of a group, 15 a page. */
export function MarketingTreasureChestSimplifiedRiskAndBiddingMorePage({
  params,
}: ObjectStatefulWidget) {
  const [state] = useState(
    () =>
      new MarketingTreasureChestSimplifiedRiskAndBiddingMorePageState(
        receivedOn(CHEST_MORE_PAGE, params),
      ),
  );
  return (
    <div className="chest-page" data-testid="chest-more-page">
      <ChestTitleBar title={state.title} />
      <SimplifiedRiskAndBiddingMoreWidget
        id={state.endLevelClassify}
        search={state.searchContext}
      />
    </div>
  );
}

/** The white card that holds the group's list. */
export function SimplifiedRiskAndBiddingMoreWidget({ id, search }: { id: string; search: string }) {
  return (
    <div className="chest-more__card">
      <SimplifiedRiskAndBiddingMoreListWidget id={id} search={search} />
    </div>
  );
}

export const SimplifiedRiskAndBiddingMoreListWidget = observer(
  function SimplifiedRiskAndBiddingMoreListWidget({ id, search }: { id: string; search: string }) {
    const [list] = useState(() => createSimplifiedRiskAndBiddingMoreList());
    useWidgetInputs(list, { endLevelClassify: id, searchContent: search });
    return <MoreListRows list={list} />;
  },
);

/** A document of the full list: the dot and title, the time under it; it opens the detail. */
export function SimplifiedRiskAndBiddingMoreItemWidget(props: {
  materialId: string;
  title: string;
  createTime: string;
  isLast: boolean;
}) {
  return <ChestDocumentRow {...props} />;
}
