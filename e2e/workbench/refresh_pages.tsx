/*
 * Drives the refresh package with generated rows, in paged, branded, long and fill-the-body
 * variants. The list calls the page's handlers on a pull, and the page reports back through its
 * controller once the data is in. Each page creates its controller once and keeps it across
 * renders, so the handlers and the list share the same one. Timers of `FETCH_MS` stand for the
 * network.
 */
import {
  QDLRefresh,
  QDLRefreshController,
  REFRESH_FILL_CLASS,
  VMRRefreshHeader,
} from '@quandel/refresh';
import { useRef, useState, type ReactNode } from 'react';

const PAGE_SIZE = 30;
const PAGES = 3;
const LAST_PAGE_SIZE = 20;
const FETCH_MS = 800;

/** Fake paged data: three pages, the last one short. */
function fetchPage(page: number): Promise<string[]> {
  // Page 3 starts at (3 - 1) * 30 + 1 = 61 and has 20 rows, so it ends at 80, the total of the
  // list. The rows' text is also their React key, so the numbers must not overlap between pages.
  const size = page < PAGES ? PAGE_SIZE : LAST_PAGE_SIZE;
  const first = (page - 1) * PAGE_SIZE + 1;
  const rows = Array.from({ length: size }, (_, i) => `第 ${first + i} 条记录`);
  return new Promise((resolve) => setTimeout(() => resolve(rows), FETCH_MS));
}

const rowStyle = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  background: '#ffffff',
  borderBottom: '0.5px solid #eeeeee',
  fontSize: 15,
} as const;

/**
 * `minHeight: 0` lets the body shrink to the space left under the bar, so a long list scrolls
 * inside it instead of stretching the frame.
 */
function Frame({ children, info }: { children: ReactNode; info: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px', background: '#5e2589', color: '#ffffff', fontSize: 14 }}>
        {info}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** A paged list as the app's list pages drive it: refresh the first page, load the next ones. */
export function RefreshPagedListPage({ header }: { header?: ReactNode }) {
  // `initialRefresh` asks for a refresh at the start, which is how the first page gets loaded; no
  // effect here fetches it.
  const [controller] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<string[]>([]);
  const [refreshes, setRefreshes] = useState(0);
  // Number of the last page loaded, 0 before the first. It is a ref because nothing on screen
  // shows it.
  const page = useRef(0);

  async function handleRefresh() {
    const list = await fetchPage(1);
    page.current = 1;
    setRows(list);
    setRefreshes((n) => n + 1);
    controller.refreshCompleted();
    // A refresh goes back to page 1, so an end-of-data mark left by earlier loading is cleared
    // before the new page is judged. A page shorter than 30 rows sets it again.
    controller.resetNoData();
    if (list.length < PAGE_SIZE) controller.loadNoData();
  }

  async function handleLoading() {
    // The page number moves on only after the fetch has resolved. Page 2 brings 30 rows and leaves
    // loading open; page 3 brings 20, which marks the end of the data.
    const next = page.current + 1;
    const list = await fetchPage(next);
    page.current = next;
    setRows((r) => [...r, ...list]);
    controller.loadComplete();
    if (list.length < PAGE_SIZE) controller.loadNoData();
  }

  return (
    <Frame
      info={
        <span>
          刷新 <span data-testid="refresh-count">{refreshes}</span> 次 · 共{' '}
          <span data-testid="row-count">{rows.length}</span> 条
        </span>
      }
    >
      <QDLRefresh
        controller={controller}
        enablePullDown
        enablePullUp
        header={header}
        onRefresh={() => void handleRefresh()}
        onLoading={() => void handleLoading()}
      >
        {rows.map((r) => (
          <div key={r} style={rowStyle} data-testid="refresh-row">
            {r}
          </div>
        ))}
      </QDLRefresh>
    </Frame>
  );
}

/**
 * Built once at module level, so re-renders reuse the same thousand strings.
 */
const LONG_ROWS = Array.from({ length: 1000 }, (_, i) => `第 ${i + 1} 行`);

/** A thousand rows, for scrolling under a slow CPU. */
export function RefreshLongListPage() {
  const [controller] = useState(() => new QDLRefreshController());
  return (
    <Frame info="1000 行">
      <QDLRefresh
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), FETCH_MS)}
      >
        {LONG_ROWS.map((r) => (
          <div key={r} style={rowStyle} data-testid="long-row">
            {r}
          </div>
        ))}
      </QDLRefresh>
    </Frame>
  );
}

/** The paged list under the branded header. */
export function RefreshBrandedListPage() {
  return <RefreshPagedListPage header={<VMRRefreshHeader />} />;
}

/** A list whose only content fills the body: an empty state centred in the list. */
export function RefreshFillListPage() {
  // Both handlers only finish their indicator after the delay; the content never changes. The fill
  // class goes on the list's direct child.
  const [controller] = useState(() => new QDLRefreshController());
  return (
    <Frame info="填满列表">
      <QDLRefresh
        controller={controller}
        enablePullDown
        enablePullUp
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), FETCH_MS)}
        onLoading={() => setTimeout(() => controller.loadComplete(), FETCH_MS)}
      >
        <div
          className={REFRESH_FILL_CLASS}
          data-testid="fill-content"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          暂无数据
        </div>
      </QDLRefresh>
    </Frame>
  );
}
