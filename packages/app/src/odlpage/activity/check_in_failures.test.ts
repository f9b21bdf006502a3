/*
 * Runs the check-in page's two requests against unreadable server answers and checks that nothing
 * on the page is lost. Each failure is tried twice: once when a visit card is submitted, and once
 * when the nearby customers are asked for again. The real services talk to a test gateway, while
 * location, map icons and user data are fakes. In both cases one toast must tell the user, and the
 * page state must stay as it was.
 */
import { failedAnswers, UNREADABLE_TEXT } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/common/auth_service';
import { CustomerService } from '../../services/customer/customer_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { VisitList } from '../API/activity_model/customer_list';
import { VisitService } from '../API/visit_record_service';
import { ActivityListController } from './activity_list_controller';
import { ActivityCardState } from './activity_list_item_state';
import { activityListDeps } from './visit_app_deps';
import { at, fakeCard, fakeLocator, user } from './visit_test_fakes';

/**
 * Shared by the whole file; single tests lay their own replies over it with server.use.
 */
const gateway = setupTestGateway();
const NEARBY = `${GATEWAY}/api/v1/insurance/public/general/customerVisit/findCustomerResources`;
const CREATE = `${GATEWAY}/api/v1/insurance/public/customerVisit/createUpgrade`;

// The check-in page's answers that are no answer of theirs: an empty body, broken JSON, "0000"
// over data of the wrong kind, and a "0000" under another envelope's "rtnCode".
const FAILURES = [
  ...failedAnswers({ code: '0000', data: '0.0' }).filter((f) => f.name !== 'no answer'),
  {
    name: 'a "0000" of another envelope',
    // The data is well formed here, so only the missing `code` can make this answer fail.
    reply: () => HttpResponse.json({ rtnCode: '0000', data: { resourceVisitQueryRsp: [] } }),
  },
];

/**
 * Assigned before each test; it reads the first argument of every recorded toast call.
 */
let toasts: () => unknown[];
beforeEach(async () => {
  // A token is in place before the services send their requests.
  await AuthService.setToken('tok-1');
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  toasts = () => toast.mock.calls.map(([text]) => text);
});

describe.each(FAILURES)('the check-in page on $name', ({ reply }) => {
  it('says so when checking in, and the card keeps its photo and what was typed', async () => {
    gateway.server.use(http.post(CREATE, reply));
    // Only visitCreate is real; the card's other dependencies stay fakes that record their calls.
    const fakes = fakeCard({
      visitCreate: (visit, onResult) => CustomerService.visitCreate(visit, onResult),
    });
    // The customer is parsed from JSON like a server answer, with nothing but an id.
    const customer = VisitList.fromJson({ data: { resourceVisitQueryRsp: [{ id: 'R1' }] } }).data!
      .resourceVisitQueryRsp![0];
    const card = new ActivityCardState(customer, fakes.deps);
    card.mergeCustomer();
    card.setContent('聊了续保');
    card.setPhotoIds(['F1']);
    await card.submit();
    expect(toasts()).toEqual([UNREADABLE_TEXT]);
    expect([card.open, card.content, card.photoIds]).toEqual([true, '聊了续保', ['F1']]);
    // The card itself neither speaks nor reports a visit, so the one toast comes from the service
    // call.
    expect([fakes.said, fakes.visited]).toEqual([[], []]);
  });

  it('says so when asking for the nearby customers, and keeps the ones shown', async () => {
    // A good first answer puts R1 on the page, giving the later failure something to keep.
    gateway.answer('post', NEARBY, {
      code: '0000',
      data: { channelCode: '22', resourceVisitQueryRsp: [{ id: 'R1', resourceName: '王建国' }] },
    });
    const locator = fakeLocator();
    const page = new ActivityListController({
      ...activityListDeps,
      locate: locator.locate,
      regions: async () => undefined,
      reGeo: async () => '南京市鼓楼区中山路1号',
      userInfo: async () => user(),
      icons: {
        // Short byte arrays are enough, as no map draws these icons.
        circle: async () => new Uint8Array([1]),
        pin: async () => new Uint8Array([2]),
        label: async () => new Uint8Array([3]),
      },
      // Turns the callback style of the service into a promise: a result resolves it, and a failed
      // request rejects it.
      nearby: (latitude, longitude, code) =>
        new Promise((resolve, reject) => {
          VisitService.customerResources(latitude, longitude, code, resolve).catch(reject);
        }),
    });
    const located = page.locate();
    // The controller has to ask for a position before the test can answer it, hence the wait for
    // the first recorded call.
    await vi.waitFor(() => expect(locator.calls).toHaveLength(1));
    locator.calls[0](at('32.06', '118.79', '南京市鼓楼区中山路1号'));
    await located;
    // From here on the newer handler takes precedence over the good answer for the same address.
    gateway.server.use(http.post(NEARBY, reply));
    await page.queryNearby();
    expect(toasts()).toEqual([UNREADABLE_TEXT]);
    // R1 is still listed and the empty text stays blank, so a failure is not shown as "no
    // customers".
    expect([page.customers.map((c) => c.id), page.emptyText, page.showRadius]).toEqual([
      ['R1'],
      '',
      false,
    ]);
  });
});
