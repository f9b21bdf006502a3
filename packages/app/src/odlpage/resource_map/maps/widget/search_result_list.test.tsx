/*
 * Renders the paged rows and the result header, with the browser's frame and intersection services
 * replaced by stubs. Requested animation frames collect in a shared map and run when a test calls
 * nextFrame, so the row-by-row building can be stopped and counted between frames. Coming into
 * view is likewise triggered by hand through the observer stub. Both stubs must be in place before
 * a render and stay until the tree is unmounted, because the rows' effects call them on setup and
 * on cleanup.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { QDLRefreshController } from '@quandel/refresh';
import { DataDictionary } from '../../../API/data_dictionary';
import { ResultSourceReq } from '../../../API/resource_model/result_source_req';
import { TagDto } from '../../../API/resource_model/tag_dto';
import { PagedResourceRows, ROWS_PER_FRAME, SearchResultList } from './search_result_list';
import { StubIntersectionObserver } from '@quandel/foundation/testing';

/**
 * Keyed by request id, so that a cancelled frame can be removed before it runs.
 */
let frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so an id is not handed out twice and a late cancel cannot remove
 * another test's frame.
 */
let lastFrame = 0;
/** Runs the frames asked so far. */
const nextFrame = () =>
  act(() => {
    const due = [...frames.values()];
    // The map is replaced before the callbacks run, so a frame requested meanwhile waits for the
    // next call. Otherwise one step could lay in more than ROWS_PER_FRAME rows.
    frames = new Map();
    for (const f of due) f(0);
  });

beforeEach(() => {
  StubIntersectionObserver.all = [];
  frames = new Map();
  vi.stubGlobal('IntersectionObserver', StubIntersectionObserver);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    frames.set(++lastFrame, f);
    return lastFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => {
  // Unmounting comes first: the effect cleanups call cancelAnimationFrame, which must still be the
  // stub that knows these ids.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Each call makes new objects. A longer list counts as a further page only if it holds the very
 * same last row object, so the tests spread the earlier array instead of building it again.
 */
const resources = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ResourceListRsp.fromJson({ id: `R${from + i}`, resourceName: `资源${from + i}` }),
  );
/**
 * "resource-row-" is 13 characters long, so the slice leaves the id, such as "R0".
 */
const shownIds = () =>
  screen.queryAllByTestId(/^resource-row-R/).map((el) => el.dataset.testid?.slice(13));

describe('the paged rows of the result list', () => {
  it('builds a new list at once and the rows of a page more a few a frame, leaving the rows above alone', async () => {
    const first = resources(0, 20);
    const view = render(<PagedResourceRows rows={first} onNeedMore={() => {}} />);
    expect(shownIds()).toHaveLength(20);
    const top = screen.getByTestId('resource-row-R0');

    // Row 19 is the same object in both lists, so the built count stays at 20 of 27 until frames
    // run.
    const more = [...first, ...resources(20, 7)];
    view.rerender(<PagedResourceRows rows={more} onNeedMore={() => {}} />);
    expect(shownIds()).toHaveLength(20);
    await nextFrame();
    expect(shownIds()).toHaveLength(20 + ROWS_PER_FRAME);
    // Each committed row requests the next frame until all 27 are built; an empty map therefore
    // means the building has finished.
    while (frames.size > 0) await nextFrame();
    expect(shownIds()).toEqual(more.map((r) => r.id));
    // Identity, not equality: the first row's element must survive the added page without being
    // mounted again.
    expect(screen.getByTestId('resource-row-R0')).toBe(top);

    // A new first page (a tag, a search) stands whole at once, even while rows are still due.
    view.rerender(
      <PagedResourceRows rows={[...more, ...resources(27, 20)]} onNeedMore={() => {}} />,
    );
    // At this point 27 of 47 rows are built. The new list is shorter and so no extension, which
    // sets the built count straight to its 20 rows.
    const fresh = resources(100, 20);
    view.rerender(<PagedResourceRows rows={fresh} onNeedMore={() => {}} />);
    expect(shownIds()).toEqual(fresh.map((r) => r.id));
    // The frame left from the replaced list must not change the count.
    await nextFrame();
    expect(shownIds()).toHaveLength(20);
  });

  // This takes the rule through the rendered row: one outside the last six sets up no observer, so
  // revealing it asks for nothing.
  it.each([
    ['row 13 of 20', 20, 'R13', 0],
    ['row 14 of 20', 20, 'R14', 1],
    ['row 0 of 6', 6, 'R0', 1],
  ])('asks for the next page when %s comes into view: %i', (_case, count, id, asked) => {
    const onNeedMore = vi.fn();
    render(<PagedResourceRows rows={resources(0, count)} onNeedMore={onNeedMore} />);
    StubIntersectionObserver.reveal(`[data-testid="resource-row-${id}"]`);
    expect(onNeedMore).toHaveBeenCalledTimes(asked);
  });

  it('the rows that were last ask no more once a page more has come', async () => {
    const onNeedMore = vi.fn();
    const first = resources(0, 20);
    const view = render(<PagedResourceRows rows={first} onNeedMore={onNeedMore} />);
    view.rerender(
      <PagedResourceRows rows={[...first, ...resources(20, 20)]} onNeedMore={onNeedMore} />,
    );
    // The last six are reckoned from the full length, not from the rows built so far. With 40 rows
    // the limit is 33, so row 19 drops its observer before any new row is laid in.
    StubIntersectionObserver.reveal('[data-testid="resource-row-R19"]');
    expect(onNeedMore).not.toHaveBeenCalled();
    // Row 39 has no element to reveal until the remaining frames have run.
    while (frames.size > 0) await nextFrame();
    StubIntersectionObserver.reveal('[data-testid="resource-row-R39"]');
    expect(onNeedMore).toHaveBeenCalledTimes(1);
  });
});

describe('the result header', () => {
  it('shows the hot label as a picture that carries its word, with the chosen tag in orange', async () => {
    vi.spyOn(DataDictionary, 'tagGetPopularTags').mockResolvedValue([
      TagDto.fromJson({ id: 'T1', tagName: '制造业' }),
      TagDto.fromJson({ id: 'T2', tagName: '物流' }),
    ]);
    const query = new ResultSourceReq();
    // With neither the bar nor the list flag set, the component returns null and there is no
    // header to find.
    query.showResultBar = true;
    query.tagDtos.push('T2');
    const view = render(
      <SearchResultList
        rows={[]}
        query={query}
        refresh={new QDLRefreshController()}
        onPaging={vi.fn()}
        onToggleTag={vi.fn()}
        onToggleList={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    const header = await screen.findByTestId('result-header');
    // The tags arrive through a promise after the first render, so the header's text is complete
    // only from here on.
    await screen.findByTestId('result-tag-T2');
    // The page draws no word of its own beside the tags: the label's word is in its picture.
    expect(header.textContent).toBe('制造业物流');
    // The picture's address is known once the asset has loaded.
    const picture = await vi.waitFor(() => {
      const img = header.querySelector<HTMLImageElement>('.result-header__hot img');
      // Throwing makes waitFor try again until the picture is there.
      if (!img) throw new Error('the hot label is not drawn yet');
      return img;
    });
    const [kind, body] = (picture.getAttribute('src') ?? '').split(',');
    expect(kind).toBe('data:image/svg+xml;base64');
    // atob gives one character per byte, so the bytes must be decoded as UTF-8 before the Chinese
    // word can be matched.
    const svg = new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
    expect(svg).toMatch(/>热门<\/text>/);
    expect(screen.getByTestId('result-tag-T2').className).toContain('result-tag--chosen');
    expect(screen.getByTestId('result-tag-T1').className).not.toContain('result-tag--chosen');
    view.unmount();
  });
});
