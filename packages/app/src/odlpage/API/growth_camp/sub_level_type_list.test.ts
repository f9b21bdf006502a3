import { describe, expect, it } from 'vitest';
import { ContentClassifyDtoList, Data, SubLevelTypeList } from './sub_level_type_list';

describe('the sub-levels of a top menu', () => {
  it('writes its keys in the order read, the lists and data only when present', () => {
    const level = {
      id: '7',
      classifyCode: 'A1',
      classifyName: '入门',
      level: 2,
      parentId: '1',
      sort: 3,
    };
    const answer = SubLevelTypeList.fromJson({
      data: {
        contentClassifyDtoList: [{ ...level, contentClassifyDtoList: [{ title: '课' }] }],
        rtnMsg: 'ok',
      },
      rtnMsg: 'ok',
      rtnCode: '0000',
    });
    const json = SubLevelTypeList.toJson(answer) as { data: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['rtnCode', 'rtnMsg', 'data']);
    expect(Object.keys(json.data)).toEqual(['rtnCode', 'rtnMsg', 'contentClassifyDtoList']);
    expect(
      Object.keys(ContentClassifyDtoList.toJson(ContentClassifyDtoList.fromJson(level))),
    ).toEqual(['id', 'classifyCode', 'classifyName', 'level', 'parentId', 'sort']);
    expect(
      Object.keys(SubLevelTypeList.toJson(SubLevelTypeList.fromJson({ rtnCode: '0000' }))),
    ).toEqual(['rtnCode', 'rtnMsg']);
    expect(Data.toJson(Data.fromJson({ contentClassifyDtoList: null }))).not.toHaveProperty(
      'contentClassifyDtoList',
    );
  });

  it('cannot read a value of another type', () => {
    expect(() =>
      SubLevelTypeList.fromJson({ data: { contentClassifyDtoList: [{ level: '2' }] } }),
    ).toThrow();
  });
});
