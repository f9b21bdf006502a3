/*
 * Checks the learning garden by calling handlers straight from the route table, with no server or
 * network between. Each case goes through ask, which builds the request for one fixed user and
 * returns the answer's body, and rowsOf then takes the list out under the key that the path uses.
 * The cases cover paging, the form of the links, title search, favourites and the check on
 * comments.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const STUDY = '/api/v1/insurance/public/manage/study/app';
const FAVOURITES = '/api/v1/insurance/public/study/app/favoriteQuery';
const COMMENT = '/api/v1/insurance/public/study/app/commentSave';

type Json = Record<string, unknown>;

/**
 * Leaving the body undefined makes the request a GET, as the favourites cases do; any other body
 * makes it a POST. The handler may answer directly or with a promise, since await takes both.
 */
async function ask(path: string, body?: unknown, query: Record<string, string> = {}) {
  const req = {
    method: body === undefined ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: issueToken('2000000001'), host: '127.0.0.1:9' },
    body,
  } as GatewayRequest;
  return (await routes[path](req)).body as Json;
}

/**
 * A missing list reads as empty, so a length check fails with a plain number and not with a type
 * error.
 */
const rowsOf = (answer: Json, key: string) => (answer[key] as Json[]) ?? [];

describe('the learning garden in the sim', () => {
  // The sizes are what each page in turn should hold: level 2 has 10 + 10 + 3 = 23 rows. The
  // closing 0 asks one page past the end, which must answer empty.
  it.each([
    ['2', 'branchOfficeDtoList', [10, 10, 3, 0]],
    ['3', 'centerBranchOfficeDtoList', [4, 0]],
  ])('pages level %s from 0 as %j', async (organization, key, sizes) => {
    const got: number[] = [];
    for (let pageNum = 0; pageNum < sizes.length; pageNum++) {
      const answer = await ask(`${STUDY}/queryMoreInfo`, { organization, pageNum, pageSize: 10 });
      got.push(rowsOf(answer, key).length);
    }
    expect(got).toEqual(sizes);
  });

  it('answers rows the app reads, pictures without a scheme and content on https', async () => {
    const answer = await ask(`${STUDY}/queryMoreInfo`, {
      organization: '2',
      pageNum: 0,
      pageSize: 30,
    });
    const rows = rowsOf(answer, 'branchOfficeDtoList');
    // A page size of 30 is above the 23 rows of this level, so one page holds them all.
    expect(rows).toHaveLength(23);
    expect(String(rows[0].titlePictureUrl)).toMatch(/^\/\//);
    expect(String(rows[0].content)).toMatch(/^https:\/\//);
  });

  it('searches titles within one level', async () => {
    const answer = await ask(`${STUDY}/queryContentList`, {
      organization: '3',
      title: '新能源',
      pageNum: 0,
      pageSize: 10,
    });
    const rows = rowsOf(answer, 'favoriteQueryDtoList');
    // Needed beside the next check, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.organization === '3' && String(r.title).includes('新能源'))).toBe(
      true,
    );
  });

  it('answers favourites per level, and the growth camp its thirteen', async () => {
    const level = await ask(FAVOURITES, undefined, { organization: '1', pageNum: '0' });
    expect(rowsOf(level, 'favoriteQueryDtoList').every((r) => r.organization === '1')).toBe(true);
    // Without an organization the answer is the growth camp's thirteen favourites: ten, then
    // three, then an empty page.
    const pages = [];
    for (const pageNum of ['0', '1', '2']) {
      pages.push(rowsOf(await ask(FAVOURITES, undefined, { pageNum }), 'favoriteQueryDtoList'));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0]);
    // The `in` test asks whether the key exists at all, so a row that carried the key with an
    // undefined value would not count as lacking it.
    expect(pages[1].filter((r) => !('viewsNumber' in r))).toHaveLength(1);
    expect(pages[1].filter((r) => !('contentId' in r))).toHaveLength(1);
  });

  it.each([
    ['好课', '0000'],
    ['这是广告', '9999'],
  ])('answers the comment %s with %s', async (content, code) => {
    const answer = await ask(COMMENT, { content, contentId: 'lg-2-1', userCode: '2000000001' });
    expect(answer.rtnCode).toBe(code);
  });
});
