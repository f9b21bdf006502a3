/*
 * Draws the list footer for loaders put by hand into each state and compares its text and colour.
 * No request is made: the constructor sets the items, the page state and `hasMore`, and the footer
 * reads them. The last test changes a live loader to check that the footer redraws by itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { DataLoadMoreBase, PageState, type HasMorePages } from '@quandel/foundation/load';
import { LoadingIndicator } from './loading_indicator';

/** A loader of the kind the paged lists use: it knows whether the server has another page. */
class PagedLoader extends DataLoadMoreBase<number> implements HasMorePages {
  hasMore = true;

  constructor(items: number, state: PageState, hasMore = true) {
    super();
    this.items = Array.from({ length: items }, (_, i) => i);
    this.pageState = state;
    this.hasMore = hasMore;
    // The footer can follow only observable fields, so `hasMore` is made observable here, once it
    // has its starting value.
    makeObservable(this, { hasMore: observable });
  }

  /**
   * The base class requires a request; the tests set the states directly and never load.
   */
  protected getRequest = () => Promise.resolve(undefined);
}

/** The footer's line: its text and colour, or null when it shows only its space. */
function footerLine() {
  // An empty string and null differ: a footer may hold a line without text, or no line at all.
  const text = screen.getByTestId('loading-indicator').querySelector('span');
  return text ? { text: text.textContent, color: text.style.color } : null;
}

const PURPLE = '#5E2589';

describe('the footer of a paged list', () => {
  afterEach(cleanup);

  // With more pages to come and nothing loading, the item count decides: 4 items still get an
  // empty line without a colour, 5 get none. When no page is left, even 20 items get the purple
  // line.
  it.each<[string, DataLoadMoreBase<number>, ReturnType<typeof footerLine>]>([
    [
      'loading the next page',
      new PagedLoader(10, PageState.Loading),
      { text: '正在加载中...', color: '' },
    ],
    [
      'after a network failure',
      new PagedLoader(10, PageState.LoadingException),
      { text: '网络开小差了...', color: '' },
    ],
    [
      'after a page that brought nothing',
      new PagedLoader(10, PageState.LoadingError),
      { text: '', color: PURPLE },
    ],
    ['no further page', new PagedLoader(20, PageState.None, false), { text: '', color: PURPLE }],
    ['a short list with more to come', new PagedLoader(4, PageState.None), { text: '', color: '' }],
    [
      'a loader that cannot tell, short',
      new PagedLoader(0, PageState.None),
      { text: '', color: '' },
    ],
    ['a long list with more to come', new PagedLoader(5, PageState.None), null],
  ])('%s', (_name, loader, line) => {
    render(<LoadingIndicator loader={loader} />);
    expect(footerLine()).toEqual(line);
  });

  it('follows its loader', () => {
    const loader = new PagedLoader(10, PageState.Loading);
    render(<LoadingIndicator loader={loader} />);
    expect(footerLine()?.text).toBe('正在加载中...');
    // `runInAction` makes the change a proper MobX action, and `act` waits for the redraw it
    // causes.
    act(() => runInAction(() => (loader.pageState = PageState.None)));
    expect(footerLine()).toBeNull();
    // The state stays `None` here, so only `hasMore` can bring the line back.
    act(() => runInAction(() => (loader.hasMore = false)));
    expect(footerLine()).toEqual({ text: '', color: PURPLE });
  });
});
