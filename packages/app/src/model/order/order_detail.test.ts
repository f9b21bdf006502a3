/*
 * Pins how the order records turn gateway JSON into typed values and back: which absent fields
 * vanish, which are written as null, and which wrong kinds of value fail. The cases read with
 * fromJson or build with create, then check the value, the output of toJson, or the message that
 * recordErrorOf takes from the failure. Strict fields reject another kind and name the path to it,
 * while lenient ones turn a number into its text. Two constants are shared, and cases that need a
 * variant spread them into a new object.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ApplyEInvoiceReqDto } from './apply_einvoice_req_dto';
import { InEffectDto } from './in_effect_dto';
import { NewApplyEInvoiceDto, NewApplyEInvoiceRespDto } from './new_apply_einvoice_resp_dto';
import { OrderDetail } from './order_detail';
import { PolicyDto } from './policy_dto';
import { PolicyNoStatusDatasDto } from './policy_no_status_datas_dto';
import { QueryConfigDto } from './query_config_dto';
import { RenewQueryOccupied } from './renew_query_occupied';

/**
 * A detail cannot be read without oldDetail, so each successful read below carries this one. With
 * its four texts set and no resultObj, it is written back exactly as it stands here.
 */
const oldDetail = { orderId: 'O1', orderNo: 'N1', rtnCode: '0000', rtnMsg: '' };

describe('the order detail', () => {
  it.each([
    ['empty lists', { elePolicy: [], inEffectDto: [] }],
    ['null lists', { elePolicy: null, inEffectDto: null }],
    ['no lists', {}],
  ])('reads %s as none: "elePolicy" left out, "inEffectDto" null', (_name, lists) => {
    const detail = OrderDetail.fromJson({ ...lists, oldDetail });
    expect(detail.elePolicy).toBeUndefined();
    expect(detail.inEffectDto).toBeUndefined();
    // Comparing the text also pins the key order and tells a left-out key from a null one.
    // orderEncryptKey was not sent either, yet a plain text() field is still written, as null.
    expect(JSON.stringify(OrderDetail.toJson(detail))).toBe(
      '{"oldDetail":{"orderId":"O1","orderNo":"N1","rtnCode":"0000","rtnMsg":""},' +
        '"inEffectDto":null,"orderEncryptKey":null}',
    );
  });

  it('reads the electronic policies and the paid policies not in force', () => {
    const detail = OrderDetail.fromJson({
      elePolicy: [{ policyNo: 'PDZA1', success: true }],
      oldDetail,
      inEffectDto: [{ key: 'K1', policyNo: 'PDZA1', paidAndIneffectiveFlag: '1' }],
    });
    const json = OrderDetail.toJson(detail);
    // With a non-empty list, elePolicy takes its place at the front, and orderEncryptKey appears
    // although the input lacks it.
    expect(Object.keys(json)).toEqual(['elePolicy', 'oldDetail', 'inEffectDto', 'orderEncryptKey']);
    expect(json.inEffectDto).toEqual([
      { key: 'K1', paidAndIneffectiveFlag: '1', policyNo: 'PDZA1' },
    ]);
  });

  // A message is the path to the bad value, then the kind expected, with list positions counted
  // from 0: the text 'K1' as first entry gives inEffectDto[0]. A missing and a null oldDetail fail
  // alike, because required() accepts neither.
  it.each([
    [{}, 'oldDetail: expected object'],
    [{ oldDetail: null }, 'oldDetail: expected object'],
    [{ oldDetail: 'O1' }, 'oldDetail: expected object'],
    [{ oldDetail, elePolicy: {} }, 'elePolicy: expected list'],
    [{ oldDetail, inEffectDto: ['K1'] }, 'inEffectDto[0]: expected object'],
    [{ oldDetail, orderEncryptKey: 7 }, 'orderEncryptKey: expected text'],
  ])('cannot be read from %j', (json, message) => {
    expect(recordErrorOf(() => OrderDetail.fromJson(json))).toBe(message);
  });

  it('writes a plain one with nulls', () => {
    // create() does not enforce required(): a detail without oldDetail can be built and written,
    // but reading the resulting null back fails with "oldDetail: expected object".
    expect(OrderDetail.toJson(OrderDetail.create())).toEqual({
      oldDetail: null,
      inEffectDto: null,
      orderEncryptKey: null,
    });
  });
});

describe('the policies of an order', () => {
  it('writes an electronic policy in its order, "success" a boolean', () => {
    // The input gives success first, yet it is written last, where the record declares it. The
    // value false must stay false and not be taken for unset and written as null.
    expect(
      JSON.stringify(PolicyDto.toJson(PolicyDto.fromJson({ success: false, policyNo: 'P' }))),
    ).toBe(
      '{"downloadPath":null,"policyNo":"P","riskCode":null,"riskName":null,"viewPath":null,' +
        '"supportEPolicyFlag":null,"compulsorySignFlag":null,"success":false}',
    );
  });

  // Each read is wrapped in a function so that it runs inside recordErrorOf; called directly in
  // the table, it would throw while the tests are still being collected.
  it.each([
    [() => PolicyDto.fromJson({ success: 'true' }), 'success: expected boolean'],
    [() => PolicyDto.fromJson({ viewPath: 1 }), 'viewPath: expected text'],
    [() => InEffectDto.fromJson({ key: 1 }), 'key: expected text'],
  ])('fails on a value of another kind %#', (read, message) => {
    expect(recordErrorOf(read)).toBe(message);
  });
});

describe('the configuration answer', () => {
  // A missing and a null configResult both read as an empty map, so once data is there a switch
  // can be looked up without a null check. Values keep their kind: true stays a boolean and [1] a
  // list.
  it.each([
    [{ data: {} }, {}],
    [{ data: { configResult: null } }, {}],
    [{ data: { configResult: { DemandNoCheck: true, X: [1] } } }, { DemandNoCheck: true, X: [1] }],
  ])('reads the switches of %j as %j', (json, configResult) => {
    expect(QueryConfigDto.fromJson(json).data?.configResult).toEqual(configResult);
  });

  it('writes "data" only when there is one, and the codes always', () => {
    expect(QueryConfigDto.toJson(QueryConfigDto.fromJson({}))).toEqual({
      rtnCode: null,
      rtnMsg: null,
    });
  });

  // An array is also an object to JavaScript, so the map reader has to tell them apart: null gives
  // an empty map, but [] is an error.
  it('fails on switches that are not an object', () => {
    expect(recordErrorOf(() => QueryConfigDto.fromJson({ data: { configResult: [] } }))).toBe(
      'data.configResult: expected map',
    );
  });
});

describe('the e-invoice application', () => {
  // Leaves the buyer and several texts unset so that the writing of absent keys shows. The empty
  // policy number must come out as "", neither dropped nor turned into null.
  const request = ApplyEInvoiceReqDto.create({
    billingObjCode: '2',
    feeType: '00',
    invoiceFlag: '0',
    invoiceType: '03',
    invoiceUrl: true,
    policyNos: ['P1', ''],
    taxPayer: '04',
  });

  it('writes no "invoiceTitle" without a taxpayer number, the unset keys as null', () => {
    expect(JSON.stringify(ApplyEInvoiceReqDto.toJson(request))).toBe(
      '{"billingObjCode":"2","feeType":"00","invoiceFlag":"0","invoiceType":"03","invoiceUrl":true,' +
        '"kpr":null,"oldInvoiceCode":null,"oldInvoiceNo":null,"payEe":null,"policyNos":["P1",""],' +
        '"remark":null,"reviewer":null,"taxPayer":"04"}',
    );
  });

  it('writes the buyer with only the taxpayer number set', () => {
    const json = ApplyEInvoiceReqDto.toJson({
      ...request,
      invoiceTitle: { buyDentifNumber: '91310115MA1K3Y2B7X' },
    });
    // Index 3 follows billingObjCode, feeType and invoiceFlag: the buyer lands at its declared
    // position although the spread above adds it last.
    expect(Object.keys(json)[3]).toBe('invoiceTitle');
    expect(JSON.stringify(json.invoiceTitle)).toBe(
      '{"buyAddress":null,"buyBankAccount":null,"buyBankNo":null,"buyCredentialNo":null,' +
        '"buyDentifNumber":"91310115MA1K3Y2B7X","buyEmail":null,"buyName":null,"buyPhone":null,' +
        '"buyTelephone":null,"invoiceHeaderName":null}',
    );
  });

  it('reads an issued invoice leniently, a numeric invoice number as its text', () => {
    // The 0 matters: it must become '0' and not '', or a zero flag would look like one that was
    // not sent, as shortLink does here.
    const invoice = NewApplyEInvoiceDto.fromJson({ invoiceNo: 30118822, vatRateFlag: 0 });
    expect(invoice).toMatchObject({ invoiceNo: '30118822', vatRateFlag: '0', shortLink: '' });
  });

  it('reads the answer strictly around its invoices', () => {
    // The outer texts are not lenient: a missing rtnMsg stays undefined and is written as null,
    // where a safeText field would give ''. The missing list has no null form and is left out.
    const answer = NewApplyEInvoiceRespDto.fromJson({ rtnCode: '9977' });
    expect(answer).toEqual({ rtnCode: '9977' });
    expect(NewApplyEInvoiceRespDto.toJson(answer)).toEqual({ rtnCode: '9977', rtnMsg: null });
    expect(recordErrorOf(() => NewApplyEInvoiceRespDto.fromJson({ rtnMsg: 1 }))).toBe(
      'rtnMsg: expected text',
    );
  });
});

describe('the underwriting status and the renewal occupation', () => {
  it('reads an underwriting status without codes as empty texts, and its lists only when sent', () => {
    const status = PolicyNoStatusDatasDto.fromJson({
      underWriteInfoDataDtos: [{ submitTime: 20250620 }],
    });
    expect(status).toEqual({
      rtnCode: '',
      rtnMsg: '',
      underWriteInfoDataDtos: [
        {
          operatorName: '',
          submitTime: '20250620',
          underWriteMessage: '',
          underWriteMessageCI: '',
        },
      ],
    });
    // Neither the codes nor policyNoStatusDataDtos were sent, but only the list's key is missing;
    // the codes are written as ''.
    expect(Object.keys(PolicyNoStatusDatasDto.toJson(status))).toEqual([
      'rtnCode',
      'rtnMsg',
      'underWriteInfoDataDtos',
    ]);
  });

  it('reads a renewal occupation without a code as none, and has no writer', () => {
    // An empty list stays a list here, unlike those of OrderDetail, where [] reads as undefined.
    const answer = RenewQueryOccupied.fromJson({ renewalProposalDtoList: [] });
    expect(answer.rtnCode).toBeUndefined();
    expect(answer.renewalProposalDtoList).toEqual([]);
    expect(RenewQueryOccupied).not.toHaveProperty('toJson');
  });

  // The number 0 fails as rtnCode here, though the lenient records above would read it as '0'.
  it.each([
    [{ rtnCode: 0 }, 'rtnCode: expected text'],
    [
      { renewalProposalDtoList: [{ businessNo: 1 }] },
      'renewalProposalDtoList[0].businessNo: expected text',
    ],
  ])('fails on the occupation %j', (json, message) => {
    expect(recordErrorOf(() => RenewQueryOccupied.fromJson(json))).toBe(message);
  });
});
