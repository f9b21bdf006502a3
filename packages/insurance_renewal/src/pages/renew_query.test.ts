/*
 * Runs readEntry over a table of hand-overs to pin down its defaults and its parsing of "days".
 */
import { describe, expect, it } from 'vitest';
import { readEntry } from './renew_query';

describe('the entry parameters of a renewal page', () => {
  it.each([
    ['no map', undefined, { status: 'already_received', days: -1, messageTime: '' }],
    ['an empty map', {}, { status: 'already_received', days: -1, messageTime: '' }],
    ['a map without "status"', { days: 30 }, { status: 'already_received', days: 30 }],
    ['a status given as the empty text', { status: '' }, { status: '', days: -1 }],
    ['"days" as a text of digits', { status: 'out_guarantee', days: '30' }, { days: 30 }],
    [
      'a message time',
      { messageTime: '2026-01-10 08:30:00' },
      { messageTime: '2026-01-10 08:30:00' },
    ],
  ])('reads %s', (_, parm, expected) => {
    // Compares just the fields a row lists, so a row may leave out defaults it is not about.
    expect(readEntry(parm)).toMatchObject(expected);
  });
});
