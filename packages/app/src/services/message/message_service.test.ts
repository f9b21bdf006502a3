/*
 * Checks MessageService and the message records: the unread count, reading and writing the list,
 * notice jumps, the first-run push offer and two logged calls. Server answers come from the test
 * gateway, while the offer card, MessageManager.init and the opening of the web view are replaced,
 * so what is seen is the choice the service makes. The unread count is a static field and the
 * offer's answers are kept in the cache box, so tests set the value they start from where it
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RouterUtil } from '../../controller/router/router_util';
import { MessageListModel } from '../../model/message/message_list_model';
import { platform } from '../../platform';
import { RecordingPushClient } from '../../platform/push_fake';
import { FakePermissions } from '@quandel/foundation/platform';
import { AuthService } from '../common/auth_service';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { MessageManager } from './message_manager';
import {
  MessageService,
  SETTING_MESSAGE_KEY,
  SHOW_MESSAGE_AUTH_KEY,
  unreadBadgeText,
} from './message_service';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/odl/news';

// Vitest hoists this above the imports, so the service gets the mocked card as well; the import
// below fetches the same mock for the assertions.
vi.mock('../../widgets/message/push_offer_card', () => ({ showPushOffer: vi.fn() }));
const { showPushOffer } = await import('../../widgets/message/push_offer_card');

describe('the unread count', () => {
  afterEach(() => {
    MessageService.unreadMessageCount = 0;
  });

  // 120 is shown as '…', 7 as itself, and an answer without the number counts as 0 with no badge
  // at all.
  it.each([
    [{ rtnCode: '0000', data: { unReadMessagesNumber: 120 } }, 120, '…'],
    [{ rtnCode: '0000', data: { unReadMessagesNumber: 7 } }, 7, '7'],
    [{ rtnCode: '0000', data: {} }, 0, undefined],
  ])('%j sets the count %i, the bell shows %s', async (answer, count, badge) => {
    await AuthService.setToken('tok');
    // Starting from 3 proves that the call overwrites the count: from 0, the third case would pass
    // even if nothing were written.
    MessageService.unreadMessageCount = 3;
    gateway.answer('post', LIST, answer);
    await MessageService.getUnreadMessageListInfo();
    expect(MessageService.unreadMessageCount).toBe(count);
    expect(unreadBadgeText(MessageService.unreadMessageCount)).toBe(badge);
    // The body asks for page 1 of ten items, but the answers above hold no list: the count comes
    // from unReadMessagesNumber, not from counting items.
    expect(gateway.seen[0].body).toEqual({
      messageType: ['01', '05', '08'],
      pageNo: 1,
      pageSize: 10,
    });
  });

  it('is not asked for without a login and keeps its value', async () => {
    // Nothing logs in here, so no token may be left from the cases above. 4 differs from the
    // cleared value 0, so a reset would show.
    MessageService.unreadMessageCount = 4;
    expect(await MessageService.getUnreadMessageListInfo()).toBeUndefined();
    expect(gateway.seen).toHaveLength(0);
    expect(MessageService.unreadMessageCount).toBe(4);
  });
});

describe('the records', () => {
  it('reads loose envelope values and writes the list flat, without the unread count', () => {
    const model = MessageListModel.fromJson({
      rtnCode: 0,
      data: {
        pages: 3,
        totalCount: '21',
        unReadMessagesNumber: 2,
        odlNews: [{ userCode: 'u', id: '1', messageType: '01' }],
      },
    });
    // Envelope values are converted: the number 0 becomes the text '0', 3 becomes '3', and the
    // text '21' becomes the number 21.
    expect(model.rtnCode).toBe('0');
    expect(model.data?.pages).toBe('3');
    expect(model.data?.totalCount).toBe(21);
    const json = MessageListModel.toJson(model);
    // The data level is gone, rtnMsg is written although the input had none, and
    // unReadMessagesNumber is left out. Comparing key lists pins the order as well.
    expect(Object.keys(json)).toEqual(['odlNews', 'rtnCode', 'rtnMsg', 'pages', 'totalCount']);
    // Ten fields are written for an item that was given three.
    expect(Object.keys((json.odlNews as object[])[0])).toEqual([
      'messageType',
      'messageTitle',
      'id',
      'isRead',
      'jumpPath',
      'messageContent',
      'relationCode',
      'createTime',
      'secondaryMessageType',
      'userCode',
    ]);
  });

  // Loose conversion does not reach into the items: the number 5 as an id is refused, not turned
  // into '5'.
  it('rejects a message text of another kind', () => {
    expect(() => MessageListModel.fromJson({ data: { odlNews: [{ id: 5 }] } })).toThrow(
      'data.odlNews[0].id: expected text',
    );
  });
});

describe('a push notice jump', () => {
  beforeEach(async () => {
    await AuthService.setToken('login-tok');
    vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
  });

  // The token is added as a bare query part, without a name. With 'id=1' present it follows '&',
  // without a query it follows '?', and after a trailing '?' or '&' nothing is put between. On the
  // H5 route the '?' lands behind the '#' part. The foreign address must come out unchanged, since
  // a token added there would leave our hosts.
  it.each([
    ['our gateway', `${GATEWAY}/notice?id=1`, `${GATEWAY}/notice?id=1&login-tok`],
    ['our gateway, no query yet', `${GATEWAY}/notice`, `${GATEWAY}/notice?login-tok`],
    ['our H5 route, no query yet', `${GATEWAY}/app/#/notice`, `${GATEWAY}/app/#/notice?login-tok`],
    ['our gateway, an open query', `${GATEWAY}/notice?`, `${GATEWAY}/notice?login-tok`],
    ['our gateway, a trailing "&"', `${GATEWAY}/notice?id=1&`, `${GATEWAY}/notice?id=1&login-tok`],
    ['a foreign host', 'https://evil.example/p?id=1', 'https://evil.example/p?id=1'],
  ])('to %s carries the login token only there', async (_name, url, opened) => {
    await MessageService.accordMessageJump(url, undefined);
    expect(RouterUtil.navigateToWebWithURL).toHaveBeenCalledWith(undefined, opened, {
      title: '宽德保险',
    });
  });
});

describe('the first-run push offer', () => {
  let push: RecordingPushClient;
  const real = { push: platform.push, permissions: platform.permissions };
  beforeEach(() => {
    push = new RecordingPushClient();
    platform.push = push;
    platform.permissions = new FakePermissions();
    // init stays a stub, so push.ops below holds just the calls that answering the offer makes.
    vi.spyOn(MessageManager, 'init').mockResolvedValue();
  });
  afterEach(() => {
    platform.push = real.push;
    platform.permissions = real.permissions;
  });

  const box = () => CacheManager.open();

  // SHOW_MESSAGE_AUTH_KEY tells that the offer was answered, SETTING_MESSAGE_KEY whether push is
  // wanted. Push is set up for a stored true; false and a missing setting both leave it off.
  it.each([
    { shown: true, setting: true, inits: true },
    { shown: true, setting: false, inits: false },
    { shown: true, setting: undefined, inits: false },
  ])('once answered ($setting) shows nothing and sets push up: $inits', async (c) => {
    await box().save(SHOW_MESSAGE_AUTH_KEY, c.shown);
    if (c.setting !== undefined) await box().save(SETTING_MESSAGE_KEY, c.setting);
    await MessageService.showFirstAuth(undefined);
    expect(showPushOffer).not.toHaveBeenCalled();
    expect(vi.mocked(MessageManager.init).mock.calls.length > 0).toBe(c.inits);
  });

  it('"开启" keeps both answers, resumes push and sets it up', async () => {
    // Plays a user who presses "开启": the card's callback has to finish before the card reports
    // true.
    vi.mocked(showPushOffer).mockImplementation(async (_c, { onOpen }) => {
      await onOpen();
      return true;
    });
    await MessageService.showFirstAuth(undefined);
    expect(await box().get(SHOW_MESSAGE_AUTH_KEY)).toBe(true);
    expect(await box().get(SETTING_MESSAGE_KEY)).toBe(true);
    expect(push.ops).toEqual(['resumePush']);
    expect(MessageManager.init).toHaveBeenCalledOnce();
  });

  it('the close icon stops push and is the answer too', async () => {
    vi.mocked(showPushOffer).mockImplementation(async (_c, { onCloseIcon }) => {
      onCloseIcon();
      return false;
    });
    await MessageService.showFirstAuth(undefined);
    expect(await box().get(SHOW_MESSAGE_AUTH_KEY)).toBe(true);
    // Closing stores that the offer was answered, but no setting. A later start then matches the
    // third case above, shown true and setting undefined: no offer and no set-up.
    expect(await box().get(SETTING_MESSAGE_KEY)).toBeUndefined();
    expect(push.ops).toEqual(['stopPush']);
    expect(MessageManager.init).not.toHaveBeenCalled();
  });
});

describe('the type list', () => {
  it('writes the answer to the debug log behind "获取消息类型信息:"', async () => {
    const lines: string[] = [];
    // void drops the new length that push returns, as console.debug returns nothing.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    const answer = {
      rtnCode: '0000',
      totalCount: 1,
      newsTypeList: [{ configCode: '01', configName: '系统消息' }],
    };
    gateway.answer('get', '/temp/api/v1/insurance/public/vmr/news/firstNewsTypes', answer);
    await MessageService.getMessageTypeList();
    // A part match leaves room for whatever the logger adds around the text; the JSON has to be
    // compact and in the answer's key order.
    expect(lines.some((l) => l.includes(`获取消息类型信息:${JSON.stringify(answer)}`))).toBe(true);
  });
});

describe('marking every message read', () => {
  it('writes the answer to the debug log behind "消息一键已读:"', async () => {
    await AuthService.setToken('tok');
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('put', '/temp/api/v1/insurance/public/vmr/news/oneClickRead', {
      rtnCode: '0000',
      rtnMsg: '成功',
    });
    await MessageService.updateALLMessage();
    // The expected JSON is spelled out here, so added spaces or another key order would fail.
    expect(lines.some((l) => l.includes('消息一键已读:{"rtnCode":"0000","rtnMsg":"成功"}'))).toBe(
      true,
    );
  });
});
