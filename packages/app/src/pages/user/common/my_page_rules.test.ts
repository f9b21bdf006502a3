/*
 * These table tests pin the edge values of the my pages' display rules: name masking, header look,
 * least withdrawal, unread badge and cached rank.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from '../../../services/message/message_service';
import { headerExpanded, maskName, rankCacheFresh, withdrawalRefusal } from './my_page_rules';

describe('masking a name', () => {
  it.each([
    ['王小王', '*小*'],
    ['李明', '*明'],
    ['张三丰', '*三丰'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows %s', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});

describe('whether the header is expanded', () => {
  // The reduce feeds each look back in as the previous one, starting collapsed. So [50, 210]
  // expands at 50 and keeps that look at 210, while [50, 199] collapses because 199 is still below
  // the range that holds the last look.
  const run = (offsets: number[]) => offsets.reduce(headerExpanded, false);
  it.each([
    [[75], true],
    [[76], false],
    [[0], true],
    [[50, 210], true],
    [[76, 210], false],
    [[50, 199], false],
    [[210], false],
    [[100, 300, 20], true],
  ])('after %j expanded is %s', (offsets, expanded) => {
    expect(run(offsets)).toBe(expanded);
  });
});

describe('the text of a refused withdrawal', () => {
  it.each([
    [49.99, '提现金额必须大于50.0元'],
    [50, undefined],
    [50.01, undefined],
    [0, '提现金额必须大于50.0元'],
  ])('%s gives %s', (amount, refusal) => {
    expect(withdrawalRefusal(amount)).toBe(refusal);
  });
});

describe('the message badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '…'],
  ])('%s unread show %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('whether the cached rank is fresh', () => {
  // Month 5 is June, since Date counts months from 0. A time of 11:55:01 plus 300 seconds is
  // 12:00:01, still after now; 11:55:00 lands exactly on now and is stale.
  const now = new Date(2024, 5, 1, 12, 0, 0);
  it.each([
    ['2024-06-01 11:55:01', true],
    ['2024-06-01 11:55:00', false],
    ['2024-06-01 10:00:00', false],
    ['', false],
    [undefined, false],
    ['not a time', false],
  ])('stored at %s is fresh: %s', (time, fresh) => {
    expect(rankCacheFresh(time, now)).toBe(fresh);
  });
});
