import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LearnService } from '../API/learn_service';
import { MoreListPage } from './more_list_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the learning garden more list page', () => {
  // Route parameters arrive URI-encoded.
  it('asks page 0 of the level decoded', async () => {
    const asked = vi.spyOn(LearnService, 'queryHomeMore').mockImplementation(async () => undefined);
    render(<MoreListPage parms="%33" />);
    // The list itself triggers the request after rendering, hence the wait; '%33' decodes to '3'.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(expect.anything(), '3', 0, 10));
  });
});
