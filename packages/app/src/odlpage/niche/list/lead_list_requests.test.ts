/*
 * Runs the "more" list fetches and the customer completion through the real service code and
 * compares what reaches a test gateway with exact JSON text. Each test first registers an answer
 * for a path, then calls the code, then reads the requests the gateway recorded. The bodies are
 * compared as strings, so the order of keys and the explicit nulls are part of what is checked,
 * not just the values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway, type SeenRequest } from '../../../services/testing/test_gateway';
import { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { moreFetch, moreQuery } from './lead_list_fetches';
import { TaskCardActions, taskCardDeps } from './task_card_actions';

/**
 * Shared by the whole file. Tests read its record from index 0, so they rely on it starting empty
 * for each test.
 */
const gateway = setupTestGateway();

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';

/**
 * Text is compared instead of objects because toEqual ignores key order and would let a reordered
 * body pass.
 */
const body = (seen: SeenRequest) => JSON.stringify(seen.body);

/** The query body of the lead lists, with the keys a test sets. */
const query = (values: Record<string, unknown>) =>
  JSON.stringify({
    busOppNo: null,
    busOppType: null,
    comCode: null,
    taskNo: null,
    inquiryState: null,
    salesmanCode: null,
    pageNo: null,
    pageSize: null,
    taskType: null,
    levelType: null,
    taskStatus: null,
    inquiryStateList: null,
    taskStatusList: null,
    ...values,
  });

// The stubbed agent code is where salesmanCode in the expected list bodies comes from; moreQuery
// itself sets no salesman.
beforeEach(() => {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
});

describe('the lead lists over the wire', () => {
  const page = { code: '0000', data: { pageNum: 1, content: [{ taskNo: 'RW1', expiredDays: 3 }] } };

  // Kind "05" takes the self-reported branch of moreFetch, which goes to its own endpoint and adds
  // taskStatusList to the query before sending it.
  it('asks for the self-reported leads of the states 0 and 1', async () => {
    gateway.answer('post', `${DECLARE}/queryTaskDeclareList`, page);
    const rows = await moreFetch(moreQuery('05'))(1, 20);
    expect(body(gateway.seen[0])).toBe(
      query({
        busOppType: '05',
        salesmanCode: '2000000013',
        pageNo: 1,
        pageSize: 20,
        taskType: '01',
        levelType: '',
        taskStatus: '',
        taskStatusList: ['0', '1'],
      }),
    );
    // The gateway answers the number 3 and the row holds the text "3", so the model turns the day
    // count into a string.
    expect(rows.map((r) => r.expiredDays)).toEqual(['3']);
  });

  // moreQuery starts at page 1 and moreFetch overwrites it, so 2 must arrive. taskStatusList stays
  // null here because only the self-reported branch fills it.
  it('asks for a later page of the customer leads from the older list', async () => {
    gateway.answer('post', `${BUSINESS}/queryBusOppRelateInfoByList`, page);
    await moreFetch(moreQuery('03'))(2, 20);
    expect(body(gateway.seen[0])).toBe(
      query({
        busOppType: '03',
        salesmanCode: '2000000013',
        pageNo: 2,
        pageSize: 20,
        taskType: '01',
        levelType: '',
        taskStatus: '',
      }),
    );
  });

  // Level "1" and status "2" pass through unchanged. The answer carries null data, which must end
  // as an empty list and not as an error.
  it('asks for the planned projects of "分公司" with "已有询价客户"', async () => {
    gateway.answer('post', `${BUSINESS}/queryBusOppRelateInfoByList`, { code: '0000', data: null });
    const rows = await moreFetch(moreQuery('04', '1', '2'))(1, 20);
    expect(body(gateway.seen[0])).toBe(
      query({
        busOppType: '04',
        salesmanCode: '2000000013',
        pageNo: 1,
        pageSize: 20,
        taskType: '01',
        levelType: '1',
        taskStatus: '2',
      }),
    );
    expect(rows).toEqual([]);
  });
});

describe('completing a customer lead over the wire', () => {
  // The row holds only the lead and task numbers. The customer in the second body comes from the
  // first answer: certificateNo becomes identityNo, certificateType becomes identityType and
  // customerName becomes resourceName, so the two requests cannot swap places.
  it('reads the task detail first, then sends its customer with the reason', async () => {
    gateway.answer('post', `${BUSINESS}/queryBusOppAppTaskDetailInfo`, {
      code: '0000',
      data: {
        busOppRspDto: {
          customerName: '广州珠江船务有限公司',
          certificateType: '73',
          certificateNo: '91440101MA5CK7QX3Q',
        },
      },
    });
    gateway.answer('post', `${BUSINESS}/saveResourceClosure`, { code: '0000', message: '成功' });
    const onRefresh = vi.fn();
    // closureCustomerOpp is called directly, without the reason dialog, so the context is never
    // used to show one on this path.
    const card = new TaskCardActions(taskCardDeps({ mounted: false }), onRefresh);
    const row = BusOppRelateInfoRspDto.fromJson({
      busOppType: '03',
      busOppNo: 'SJ27GZ03001',
      taskNo: 'RW27GZ03001',
    });
    expect(await card.closureCustomerOpp(row, '客户暂无投保计划')).toBe(true);
    expect(gateway.seen.map((s) => [s.url.pathname, body(s)])).toEqual([
      [
        `${BUSINESS}/queryBusOppAppTaskDetailInfo`,
        '{"busOppNo":"SJ27GZ03001","taskNo":"RW27GZ03001"}',
      ],
      [
        `${BUSINESS}/saveResourceClosure`,
        '{"businessType":"khsj","resourceClosure":"客户暂无投保计划","resourceReqDtos":[' +
          '{"identityNo":"91440101MA5CK7QX3Q","identityType":"73","resourceId":null,' +
          '"resourceType":"2","resourceName":"广州珠江船务有限公司"}],"taskId":"RW27GZ03001"}',
      ],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A status of 500 must come back as false and not as a rejection, since the dialog awaits this
  // answer to decide whether to close. The completion request is not sent and the list is not
  // refreshed.
  it('sends nothing and keeps the dialog open when the task detail fails in transport', async () => {
    gateway.answer(
      'post',
      `${BUSINESS}/queryBusOppAppTaskDetailInfo`,
      new Response(null, { status: 500 }),
    );
    const onRefresh = vi.fn();
    const card = new TaskCardActions(taskCardDeps({ mounted: false }), onRefresh);
    const row = BusOppRelateInfoRspDto.fromJson({ busOppType: '03', taskNo: 'RW27GZ03001' });
    await expect(card.closureCustomerOpp(row, '客户暂无投保计划')).resolves.toBe(false);
    expect(gateway.seen.map((s) => s.url.pathname)).toEqual([
      `${BUSINESS}/queryBusOppAppTaskDetailInfo`,
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
