/*
 * Drives `MessageListController` against a stubbed gateway and checks which requests it sends,
 * which messages it ends up showing and how it ends the pull-down and the footer. Many cases
 * concern overlapping loads: `holdAnswers` keeps one answer back while a filter change loads
 * another list, and the late answer must not replace what is shown. The later groups open messages
 * with the router stubbed, and check `messageTarget` directly as a table from message fields to
 * destination. The login token is set before each test, because the list sends nothing without
 * one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  MessageEvent,
  MessageRefreshEvent,
} from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { MessageContent } from '../../model/message/message_list_model';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { setupTestGateway, type SeenRequest } from '../../services/testing/test_gateway';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { MessageListController } from './message_list_controller';
import { messageTarget } from './message_target';

const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/odl/news';
const READ = '/temp/api/v1/public/notification/updateMessage';

/**
 * Unread and of one fixed time unless `fields` says otherwise; `fields` is spread last, so it
 * wins.
 */
const message = (id: string, messageType: string, fields: Partial<MessageContent> = {}) => ({
  id,
  messageType,
  isRead: '0',
  messageTitle: `消息${id}`,
  createTime: '2024-05-06 09:00:00',
  ...fields,
});

/**
 * Called without messages it gives a successful but empty page, which the controller takes as the
 * end of the data.
 */
const page = (...messages: MessageContent[]) => ({
  rtnCode: '0000',
  data: { odlNews: messages, totalCount: messages.length },
});

function asUser(identity: string, fields: Partial<UserInfo> = {}) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    identity,
    agentCode: 'AG01',
    ...fields,
  });
}

/** Answers each list request with the page of its own filter and number. */
function answerPages(pages: Record<string, unknown>) {
  // The filter travels as a single comma-joined string in an array, so its key reads '01,05@0'.
  // Sent as two entries it would become '01|05@0', miss the table and get an empty page.
  gateway.answer('post', LIST, ({ body }: SeenRequest) => {
    const { messageType, pageNo } = body as { messageType: string[]; pageNo: number };
    return (pages[`${messageType.join('|')}@${pageNo}`] ?? page()) as object;
  });
}

/**
 * Holds back the list answers that `held` picks until the returned release is called; a release
 * with an error fails them.
 */
function holdAnswers(held: (types: string[], pageNo: number) => boolean) {
  // The assertion holds because a promise runs its executor at once, so `release` is set before
  // the function returns it.
  let release!: (error?: Error) => void;
  const released = new Promise<void>((resolve, reject) => {
    release = (error) => (error ? reject(error) : resolve());
  });
  // The real method is taken before the spy replaces it; looked up inside the mock, it would call
  // the mock again without end.
  const fetch = MessageService.getMessageListInfo.bind(MessageService);
  vi.spyOn(MessageService, 'getMessageListInfo').mockImplementation(async (types, pageNo) => {
    // The request goes out and is answered first, and only the result is held. The gateway
    // therefore records held requests like the others.
    const model = await fetch(types, pageNo);
    // All held calls wait on the same promise, so one release frees them together, and calls made
    // after it are no longer delayed.
    if (held(types, pageNo)) await released;
    return model;
  });
  return release;
}

const listBodies = () => gateway.seen.filter((r) => r.url.pathname === LIST).map((r) => r.body);

beforeEach(async () => {
  await AuthService.setToken('tok');
});

describe('the first page', () => {
  it('asks for one comma-joined filter on page 0 of ten, and follows filter events', async () => {
    asUser('A');
    answerPages({ '00@0': page(message('1', '01')), '01,05@0': page(message('2', '05')) });
    const list = new MessageListController();
    const stop = list.mount();
    // `mount` and the bus events start loads that nobody can await, so the test polls for their
    // result.
    await vi.waitFor(() => expect(list.messages.map((m) => m.id)).toEqual(['1']));
    eventBus.fire(new MessageEvent('01,05'));
    await vi.waitFor(() => expect(list.messages.map((m) => m.id)).toEqual(['2']));
    eventBus.fire(new MessageRefreshEvent(true));
    // A refresh brings the same messages back, so only the number of requests can show that it has
    // happened.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3));
    // The third body repeats '01,05': a refresh keeps the filter chosen before it and starts again
    // at page 0.
    expect(listBodies()).toEqual([
      { messageType: ['00'], pageNo: 0, pageSize: 10 },
      { messageType: ['01,05'], pageNo: 0, pageSize: 10 },
      { messageType: ['01,05'], pageNo: 0, pageSize: 10 },
    ]);
    stop();
  });

  it.each([
    ['A', ['1', '2', '3', '4']],
    ['B', ['1', '4']],
    ['', ['1', '4']],
  ])('shows identity "%s" the messages %j', async (identity, ids) => {
    // On the first page other kinds than "A" lose both '02' and '03', which leaves messages 1 and
    // 4 of the four.
    asUser(identity);
    answerPages({
      '00@0': page(message('1', '01'), message('2', '02'), message('3', '03'), message('4', '08')),
    });
    const list = new MessageListController();
    await list.getMessageList();
    expect(list.messages.map((m) => m.id)).toEqual(ids);
  });

  it('keeps the messages shown when the answer is no success, and sends nothing without a login', async () => {
    asUser('A');
    answerPages({ '00@0': page(message('1', '01')) });
    const list = new MessageListController();
    await list.getMessageList();
    gateway.answer('post', LIST, { rtnCode: '9999', rtnMsg: '系统繁忙' });
    await list.getMessageList();
    expect(list.messages.map((m) => m.id)).toEqual(['1']);
    await AuthService.setToken('');
    // Counted after the two earlier loads, so that any further request at all would break the
    // comparison.
    const sent = gateway.seen.length;
    await list.getMessageList();
    expect(gateway.seen).toHaveLength(sent);
    expect(list.messages.map((m) => m.id)).toEqual(['1']);
  });

  it('shows the filter chosen last, whatever answer comes last', async () => {
    asUser('A');
    gateway.answer('post', LIST, ({ body }: SeenRequest) => {
      const filter = (body as { messageType: string[] }).messageType[0];
      return filter === '01' ? page(message('old', '01')) : page(message('new', '05'));
    });
    const list = new MessageListController();
    // The first filter's answer is held back until the second one has been shown.
    const releaseOld = holdAnswers((types) => types[0] === '01');
    list.typeFilter = '01';
    // Deliberately not awaited: the filter has to change while this load is still under way.
    const first = list.getMessageList();
    list.typeFilter = '05';
    await list.getMessageList();
    releaseOld();
    // The overtaken load must run to its end before the check, or the test would pass before the
    // old answer had a chance to overwrite the list.
    await first;
    expect(list.messages.map((m) => m.id)).toEqual(['new']);
  });
});

describe('the next pages', () => {
  it('append pages, drop notices for other kinds than "A", and end with no more data', async () => {
    asUser('B');
    answerPages({
      '00@0': page(message('1', '01')),
      '00@1': page(message('2', '02'), message('3', '03')),
    });
    const list = new MessageListController();
    await list.getMessageList();
    // Spied on after the first page has loaded, so the calls counted come from `onLoading` alone.
    const noData = vi.spyOn(list.refresh, 'loadNoData');
    const complete = vi.spyOn(list.refresh, 'loadComplete');
    await list.onLoading();
    // Team messages stay on later pages; notices never show.
    expect(list.messages.map((m) => m.id)).toEqual(['1', '2']);
    expect(complete).toHaveBeenCalledOnce();
    // Page 2 is not in the table, so it comes back empty. That ends the footer with "no data"
    // instead of a second `loadComplete`.
    await list.onLoading();
    expect(noData).toHaveBeenCalledOnce();
    expect(listBodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([0, 1, 2]);
  });

  it('ask for the same page again after one failed, and the footer says it failed', async () => {
    asUser('A');
    answerPages({ '00@0': page(message('1', '01')), '00@1': page(message('2', '01')) });
    const list = new MessageListController();
    await list.getMessageList();
    const failed = vi.spyOn(list.refresh, 'loadFailed');
    gateway.answer('post', LIST, () => HttpResponse.json({}, { status: 500 }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await list.onLoading();
    expect(failed).toHaveBeenCalledOnce();
    // The number moves on only with a page that arrived. Had it risen to 1 here, the next attempt
    // would ask for page 2 and message 2 would be skipped.
    expect(list.pageNumber).toBe(0);
    // Only page 1 has content now, so asking for another page would add nothing and fail the check
    // on the ids.
    answerPages({ '00@1': page(message('2', '01')) });
    await list.onLoading();
    expect(list.pageNumber).toBe(1);
    expect(list.messages.map((m) => m.id)).toEqual(['1', '2']);
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])(
    'drop a page that belongs to the list before a filter change, its footer still ended (%s)',
    async (_name, fails) => {
      asUser('A');
      answerPages({
        '00@0': page(message('1', '01')),
        '00@1': page(message('2', '01')),
        '05@0': page(message('5', '05')),
      });
      const list = new MessageListController();
      await list.getMessageList();
      // Holds the second page only; page 0 of the new filter must get through while it waits.
      const release = holdAnswers((_types, pageNo) => pageNo === 1);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const complete = vi.spyOn(list.refresh, 'loadComplete');
      const failed = vi.spyOn(list.refresh, 'loadFailed');
      const loading = list.onLoading();
      list.typeFilter = '05';
      await list.getMessageList();
      // The first row lets the old page arrive, the second makes it fail with an error.
      release(fails ? new Error('timeout') : undefined);
      await loading;
      expect(list.messages.map((m) => m.id)).toEqual(['5']);
      // A failure of the overtaken page counts as complete too: the footer has to stop, but must
      // not report an error for a list no longer shown.
      expect([complete.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
    },
  );
});

describe('a pull-down', () => {
  // Only a failed request ends in `refreshFailed`; an answer with an unsuccessful code still
  // completes the pull-down. `as const` keeps the endings as literal method names, which
  // `vi.spyOn` needs for its types.
  it.each([
    ['completes after a load', () => page(message('1', '01')), 'refreshCompleted'],
    ['completes after an answer that is no success', () => ({ rtnCode: '1' }), 'refreshCompleted'],
    ['fails with the request', () => HttpResponse.json({}, { status: 500 }), 'refreshFailed'],
  ] as const)('%s', async (_name, answer, ending) => {
    asUser('A');
    gateway.answer('post', LIST, answer);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = new MessageListController();
    const end = vi.spyOn(list.refresh, ending);
    await list.onRefresh();
    expect(end).toHaveBeenCalledOnce();
  });

  it('that a filter change overtook ends once, with the first page shown', async () => {
    asUser('A');
    answerPages({ '00@0': page(message('1', '01')), '05@0': page(message('5', '05')) });
    // Holds each load of the initial filter '00', the one started by the mount as well as the
    // pull-down's own.
    const release = holdAnswers((types) => types[0] === '00');
    const list = new MessageListController();
    const stop = list.mount();
    const completed = vi.spyOn(list.refresh, 'refreshCompleted');
    const pulled = list.onRefresh();
    eventBus.fire(new MessageEvent('05'));
    // The load for '05' ends the pull-down while the pull's own answer is still held.
    await vi.waitFor(() => expect(completed).toHaveBeenCalledOnce());
    release();
    await pulled;
    // Checked again after the late answer, which must not end the pull-down a second time.
    expect(completed).toHaveBeenCalledOnce();
    expect(list.messages.map((m) => m.id)).toEqual(['5']);
    stop();
  });
});

describe('opening a message', () => {
  beforeEach(() => {
    gateway.answer('post', READ, { rtnCode: '0000' });
    vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    vi.spyOn(RouterUtil, 'navigateWithParameter').mockResolvedValue(undefined);
  });
  // The count lives on the service itself and would otherwise carry its value into the next test.
  afterEach(() => {
    MessageService.unreadMessageCount = 0;
  });

  it('marks it read on the server and lowers the count, below zero too, once', async () => {
    asUser('A');
    answerPages({ '00@0': page(message('7', '05', { jumpPath: '/about/' })) });
    const list = new MessageListController();
    await list.getMessageList();
    // Starting from zero shows that there is no lower bound: the first opening takes the count to
    // -1.
    MessageService.unreadMessageCount = 0;
    await list.open(list.messages[0], undefined);
    expect(gateway.seen.find((r) => r.url.pathname === READ)?.body).toEqual({ id: '7' });
    expect(list.messages[0].isRead).toBe('1');
    expect(MessageService.unreadMessageCount).toBe(-1);
    // The message is now marked '1', so opening it again leaves the count alone.
    await list.open(list.messages[0], undefined);
    expect(MessageService.unreadMessageCount).toBe(-1);
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith(undefined, '/about/');
  });

  it('opens it when the read notice fails', async () => {
    asUser('A');
    gateway.answer('post', READ, () => HttpResponse.json({}, { status: 500 }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = new MessageListController();
    // The message is not taken from the loaded list, and its path with an underscore must reach
    // the router with a hyphen.
    await list.open({ id: '9', isRead: '0', jumpPath: '/order_list/' }, undefined);
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith(undefined, '/order-list/');
  });

  it('hands a link to the link opener', async () => {
    asUser('A');
    vi.spyOn(CommonFunctionUtil, 'launchURL').mockResolvedValue();
    const list = new MessageListController();
    // Already read and with a full link as its path: it goes to the opener with its query intact
    // and not to the router.
    await list.open({ id: '1', isRead: '1', jumpPath: 'https://x.example/a?b=1' }, undefined);
    expect(CommonFunctionUtil.launchURL).toHaveBeenCalledWith(undefined, 'https://x.example/a?b=1');
  });
});

describe('the target of a message', () => {
  const agent = { ...freshUserInfo(), agentCode: 'AG01' };
  // A link wins over the type, as the last row shows with a renewal. Renewals carry a map, with 7
  // days for sub-type 0103 and -1 for the other one tried. Sub-type 0300 gives '3' even under type
  // '06', and the order's parameter is JSON text, not an object.
  it.each([
    [
      'a renewal of sub-type 0103 on the old path',
      { messageType: '01', secondaryMessageType: '0103', jumpPath: '/renew-all-insurance-list/' },
      {
        kind: 'map',
        path: '/renew-all-insurance-list/',
        map: { status: 'already_received', messageTime: 'T', days: 7 },
      },
    ],
    [
      'a renewal of another sub-type',
      { messageType: '01', secondaryMessageType: '0199', jumpPath: '/x/' },
      { kind: 'map', path: '/x/', map: { status: 'already_received', messageTime: 'T', days: -1 } },
    ],
    [
      'a team message',
      { messageType: '02', secondaryMessageType: '0500', jumpPath: '/team-player/' },
      { kind: 'parameter', path: '/team-player/', parameter: 'AG01' },
    ],
    [
      'an order of sub-type 0501',
      { messageType: '05', secondaryMessageType: '0501', jumpPath: '/order-list/' },
      { kind: 'parameter', path: '/order-list/', parameter: '{"status":"1"}' },
    ],
    [
      'sub-type 0300 elsewhere',
      { messageType: '06', secondaryMessageType: '0300', jumpPath: '/claim/' },
      { kind: 'parameter', path: '/claim/', parameter: '3' },
    ],
    [
      'a plain route',
      { messageType: '08', secondaryMessageType: '0801', jumpPath: '/product_search/' },
      { kind: 'route', path: '/product_search/' },
    ],
    [
      'a link, whatever its type',
      { messageType: '01', secondaryMessageType: '0101', jumpPath: 'https://a.example/x' },
      { kind: 'link', link: 'https://a.example/x' },
    ],
  ])('%s', (_name, fields, target) => {
    // The time 'T' is an arbitrary mark that has to come back unchanged as `messageTime` in the
    // renewal maps, while 'AG01' comes from the user and not from the message.
    expect(messageTarget({ createTime: 'T', ...fields }, agent)).toEqual(target);
  });
});
