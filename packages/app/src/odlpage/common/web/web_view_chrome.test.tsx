/*
 * Renders the scaffold with a stub page and checks which element keeps the status bar's inset in
 * three app bar arrangements. Each row feeds its props to one render, then states whether the
 * built-in bar appears and whether the body carries the top class.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebLoadState } from '../../../utils/web/web_load_state';
import { WebViewScaffold, type WebViewPageState } from './web_view_chrome';

afterEach(cleanup);

function page(): WebViewPageState {
  return {
    title: '宽德保险',
    showsBackControls: false,
    showsShare: false,
    load: new WebLoadState({ readsTitle: true, decide: async () => 'navigate' }),
    back: () => {},
    goBack: () => {},
    close: () => {},
  };
}

describe('the web view body inside the safe area', () => {
  // The status bar's inset belongs to the app bar when there is one, else to the body.
  it.each([
    ['its own app bar', { ownAppBar: true }, true, false],
    ['no app bar ("appBarFlag" "1", opened by route)', { ownAppBar: false }, false, true],
    [
      "an embedding page's app bar",
      { ownAppBar: false, appBar: <div data-testid="embedding-bar" /> },
      false,
      false,
    ],
  ])('with %s', (_name, bar, ownBar, bodyKeepsTop) => {
    render(<WebViewScaffold page={page()} testId="page" {...bar} />);
    expect(screen.queryByTestId('web-view-bar') !== null).toBe(ownBar);
    const body = screen.getByTestId('web-view-body');
    expect(body.classList.contains('web-view-body--safe')).toBe(true);
    // An embedding bar makes underBar true although ownAppBar is false, so the body drops the top
    // class just as under its own bar.
    expect(body.classList.contains('web-view-body--top')).toBe(bodyKeepsTop);
  });
});
