/*
 * Feeds the chest's records plain answers and compares what they read or write: the request, the
 * classification tree, the material page, the document groups and a document's detail. Two further
 * parts check the kind derived from a file name and the file information record that sits in
 * another model folder. Nothing is shared between the tests and no request is sent; each case is a
 * direct call with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '../tool_model/file_info';
import { chestFileKindOf } from './chest_file_kind';
import {
  MarketingTreasureChestClassifyItemModel,
  MarketingTreasureChestSourceMaterialClassifyResModel,
  MarketingTreasureChestSourceMaterialDetailResModel,
  MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel,
  MarketingTreasureChestSourceMaterialListResMode,
  MarketingTreasureChestSourceMaterialReqModel,
} from './marketing_treasure_chest_records';

describe('the chest request', () => {
  // The second row tells empty from zero: both "" values are dropped while pageNum 0 is written.
  // The third gives the keys in a different order from the expected one, so the order must come
  // from the writer.
  it.each([
    [{}, {}],
    [
      { searchContent: '', showWay: '', endLevelClassify: 'C1', pageNum: 0, pageSize: 10 },
      { endLevelClassify: 'C1', pageNum: 0, pageSize: 10 },
    ],
    [
      {
        searchContent: '车',
        showFlag: '1',
        pageSize: 15,
        pageNum: 2,
        showWay: '2',
        endLevelClassify: 'C1',
        materialId: 'M1',
      },
      {
        materialId: 'M1',
        endLevelClassify: 'C1',
        showWay: '2',
        pageNum: 2,
        pageSize: 15,
        showFlag: '1',
        searchContent: '车',
      },
    ],
  ])('%j writes %j, keys in order', (request, json) => {
    const written = MarketingTreasureChestSourceMaterialReqModel.toJson(request);
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, hence this separate comparison.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('the chest records', () => {
  it('reads classifications loosely and nodes without info or children', () => {
    expect(MarketingTreasureChestClassifyItemModel.fromJson({ id: 7 })).toEqual({
      id: '7',
      classifyName: '',
      level: '',
      parentId: '',
    });
    const tree = MarketingTreasureChestSourceMaterialClassifyResModel.fromJson({
      rtnCode: '0000',
      info: {},
      childList: [{ info: { id: 'T1', classifyName: '营销素材' } }],
    });
    // An info object without keys counts as no classification, so it reads as null rather than as
    // a record of empty texts.
    expect(tree.info).toBeNull();
    expect(tree.childList[0].info?.classifyName).toBe('营销素材');
    expect(tree.childList[0].childList).toEqual([]);
  });

  it('reads a page: total 0 when absent, no list when empty, the picture on the file view', () => {
    // The empty list is taken off the answer. toEqual would also accept a list key holding
    // undefined, so this does not prove that the key is gone.
    expect(
      MarketingTreasureChestSourceMaterialListResMode.fromJson({ rtnCode: '0000', list: [] }),
    ).toEqual({
      rtnCode: '0000',
      total: 0,
    });
    const page = MarketingTreasureChestSourceMaterialListResMode.fromJson({
      rtnCode: '0000',
      total: '25',
      list: [{ materialId: 'K001', pictureUrl: 'PIC-1', shareNumber: '12' }],
    });
    expect(page.total).toBe(25);
    expect(page.list?.[0]).toMatchObject({ title: '', shareNumber: 12 });
    // The pattern is anchored only at its end, because the host in front comes from Api.OPEN_URL.
    expect(page.list?.[0].pictureUrl).toMatch(/\/temp\/api\/v1\/public\/file\/fileView\/PIC-1$/);
  });

  it('reads groups and a detail with its files beside the code', () => {
    const groups =
      MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel.fromJson({
        rtnCode: '0000',
        classifyList: [
          { id: 'G1', classifyName: '资质', list: [] },
          { id: 'G2', list: [{ title: 't' }] },
        ],
      });
    // The group itself stays when its list is empty; only the list is left out.
    expect(groups.classifyList?.[0]).toEqual({ id: 'G1', classifyName: '资质' });
    expect(groups.classifyList?.[1].list).toEqual([{ title: 't', materialId: '', createTime: '' }]);
    expect(
      MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel.fromJson({
        classifyList: [],
      }),
    ).toEqual({ rtnCode: '' });
    const detail = MarketingTreasureChestSourceMaterialDetailResModel.fromJson({
      rtnCode: '0000',
      content: '<p>x</p>',
      fileList: [{ fileName: 'a.pdf', fileUrl: 'http://h/a.pdf' }],
    });
    // In the answer content and fileList stand beside rtnCode; reading moves them under data.
    expect(detail.data.content).toBe('<p>x</p>');
    // The type and the preview flag are worked out from fileName "a.pdf", not sent by the gateway,
    // and the missing fileId reads as "".
    expect(detail.data.fileList?.[0]).toMatchObject({
      fileType: 'pdf',
      canPreview: true,
      fileId: '',
    });
    expect(
      MarketingTreasureChestSourceMaterialDetailResModel.fromJson({ rtnCode: '0000' }).data,
    ).toEqual({
      content: '',
    });
  });
});

describe('the kind of a document file', () => {
  // Kind and preview flag are decided separately: a.docx and a.doc share type and icon, but only
  // the first can be previewed. Matching is case-sensitive, so a.MOV falls through to unkown. A
  // name that matches no part, the empty one included, gets the rar icon.
  it.each([
    ['a.docx', 'doc', 'doc', true],
    ['a.doc', 'doc', 'doc', false],
    ['a.xlsx', 'excel', 'excel', true],
    ['a.xls', 'excel', 'excel', false],
    ['a.pptx', 'ppt', 'ppt', true],
    ['a.ppt', 'ppt', 'ppt', false],
    ['a.pdf', 'pdf', 'pdf', true],
    ['a.mp4', 'video', 'video', true],
    ['a.avi', 'video', 'video', false],
    ['a.wmv', 'video', 'video', false],
    ['a.mpg', 'video', 'video', false],
    ['a.mov', 'video', 'video', true],
    ['a.MOV', 'unkown', 'rar', false],
    ['movie.txt', 'video', 'video', true],
    ['a.zip', 'reduce', 'zip', false],
    ['a.rar', 'reduce', 'rar', false],
    ['a.txt', 'unkown', 'rar', false],
    ['', 'unkown', 'rar', false],
  ])('%s is %s with the %s icon, previewable %s', (name, type, icon, canPreview) => {
    expect(chestFileKindOf(name)).toEqual({
      type,
      icon: `assets/images/marketing_treasure_chest/simplified_risk_and_bidding_${icon}.png`,
      canPreview,
    });
  });
});

describe('the file information record', () => {
  it('keeps the file fields absent for a bare answer and writes all thirteen keys back', () => {
    const info = FileInfo.fromJson({ rtnCode: '0000', rtnMsg: '成功' });
    // Absent fields stay undefined in the record but are written as null below, so the written map
    // has all its keys even for a bare answer.
    expect(info.fileName).toBeUndefined();
    const json = FileInfo.toJson(info);
    expect(Object.keys(json)).toEqual([
      'rtnCode',
      'rtnMsg',
      'fileName',
      'systemId',
      'busType',
      'fileId',
      'fileExt',
      'filePath',
      'instanceType',
      'instanceId',
      'createBy',
      'creator',
      'createTime',
    ]);
    expect(json).toMatchObject({
      rtnCode: '0000',
      rtnMsg: '成功',
      fileName: null,
      createTime: null,
    });
  });
});
