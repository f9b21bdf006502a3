/*
 * Runs the card page's state and its two edit sheets against fake dependencies and compares what
 * they did with an ordered log of events. The fakes take canned card answers or a canned return
 * code, so each test decides what the server says. Much of the work is started without a promise
 * handed back, so the tests call the action, flush, and then look at the state or the log.
 * Expectations placed before a flush check what must happen at once.
 */
import { EMPTY_FILE } from '@quandel/foundation/files';
import type { ShareInfo } from '../../../widgets/share/share_info';
import { describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { CardInfo, type CardInfoUpdate } from '../../API/card_model/card_records';
import { BusinessCardState, cardShare, type BusinessCardDeps } from './business_card_state';
import {
  AlertContactChangeDialogState,
  AlertPersonalChangeDialogState,
  type PersonalSheetDeps,
} from './card_sheets_state';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting it lets the
 * fakes' already resolved calls finish. A fake that waited on a real timer would need more than
 * one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const OPEN = 'https://gw.example';

const card = (...styles: object[]) =>
  CardInfo.fromJson({ rtnCode: '0000', data: { personalIntro: { styles } } });

/**
 * Answers are used up in order, one for each card query, and a blank card follows when they run
 * out. A test that loads and then reloads must therefore pass two answers.
 */
function fakes(answers: CardInfo[], over: Partial<BusinessCardDeps> = {}) {
  const events: string[] = [];
  const user: UserInfo = { ...freshUserInfo(), agentCode: '2000000013', identity: 'B' };
  const deps: BusinessCardDeps = {
    getUserInfo: async () => ({ ...user }),
    // The handler runs before the returned promise resolves, which updateHeadPic relies on: it
    // reads the first photo straight after awaiting the query.
    queryCardInfo: async (handler) => handler(answers.shift() ?? card()),
    updateCardInfo: async () => undefined,
    setAccountAvatar: async (head) => void events.push(`avatar ${JSON.stringify(head)}`),
    saveUserInfo: async (u) => void events.push(`saved ${u.avatarBase64}`),
    userInfoChanged: (u) => events.push(`changed ${u.avatarBase64}`),
    openUrl: () => OPEN,
    toast: (text) => events.push(`toast ${text}`),
    now: () => 1700000000000,
    shareToFriend: async () => undefined,
    // The share passes through unconverted, so a test can compare title, address and thumbnail
    // directly.
    shareInfo: (shared) => shared as unknown as ShareInfo,
    openPersonalDialog: () => undefined,
    // Throwing inside the state's catch turns an unexpected failure into an unhandled rejection,
    // which Vitest reports, instead of letting it pass silently.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return { deps, events };
}

const photo = (fileId: string, index: number) => ({ fileId, index, type: '1' });
const video = (fileId: string) => ({ fileId, type: '2', fileUrl: `${OPEN}/v/${fileId}` });

describe('the business card', () => {
  it('splits the styles into photos and videos, the last video playing; a reload shows each once', async () => {
    // The same answer serves the first load and the reload, so any growth of the lists can only
    // come from appending.
    const answer = card(photo('a', 0), video('v1'), photo('b', 1), video('v2'));
    const { deps } = fakes([answer, answer]);
    const state = new BusinessCardState(deps);
    state.initState();
    await flush();
    expect(state.photos).toEqual([
      { fileId: 'a', fileType: '0' },
      { fileId: 'b', fileType: '1' },
    ]);
    expect(state.videoStyles.map((s) => s.fileId)).toEqual(['v1', 'v2']);
    // Each video overwrites the address of the one before, so v2 wins over v1 while both stay in
    // the list.
    expect(state.videoUrl).toBe(`${OPEN}/v/v2`);
    expect([state.hasPhotos, state.startLoaded]).toEqual([true, true]);
    state.onContactSaved();
    await flush();
    // Loading appends to the lists; without the clearing before the reload there would be four
    // photos and four videos here.
    expect(state.photos).toHaveLength(2);
    expect(state.videoStyles).toHaveLength(2);
  });

  it.each([
    ['B', '3'],
    ['A', '1'],
    ['F', '6'],
    ['K', '7'],
    ['C', '5'],
    ['X', ''],
  ])(
    'a saved personal sheet makes the first photo the picture of a %s user (type %s)',
    async (identity, type) => {
      // The blank first card is taken by initState and the second by the reload after the save, so
      // p1 can only come from the reload.
      const { deps, events } = fakes([card(), card(photo('p1', 0), photo('p2', 1))], {
        getUserInfo: async () => ({ ...freshUserInfo(), identity }),
      });
      const state = new BusinessCardState(deps);
      state.initState();
      await flush();
      state.onPersonalSaved();
      await flush();
      const picture = `${OPEN}/temp/api/v1/public/file/fileView/p1`;
      // The order matters: the avatar is posted first, and only then is the user record saved and
      // the change announced. An identity without a mapping, such as X, still posts, with an empty
      // account type.
      expect(events).toEqual([
        `avatar ${JSON.stringify({ fileId: 'p1', fileName: '1700000000000.png', accountType: type })}`,
        `saved ${picture}`,
        `changed ${picture}`,
      ]);
    },
  );

  it('keeps the picture without photos, and when the avatar post fails in transport', async () => {
    // One blank card is for initState and one for updateHeadPic, which returns before the avatar
    // post when the reload brings no photo.
    const none = fakes([card(), card()]);
    const state = new BusinessCardState(none.deps);
    state.initState();
    await flush();
    await state.updateHeadPic();
    expect(none.events).toEqual([]);
    const failing = fakes([card(photo('p1', 0))], {
      setAccountAvatar: () => Promise.reject(new Error('offline')),
    });
    // initState is not called here, so updateHeadPic fetches the user itself. The rejected post
    // ends it before the save, so the stored picture stays as it was.
    await expect(new BusinessCardState(failing.deps).updateHeadPic()).rejects.toThrow('offline');
    expect(failing.events).toEqual([]);
  });

  it('shares an encoded address named by the signature and the user code, never the token', () => {
    const user = {
      ...freshUserInfo(),
      agentCode: '2000000013',
      token: 'tok-a+b/c',
      username: '黄志远',
    };
    // The ampersand would end the signature parameter early if sent raw; encoded as %26 it stays
    // part of the value.
    const signed = CardInfo.fromJson({ data: { signature: 'S&1' } });
    const base = `${OPEN}/app/common/activity/#/odelia/businesscard`;
    const shared = cardShare(user, signed, base);
    expect(shared).toEqual({
      title: '黄志远的电子名片',
      url: `${base}?signature=S%261&userCode=2000000013`,
      describe: '您好，这是我的名片，请点击查看',
      thumbnail: 'assets/images/common/logoWhiteBackground.png',
    });
    // The pattern looks for the start of the token, which encoding leaves unchanged, so an encoded
    // token would be caught as well.
    expect(shared.url).not.toMatch(/token|tok-a/);
    expect(cardShare(undefined, CardInfo.fromJson({}), base)).toMatchObject({
      title: '的电子名片',
      url: `${base}?signature=&userCode=`,
    });
  });

  it('shares and opens the personal sheet before the card or the user has come', () => {
    const shares: unknown[] = [];
    const opened: BusinessCardState[] = [];
    const { deps } = fakes([], {
      shareToFriend: async (info) => void shares.push(info),
      openPersonalDialog: (state) => void opened.push(state),
    });
    // Without initState the user is undefined and the card is the blank initial one, so name,
    // signature and code all fall back to empty text.
    const state = new BusinessCardState(deps);
    state.share();
    state.showPersoninfoDialog();
    // No flush is needed, because both actions call their dependency synchronously.
    expect(shares).toEqual([
      {
        title: '的电子名片',
        url: expect.stringMatching(/\?signature=&userCode=$/),
        describe: '您好，这是我的名片，请点击查看',
        thumbnail: 'assets/images/common/logoWhiteBackground.png',
      },
    ]);
    expect(opened).toEqual([state]);
  });
});

/**
 * The answer is the return code handed to the update's handler; "0000" is the success case.
 * Updates are kept in sent, so a test can check the payload apart from the order of events.
 */
function sheetDeps(answer: string, over: Partial<PersonalSheetDeps> = {}) {
  const events: string[] = [];
  const sent: CardInfoUpdate[] = [];
  const deps: PersonalSheetDeps = {
    updateCardInfo: async (update, handler) => {
      sent.push(update);
      // Logged before the handler runs, so the request precedes whatever the sheet does with the
      // answer.
      events.push('sent');
      handler({ rtnCode: answer, rtnMsg: answer === '0000' ? '成功' : '该号码不可用' });
    },
    toast: (text) => events.push(`toast ${text}`),
    alert: (text) => events.push(`alert ${text}`),
    close: () => events.push('closed'),
    warn: (e) => {
      throw e;
    },
    pickVideo: async () => undefined,
    uploadVideo: async () => ({ rtnCode: '0000', data: { fileId: 'v9' } }),
    now: () => 42,
    ...over,
  };
  return { deps, events, sent };
}

describe('the contact sheet', () => {
  it.each([
    ['', 'wx', ['alert 电话或微信不能为空']],
    ['138', '', ['alert 电话或微信不能为空']],
    ['138', 'wx', ['sent', 'toast 修改成功', 'updated 138 wx', 'closed']],
  ])('phone "%s" and WeChat "%s"', async (call, wechat, expected) => {
    const { deps, events } = sheetDeps('0000');
    const sheet = new AlertContactChangeDialogState({ call, wechat }, deps, (c, w) =>
      events.push(`updated ${c} ${w}`),
    );
    sheet.updateContact();
    await flush();
    // With either field empty the alert is the only event, so no request went out. On success the
    // page is told the new values before the sheet closes.
    expect(events).toEqual(expected);
  });

  it('stays open with its values and says nothing on another answer', async () => {
    const { deps, events } = sheetDeps('9999');
    const sheet = new AlertContactChangeDialogState(
      { call: '13800000000', wechat: 'wx' },
      deps,
      () => events.push('updated'),
    );
    sheet.updateContact();
    await flush();
    expect(events).toEqual(['sent']);
    expect([sheet.call, sheet.wechat]).toEqual(['13800000000', 'wx']);
  });
});

describe('the personal sheet', () => {
  // Builds new objects on each call, so the expected value below can't be changed along with the
  // card's own list.
  const photos = () => [
    { fileId: 'a', fileType: '0' },
    { fileId: 'b', fileType: '1' },
  ];

  it('edits its own copy: the card keeps its photos when the sheet is cancelled', () => {
    const cardPhotos = photos();
    const sheet = new AlertPersonalChangeDialogState(
      cardPhotos,
      [],
      { businessScope: '', personalSignature: '' },
      sheetDeps('0000').deps,
      () => undefined,
    );
    sheet.setPhotos(sheet.photos.slice(1));
    // Changes a photo object and not just the list. With a shallow copy of the array this would
    // also write "x" into the card's photo b.
    sheet.photos[0].fileType = 'x';
    expect(cardPhotos).toEqual(photos());
  });

  it('sends the differences and both texts, closes at once and shows nothing on a refusal', async () => {
    const { deps, events, sent } = sheetDeps('9999');
    const sheet = new AlertPersonalChangeDialogState(
      photos(),
      [{ fileId: 'v1', fileName: '自我介绍.mp4', type: '2' }],
      { businessScope: '车险', personalSignature: '签名' },
      deps,
      () => events.push('saved'),
    );
    // This is 21 characters, one over SIGNATURE_MAX_LENGTH, so the last one is missing from the
    // update below.
    sheet.setSignature('一二三四五六七八九十一二三四五六七八九十多');
    sheet.removeVideo();
    sheet.updatePersonal();
    // Checked before the flush: the sheet closes without waiting for the answer.
    expect(events.at(-1)).toBe('closed');
    await flush();
    expect(events).toEqual(['sent', 'closed']);
    // The untouched photos a and b appear in neither list. Removing the stored video v1 gives one
    // deletion, and the empty addition list is sent all the same.
    expect(sent[0]).toEqual({
      addCardFiles: [],
      deleteCardFiles: [{ cardFileTypeEnum: 'VIDEO', fileId: 'v1', index: 0 }],
      personalSignature: '一二三四五六七八九十一二三四五六七八九十',
      businessScope: '车险',
    });
  });

  // 52,428,800 bytes is exactly 50 * 1024 * 1024 and still passes; one byte more is refused before
  // any upload. A name is reduced to its last path part and loses the direction mark U+202E. If
  // nothing usable is left, as with "" or "..", the clock value names the file, here 42.mov.
  it.each([
    [52_428_800, 'clip.mp4', ['uploaded clip.mp4'], { newId: 'v9', name: 'clip.mp4' }],
    [52_428_801, 'big.mp4', ['alert 视频不能超过50M,请重新选择'], { newId: '', name: '' }],
    [10, '', ['uploaded 42.mov'], { newId: 'v9', name: '42.mov' }],
    [10, '../../etc/passwd.mp4', ['uploaded passwd.mp4'], { newId: 'v9', name: 'passwd.mp4' }],
    [10, '片\u202E4pm.mov', ['uploaded 片4pm.mov'], { newId: 'v9', name: '片4pm.mov' }],
    [10, '..', ['uploaded 42.mov'], { newId: 'v9', name: '42.mov' }],
    [0, 'empty.mp4', [`alert ${EMPTY_FILE}`], { newId: '', name: '' }, new Blob([])],
  ])(
    'a picked video of %s bytes named %j',
    async (size, name, expected, video, file = new Blob(['x'])) => {
      const events: string[] = [];
      const { deps } = sheetDeps('0000', {
        pickVideo: async () => ({ name, size, file }),
        uploadVideo: async (form) => {
          events.push(`uploaded ${String(form.get('fileName'))}`);
          return { rtnCode: '0000', data: { fileId: 'v9' } };
        },
        alert: (text) => events.push(`alert ${text}`),
      });
      const sheet = new AlertPersonalChangeDialogState(
        [],
        [],
        { businessScope: '', personalSignature: '' },
        deps,
        () => undefined,
      );
      await sheet.chooseVideo();
      expect(events).toEqual(expected);
      expect(sheet.video).toMatchObject(video);
    },
  );
});
