/*
 * Feeds the task list and the save of a communication record a series of failing answers and
 * checks what the user is left with. `failedAnswers` supplies each case with an msw `reply` and
 * the `message` the toast must show. The toast module is mocked, so `toasts()` reads back the
 * texts passed to `Alert`, and the calls are cleared before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentStatus } from '@quandel/refresh';
import { failedAnswers } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { testGateway } from '../libset/test_gateway';
import { enterRenewal } from '../libset/test_renewal_set';
import { Api } from '../services/api';
import { HistoryRecordState } from '../widgets/history/history_record_state';
import { RenewAllInsuranceListController } from './renew_all_insurance_list_controller';

// Vitest hoists this call above the imports, so the code under test already gets the fake `Alert`
// when it loads.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const server = testGateway();
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

// "0000" with the rows and the payload of the wrong kind, in every envelope of the package.
const WRONG_SHAPE = {
  rtnCode: '0000',
  code: '0000',
  success: true,
  additionalInfo: {},
  data: [1],
  content: {},
  value: {},
};

beforeEach(() => vi.mocked(Alert).mockClear());

describe.each(failedAnswers(WRONG_SHAPE))('$name', ({ reply, message }) => {
  it.each(['A', 'B'])(
    'the task list of a user of kind %s says so and shows nothing below the filters; a reload loads',
    async (identity) => {
      // The identity decides the endpoint: "A" uses the agent service, "B" the public list.
      // `mount` is not called, so no count or warning request can add a toast of its own.
      enterRenewal({ userInfo: { token: 't', identity, companyCode: '3201' } });
      const url = identity === 'A' ? Api.RENEW_INSRUANCE_INFO_TYPE_A : Api.RENEW_INSRUANCE_LIST;
      server.use(http.post(url, reply));
      const c = new RenewAllInsuranceListController();
      await c.getCarDataFromNet('load');
      expect(toasts()).toEqual([message]);
      // `kept` is false because `getCarDataFromNet` empties `tasks` before asking; the failure
      // handler then finds no rows and does not mark the content as kept.
      expect([c.content.status, c.content.kept, c.tasks]).toEqual([ContentStatus.shown, false, []]);

      // msw tries the handler added last first, so this answer replaces the failing one.
      server.use(
        http.post(url, () =>
          HttpResponse.json(
            identity === 'A'
              ? { rtnCode: '0000', data: { content: [{ plyNoBi: 'B1', insuredName: '王' }] } }
              : { code: '0000', success: true, additionalInfo: {}, value: [{ plyNoBi: 'B1' }] },
          ),
        ),
      );
      // `reloadData` returns nothing to await, hence the polling below.
      c.reloadData();
      await vi.waitFor(() => expect(c.tasks).toHaveLength(1));
      expect([c.content.status, c.content.kept]).toEqual([ContentStatus.shown, false]);
    },
  );

  // The first load brings one row, so there is something to lose: the pull-down clears it before
  // its request fails, and the old row must not come back.
  it('a failed pull-down says so and leaves nothing below the filters', async () => {
    enterRenewal({ userInfo: { token: 't', identity: 'B', companyCode: '3201' } });
    server.use(
      http.post(Api.RENEW_INSRUANCE_LIST, () =>
        HttpResponse.json({ code: '0000', success: true, additionalInfo: {}, value: [{}] }),
      ),
    );
    const c = new RenewAllInsuranceListController();
    await c.getCarDataFromNet('load');
    server.use(http.post(Api.RENEW_INSRUANCE_LIST, reply));
    c.pullDown();
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect([c.tasks.length, c.content.status, c.content.kept]).toEqual([
      0,
      ContentStatus.shown,
      false,
    ]);
  });
});

// A save answers no payload: its wrong shape is an answer that is not a map.
describe.each(failedAnswers(['0000']))('$name', ({ reply, message }) => {
  // The typed text has to outlive a failed save, or the user would have to write it again before
  // another try.
  it('the save of a communication record says so and keeps the typed text', async () => {
    enterRenewal();
    server.use(http.post(Api.RENEWAL_COMMUNICATE_INSERT, reply));
    const state = new HistoryRecordState('P1', '续保沟通');
    state.setText('客户说下周再联系');
    await state.saveText(undefined);
    expect(toasts()).toEqual([message]);
    expect(state.text).toBe('客户说下周再联系');
  });
});
