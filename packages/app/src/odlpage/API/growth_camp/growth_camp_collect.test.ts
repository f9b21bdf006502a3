import { describe, expect, it } from 'vitest';
import { GrowthCampCollect } from './growth_camp_records';

describe("the growth camp's collected items", () => {
  it('reads an absent list as empty', () => {
    expect(GrowthCampCollect.fromJson({ rtnCode: '0000' }).favoriteQueryDtoList).toEqual([]);
  });

  it.each([
    [12, '12'],
    [undefined, '0'],
    ['x', '0'],
  ])('holds the views %j as the text %j', (viewsNumber, text) => {
    const [row] = GrowthCampCollect.fromJson({
      favoriteQueryDtoList: [{ viewsNumber }],
    }).favoriteQueryDtoList;
    expect(row.viewsNumber).toBe(text);
    expect(row.contentId).toBe('');
  });
});
