/*
 * The page keeps one state object for as long as it is mounted, and its observer views draw from
 * that object. Each keystroke goes to the state, which records the text and filters the catalogue.
 * While the text is empty the body shows the history chips, otherwise the matching rows. Chips,
 * bin and clear icon only call the state, and the view follows the fields they change. Submitting
 * the form adds the text to the history and starts no search.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { MainProductItem } from '../../odlpage/resource_map/order/widget/main_product_item';
import { sw } from '@quandel/foundation/utils';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { productRowKey } from './product_rows';
import { ProductSearchPageState } from './product_search_page_controller';
import './product_search_page.css';

/** Height of a result row: the card of 70 and its margin of 10. */
const RESULT_ROW_HEIGHT = 80;

/** Finds a product of the user's catalogue by name or selling point. */
export function ProductSearchPage() {
  // The initializer function runs on the first render only, so later renders keep the same state.
  // Text and results go when the page is left; only the history outlives it, in the cache.
  const [state] = useState(() => new ProductSearchPageState());
  useEffect(() => state.mount(), [state]);
  return <ProductSearchView state={state} />;
}

/**
 * Being an observer, it redraws when a state field it has read changes, though its `state` prop
 * stays the same object. `rows` is tracked by reference, so a list changed in place would not
 * redraw; the state has to assign a new array.
 */
const ProductSearchView = observer(function ProductSearchView({
  state,
}: {
  state: ProductSearchPageState;
}) {
  const [list] = useState(() => new QDLRefreshController());
  const field = useRef<HTMLInputElement>(null);
  // A counter works where a flag would not: a second use of the bin goes from 1 to 2 and runs the
  // effect again. At 0, on mount, nothing is asked and `autoFocus` does the work. The bin needs
  // this because the pointer-down on it has already blurred the field.
  useEffect(() => {
    if (state.focusRequests > 0) field.current?.focus();
  }, [state.focusRequests]);

  return (
    <div
      className="product-search"
      data-testid="product-search-page"
      onPointerDown={(e) => {
        // A tap outside the field lets the keyboard go.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div className="product-search__bar">
        <form
          className="product-search__box"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            field.current?.blur();
            void state.onSubmitted();
          }}
        >
          <svg className="product-search__icon" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            ref={field}
            className="product-search__field"
            type="search"
            enterKeyHint="search"
            autoFocus
            data-testid="product-search-field"
            value={state.text}
            onChange={(e) => void state.onChanged(e.target.value)}
          />
          <button
            type="button"
            className="product-search__clear"
            aria-label="清除"
            data-testid="product-search-clear"
            onClick={state.clear}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="9" fill="#cccccc" />
              <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </form>
        <button type="button" className="product-search__cancel" onClick={() => RouterUtil.pop()}>
          取消
        </button>
      </div>
      <div className="product-search__body">
        {state.showsHistory ? (
          <SearchHistory state={state} />
        ) : (
          <QDLRefresh controller={list} enablePullDown={false} enablePullUp={false}>
            <VirtualRows
              items={state.rows}
              rowHeight={sw(RESULT_ROW_HEIGHT)}
              testId="product-search-rows"
              rowKey={productRowKey}
              renderRow={(product) => <MainProductItem product={product} />}
            />
          </QDLRefresh>
        )}
      </div>
    </div>
  );
});

/**
 * It is an observer of its own, since it reads the history itself. The words can serve as keys
 * because saving a text first removes an equal entry.
 */
const SearchHistory = observer(function SearchHistory({
  state,
}: {
  state: ProductSearchPageState;
}) {
  // With no words the heading and the bin stay away too, both before the stored history has been
  // read and after it was deleted.
  if (state.history.length === 0) return null;
  return (
    <div className="product-search__history" data-testid="product-search-history">
      <div className="product-search__history-head">
        <span>历史搜索：</span>
        <button
          type="button"
          className="product-search__bin"
          aria-label="清空历史"
          data-testid="product-search-bin"
          onClick={() => void state.deleteHistory()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div className="product-search__chips">
        {state.historyShown.map((word) => (
          <button
            key={word}
            type="button"
            className="product-search__chip"
            onClick={() => void state.chooseHistory(word)}
          >
            {word}
          </button>
        ))}
      </div>
    </div>
  );
});
