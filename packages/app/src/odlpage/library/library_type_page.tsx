import { ObjectUtil, sw } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { LibrarySearchResult } from '../API/library_model/library_records';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { LearnTabStrip } from '../learn_garden/learn_tabs_page';
import { tabLabelPadding } from '../notice/notice_month_sections';
import { KIND_ITEM_LISTS } from './library_item_list';
import { MATERIAL_TYPES, type MaterialType } from './library_list_controller';
import './library.css';

const measure = (text: string) => ObjectUtil.boundingTextSize(text, { fontSize: 15 }).width;

export const LibraryTypePageState = {
  /** Each label's inset: the three titles at 15 (+ 5) and the insets fill the width evenly. */
  getTabLabelPadding(width: number): number {
    return tabLabelPadding(
      MATERIAL_TYPES.map((t) => t.title),
      width,
      measure,
    );
  },
};

/** The top tabs of the three kinds, their inset sharing the width evenly. */
function MaterialTypeTabs({
  current,
  onSelect,
}: {
  current: number;
  onSelect(index: number): void;
}) {
  return (
    <LearnTabStrip
      texts={MATERIAL_TYPES.map((t) => t.title)}
      current={current}
      onSelect={onSelect}
      testIdOf={(i) => `library-type-${MATERIAL_TYPES[i]?.materialType ?? ''}`}
      labelPadding={LibraryTypePageState.getTabLabelPadding}
      className="library-type-tabs"
    />
  );
}

/** A kind's page: its sub-tab controller, one tab per entry of the sub-tab table. */
export class LibraryMainPageState {
  tabController = { length: 0, index: 0 };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.initState();
  }

  initState(): void {
    this.tabController = { length: LibrarySearchResult.libraryType.length, index: 0 };
  }

  select(index: number): void {
    this.tabController = { ...this.tabController, index };
  }
}

/** The five sub-tabs of one kind, each with its own list. */
const MaterialKindPage = observer(function MaterialKindPage({ kind }: { kind: MaterialType }) {
  const [state] = useState(() => new LibraryMainPageState());
  const sub = state.tabController.index;
  const setSub = state.select;
  const { libraryType } = LibrarySearchResult;
  const [title, daysType] = libraryType[sub] ?? libraryType[0];
  const ItemList = KIND_ITEM_LISTS[kind.materialType];
  /** The strip of the five kinds, white, left-aligned and scrolling sideways. */
  const tabBar = () => (
    <div
      className={`library-subtabs${kind.materialType === '0' ? '' : ' library-subtabs--spaced'}`}
      role="tablist"
    >
      {libraryType.map(([t], i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === sub}
          className="library-subtab"
          data-testid={`library-sub-${i}`}
          onClick={() => setSub(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
  /** The list of the chosen kind, made with its code and title. */
  const tabViewList = () => (
    <div className="library-body" role="tabpanel">
      <ItemList key={`${kind.materialType}-${sub}`} daysType={daysType} tabTitle={title} />
    </div>
  );
  return (
    <>
      {tabBar()}
      {tabViewList()}
    </>
  );
});

/** The posters' page. */
export function LibraryMainPage() {
  return <MaterialKindPage kind={MATERIAL_TYPES[0]} />;
}

/** The articles' page. */
export function LibraryInformationPage() {
  return <MaterialKindPage kind={MATERIAL_TYPES[1]} />;
}

/** The posts' page. */
export function LibraryBusinessPage() {
  return <MaterialKindPage kind={MATERIAL_TYPES[2]} />;
}

const KIND_PAGES = [LibraryMainPage, LibraryInformationPage, LibraryBusinessPage];

/** "素材库": posters, articles and posts under their tabs, with the search in the bar. */
export function LibraryTypePage() {
  const [current, setCurrent] = useState(0);
  const searchIcon = useAssetUrl('assets/images/library/library_search_icon.svg');
  const KindPage = KIND_PAGES[current] ?? LibraryMainPage;
  return (
    <div className="library-page" data-testid="library-main">
      <ResourceAppBar
        barPicture="assets/images/common/activity_bar.svg"
        title="素材库"
        testId="library-main"
        actions={
          <button
            type="button"
            className="library-search-icon"
            aria-label="搜索"
            data-testid="library-search-open"
            onClick={() => void RouterUtil.navigateTo('/library_search/')}
          >
            {searchIcon && <img src={searchIcon} alt="" width={sw(18.2)} height={sw(18.2)} />}
          </button>
        }
      />
      <MaterialTypeTabs current={current} onSelect={setCurrent} />
      <KindPage key={current} />
    </div>
  );
}
