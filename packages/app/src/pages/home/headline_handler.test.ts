/*
 * Checks the pure functions behind the home page's headlines and carousel. `readHeadlines` is
 * given one mixed answer and several nearly empty ones, `shownToday` a set of stored dates, and
 * `bannerPages` with `turnTo` the page arithmetic of the endless carousel. Wherever a date decides
 * the result, the fixed `NOW` is passed in, so the outcome does not depend on the day the tests
 * run.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerPages, turnTo } from './banner_pages';
import { readHeadlines, shownToday } from './headline_handler';

const NOW = dayjs('2024-05-06T12:00:00');

beforeEach(() => {
  // The customer's built-in banner is put together from these two settings, so fixed values make
  // its URLs predictable.
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://gw-pro.example');
  vi.stubEnv('VITE_WX_MINI_PROGRAM_USERNAME_PRO', 'gh_pro');
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Items of each type are interleaved to show that order is kept within a type. "also today" starts
 * and ends exactly at `NOW`, which proves both bounds inclusive, and the unreadable times must
 * drop only their own item.
 */
const answer = {
  rtnCode: '9999',
  queryListInfoDtos: [
    { type: '1', fileUrl: 'b1', jumpUrl: 'j1' },
    { fileUrl: 'b2' },
    { type: '3', fileUrl: 'f1' },
    { type: '2', title: 'today', startTime: '2024-05-06 00:00:00', endTime: '2024-05-06T23:59:59' },
    { type: '2', title: 'over', startTime: '2024-04-01 00:00:00', endTime: '2024-05-05 23:59:59' },
    { type: '2', title: 'no end', startTime: '2024-05-01 00:00:00' },
    { type: '2', title: 'bad', startTime: 'soon', endTime: '2024-06-01 00:00:00' },
    { type: '2', title: 'bad end', startTime: '2024-05-01 00:00:00', endTime: '2024-05-06 99:00' },
    { type: '3', fileUrl: 'f2' },
    { type: '9', fileUrl: 'x' },
    {
      type: '2',
      title: 'also today',
      startTime: '2024-05-06 12:00:00',
      endTime: '2024-05-06 12:00:00',
    },
  ],
};

describe('the headline handler', () => {
  it('splits banners, the last floating activity and the pop-ups valid now, whatever the code', () => {
    const read = readHeadlines(answer, { identity: 'A', now: NOW });
    expect(read?.banners).toEqual([
      { fileUrl: 'b1', jumpUrl: 'j1' },
      { fileUrl: 'b2', jumpUrl: undefined },
    ]);
    // Each "3" item overwrites the one before, so f2 replaces f1; the item of type "9" ends up
    // nowhere.
    expect(read?.floating?.fileUrl).toBe('f2');
    expect(read?.popups.map((p) => p.title)).toEqual(['today', 'also today']);
  });

  it('gives a customer the built-in banner first', () => {
    const read = readHeadlines(
      { queryListInfoDtos: [] },
      { identity: 'C', phoneNo: '139', now: NOW },
    );
    expect(read?.banners).toEqual([
      {
        fileUrl:
          'https://gw-pro.example/cms/uploads/15/product/banner/img/app-list-def-v1/202103.png',
        jumpUrl: 'miniapp://gh_pro/pages/My/Exam/main??phone=139',
      },
    ]);
  });

  // Undefined tells the caller there is nothing to apply, unlike the next test, where a lone
  // `rtnCode` is enough to give a result with empty lists.
  it.each([
    ['an absent answer', undefined],
    ['an empty answer', {}],
  ])('changes nothing for %s', (_, value) => {
    expect(readHeadlines(value, { identity: 'A' })).toBeUndefined();
  });

  it('an answer without items has no banner and no floating activity', () => {
    expect(readHeadlines({ rtnCode: '0000' }, { identity: 'A' })).toEqual({
      banners: [],
      floating: undefined,
      popups: [],
    });
  });

  // The calendar day counts, not the time elapsed: 23:59:59 of the day before is only about twelve
  // hours before `NOW`, yet is not today.
  it.each([
    ['today', '2024-05-06 08:00:00', true],
    ['yesterday', '2024-05-05 23:59:59', false],
    ['unreadable', 'gestern', false],
    ['absent', undefined, false],
  ])('a pop-up stored %s counts as shown today: %s', (_, stored, today) => {
    expect(shownToday(stored, NOW)).toBe(today);
  });
});

describe('the carousel', () => {
  // With n banners there are n + 2 pages, the real ones at 1 to n; a single banner therefore
  // appears three times.
  it.each([
    [0, []],
    [1, ['a', 'a', 'a']],
    [3, ['c', 'a', 'b', 'c', 'a']],
  ])('%i banners give the pages %j', (n, pages) => {
    expect(bannerPages(['a', 'b', 'c'].slice(0, n))).toEqual(pages);
  });

  // Three banners have copies at pages 0 and 4, which jump to 3 and 1. With one banner the
  // trailing copy is already page 2, so it jumps to 1.
  it.each([
    [
      'the copy of the last banner jumps to the real last page',
      0,
      3,
      { page: 3, dot: 2, jumpTo: 3 },
    ],
    [
      'the copy of the first banner jumps to the real first page',
      4,
      3,
      { page: 1, dot: 0, jumpTo: 1 },
    ],
    ['a real page lights its dot', 2, 3, { page: 2, dot: 1 }],
    [
      'one banner wraps from its third page to the first real one',
      2,
      1,
      { page: 1, dot: 0, jumpTo: 1 },
    ],
  ])('%s', (_, p, n, turn) => {
    expect(turnTo(p, n)).toEqual(turn);
  });
});
