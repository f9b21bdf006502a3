import { sw } from '@quandel/foundation/utils';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type {
  MarketingTreasureChestClassifyItemModel,
  MarketingTreasureChestSourceMaterialClassifyResModel,
} from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { AssetImage } from '../../utils/asset_image';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  _BiddingListState,
  _BiddingWidgetState,
  _MaterialLibraryWidgetState,
  _SimplifiedRiskListState,
  _SimplifiedRiskWidgetState,
  ChestPagedList,
  chestTabsOf,
  hasMore,
  moreParams,
  type ChestGroupList,
  type ChestTab,
  type DocumentTabState,
} from './chest_lists';
import {
  ChestAppBar,
  chestAsset,
  ClassificationTabs,
  MarketingTreasureChestListEmptyWidget,
  MarketingTreasureChestSecondaryClassification,
} from './chest_widgets';
import { ChestDocumentRow } from './chest_document_row';
import { CHEST_MORE_PAGE, LIBRARY_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The three bar items, always shown; an item without its tab view ignores taps. */
export const CHEST_BAR_ITEMS = [
  { label: '营销素材库', icon: 'material_library' },
  { label: '招投标支持', icon: 'risk_reduction' },
  { label: '风险减量专区', icon: 'bidding' },
] as const;

export function MarketingTreasureChestBottomNavigationBar({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const background = useAssetUrl(chestAsset('navigation_bar_bk.png'));
  return (
    <nav
      className="chest-nav"
      data-testid="chest-nav"
      style={background ? { backgroundImage: `url(${background})` } : undefined}
    >
      {CHEST_BAR_ITEMS.map((item, i) => {
        const on = i === selectedIndex;
        return (
          <button
            type="button"
            key={item.label}
            className="chest-nav__item"
            aria-selected={on}
            data-testid={`chest-nav-${i}`}
            style={{ color: on ? '#F29600' : '#3D3F49' }}
            onClick={() => onTap(i)}
          >
            <AssetImage
              name={chestAsset(`${item.icon}_${on ? 'select' : 'unselect'}.png`)}
              width={22}
              height={22}
            />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function MarketingTreasureChestEmpty() {
  return (
    <div className="chest-empty" data-testid="chest-empty">
      <AssetImage name="assets/images/common/empty.svg" width={sw(90)} height={sw(100)} />
    </div>
  );
}

/** The chest's tabs, built once from the classification tree, and the one shown. */
export class _MarketingTreasureChestPageState {
  currentIndex = 0;
  tabPages: ChestTab[] = [];

  constructor() {
    makeAutoObservable(this, { tabPages: observableRef }, { autoBind: true });
  }

  initState() {
    void this.getAllClassifyData().catch(report);
  }

  /** The tree once; without a "0000" answer holding classifications the chest stays empty. */
  async getAllClassifyData(): Promise<void> {
    const tree = await MarketingTreasureChestService.getSourceMaterialClassify();
    this.setTabPages(chestTabsOf(tree));
  }

  private setTabPages(tabs: ChestTab[]) {
    this.tabPages = tabs;
  }

  /** A bar item without its tab view is ignored. */
  onTap(index: number) {
    if (index < this.tabPages.length) this.currentIndex = index;
  }
}

/** "营销百宝箱": the views of the first three top-level classifications behind a bottom bar. */
export const MarketingTreasureChestPage = observer(function MarketingTreasureChestPage() {
  const [state] = useState(() => new _MarketingTreasureChestPageState());
  useEffect(() => state.initState(), [state]);
  const { tabPages, currentIndex } = state;
  if (tabPages.length === 0) {
    return (
      <div className="chest-page" data-testid="marketing-treasure-chest">
        <ChestAppBar enabled={false} />
        <MarketingTreasureChestEmpty />
      </div>
    );
  }
  const tab = tabPages[currentIndex];
  return (
    <div className="chest-page" data-testid="marketing-treasure-chest">
      <div className="chest-page__body">
        <ChestTabView key={`${currentIndex}-${tab.kind}`} tab={tab} />
      </div>
      <MarketingTreasureChestBottomNavigationBar selectedIndex={currentIndex} onTap={state.onTap} />
    </div>
  );
});

function ChestTabView({ tab }: { tab: ChestTab }) {
  switch (tab.kind) {
    case 'materialLibrary':
      return <MaterialLibraryWidget node={tab.node} />;
    case 'simplifiedRisk':
      return <SimplifiedRiskWidget node={tab.node} />;
    case 'bidding':
      return <BiddingWidget node={tab.node} />;
  }
}

const chestService = {
  getSourceMaterialClassifyById: (id: string) =>
    MarketingTreasureChestService.getSourceMaterialClassifyById(id),
  getSourceMaterialListById: MarketingTreasureChestService.getSourceMaterialListById,
  getSourceMaterialList: MarketingTreasureChestService.getSourceMaterialList,
};

/** "营销素材库": second, third and fourth level over the material grid. */
const MaterialLibraryWidget = observer(function MaterialLibraryWidget({
  node,
}: {
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
}) {
  const [state] = useState(() => new _MaterialLibraryWidgetState(node, chestService));
  return (
    <div className="chest-view" data-testid="material-library">
      <ChestAppBar enabled onSearch={state.onSearch} />
      <MarketingTreasureChestSecondaryClassification
        items={state.second}
        onChange={state.onSecondTap}
      />
      <div className="chest-card" style={{ margin: 10 }}>
        <MaterialLibraryThirdClassification items={state.third} onChange={state.onThirdTap} />
        <div className="chest-card__gap" />
        <MaterialLibraryFourClassification items={state.fourth} onChange={state.onFourthTap} />
        <MaterialLibraryList
          thirdId={state.thirdId}
          search={state.search}
          fourthId={state.fourthId}
          secondName={state.secondName}
        />
      </div>
    </div>
  );
});

/** The material grid's state: ten a page from page 0, nothing asked without a class and an order. */
const _MaterialLibraryListState = () =>
  new ChestPagedList(
    10,
    chestService,
    (q) => q.endLevelClassify !== '' && (q.showWay ?? '') !== '',
  );

const MaterialLibraryList = observer(function MaterialLibraryList({
  thirdId,
  search,
  fourthId,
  secondName,
}: {
  thirdId: string;
  search: string;
  fourthId: string;
  secondName: string;
}) {
  const [list] = useState(_MaterialLibraryListState);
  useEffect(() => {
    list.follow({ endLevelClassify: thirdId, searchContent: search, showWay: fourthId });
  }, [list, thirdId, search, fourthId]);
  if (list.rows.length === 0) return <MarketingTreasureChestListEmptyWidget background="#ffffff" />;
  return (
    <div className="chest-grid-box">
      <QDLRefresh
        controller={list.refresh}
        enablePullDown
        enablePullUp
        onRefresh={() => void list.onRefresh()}
        onLoading={() => void list.onLoading()}
      >
        <div className="chest-grid" data-testid="chest-grid">
          {list.rows.map((m, i) => (
            <MaterialLibraryItem
              key={`${m.materialId}-${i}`}
              pictureUrl={m.pictureUrl}
              title={m.title}
              shareNumber={String(m.shareNumber)}
              materialId={m.materialId}
              secondName={secondName}
            />
          ))}
        </div>
      </QDLRefresh>
    </div>
  );
});

function MaterialLibraryItem({
  pictureUrl,
  title,
  shareNumber,
  materialId,
  secondName,
}: {
  pictureUrl: string;
  title: string;
  shareNumber: string;
  materialId: string;
  secondName: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="chest-tile"
      data-testid={`chest-material-${materialId}`}
      onClick={() =>
        void RouterUtil.handOver(undefined, LIBRARY_DETAIL_PAGE, {
          id: materialId,
          name: secondName,
        })
      }
    >
      {/* Fetched with the login headers; the grey cover shows while it loads and on failure. */}
      <div className="chest-tile__cover">
        <RoundedNetImage url={pictureUrl} width={103} height={182} radius={0} fit="scale-down" />
      </div>
      <div className="chest-tile__title">{title}</div>
      <div className="chest-tile__count">
        <AssetImage name="assets/images/library/share_icon.png" width={sw(9)} height={sw(9)} />
        <span>{`${shareNumber}次分享`}</span>
      </div>
    </div>
  );
}

interface ClassificationRowProps {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onChange: (id: string) => void;
}

/** The third level: nothing for an empty list, a painted bar under the chosen tab. */
function MaterialLibraryThirdClassification({ items, onChange }: ClassificationRowProps) {
  if (items.length === 0) return null;
  return (
    <ClassificationTabs
      items={items}
      indicator="bar"
      testId="chest-third-tabs"
      onTap={(item) => onChange(item.id)}
    />
  );
}

/** The fourth level, the grid's order: no indicator, not dragged sideways. */
function MaterialLibraryFourClassification({ items, onChange }: ClassificationRowProps) {
  return (
    <ClassificationTabs
      items={items}
      indicator="none"
      draggable={false}
      testId="chest-fourth-tabs"
      onTap={(item) => onChange(item.id)}
    />
  );
}

type DocumentTabProps = { node: MarketingTreasureChestSourceMaterialClassifyResModel };

/** "招投标支持": the groups of material kind "1". */
const SimplifiedRiskWidget = observer(function SimplifiedRiskWidget({ node }: DocumentTabProps) {
  const [state] = useState(() => new _SimplifiedRiskWidgetState(node));
  return (
    <DocumentTabWidget state={state} showFlag="1">
      <SimplifiedRiskList secondId={state.secondId} search={state.search} />
    </DocumentTabWidget>
  );
});

/** "风险减量专区": the groups of material kind "2". */
const BiddingWidget = observer(function BiddingWidget({ node }: DocumentTabProps) {
  const [state] = useState(() => new _BiddingWidgetState(node));
  return (
    <DocumentTabWidget state={state} showFlag="2">
      <BiddingList secondId={state.secondId} search={state.search} />
    </DocumentTabWidget>
  );
});

/** A second-level bar over the document groups. */
const DocumentTabWidget = observer(function DocumentTabWidget({
  state,
  showFlag,
  children,
}: {
  state: DocumentTabState;
  showFlag: string;
  children: ReactNode;
}) {
  return (
    <div className="chest-view" data-testid={`document-tab-${showFlag}`}>
      <ChestAppBar enabled onSearch={state.onSearch} />
      <MarketingTreasureChestSecondaryClassification
        items={state.second}
        onChange={(id) => state.onSecondTap(id)}
      />
      {children}
    </div>
  );
});

type GroupListProps = { secondId: string; search: string };

function SimplifiedRiskList(props: GroupListProps) {
  const [list] = useState(() => _SimplifiedRiskListState(chestService));
  return <DocumentGroupList list={list} icons="risk_reduction_list" {...props} />;
}

function BiddingList(props: GroupListProps) {
  const [list] = useState(() => _BiddingListState(chestService));
  return <DocumentGroupList list={list} icons="bidding_list" {...props} />;
}

const ICON_ORDER = ['first', 'second', 'thrid'];

const DocumentGroupList = observer(function DocumentGroupList({
  list,
  secondId,
  search,
  icons,
}: GroupListProps & {
  list: ChestGroupList;
  icons: string;
}) {
  useEffect(() => list.follow(secondId, search), [list, secondId, search]);
  if (list.groups.length === 0) {
    return <MarketingTreasureChestListEmptyWidget background="transparent" />;
  }
  return (
    <div className="chest-groups">
      <QDLRefresh
        controller={list.refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void list.onRefresh()}
      >
        <div data-testid="chest-groups">
          {list.groups.map((group, i) => {
            const more = hasMore(group);
            return (
              <div
                className="chest-group"
                key={`${group.id}-${i}`}
                data-testid={`chest-group-${group.id}`}
              >
                <div
                  className="chest-group__title"
                  role={more ? 'button' : undefined}
                  data-testid={`chest-group-title-${group.id}`}
                  onClick={
                    more
                      ? () =>
                          void RouterUtil.handOver(
                            undefined,
                            CHEST_MORE_PAGE,
                            moreParams(group, search),
                          )
                      : undefined
                  }
                >
                  <AssetImage
                    name={chestAsset(`${icons}_${ICON_ORDER[i % 3]}.png`)}
                    width={sw(24)}
                    height={sw(24)}
                  />
                  <span className="chest-group__name">{group.classifyName}</span>
                  {more && (
                    <span
                      className="chest-group__arrow"
                      data-testid={`chest-group-more-${group.id}`}
                    >
                      <AssetImage name={chestAsset('arrow.svg')} width={sw(12)} height={sw(12)} />
                    </span>
                  )}
                </div>
                {(group.list ?? []).map((doc, j) => (
                  <ChestDocumentRow
                    key={`${doc.materialId}-${j}`}
                    materialId={doc.materialId}
                    title={doc.title}
                    createTime={doc.createTime}
                    isLast
                    inline
                  />
                ))}
              </div>
            );
          })}
        </div>
      </QDLRefresh>
    </div>
  );
});
