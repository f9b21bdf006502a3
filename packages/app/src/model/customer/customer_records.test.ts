import { RecordError } from '@quandel/foundation/record';
import { recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import * as list from './customer_list_info';
import * as listC from './customer_list_info_c';
import { CustomerListQuery } from './customer_list_query';
import * as model from './customer_model';
import * as image from './image_data';

recordProperties({
  ...model,
  CustomerListQuery,
  ImageData: image.ImageData,
  CustomerPicsList: image.CustomerPicsList,
  Content: list.Content,
  CustomerPageInfo: list.CustomerPageInfo,
  CustomerListInfo: list.CustomerListInfo,
  ContentC: listC.Content,
  InfoList: listC.InfoList,
  CustomerListInfoC: listC.CustomerListInfoC,
});

describe('the customer records read', () => {
  it.each([
    [
      '"pageNum" 2 as the text "2"',
      () => model.CustomerContact.fromJson({ pageNum: 2 }).pageNum,
      '2',
    ],
    [
      '"totalCount" "5" as 0',
      () => model.CustomerContact.fromJson({ totalCount: '5' }).totalCount,
      0,
    ],
    ['"totalCount" 5 as 5', () => model.CustomerInsure.fromJson({ totalCount: 5 }).totalCount, 5],
    [
      '"renewalAmount" "3" as 0',
      () => list.CustomerListInfo.fromJson({ renewalAmount: '3' }).renewalAmount,
      0,
    ],
    [
      'a boolean "rtnMsg" as "true"',
      () => model.CustomerModel.fromJson({ rtnMsg: true }).rtnMsg,
      'true',
    ],
    [
      'a numeric "idNumber" of C kept a number',
      () => listC.Content.fromJson({ idNumber: 320102 }).idNumber,
      320102,
    ],
    ['"pages" of C kept a text', () => listC.InfoList.fromJson({ pages: '3' }).pages, '3'],
  ])('%s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  it.each([
    [
      'a numeric "customerName" of a row',
      () =>
        list.CustomerListInfo.fromJson({ customerPageInfo: { content: [{ customerName: 12 }] } }),
      /customerName/,
    ],
    ['a text "pages" of a page', () => list.CustomerPageInfo.fromJson({ pages: '2' }), /pages/],
    [
      'a numeric "name" of a C row',
      () => listC.CustomerListInfoC.fromJson({ infoList: { content: [{ name: 1 }] } }),
      /name/,
    ],
    [
      'a numeric "fileId" of a photo set',
      () => image.ImageData.fromJson({ customerPicsList: [{ fileId: 1 }] }),
      /fileId/,
    ],
  ])('fail on %s', (_, read, path) => {
    expect(read).toThrow(RecordError);
    expect(read).toThrow(path);
  });
});

describe('the customer records write', () => {
  it('the list query always with six keys, the code lists and an unset condition as null', () => {
    expect(
      JSON.stringify(CustomerListQuery.toJson({ pageNo: 1, pageSize: 10, queryType: '0' })),
    ).toBe(
      '{"condition":null,"pageNo":1,"pageSize":10,"queryType":"0","customerIds":null,"agentCodeList":null}',
    );
  });

  it('the model without its two pages, and without the photo list when not set', () => {
    const read = model.CustomerModel.fromJson({
      rtnCode: '0000',
      policyDtoPageInfo: { pageNum: 0 },
      contactLogsDtoList: { content: [{ id: '1' }] },
    });
    expect(read.contactLogsDtoList?.content?.[0].id).toBe('1');
    expect(model.CustomerModel.toJson(read)).toEqual({
      customerId: '',
      rtnCode: '0000',
      rtnMsg: '',
    });
  });

  it('a list answer without its page leaves the page out and keeps its key order', () => {
    expect(Object.keys(list.CustomerListInfo.toJson(list.CustomerListInfo.fromJson({})))).toEqual([
      'birthdayAmount',
      'latestCompensationCaseFlag',
      'renewalAmount',
      'rtnCode',
      'rtnMsg',
    ]);
    expect(Object.keys(list.Content.toJson({}))).toEqual([
      'birthDay',
      'createTime',
      'customerId',
      'customerName',
      'customerOrigin',
      'customerType',
      'expiryDays',
      'gender',
      'idNumber',
      'policyNo',
      'identifyTypeName',
      'desensitizationIdNumber',
    ]);
  });
});
