/*
 * Runs the list controller against the test gateway's simulated materials and checks what a
 * refused page toasts and which rows it leaves. One page number is answered with a refusal while
 * the rest reach the simulation, so a further page is refused only after a real first page has
 * loaded.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asSimSalesman } from '../../services/testing/sim_gateway';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { LibraryListController, MATERIAL_TYPES } from './library_list_controller';

// The material lists against the sim's materials, one page of them refused as the test says.

const gateway = setupTestGateway();
const [POSTERS, ARTICLES] = MATERIAL_TYPES;

let toasts: string[];
beforeEach(async () => {
  await asSimSalesman(gateway);
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(String(text)));
});

/** The page of this number is refused with the answer; the sim answers every other. */
function refusePage(pageNum: number, answer: Record<string, unknown>) {
  // Handlers added here are tried before the gateway's own, and returning undefined passes the
  // request on to them.
  gateway.server.use(
    http.post(`${GATEWAY}/*`, async ({ request }) => {
      // Reads a clone, because a body can be read only once and the next handler needs it too.
      const body = (await request.clone().json()) as { pageNum?: unknown };
      if (body.pageNum === pageNum) return HttpResponse.json(answer);
      return undefined;
    }),
  );
}

describe('a refused page of a material list', () => {
  it.each([
    { case: 'a first page of posters', kind: POSTERS, page: 0, msg: undefined, toast: '请求错误' },
    { case: 'a first page of articles', kind: ARTICLES, page: 0, msg: undefined, toast: '' },
    { case: 'a further page of posters', kind: POSTERS, page: 1, msg: undefined, toast: '' },
    {
      case: 'a further page, with a message',
      kind: POSTERS,
      page: 1,
      msg: '系统繁忙',
      toast: '系统繁忙',
    },
  ])('toasts for $case "$toast"', async ({ kind, page, msg, toast }) => {
    refusePage(page, msg === undefined ? { rtnCode: '9999' } : { rtnCode: '9999', rtnMsg: msg });
    const list = new LibraryListController({ kind, daysType: '3', tabTitle: '全部' });
    await list.queryRecommendList();
    const first = list.rows.length;
    if (page > 0) {
      expect(first).toBeGreaterThan(0);
      await list.getRecommendMore();
    }
    // Exactly one toast is expected, even where its text is empty.
    expect(toasts).toEqual([toast]);
    // A refused further page keeps the rows already loaded; a refused first page leaves none.
    expect(list.rows.length).toBe(page > 0 ? first : 0);
  });
});
