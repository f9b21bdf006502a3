import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { RouterUtil } from '../../../../controller/router/router_util';
import { follow } from '../../../../utils/launch_url';
import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import type { ResultSourceReq } from '../../../API/resource_model/result_source_req';
import type { TagDto } from '../../../API/resource_model/tag_dto';
import { DataDictionary } from '../../../API/data_dictionary';
import { ArrowIcon, CloseIcon } from '../../../common/widget/resource_icons';
import { AssetImage } from '../../../../utils/asset_image';
import { ResourceButton } from '../../../common/widget/resource_button';
import { RESOURCE_PAGE_SIZE } from '../../collectionAndDetail/manager/resource_pager';
import { CustomerListItemNormal } from '../../collectionAndDetail/widget/customer_list_item_normal';
import './search_result_list.css';
import { CUSTOMER_ADD_PAGE } from '../../../../model/hand_overs/niche_hand_overs';

/** A row among the last six asks for the next page when it is built. */
export const asksNextPage = (index: number, count: number) => index > count - 7;

/**
 * A row that asks for the next page once it comes into view, as a lazily built list builds it;
 * the page's `isLoading` and `hasMore` keep this to one request at a time. Built again only when
 * it starts or stops being among the last six: a page more leaves the rows above it alone.
 */
const PagedRow = memo(function PagedRow({
  row,
  asks,
  onNeedMore,
}: {
  row: ResourceListRsp;
  asks: boolean;
  onNeedMore(): void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!asks || !el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onNeedMore();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [asks, onNeedMore]);
  return (
    <div ref={ref} className="paged-resource-row">
      <CustomerListItemNormal resource={row} />
    </div>
  );
});

/**
 * How many rows of a page more are laid in per frame. A frame that lays in rows also repaints
 * the block they join, which costs more than a row: one row a frame keeps it short on a phone.
 */
export const ROWS_PER_FRAME = 1;

/** The next rows extend the last ones: a page more, not a new list. */
function extend(next: readonly ResourceListRsp[], last: readonly ResourceListRsp[]): boolean {
  return last.length > 0 && next.length > last.length && next[last.length - 1] === last.at(-1);
}

/**
 * How many of the rows are built: a new list at once, the rows of a page more `ROWS_PER_FRAME`
 * a frame, so that no frame of the scrolling list waits for a whole page to be built and drawn.
 */
function useBuiltCount(rows: readonly ResourceListRsp[]): number {
  const [state, setState] = useState({ rows, built: rows.length });
  let current = state;
  if (state.rows !== rows) {
    current = { rows, built: extend(rows, state.rows) ? state.built : rows.length };
    setState(current);
  }
  const { built } = current;
  useEffect(() => {
    if (built >= rows.length) return;
    const frame = requestAnimationFrame(() =>
      setState((s) =>
        s.rows === rows ? { rows, built: Math.min(rows.length, s.built + ROWS_PER_FRAME) } : s,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, built]);
  return built;
}

/**
 * The rows of a paged resource list. The rows a page more appends while the list scrolls are
 * built a row a frame, and the rows above them are left alone.
 */
export function PagedResourceRows({
  rows,
  onNeedMore,
}: {
  rows: readonly ResourceListRsp[];
  onNeedMore(): void;
}) {
  const built = useBuiltCount(rows);
  const need = useRef(onNeedMore);
  useEffect(() => {
    need.current = onNeedMore;
  });
  // One function for the page's life, so that a new callback builds no row again.
  const [ask] = useState(() => () => need.current());
  // A block a page, painted apart from the others: a row laid in repaints its own block only.
  const pages: ReactNode[] = [];
  for (let from = 0; from < built; from += RESOURCE_PAGE_SIZE) {
    pages.push(
      <div key={from} className="paged-resource-rows">
        {rows.slice(from, Math.min(built, from + RESOURCE_PAGE_SIZE)).map((row, at) => (
          <PagedRow
            key={row.id || from + at}
            row={row}
            asks={asksNextPage(from + at, rows.length)}
            onNeedMore={ask}
          />
        ))}
      </div>,
    );
  }
  return pages;
}

/** "咦，未查找到该信息" with "上报". */
export function ResultEmptyView({ onReport }: { onReport(): void }) {
  return (
    <div className="result-empty" data-testid="result-empty">
      <AssetImage className="result-empty__picture" name="assets/images/common/empty.svg" />
      <div className="result-empty__text">
        {'咦，未查找到该信息，\n请换个关键词，或上报该资源哦!'}
      </div>
      <ResourceButton
        text="上报"
        width={120}
        height={36}
        testId="result-empty-report"
        onTap={onReport}
      />
    </div>
  );
}

const TagChip = observer(function TagChip({
  tag,
  query,
  onToggle,
}: {
  tag: TagDto;
  query: ResultSourceReq;
  onToggle(id: string): void;
}) {
  const chosen = query.tagDtos.includes(tag.id);
  return (
    <button
      type="button"
      className={chosen ? 'result-tag result-tag--chosen' : 'result-tag'}
      aria-pressed={chosen}
      data-testid={`result-tag-${tag.id}`}
      onClick={() => onToggle(tag.id)}
    >
      {tag.tagName}
    </button>
  );
});

/** The result panel: popular tags, the paged rows or the empty view. */
export const SearchResultList = observer(function SearchResultList({
  rows,
  query,
  refresh,
  onPaging,
  onToggleTag,
  onToggleList,
  onClose,
}: {
  rows: readonly ResourceListRsp[];
  query: ResultSourceReq;
  refresh: QDLRefreshController;
  onPaging(refresh: boolean): void;
  onToggleTag(id: string): void;
  onToggleList(): void;
  onClose(): void;
}) {
  const [tags, setTags] = useState<TagDto[]>();
  useEffect(() => {
    let alive = true;
    // Without an answer the bar shows no tags; the next opening asks again.
    DataDictionary.tagGetPopularTags().then(
      (list) => alive && setTags(list),
      (e: unknown) => LogUtil.get().warning(e),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!query.showResultList && !query.showResultBar) return null;
  const header = (
    <div className="result-header" data-testid="result-header">
      <AssetImage
        className="result-header__hot"
        name="assets/images/common/hot_label.svg"
        alt="热门"
      />
      {/* The badge lies over the header's left end. */}
      <span className="result-header__badge" aria-hidden="true" data-testid="result-badge" />
      <div className="result-header__tags">
        {tags?.map((tag) => (
          <TagChip key={tag.id} tag={tag} query={query} onToggle={onToggleTag} />
        ))}
      </div>
      <button
        type="button"
        className="result-header__icon"
        aria-label={query.showResultList ? '收起' : '展开'}
        data-testid="result-arrow"
        onClick={onToggleList}
      >
        <ArrowIcon up={!query.showResultList} />
      </button>
      <button
        type="button"
        className="result-header__icon"
        aria-label="关闭"
        data-testid="result-close"
        onClick={onClose}
      >
        <CloseIcon />
      </button>
    </div>
  );
  if (!query.showResultList) return <div className="result-panel result-panel--bar">{header}</div>;
  return (
    <div className="result-panel" data-testid="result-panel">
      {header}
      <div className="result-panel__list" data-testid="result-list">
        {rows.length === 0 ? (
          <ResultEmptyView
            onReport={() =>
              follow(RouterUtil.handOver(undefined, CUSTOMER_ADD_PAGE, { source: '1' }))
            }
          />
        ) : (
          <QDLRefresh
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => onPaging(true)}
            onLoading={() => onPaging(false)}
          >
            <PagedResourceRows rows={rows} onNeedMore={() => onPaging(false)} />
          </QDLRefresh>
        )}
      </div>
    </div>
  );
});
