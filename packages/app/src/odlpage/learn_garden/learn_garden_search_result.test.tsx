/*
 * Renders the search result page with a spied service and checks that the route parameter reaches
 * the first request decoded, with level "1" and page 0.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LearnService } from '../API/learn_service';
import { LearnGardenSearchResult } from './learn_garden_search_result';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the learning garden search result', () => {
  it.each([
    ['an encoded text', encodeURIComponent('车险 理赔'), '车险 理赔'],
    ['an empty text', '', ''],
  ])('sends %s decoded as the title of the first tab', async (_case, parms, title) => {
    const asked = vi
      .spyOn(LearnService, 'queryHomeSearchData')
      .mockImplementation(async () => undefined);
    // The list asks for its first page by itself after rendering, hence the polling below.
    render(<LearnGardenSearchResult parms={parms} />);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(expect.anything(), '1', 0, title));
  });
});
