/*
 * Loads the classification tree, turns it into tab views and shows the selected one above a bottom
 * bar, or an empty page while there is no view. The page state holds the views and the selected
 * index; a tab builds its own state when it mounts. Inside a tab, the level choices and the search
 * text live in the tab state and go down as props to a list component, which passes them to its
 * list state through `useWidgetInputs` and draws the rows held there. Taps on a tile or on the
 * title of a long group leave through `RouterUtil.handOver`.
 */
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, observableRef } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type {
  MarketingTreasureChestClassifyItemModel,
  MarketingTreasureChestSourceMaterialClassifyResModel,
  MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel,
} from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { AssetImage } from '../../utils/asset_image';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import {
  type ChestGroupList,
  chestTabsOf,
  hasMore,
  MaterialLibraryWidgetState,
  MaterialLibraryListState,
  SimplifiedRiskListState,
  SimplifiedRiskWidgetState,
  BiddingListState,
  BiddingWidgetState,
  moreParams,
  type ChestTab,
  type DocumentTabState,
} from './chest_lists';
import {
  ChestAppBar,
  chestAsset,
  ClassificationTabs,
  MarketingTreasureChestClassificationIndicator,
  MarketingTreasureChestListEmptyWidget,
  MarketingTreasureChestSecondaryClassification,
  useWidgetInputs,
} from './chest_widgets';
import { ChestDocumentRow } from './chest_document_row';
import { CHEST_MORE_PAGE, LIBRARY_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';

/**
 * Loads started without an await end here when they fail; otherwise they would be unhandled
 * rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Derives both pictures from one base name: `bidding` gives `bidding_unselect.png` and
 * `bidding_select.png`, so the asset files must keep these endings.
 */
const barItem = (label: string, icon: string) => ({
  label,
  unselectedIcon: chestAsset(`${icon}_unselect.png`),
  selectedIcon: chestAsset(`${icon}_select.png`),
});

/** The three bar items, in index order: label, unselected icon and selected icon. */
export const MarketingTreasureChestBottomNavigationBarType = {
  materialLibrary: barItem('营销素材库', 'material_library'),
  riskReduction: barItem('招投标支持', 'risk_reduction'),
  bidding: barItem('风险减量专区', 'bidding'),
} as const;

/** The bar items, always shown; an item without its tab view ignores taps. */
export const CHEST_BAR_ITEMS = Object.values(MarketingTreasureChestBottomNavigationBarType);

/**
 * Keeps no selection of its own: it reports the tapped index and changes its look once the parent
 * passes a new `selectedIndex`. A tap the parent ignores therefore leaves the bar as it was.
 */
export function MarketingTreasureChestBottomNavigationBar({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // While there is no address yet, the bar is drawn without a background style instead of with a
  // broken `url()`.
  const background = useAssetUrl(chestAsset('navigation_bar_bk.png'));
  const buildDestinations = () =>
    CHEST_BAR_ITEMS.map((item, i) => {
      // One comparison drives the selected mark, the text colour and the icon, so the three cannot
      // disagree.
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
          <AssetImage name={on ? item.selectedIcon : item.unselectedIcon} width={22} height={22} />
          <span>{item.label}</span>
        </button>
      );
    });
  return (
    <nav
      className="chest-nav"
      data-testid="chest-nav"
      style={background ? { backgroundImage: `url(${background})` } : undefined}
    >
      {buildDestinations()}
    </nav>
  );
}

/**
 * Stands for every case without a tab view: while the tree is loading, after a failed load, and
 * when the tree yields no views.
 */
export function MarketingTreasureChestEmpty() {
  return (
    <div className="chest-empty" data-testid="chest-empty">
      <AssetImage name="assets/images/common/empty.svg" width={sw(90)} height={sw(100)} />
    </div>
  );
}

/** The page's tab views and the chosen bar item. */
export class MarketingTreasureChestPageState {
  /**
   * Observed by reference, so it must be replaced as a whole. Pushing into the array would not
   * make the page render again.
   */
  tabViews: ChestTab[] = [];
  /**
   * Has to stay below `tabViews.length` once there are views, because the page reads
   * `tabViews[selectedIndex]` without a check. The start value 0 fits as soon as there is one
   * view.
   */
  selectedIndex = 0;

  constructor() {
    // `autoBind` lets the page hand `state.onTap` to the bar as a bare function without losing
    // `this`.
    makeAutoObservable(this, { tabViews: observableRef }, { autoBind: true });
  }

  /** Starts the page: `initState`; nothing is left to stop. */
  mount(): () => void {
    // Runs at each mount, so mounting the same state again also asks for the tree again.
    this.initState();
    return () => undefined;
  }

  initState(): void {
    // Not awaited, so the page renders its empty form at once. On failure `tabViews` is left
    // untouched and the error goes to `report`.
    void this.getAllClassifyData().catch(report);
  }

  /** The tab views of the first three top-level classifications, once. */
  async getAllClassifyData(): Promise<void> {
    const tree = await MarketingTreasureChestService.getSourceMaterialClassify();
    this.setTabViews(chestTabsOf(tree));
  }

  /**
   * A method of its own because code after an `await` no longer runs inside the MobX action that
   * started it. Called as a method, the assignment is an action again.
   */
  private setTabViews(tabs: ChestTab[]): void {
    this.tabViews = tabs;
  }

  /** A tap on a bar item; one without its tab view is ignored. */
  onTap(index: number): void {
    // The bar always offers three items, whatever the tree gave. With one view, a tap on item 1
    // fails the test 1 < 1 and the selection stays at 0.
    if (index < this.tabViews.length) this.selectedIndex = index;
  }
}

/** "营销百宝箱": the views of the first three top-level classifications behind a bottom bar. */
export const MarketingTreasureChestPage = observer(function MarketingTreasureChestPage() {
  // The initialiser runs on the first render only, so one state object lasts as long as the
  // mounted page.
  const [state] = useState(() => new MarketingTreasureChestPageState());
  useEffect(() => state.mount(), [state]);
  /** The page's own bar, only while there is no tab view: a read-only search field. */
  const appBarView = () => <ChestAppBar enabled={false} />;
  const { tabViews, selectedIndex } = state;
  // This return must come before the lookup below, which would give undefined for an empty array.
  if (tabViews.length === 0) {
    return (
      <div className="chest-page" data-testid="marketing-treasure-chest">
        {appBarView()}
        <MarketingTreasureChestEmpty />
      </div>
    );
  }
  // Index and kind together form the key of the view below. Changing tabs changes the key, which
  // throws away the old view with its search, level choices and rows and mounts a new one; tapping
  // the selected item keeps the key and thus the view.
  const tab = tabViews[selectedIndex];
  return (
    <div className="chest-page" data-testid="marketing-treasure-chest">
      <div className="chest-page__body">
        <ChestTabView key={`${selectedIndex}-${tab.kind}`} tab={tab} />
      </div>
      <MarketingTreasureChestBottomNavigationBar
        selectedIndex={selectedIndex}
        onTap={state.onTap}
      />
    </div>
  );
});

/**
 * Picks the view by the tab's kind and not by its position. There is no default, so a new kind in
 * `ChestTab` needs its own case here.
 */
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

/**
 * The part of the service handed to the tab and list states. The first entry looks its method up
 * at each call, while the other two are references taken when the module loads, so replacing those
 * methods on the service later does not reach this object.
 */
const chestService = {
  getSourceMaterialClassifyById: (id: string) =>
    MarketingTreasureChestService.getSourceMaterialClassifyById(id),
  getSourceMaterialListById: MarketingTreasureChestService.getSourceMaterialListById,
  getSourceMaterialList: MarketingTreasureChestService.getSourceMaterialList,
};

/** A tab view's bar: back arrow and the enabled search field. */
const appBarView = (onSearch: (text: string) => void) => (
  <ChestAppBar enabled onSearch={onSearch} />
);

/**
 * Created once for the module, so the tabs are given the same indicator object on every render.
 */
const THIRD_LEVEL_INDICATOR = new MarketingTreasureChestClassificationIndicator();

/** The third level: nothing without entries; a tab reports its id. */
function MaterialLibraryThirdClassification({
  items,
  onChange,
}: {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onChange: (id: string) => void;
}) {
  // Returning null takes the whole bar away, unlike the fourth level below, which keeps its bar
  // even without entries.
  if (items.length === 0) return null;
  return (
    <ClassificationTabs
      items={items}
      indicator={THIRD_LEVEL_INDICATOR}
      testId="chest-third-tabs"
      onTap={(item) => onChange(item.id)}
    />
  );
}

/** The fixed order tabs: no indicator and no sideways drag; an empty bar without entries. */
function MaterialLibraryFourClassification({
  items,
  onChange,
}: {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onChange: (id: string) => void;
}) {
  // Without an `indicator` the chosen tab gets no marker from here, and the order is meant to stay
  // put, hence `draggable={false}`.
  return (
    <ClassificationTabs
      items={items}
      draggable={false}
      testId="chest-fourth-tabs"
      onTap={(item) => onChange(item.id)}
    />
  );
}

/** "营销素材库": second, third and fourth level over the material grid. */
const MaterialLibraryWidget = observer(function MaterialLibraryWidget({
  node,
}: {
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
}) {
  // The node is read when the state is created on the first render. A different node passed later
  // would not reach the state; that takes a new mount.
  const [state] = useState(() => new MaterialLibraryWidgetState(node, chestService));
  return (
    <div className="chest-view" data-testid="material-library">
      {appBarView(state.onSearch)}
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

const MaterialLibraryList = observer(function MaterialLibraryList({
  thirdId,
  search,
  fourthId,
  secondName,
}: {
  thirdId: string;
  search: string;
  fourthId: string;
  /**
   * The name of the chosen second-level entry. The list does not filter by it but passes it on to
   * the tiles.
   */
  secondName: string;
}) {
  // The list state is separate from the tab state: the tab holds what was chosen, the list holds
  // the rows and the refresh controller.
  const [list] = useState(() => MaterialLibraryListState(chestService));
  // Brings the current choices to the list state; the fourth-level id travels as `showWay`. The
  // object is built anew on each render, so its identity says nothing about whether an input
  // changed.
  useWidgetInputs(list, { endLevelClassify: thirdId, searchContent: search, showWay: fourthId });
  // Without rows the refresher is not rendered at all, so an empty list cannot be pulled down.
  // Rows return when an input or a load fills the list.
  if (list.rows.length === 0) return <MarketingTreasureChestListEmptyWidget background="#ffffff" />;
  // Pulling down reloads and pulling up asks for more, both reporting through `list.refresh`. The
  // tile keys join the id with the position, so a material that appears twice does not produce the
  // same key twice.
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

/** The light grey box a cover shows until its picture stands. */
const coverWhileLoading = () => <div className="chest-tile__loading" />;

/**
 * Draws one material and opens its detail page on a tap. The detail page receives the material's
 * id, and as `name` the second-level entry's name, not the material's own title.
 */
function MaterialLibraryItem({
  pictureUrl,
  title,
  shareNumber,
  materialId,
  secondName,
}: {
  pictureUrl: string;
  title: string;
  /**
   * Already text when it arrives: the list turns the number into a string, so 3 is shown as
   * "3次分享".
   */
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
        <RoundedNetImage
          url={pictureUrl}
          width={103}
          height={182}
          radius={0}
          fit="scale-down"
          placeholder={coverWhileLoading}
          errorWidget={coverWhileLoading}
        />
      </div>
      <div className="chest-tile__title">{title}</div>
      <div className="chest-tile__count">
        <AssetImage name="assets/images/library/share_icon.png" width={sw(9)} height={sw(9)} />
        <span>{`${shareNumber}次分享`}</span>
      </div>
    </div>
  );
}

/** "招投标支持": its second level over the document groups of "showFlag" "1". */
export function SimplifiedRiskWidget({
  node,
}: {
  /**
   * Reaches the tab state through the `makeState` closure, which runs when the tab first renders.
   */
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
}) {
  return (
    <DocumentTabWidget
      node={node}
      showFlag="1"
      makeState={() => new SimplifiedRiskWidgetState(node)}
    >
      {(state) => <SimplifiedRiskList secondId={state.secondId} search={state.search} />}
    </DocumentTabWidget>
  );
}

/** "风险减量专区": its second level over the document groups of "showFlag" "2". */
export function BiddingWidget({
  node,
}: {
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
}) {
  // Differs from the tab above in its flag, its state class and its list; the frame around them is
  // the same component.
  return (
    <DocumentTabWidget node={node} showFlag="2" makeState={() => new BiddingWidgetState(node)}>
      {(state) => <BiddingList secondId={state.secondId} search={state.search} />}
    </DocumentTabWidget>
  );
}

const DocumentTabWidget = observer(function DocumentTabWidget({
  showFlag,
  makeState,
  children,
}: {
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
  /**
   * Used here for the test id alone, so "1" gives `document-tab-1`. The frame does not pass it on
   * to the list.
   */
  showFlag: string;
  /**
   * Passed as a factory so that the state is created once, on the first render, and not again
   * whenever the parent renders.
   */
  makeState: () => DocumentTabState;
  /**
   * A function instead of ready elements, because it is called during this observer's render. Its
   * reads of `secondId` and `search` are thus tracked here, and the list receives new props when
   * either changes, although the surrounding tab components are no observers.
   */
  children: (state: DocumentTabState) => ReactNode;
}) {
  const [state] = useState(makeState);
  return (
    <div className="chest-view" data-testid={`document-tab-${showFlag}`}>
      {appBarView(state.onSearch)}
      <MarketingTreasureChestSecondaryClassification
        items={state.second}
        onChange={(id) => state.onSecondTap(id)}
      />
      {children(state)}
    </div>
  );
});

/** The groups of the simplified-risk tab. */
function SimplifiedRiskList({ secondId, search }: { secondId: string; search: string }) {
  // Both group lists share one component and differ in the list state they create and in the first
  // part of their icon names.
  return (
    <DocumentGroupList
      secondId={secondId}
      search={search}
      makeList={() => SimplifiedRiskListState(chestService)}
      icons="risk_reduction_list"
    />
  );
}

/** The groups of the bidding tab. */
function BiddingList({ secondId, search }: { secondId: string; search: string }) {
  return (
    <DocumentGroupList
      secondId={secondId}
      search={search}
      makeList={() => BiddingListState(chestService)}
      icons="bidding_list"
    />
  );
}

/**
 * These words are parts of asset file names, so their spelling has to match the files: "thrid"
 * leads to `risk_reduction_list_thrid.png`.
 */
const ICON_ORDER = ['first', 'second', 'thrid'];

const DocumentGroupList = observer(function DocumentGroupList({
  secondId,
  search,
  makeList,
  icons,
}: {
  secondId: string;
  search: string;
  makeList: () => ChestGroupList;
  icons: string;
}) {
  // The factory is used on the first render; later renders pass a new function that is ignored,
  // and the groups stay in the same list state.
  const [list] = useState(makeList);
  // The chosen second-level id and the search text come from the tab, and the list state works
  // from them.
  useWidgetInputs(list, secondId, search);
  // As in the material list, the refresher disappears together with the last group, so there is
  // nothing to pull on an empty tab.
  if (list.groups.length === 0) {
    return <MarketingTreasureChestListEmptyWidget background="transparent" />;
  }
  // Groups come without further pages, so pulling up is switched off and pulling down reloads
  // them. The longer list of a single group is reached through its title instead.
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
            // Decides about the arrow and the tap together: a group of five gets neither, a group
            // of six both. The icon goes by position, so index 3 gives 3 % 3 = 0 and the first
            // icon again. A tap also hands the current search to the full list, so that list can
            // be narrowed in the same way.
            const more = hasMore(group);
            return (
              <MarketingTreasureChestSimplifiedRiskAndBiddingItem
                key={`${group.id}-${i}`}
                icon={chestAsset(`${icons}_${ICON_ORDER[i % 3]}.png`)}
                title={group.classifyName}
                list={group.list ?? []}
                id={group.id}
                isMore={more}
                onMore={() =>
                  void RouterUtil.handOver(undefined, CHEST_MORE_PAGE, moreParams(group, search))
                }
              />
            );
          })}
        </div>
      </QDLRefresh>
    </div>
  );
});

/** One group's card: its title row, and every document of the group. */
function MarketingTreasureChestSimplifiedRiskAndBiddingItem({
  icon,
  title,
  list,
  id,
  isMore,
  onMore,
}: {
  icon: string;
  title: string;
  list: readonly MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel[];
  /**
   * Also forms the card's test ids, so two groups with one id could not be told apart there.
   */
  id: string;
  isMore: boolean;
  /**
   * Attached as a click handler only when `isMore` is true, so the caller may pass it for any
   * group.
   */
  onMore: () => void;
}) {
  /** The icon, the title and, with six documents or more, the arrow that opens them all. */
  const buildTitleArea = () => (
    <div
      className="chest-group__title"
      role={isMore ? 'button' : undefined}
      data-testid={`chest-group-title-${id}`}
      onClick={isMore ? onMore : undefined}
    >
      <AssetImage name={icon} width={sw(24)} height={sw(24)} />
      <span className="chest-group__name">{title}</span>
      {isMore && (
        <span className="chest-group__arrow" data-testid={`chest-group-more-${id}`}>
          <AssetImage name={chestAsset('arrow.svg')} width={sw(12)} height={sw(12)} />
        </span>
      )}
    </div>
  );
  // Draws all documents it is given, without cutting off at five. Each row is marked as the last
  // one whatever its place, so none is treated as having a neighbour below it.
  const buildItems = () =>
    list.map((doc, j) => (
      <ChestDocumentRow
        key={`${doc.materialId}-${j}`}
        materialId={doc.materialId}
        title={doc.title}
        createTime={doc.createTime}
        isLast
        inline
      />
    ));
  return (
    <div className="chest-group" data-testid={`chest-group-${id}`}>
      {buildTitleArea()}
      {buildItems()}
    </div>
  );
}
