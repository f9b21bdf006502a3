import { describe, expect, it } from 'vitest';
import { Data, StarList } from './star_list';

describe('the lecturer list', () => {
  it.each([
    ['a number', 12, 12],
    ['a text of digits', '12', 12],
    ['nothing', undefined, 0],
    ['something else', 'many', 0],
  ])('reads a total of %s leniently', (_case, totalCount, total) => {
    expect(StarList.fromJson({ data: { totalCount } }).data?.totalCount).toBe(total);
  });

  it.each([
    ['a number id', { instructorId: 7 }],
    ['a list that is no list', 'L01'],
  ])('fails the whole answer on %s', (_case, lecturer) => {
    const lecturerInfoList =
      Array.isArray(lecturer) || typeof lecturer === 'string' ? lecturer : [lecturer];
    expect(() => StarList.fromJson({ data: { lecturerInfoList } })).toThrow();
  });

  it('writes every key of a lecturer, absent ones as null, and the list only when there is one', () => {
    const answer = StarList.fromJson({
      rtnCode: '0000',
      data: { lecturerInfoList: [{ instructorId: 'L01', instructorsName: '沈思远' }] },
    });
    expect(JSON.stringify(StarList.toJson(answer))).toBe(
      '{"data":{"lecturerInfoList":[{"instructorId":"L01","instructorsName":"沈思远",' +
        '"instructorPhoto":null,"instructorPhotoUrl":null,"position":null,"affiliation":null}],' +
        '"totalCount":0},"rtnCode":"0000","rtnMsg":null}',
    );
    expect(JSON.stringify(Data.toJson(StarList.fromJson({ data: {} }).data!))).toBe(
      '{"totalCount":0}',
    );
  });
});
