/*
 * Feeds raw push messages to JPushService.dealPushMessage and checks which page, jump or bus event
 * follows from the template code, the url and the user's power. Navigation, analytics and error
 * reporting are replaced before each test, so the recorded calls are the outcome. dealPushMessage
 * returns before its handler has finished, so the tests wait with vi.waitFor or a zero timer
 * before they assert. The last group works on the records directly, without the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DaraStateRefresh,
  eventBus,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { navigation } from '@quandel/foundation/navigation';
import { freshUserInfo } from '../../model/user/user_info';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import * as messageJump from '../../services/message/message_jump';
import * as errors from '../../utils/handle_exception';
import { DaraService } from './dara_service';
import { JPushModel } from './j_push_model/j_push_model';
import { JPushService } from './jpush_service';
import { UpdateMessageByUserCodeAndAppTypeReqDto } from './notification_model/notification_records';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

const page = { mounted: true };
/**
 * Nests the fields at the two levels that JPushModel.fromJson walks through; without either level
 * the model has no extras.
 */
const message = (extra: Record<string, unknown>) => ({
  extras: { 'cn.jpush.android.EXTRA': extra },
});

beforeEach(() => {
  // Restoring comes first: it drops spies that a single test added, such as those on topPath or
  // readMessage. After the lines below it would undo them too.
  vi.restoreAllMocks();
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(messageJump, 'accordMessageJump').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => undefined);
  vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
});

/** The events fired on the bus from now on. */
function firedEvents(): unknown[] {
  const fired: unknown[] = [];
  // The real fire is bound before the spy replaces it. Calling eventBus.fire inside the spy would
  // call the spy again without end; this way listeners still get each event.
  const fire = eventBus.fire.bind(eventBus);
  vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
    fired.push(event);
    fire(event);
  });
  return fired;
}

/**
 * Lets the pending promise callbacks run before the test goes on. Tests that expect nothing to
 * happen need it, because vi.waitFor would accept the untouched mocks at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function as(userPower: string) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), userPower });
}

describe('an opened push message', () => {
  // An undefined third column means that no page opens. The empty power is read as "forbidden".
  // "inner" has no branch of its own and falls through to "/main/", while "inside" has a home page
  // for 90015 but no order page for 40008.
  it.each([
    ['90015', 'resource', ['/main_my', { clearStack: true, checkMain: false }]],
    ['90015', 'manage', ['/internal_main/', { clearStack: true, checkMain: false }]],
    ['90015', 'manageTop', ['/whole_marking_home/', { clearStack: true, checkMain: false }]],
    ['90015', 'inner', ['/main/', { clearStack: true, checkMain: false }]],
    ['90015', 'inside', ['/internal_main/', { clearStack: true, checkMain: false }]],
    ['90015', 'old', undefined],
    ['90015', 'forbidden', undefined],
    ['90015', '', undefined],
    ['40008', 'old', ['/message-center/']],
    ['40008', 'resource', ['/transition_order/']],
    ['40008', 'manage', ['/internal_main_push/', { clearStack: true, checkMain: false }]],
    [
      '40008',
      'manageTopAndOrder',
      ['/internal_main_push/', { clearStack: true, checkMain: false }],
    ],
    ['40008', 'inside', undefined],
    ['40008', 'manageTop', undefined],
    ['40008', 'forbidden', undefined],
    ['40008', '', undefined],
    ['12345', 'resource', undefined],
  ])('of template %s opens, for power %s, %j', async (code, power, opened) => {
    as(power);
    JPushService.dealPushMessage(message({ templateCode: code }), page);
    // An unknown code is dropped in the dispatch, before the user is looked up, so "12345" expects
    // no lookup; the other codes ask for the power exactly once.
    await vi.waitFor(() =>
      expect(AuthService.getUserInfo).toHaveBeenCalledTimes(code === '12345' ? 0 : 1),
    );
    await new Promise((r) => setTimeout(r, 0));
    if (opened) expect(RouterUtil.navigateTo).toHaveBeenCalledWith(page, ...opened);
    else expect(RouterUtil.navigateTo).not.toHaveBeenCalled();
  });

  it('of a notice jumps to its address, a notice without one does nothing', async () => {
    as('resource');
    JPushService.dealPushMessage(message({ code: '90014', url: 'https://g/n?id=1' }), page);
    await vi.waitFor(() =>
      expect(messageJump.accordMessageJump).toHaveBeenCalledWith('https://g/n?id=1', page),
    );
    // The empty url is turned away before the power is read, so the jump count stays at the one
    // call of the first message.
    JPushService.dealPushMessage(message({ code: '90014', url: '' }), page);
    await new Promise((r) => setTimeout(r, 0));
    expect(messageJump.accordMessageJump).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, undefined],
    [{ extras: 'x' }, undefined],
    [message({ templateCode: '', code: '40008', url: 'u' }), { templateCode: '40008', url: 'u' }],
  ])('reads the extras of %j as %j', (raw, extras) => {
    expect(JPushModel.fromJson(raw).extras).toEqual(extras);
  });

  it('of an issued order counts the order point only where an order page opens', async () => {
    // The mock's count adds up over the three rounds: "resource" and "manage" give one point each,
    // "inside" opens no page and gives none, hence 2.
    for (const power of ['resource', 'manage', 'inside']) {
      as(power);
      JPushService.dealPushMessage(message({ templateCode: '40008' }), page);
      await settle();
    }
    expect(BuriedPointStatistics.event).toHaveBeenCalledTimes(2);
  });

  it('of two notices opened at once opens each its own link', async () => {
    let release = () => {};
    const later = new Promise<void>((r) => (release = r));
    // Both handlers are held at the user lookup until release, so the second message has already
    // become the current one when the first goes on. A handler that took its url from that shared
    // state would open id=2 twice.
    vi.spyOn(AuthService, 'getUserInfo').mockImplementation(async () => {
      await later;
      return { ...freshUserInfo(), userPower: 'resource' };
    });
    JPushService.dealPushMessage(message({ code: '90014', url: 'https://g/n?id=1' }), page);
    JPushService.dealPushMessage(message({ code: '90014', url: 'https://g/n?id=2' }), page);
    release();
    await vi.waitFor(() => expect(messageJump.accordMessageJump).toHaveBeenCalledTimes(2));
    expect(vi.mocked(messageJump.accordMessageJump).mock.calls.map(([url]) => url)).toEqual([
      'https://g/n?id=1',
      'https://g/n?id=2',
    ]);
  });
});

describe('an opened work-order reminder ("90016")', () => {
  // A text goes through as it is, which lets a case send broken JSON; anything else is serialised
  // first.
  const reminder = (url: unknown) =>
    message({ templateCode: '90016', url: typeof url === 'string' ? url : JSON.stringify(url) });

  it('refreshes the reminders, marks this one read and then opens its order', async () => {
    const fired = firedEvents();
    // Both mocks write to one list, because separate call counts could not show that the reminder
    // was marked read before the order opened.
    const order: string[] = [];
    vi.spyOn(DaraService, 'readMessage').mockImplementation(async (id) => {
      order.push(`read ${id}`);
      return true;
    });
    vi.mocked(RouterUtil.navigateWithMap).mockImplementation(async (_c, path, map) => {
      order.push(`open ${path} ${JSON.stringify(map)}`);
    });
    JPushService.dealPushMessage(reminder({ taskUuid: 'T-1', orderRemindInfoPK: 'R-9' }), page);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['read R-9', 'open /dara_detail/ {"id":"T-1"}']);
    expect(fired).toEqual([new DaraStateRefresh(undefined, true)]);
  });

  // The last column tells the quiet endings from the reported ones. A missing or empty id just
  // returns, while a wrong type or unreadable JSON throws and reaches handleException once: the
  // number 7 as taskUuid is refused, not turned into "7".
  it.each([
    ['an empty map', {}, false],
    ['no reminder id', { taskUuid: 'T-1' }, false],
    ['an empty order id', { taskUuid: '', orderRemindInfoPK: 'R-9' }, false],
    ['an id that is no text', { taskUuid: 7, orderRemindInfoPK: 'R-9' }, true],
    ['a url that is no JSON', 'not json', true],
    ['an empty url', '', true],
    ['a JSON list', [1], true],
  ])('with %s does nothing', async (_case, url, reported) => {
    const fired = firedEvents();
    vi.spyOn(DaraService, 'readMessage').mockResolvedValue(true);
    JPushService.dealPushMessage(reminder(url), page);
    await settle();
    // The refresh event waits for both ids to be checked, so even a half-filled reminder fires
    // nothing.
    expect(fired).toEqual([]);
    expect(DaraService.readMessage).not.toHaveBeenCalled();
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
    expect(errors.handleException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('opens no order when marking the reminder read fails', async () => {
    // The rejection skips the hand-over and ends in the catch of dealPushMessage, so it is
    // reported and not left unhandled.
    vi.spyOn(DaraService, 'readMessage').mockRejectedValue(new Error('offline'));
    JPushService.dealPushMessage(reminder({ taskUuid: 'T-1', orderRemindInfoPK: 'R-9' }), page);
    await vi.waitFor(() => expect(errors.handleException).toHaveBeenCalled());
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });
});

describe('an opened smart-reminder node ("90017")', () => {
  const node = (url: string) => message({ templateCode: '90017', url });

  // The url is parsed as JSON first. The quoted text "123,456" is cut at the comma and gives 123;
  // the bare 789 parses to a number and is turned back into text before the same cut.
  it.each([
    ['a text of two ids', JSON.stringify('123,456'), '123'],
    ['a number', '789', '789'],
  ])('with %s opens the first node with its source', async (_case, url, nodeId) => {
    JPushService.dealPushMessage(node(url), page);
    await vi.waitFor(() =>
      expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(
        page,
        '/digital_key_detail/',
        {
          nodeId,
          digitalSource: '1',
        },
        {},
      ),
    );
  });

  // The flags are the remove values in the order fired: true when the node opens, then false only
  // if the page on top after the return is no smart-reminder page.
  it.each([
    ['a page outside the smart reminders', '/internal_main/', [true, false]],
    ['a smart-reminder page', '/digital_key_main/', [true]],
  ])('back on %s brings the overlays back or not', async (_case, top, flags) => {
    const fired = firedEvents();
    let close = () => {};
    // The navigation stays pending until close is called, as if the node's page were still open,
    // so the test can look at the events before and after the return.
    vi.mocked(RouterUtil.navigateWithMap).mockImplementation(
      () => new Promise<void>((r) => (close = r)),
    );
    JPushService.dealPushMessage(node('"5"'), page);
    await vi.waitFor(() => expect(fired).toEqual([new RemoverOverlay(true)]));
    // Set before close, since the service asks for the top page as soon as the navigation ends.
    vi.spyOn(navigation(), 'topPath').mockReturnValue(top);
    close();
    await settle();
    expect(fired.map((e) => (e as RemoverOverlay).remove)).toEqual(flags);
  });

  // The first four parse to an empty value and return early; the empty url does not parse at all
  // and throws. Neither way reaches the overlay event.
  it.each([['""'], ['[]'], ['{}'], ['null'], ['']])('with %s does nothing', async (url) => {
    const fired = firedEvents();
    JPushService.dealPushMessage(node(url), page);
    await settle();
    expect(fired).toEqual([]);
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });
});

describe('push records', () => {
  // A numeric code comes out as text, so 90014 matches the string cases of the dispatch. With no
  // code under either key the result is an empty text, not undefined.
  it.each([
    ['a number code', { templateCode: 90014, url: 'u' }, '90014'],
    ['"code" when "templateCode" is empty', { templateCode: '', code: '90016' }, '90016'],
    ['"code" alone', { code: '40008' }, '40008'],
    ['nothing', {}, ''],
  ])('reads %s', (_case, extras, code) => {
    const model = JPushModel.fromJson({ extras: { 'cn.jpush.android.EXTRA': extras } });
    expect(model.extras?.templateCode).toBe(code);
  });

  // Extras that arrive as a JSON text are not parsed: only a map counts. fromJson catches its own
  // error, so the caller gets a model without extras instead of an exception.
  it.each([
    ['no extras', {}],
    ['extras as text', { extras: { 'cn.jpush.android.EXTRA': '{"code":"90014"}' } }],
  ])('reads %s as none and reports it once', (_case, message) => {
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    expect(JPushModel.fromJson(message).extras).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The given "9" is replaced on the way out. Comparing the serialised text also pins the order of
  // the keys.
  it('sends app type "4" whatever the update holds', () => {
    const request = UpdateMessageByUserCodeAndAppTypeReqDto.create({
      appType: '9',
      userCode: 'U1',
    });
    expect(JSON.stringify(UpdateMessageByUserCodeAndAppTypeReqDto.toJson(request))).toBe(
      '{"appType":"4","userCode":"U1"}',
    );
  });
});
