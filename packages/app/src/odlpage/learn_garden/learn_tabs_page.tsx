import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ObjectUtil, screenWidth } from '@quandel/foundation/utils';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import { useAssetUrl } from '../../utils/use_asset_url';
import { LEARN_ORGANIZATIONS } from '../API/learn_model/learn_records';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { tabLabelPadding } from '../notice/notice_month_sections';
import { LearnItemsList } from './learn_items_list';
import type { LearnTabListController } from './learn_tab_list_controller';
import './learn_garden.css';

const measure = (text: string) => ObjectUtil.boundingTextSize(text, { fontSize: 15 }).width;

const TAB_TEXTS = LEARN_ORGANIZATIONS.map((o) => o.text);

const LearnTabList = observer(function LearnTabList({
  controller,
}: {
  controller: LearnTabListController;
}) {
  return (
    <LearnItemsList
      refresh={controller.refresh}
      rows={controller.rows}
      onRefresh={() => void controller.queryList()}
      onLoading={() => void controller.getMore()}
      onOpen={(contentId) =>
        void controller.goH5(contentId).catch((e: unknown) => LogUtil.get().warning(e))
      }
      testId="learn-tab-rows"
    />
  );
});

/** One tab's list, made when the tab is shown and dropped when another is. */
export function TabList({
  make,
}: {
  make(context: PageContext | undefined): LearnTabListController;
}) {
  const context = usePageContext();
  const [controller] = useState(() => make(context));
  useEffect(() => controller.mount(), [controller]);
  return <LearnTabList controller={controller} />;
}

/** The tab strip of the second half's tab pages: the tabs together span the screen. */
export function LearnTabStrip({
  texts,
  current,
  onSelect,
  testIdOf,
  labelPadding,
  className,
}: {
  texts: readonly string[];
  current: number;
  onSelect(index: number): void;
  testIdOf(index: number): string;
  /** The inset on each side of a label for the strip's width; by default the tabs span it. */
  labelPadding?: (width: number) => number;
  /** A page's own look of the strip, beside the shared one. */
  className?: string;
}) {
  // The app's own width: on a wide screen it stays phone-wide.
  const [width, setWidth] = useState(screenWidth);
  const slide = useAssetUrl('assets/images/common/notice_slide.svg');
  const ground = useAssetUrl('assets/images/common/notice_bg.svg');
  useEffect(() => {
    const resize = () => setWidth(screenWidth());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  // The same space on each side of every label, so that the tabs together span the screen.
  const getTabLabelPadding = () =>
    labelPadding ? labelPadding(width) : tabLabelPadding(texts, width, measure);
  const padding = getTabLabelPadding();
  const renderTab = (text: string, i: number) => (
    <button
      key={text}
      type="button"
      role="tab"
      aria-selected={i === current}
      className="learn-tab"
      data-testid={testIdOf(i)}
      style={{ paddingLeft: padding, paddingRight: padding }}
      onClick={() => onSelect(i)}
    >
      {text}
      {i === current && slide && <img className="learn-tab__slide" src={slide} alt="" />}
    </button>
  );
  return (
    <div className={className ? `learn-tabs ${className}` : 'learn-tabs'} role="tablist">
      <div
        className="learn-tabs__ground"
        style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
      />
      {texts.map(renderTab)}
    </div>
  );
}

/** The garden's items of one query under the three level tabs, each paging on its own. */
export function LearnTabsPage({
  title,
  item,
  testId,
}: {
  title: string;
  /** The list of a tab's level. */
  item(organization: string): ReactNode;
  testId: string;
}) {
  const [current, setCurrent] = useState(0);
  const organization = LEARN_ORGANIZATIONS[current] ?? LEARN_ORGANIZATIONS[0];
  return (
    <div className="learn-list" data-testid={testId}>
      <ResourceAppBar title={title} testId={testId} />
      {/* The strip stands pinned over the tab's list. */}
      <SliverAppBarDelegate minHeight={42} maxHeight={42}>
        <LearnTabStrip
          texts={TAB_TEXTS}
          current={current}
          onSelect={setCurrent}
          testIdOf={(i) => `learn-tab-${LEARN_ORGANIZATIONS[i].value}`}
          className="learn-tabs--centred-slide"
        />
      </SliverAppBarDelegate>
      <div className="learn-list__body" role="tabpanel">
        <Fragment key={organization.value}>{item(organization.value)}</Fragment>
      </div>
    </div>
  );
}
