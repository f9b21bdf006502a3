/*
 * Checks the year-end strip in two ways: by rendering it and counting pictures and dots, and by
 * following a link to the navigation call it causes. Navigation is spied on, so the tests read the
 * arguments of the route or web call and no page opens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@quandel/foundation/navigation';
import { HomeYearEndSummary, openYearEndLink } from './home_year_end';

afterEach(() => {
  cleanup();
  // The spies replace methods on what `navigation()` returns, so they are undone before the next
  // test counts calls.
  vi.restoreAllMocks();
});

function spies() {
  return {
    route: vi.spyOn(navigation(), 'navigateTo').mockResolvedValue(undefined),
    web: vi.spyOn(navigation(), 'navigateToWebWithURL').mockResolvedValue(undefined),
  };
}

describe('the year-end summary strip', () => {
  it('shows nothing while the year-end pictures are empty', () => {
    const { container } = render(<HomeYearEndSummary pictures={[]} links={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows one picture without dots, several with a dot each', () => {
    render(<HomeYearEndSummary pictures={['https://pic/a.png']} links={['_blank']} />);
    expect(screen.getAllByTestId('home-year-end-picture')).toHaveLength(1);
    expect(document.querySelector('.home-year-end__dots')).toBeNull();
    // The first strip would otherwise stay in the document, and the count below would be 3 instead
    // of 2.
    cleanup();
    render(<HomeYearEndSummary pictures={['https://pic/a.png', 'https://pic/b.png']} links={[]} />);
    expect(screen.getAllByTestId('home-year-end-picture')).toHaveLength(2);
    expect(document.querySelector('.home-year-end__dots')).not.toBeNull();
  });

  // A row holds the link, the expected route and the expected web options; undefined means that
  // call must not happen. `appBarFlag=0` does not contain `appBarFlag=1`, so it gives an undefined
  // flag, just like a link without the parameter.
  it.each([
    ['_blank', undefined, undefined],
    ['/order-list/', '/order-list/', undefined],
    ['https://h5.example.com/year', undefined, { appBarFlag: undefined }],
    ['www.example.com/year?appBarFlag=1', undefined, { appBarFlag: '1' }],
    ['https://h5.example.com/year?appBarFlag=0', undefined, { appBarFlag: undefined }],
  ])('a tap on a picture linked to %s opens its route or web page', (link, route, web) => {
    const { route: toRoute, web: toWeb } = spies();
    openYearEndLink({} as never, link);
    if (route) expect(toRoute).toHaveBeenCalledWith(expect.anything(), route);
    else expect(toRoute).not.toHaveBeenCalled();
    if (web) expect(toWeb).toHaveBeenCalledWith(expect.anything(), link, web);
    else expect(toWeb).not.toHaveBeenCalled();
  });

  it('a tap on picture i opens link i', () => {
    const { route } = spies();
    render(
      <HomeYearEndSummary
        pictures={['https://pic/a.png', 'https://pic/b.png']}
        links={['/first/', '/second/']}
      />,
    );
    // Index 1 is the second picture, so a mix-up of places would open '/first/'.
    fireEvent.click(screen.getAllByTestId('home-year-end-picture')[1]);
    expect(route).toHaveBeenCalledWith(expect.anything(), '/second/');
  });
});
