/*
 * Checks the pure rules behind the two edit sheets: what typed text is kept, and which additions
 * and deletions follow from the stored files and the sheet's current ones. The tables give both
 * sides of each limit and the cases where a file is moved, replaced or stored twice.
 */
import { describe, expect, it } from 'vitest';
import {
  companyText,
  phoneInput,
  photoDeal,
  storedPhotos,
  videoDeal,
  videoTooLarge,
  wechatInput,
} from './card_edit_rules';

/**
 * The grid's current photos; photoDeal compares them by fileId alone, so the shared "tmp" type has
 * no effect.
 */
const files = (...ids: string[]) => ids.map((fileId) => ({ fileId, fileType: 'tmp' }));
const at = (fileId: string, index: number) => ({ fileId, index });
const del = (fileId: string, index: number) => ({ cardFileTypeEnum: 'PHOTO', fileId, index });
const add = del;

describe('the card sheets', () => {
  // The cut to 11 characters comes first, then the match from the start stops at the first other
  // character. So "13a5" keeps "13" and "a13" keeps nothing.
  it.each([
    ['13a5', '13'],
    ['138000000131234', '13800000013'],
    ['1.5', '1.5'],
    ['a13', ''],
  ])('the phone %s is kept as %s', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it.each([
    ['wx_id-01!', 'wx_id-01'],
    ['!wx', ''],
    ['abcdefghij0123456789xyz', 'abcdefghij0123456789'],
    ['微信wx', ''],
  ])('the WeChat id %s is kept as %s', (typed, kept) => {
    expect(wechatInput(typed)).toBe(kept);
  });

  it.each([
    [52_428_800, false],
    [52_428_801, true],
  ])('a video of %s bytes is too large: %s', (size, tooLarge) => {
    expect(videoTooLarge(size)).toBe(tooLarge);
  });

  // The place is read from fileType, so b keeps its stored index 2 although the upload x is left
  // out.
  it('counts only saved photos as the stored ones, at their places', () => {
    expect(
      storedPhotos([
        { fileId: 'a', fileType: '0' },
        { fileId: 'x', fileType: 'tmp' },
        { fileId: 'b', fileType: '2' },
      ]),
    ).toEqual([at('a', 0), at('b', 2)]);
  });

  // A deletion carries the old stored index and an addition its place in the grid: c is second
  // there, so it goes with index 1.
  it.each([
    [
      'a removed, b kept, c added',
      [at('a', 0), at('b', 1)],
      ['b', 'c'],
      [add('c', 1)],
      [del('a', 0)],
    ],
    ['two added to none', [], ['a', 'b'], [add('a', 0), add('b', 1)], []],
    ['both removed', [at('a', 0), at('b', 1)], [], [], [del('a', 0), del('b', 1)]],
    ['moved but kept', [at('a', 0), at('b', 1)], ['b', 'a'], [], []],
    [
      'a stored twice is deleted once',
      [at('a', 0), at('a', 1)],
      ['c'],
      [add('c', 0)],
      [del('a', 0)],
    ],
    [
      'a stored twice, the grid emptied: every stored photo is deleted',
      [at('a', 0), at('a', 1)],
      [],
      [],
      [del('a', 0), del('a', 1)],
    ],
  ])('photos: %s', (_case, stored, current, additions, deletions) => {
    expect(photoDeal(stored, files(...current))).toEqual({ additions, deletions });
  });

  // The name is left out for deletions, since videoDeal sends one only with an addition.
  const video = (fileId: string, fileName?: string) => ({
    cardFileTypeEnum: 'VIDEO',
    fileId,
    index: 0,
    ...(fileName === undefined ? {} : { fileName }),
  });
  // Replacing v1 by v2 takes both an addition and a deletion.
  it.each([
    ['the only video removed', { storedId: 'v1', newId: '', name: '' }, [], [video('v1')]],
    [
      'a new video over the old one',
      { storedId: 'v1', newId: 'v2', name: 'new.mp4' },
      [video('v2', 'new.mp4')],
      [video('v1')],
    ],
    ['a video uploaded then removed', { storedId: '', newId: '', name: '' }, [], []],
    ['the card video without a name', { storedId: 'v1', newId: '', name: '' }, [], [video('v1')]],
    ['the video kept', { storedId: 'v1', newId: '', name: 'old.mp4' }, [], []],
    ['a first video', { storedId: '', newId: 'v2', name: 'a.mov' }, [video('v2', 'a.mov')], []],
  ])('video: %s', (_case, choice, additions, deletions) => {
    expect(videoDeal(choice)).toEqual({ additions, deletions });
  });

  // Exactly 75 characters stay whole; the 76th brings the cut and the dots, unless the text is
  // expanded.
  it.each([
    ['甲'.repeat(75), false, '甲'.repeat(75)],
    ['甲'.repeat(76), false, `${'甲'.repeat(75)}...`],
    ['甲'.repeat(76), true, '甲'.repeat(76)],
  ])('the company text folds past 75 characters', (info, expanded, shown) => {
    expect(companyText(info, expanded)).toBe(shown);
  });
});
