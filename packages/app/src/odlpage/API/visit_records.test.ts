/*
 * Checks the JSON shapes of the visit records and the service calls that carry them. The record
 * tests need no network: they read and write JSON directly, partly with generated input and partly
 * against exact strings, so key order counts as well. The service tests go through `VisitService`
 * and `CustomerService` to a shared test gateway: an answer is set for a method and path, the call
 * is made, and then the request in `seen` and the values handed to the callback are compared.
 */
import fc from 'fast-check';
import { recordJson } from '@quandel/foundation/testing';
import { describe, expect, it, vi } from 'vitest';
import * as loading from '../../controller/event/loading_event';
import { AuthService } from '../../services/common/auth_service';
import { CustomerService } from '../../services/customer/customer_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ResourceVisitQuery } from './activity_model/resource_visit_query';
import { ResourceVisitQueryRsp, VisitList } from './activity_model/customer_list';
import { SaveVisit } from './activity_model/save_visit';
import { HistoryQuery } from './activity_model/history_query';
import { Embedded, HistoryVisitList } from './activity_model/history_visit_list';
import { VisitService } from './visit_record_service';

/**
 * Shared by the service tests below. They look at `seen[0]`, so each relies on no request being
 * left over from the test before it.
 */
const gateway = setupTestGateway();

const NEARBY = '/api/v1/insurance/public/general/customerVisit/findCustomerResources';
const SEARCH = '/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources';
const CREATE = '/api/v1/insurance/public/customerVisit/createUpgrade';

/**
 * A customer that reads without error: the coordinates are texts, while the type and the distance
 * are numbers. The log test also searches the masked line for pieces of these values.
 */
const CUSTOMER = {
  address: '南京市鼓楼区中山路1号',
  id: 'R0001',
  resourceName: '南京金陵物流有限公司1',
  resourceType: 5,
  customerDistanc: 1500,
  socialCreditCode: '91320106MA1XYZ0001',
  documentNumber: 'WD001',
  agreementNumber: 'XY001',
  latitude: '32.08',
  longitude: '118.72',
};

describe('the visit records', () => {
  it('writes back the 17 keys of a customer read, never the chosen mark', () => {
    fc.assert(
      fc.property(recordJson(ResourceVisitQueryRsp), (json) => {
        const read = ResourceVisitQueryRsp.fromJson(json);
        expect(read.selected).toBe(false);
        // Set to true so that the mark differs from its default: were it written, the object would
        // have 18 keys, and reading it back would not give false.
        read.selected = true;
        const written = ResourceVisitQueryRsp.toJson(read);
        expect(Object.keys(written)).toHaveLength(17);
        expect(ResourceVisitQueryRsp.fromJson(written)).toEqual({ ...read, selected: false });
      }),
    );
  });

  // Each row spoils one field of the readable customer, so the refusal comes from that field. One
  // bad customer fails the whole list, not just its own entry.
  it.each([
    ['an id as a number', { id: 7 }],
    ['a distance as text', { customerDistanc: '1500' }],
    ['the visited flag as text', { haveCustomerVisitFlag: '1' }],
  ])('refuses %s', (_name, over) => {
    expect(() =>
      VisitList.fromJson({
        code: '0000',
        data: { resourceVisitQueryRsp: [{ ...CUSTOMER, ...over }] },
      }),
    ).toThrow();
  });

  it('keeps an absent list absent, not empty', () => {
    const list = VisitList.fromJson({ code: '0000', data: { channelCode: '22' } });
    expect(list.data?.resourceVisitQueryRsp).toBeUndefined();
    // The two absences are written differently: a missing `message` becomes null, while a missing
    // customer list leaves its key out.
    expect(VisitList.toJson(list)).toEqual({
      code: '0000',
      message: null,
      data: { channelCode: '22' },
    });
  });

  it('writes a check-in as its seven keys in order and a search with ten to a page', () => {
    const visit = SaveVisit.create({
      customerId: '',
      remarks: '',
      userCode: '2000000001',
      fileIds: ['F1'],
    });
    // The text is compared, not the object, so the order of keys is fixed too. `name`, `visitType`
    // and `department` were not given and go out as null.
    expect(JSON.stringify(SaveVisit.toJson(visit))).toBe(
      '{"customerId":"","name":null,"remarks":"","visitType":null,"userCode":"2000000001","department":null,"fileIds":["F1"]}',
    );
    const query = ResourceVisitQuery.create({
      latitude: 32.08,
      longitude: 118.72,
      pageNum: 2,
      pageSize: 50,
      queryName: '',
      resourceType: 0,
      status: '3',
      userCode: 'A1',
    });
    // The page size given is not the one sent: 50 goes in and 10 is written, while `pageNum` stays
    // 2.
    expect(JSON.stringify(ResourceVisitQuery.toJson(query))).toBe(
      '{"latitude":32.08,"longitude":118.72,"pageNum":2,"pageSize":10,"queryName":"","resourceType":0,"status":"3","userCode":"A1"}',
    );
  });
});

describe('the visit services', () => {
  it('asks for the nearby customers with the coordinates as texts, without loading', async () => {
    gateway.answer('post', NEARBY, {
      code: '0000',
      data: { channelCode: '01', resourceVisitQueryRsp: [CUSTOMER] },
    });
    // The spy has to be in place before the call, or an indicator shown during it would go
    // unnoticed.
    const shows = vi.spyOn(loading, 'showLoading');
    const heard: VisitList[] = [];
    await VisitService.customerResources('32.08', '118.72', '2000000001', (l) => heard.push(l));
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"latitude":"32.08","longitude":"118.72","userCode":"2000000001"}',
    );
    expect(heard[0].data?.resourceVisitQueryRsp?.[0].customerDistanc).toBe(1500);
    expect(shows).not.toHaveBeenCalled();
  });

  it('logs the customers masked', async () => {
    gateway.answer('post', SEARCH, { code: '0000', data: { resourceVisitQueryRsp: [CUSTOMER] } });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const query = ResourceVisitQuery.create({
      latitude: 0,
      longitude: 0,
      pageNum: 1,
      resourceType: 0,
      status: '4',
    });
    await CustomerService.customerResources(query, () => undefined);
    // The line is found by the label that `visitListAnswer` logs with, so changing that label
    // breaks this test.
    const line = debug.mock.calls
      .map(([l]) => String(l))
      .find((l) => l.includes('客户资源查询出参:'));
    expect(line).toBeDefined();
    // The city name stands in both the address and the resource name, so one entry covers both.
    // The credit code is searched by its first eight digits, so a mask that leaves its beginning
    // readable fails as well.
    for (const secret of ['南京', 'WD001', 'XY001', '91320106', '32.08', '118.72']) {
      expect(line).not.toContain(secret);
    }
    // Coordinates of zero must still be sent and not be dropped as if they were missing.
    expect(JSON.stringify(gateway.seen[0].body)).toContain('"latitude":0,"longitude":0');
  });

  it('records a check-in with the loading indicator and hands over the answer', async () => {
    await AuthService.setToken('tok-1');
    gateway.answer('post', CREATE, { code: '0000', message: '打卡成功', data: null });
    const shows = vi.spyOn(loading, 'showLoading');
    const heard: string[] = [];
    await CustomerService.visitCreate(
      SaveVisit.create({ customerId: 'R1', remarks: 'x', userCode: 'A', fileIds: ['F1'] }),
      (a) => heard.push(a.code),
    );
    expect(heard).toEqual(['0000']);
    expect(shows).toHaveBeenCalled();
    expect((gateway.seen[0].body as { fileIds: string[] }).fileIds).toEqual(['F1']);
  });

  it('calls nobody back for an answer of the wrong kind, and the call fails quietly for its caller', async () => {
    // The number as `id` makes the reader throw inside the request. `customerResources` awaits the
    // answer before it calls `onResult`, so the rejection reaches the caller and the callback is
    // skipped.
    gateway.answer('post', NEARBY, { code: '0000', data: { resourceVisitQueryRsp: [{ id: 1 }] } });
    const heard: unknown[] = [];
    await expect(
      VisitService.customerResources('1', '2', 'A', (l) => heard.push(l)),
    ).rejects.toBeDefined();
    expect(heard).toEqual([]);
  });
});

describe('the visit history records', () => {
  it('writes a visit back as its eight plain keys, the photos only when it has a list', () => {
    fc.assert(
      fc.property(recordJson(Embedded), (json) => {
        const read = Embedded.fromJson(json);
        const written = Embedded.toJson(read);
        // The first eight keys are compared in order; an `attachmentList` can only follow them.
        expect(Object.keys(written).slice(0, 8)).toEqual([
          'customerId',
          'customerName',
          'id',
          'remarks',
          'userCode',
          'visitDate',
          'visitType',
          'week',
        ]);
        // The `in` check tells a key left out from one written as null.
        expect('attachmentList' in written).toBe(read.attachmentList !== undefined);
        expect(Embedded.fromJson(written)).toEqual(read);
      }),
    );
  });

  it('reads a page without visits as no list, and asks a hundred to a page', () => {
    expect(HistoryVisitList.fromJson({ page: { number: 0 } })._embedded).toBeUndefined();
    const query = HistoryQuery.create({
      pageNum: 2,
      pageSize: 5,
      userCode: 'A',
      visitEndDate: '2024-05-10',
      visitStartDate: '2024-05-04',
    });
    // As with the search, the given page size is replaced: 5 goes in and 100 is written.
    expect(JSON.stringify(HistoryQuery.toJson(query))).toBe(
      '{"pageNum":2,"pageSize":100,"userCode":"A","visitEndDate":"2024-05-10","visitStartDate":"2024-05-04"}',
    );
  });
});

describe('the visit history calls', () => {
  it('sends a change as its four keys, with the loading indicator', async () => {
    gateway.answer('post', '/api/v1/insurance/public/customerVisit/modify', {
      code: '0000',
      message: '修改成功',
    });
    const shows = vi.spyOn(loading, 'showLoading');
    const heard: string[] = [];
    await VisitService.historyUpdate('V1', ['A'], '回访', 3, (a) => heard.push(a.code));
    // The body's order differs from the arguments': `fileIds` is passed second but written last.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"id":"V1","remarks":"回访","visitType":3,"fileIds":["A"]}',
    );
    expect(heard).toEqual(['0000']);
    expect(shows).toHaveBeenCalled();
  });

  it('asks for one visit by its id encoded, and calls back only for an object', async () => {
    // `searchParams` decodes the query, so the handler compares the plain id. For a different id
    // it answers an array, which is JSON but not an object.
    gateway.answer('get', '/api/v1/insurance/public/customerVisit/findCustomerVisitById', (req) =>
      req.url.searchParams.get('customerVisitId') === 'V 1&x'
        ? { code: '0000', data: { id: 'V 1&x' } }
        : [],
    );
    const heard: unknown[] = [];
    await VisitService.queryVisitDetail('V 1&x', (d) => heard.push(d.data?.id));
    await VisitService.queryVisitDetail('other', (d) => heard.push(d));
    // Unencoded, the `&` would end the id at "V 1" and start a second parameter named `x`.
    expect(gateway.seen[0].url.search).toBe('?customerVisitId=V%201%26x');
    // Two calls leave one entry: the array answered for "other" reads as undefined, so
    // `queryVisitDetail` completes without calling back.
    expect(heard).toEqual(['V 1&x']);
  });
});
