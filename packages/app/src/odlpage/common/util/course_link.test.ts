/*
 * Runs a table of links through `courseIdOf`, with undefined where a link names no item.
 */
import { describe, expect, it } from 'vitest';
import { courseIdOf } from './course_link';

describe('the course id of a link', () => {
  // Of `id=undefined&id=3` the first value counts, so the 3 is not used; `1%26token%3Dabc` is
  // decoded into one id.
  it.each([
    ['app://open?id=c42', 'c42'],
    ['?id=12', '12'],
    ['https://app.test/?id=course-12', 'course-12'],
    ['?id=a_b', 'a_b'],
    ['?id=a.b', 'a.b'],
    ['https://h/p?id=%E8%AF%BE%20%E7%A8%8B', '课 程'],
    ['https://h/p?id=1%26token%3Dabc', '1&token=abc'],
    ['', undefined],
    ['not a url at all', undefined],
    ['https://x.test/page?id=undefined', undefined],
    ['https://x/?id=undefined&id=3', undefined],
    ['https://x.test/page?id=', undefined],
    ['https://x.test/page', undefined],
  ])('%j names %j', (link, id) => {
    expect(courseIdOf(link)).toBe(id);
  });
});
