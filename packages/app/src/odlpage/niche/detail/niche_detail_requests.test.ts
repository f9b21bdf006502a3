/*
 * Checks the exact request bodies sent when a lead is completed, running the real controller and
 * service against a test gateway. The dialog is replaced by one that confirms immediately, so a
 * single `complete` call goes through to the save request. Each test registers its gateway answers
 * before mounting, since mounting already sends the detail request.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';
import {
  NicheDetailController,
  routeParams,
  type DetailKind,
  type NicheDetailDeps,
} from './niche_detail_controller';

const gateway = setupTestGateway();
const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';

/** A page whose dialog confirms the reason at once, over the test gateway. */
function page(kind: DetailKind) {
  // Holds just the dependencies these tests reach; the cast hides the rest, so a test that calls,
  // say, `closeTask` must add it here first.
  const deps = {
    busOppTaskDetail: (busOppNo: string, taskNo: string) =>
      answerOf((done) => NicheService.busOppTaskDetail(busOppNo, taskNo, done)),
    enquiryClosure: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    // Returns the promise of `onConfirm`, so awaiting `complete` also waits for the save request
    // to be answered.
    askReason: ({ onConfirm }) => onConfirm('客户暂无需求'),
    onRefreshEvent: () => () => undefined,
    fireRefresh: vi.fn(),
    pop: vi.fn(),
    toast: vi.fn(),
  } as Partial<NicheDetailDeps> as NicheDetailDeps;
  const controller = new NicheDetailController(
    kind,
    routeParams({ busOppNo: 'SJ27GZ01024', taskNo: 'RW27GZ01024', status: '', showCustomer: true }),
    deps,
  );
  return { controller, deps };
}

describe('completing on a lead page over the wire', () => {
  it('sends the one customer of a policy lead by its id', async () => {
    gateway.answer('post', `${BUSINESS}/queryBusOppAppTaskDetailInfo`, { code: '0000', data: {} });
    gateway.answer('post', `${BUSINESS}/saveResourceClosure`, { code: '0000', message: '成功' });
    const { controller } = page('01');
    controller.mount();
    await controller.complete('R0007');
    const sent = gateway.seen.find((s) => s.url.pathname.endsWith('/saveResourceClosure'));
    // Compares text rather than objects, so the key order and the explicit nulls for unset fields
    // are checked as well.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"businessType":null,"resourceClosure":"客户暂无需求","resourceReqDtos":[{"identityNo":null,' +
        '"identityType":null,"resourceId":"R0007","resourceType":null,"resourceName":null}],' +
        '"taskId":"RW27GZ01024"}',
    );
    // The page reloads the task after the completion.
    const details = () => gateway.seen.filter((s) => s.url.pathname.endsWith('DetailInfo'));
    // One detail request comes from `mount` and one from the reload. `complete` does not await
    // that reload, hence the polling.
    await vi.waitFor(() => expect(details()).toHaveLength(2));
    await vi.waitFor(() => expect(controller.reason.text).toBe(''));
  });

  it("sends the customer lead's customer as khsj, then closes the page and tells the lists", async () => {
    gateway.answer('post', `${BUSINESS}/queryBusOppAppTaskDetailInfo`, {
      code: '0000',
      data: {
        busOppRspDto: {
          customerName: '广州穗和物流有限公司',
          certificateType: '73',
          certificateNo: '91440101MA5CK7QX3Q',
        },
      },
    });
    gateway.answer('post', `${BUSINESS}/saveResourceClosure`, { code: '0000', message: '成功' });
    const { controller, deps } = page('03');
    controller.mount();
    // The lead must be loaded before completing, because the closure takes the name and
    // certificate from it; earlier, those fields would be unset.
    await vi.waitFor(() => expect(controller.lead?.customerName).toBe('广州穗和物流有限公司'));
    await controller.complete();
    await Promise.resolve();
    const sent = gateway.seen.find((s) => s.url.pathname.endsWith('/saveResourceClosure'));
    // With kind 03 the certificate and name identify the customer, so `resourceId` is null, the
    // reverse of the policy lead's body.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"businessType":"khsj","resourceClosure":"客户暂无需求","resourceReqDtos":[{"identityNo":' +
        '"91440101MA5CK7QX3Q","identityType":"73","resourceId":null,"resourceType":"2",' +
        '"resourceName":"广州穗和物流有限公司"}],"taskId":"RW27GZ01024"}',
    );
    await vi.waitFor(() => expect(deps.pop).toHaveBeenCalledTimes(1));
    // Needs no polling of its own: `pop` and `fireRefresh` run in the same microtask, so once the
    // first is seen the second has run.
    expect(deps.fireRefresh).toHaveBeenCalledTimes(1);
  });
});
