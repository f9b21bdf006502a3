/*
 * Checks what the card's contact sheet, personal sheet and avatar change send, by running their
 * state classes over the card services and a test gateway. A test registers an answer for a path,
 * triggers the state's action and then reads the recorded request from `gateway.seen`. Bodies are
 * compared as JSON strings, so key order and explicit nulls matter as much as the values. Two
 * tests read `seen[0]`, so they count on a record that is empty when they start.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { ShareInfo } from '../../../widgets/share/share_info';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { CardService as AvatarService } from '../../../services/user/card_service';
import { CardService } from '../../API/card_service';
import { BusinessCardState } from './business_card_state';
import {
  AlertContactChangeDialogState,
  AlertPersonalChangeDialogState,
  type PersonalSheetDeps,
} from './card_sheets_state';

// What the card's sheets and its avatar change put on the wire, through the real services.

const gateway = setupTestGateway();
const UPDATE = '/api/v1/insurance/public/general/token/userDetail/cardInfo/update';
const CARD = '/api/v1/insurance/public/general/token/userDetail/cardInfo/APP';
const AVATAR = '/temp/api/v1/public/account/setAccountAvatar';

beforeEach(async () => {
  await AuthService.setToken('tok-1');
});

/**
 * Update and upload go through `CardService`; the rest is inert. `pickVideo` yields undefined,
 * which makes `chooseVideo` return before it uploads or reads the clock.
 */
function sheetDeps(): PersonalSheetDeps {
  return {
    updateCardInfo: (update, handler) => CardService.updateCardInfo(update, handler),
    toast: () => undefined,
    alert: () => undefined,
    close: () => undefined,
    // The states hand a rejected update to `warn`; throwing again makes the failure surface in the
    // run instead of vanishing.
    warn: (e) => {
      throw e;
    },
    pickVideo: async () => undefined,
    uploadVideo: (form) => CardService.largeFileUpload(form),
    now: () => 0,
  };
}

describe('the card on the wire', () => {
  it('sends the contact update with its four keys', async () => {
    gateway.answer('post', UPDATE, { rtnCode: '0000' });
    const saved: string[] = [];
    new AlertContactChangeDialogState(
      { call: '13800000013', wechat: 'hzy_gz2026' },
      sheetDeps(),
      (c, w) => saved.push(`${c} ${w}`),
    ).updateContact();
    // `updateContact` returns nothing to await. The save callback runs only after an answer of
    // "0000", so its arrival shows that the whole round trip is done.
    await vi.waitFor(() => expect(saved).toEqual(['13800000013 hzy_gz2026']));
    // The sheet passes just `call` and `wechat`; the two other keys must still be on the wire, as
    // null.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"call":"13800000013","personalSignature":null,"wechat":"hzy_gz2026","businessScope":null}',
    );
  });

  it('sends the personal update: a removed at 0, c added at 1, both texts', async () => {
    gateway.answer('post', UPDATE, { rtnCode: '0000' });
    const sheet = new AlertPersonalChangeDialogState(
      [
        { fileId: 'a', fileType: '0' },
        { fileId: 'b', fileType: '1' },
      ],
      [],
      { businessScope: '车险', personalSignature: '用心' },
      sheetDeps(),
      () => undefined,
    );
    // `setPhotos` replaces the whole grid list. Against the stored a and b, a is gone, b is kept
    // and c is new, so b must appear in neither list of the body.
    sheet.setPhotos([
      { fileId: 'b', fileType: '1' },
      { fileId: 'c', fileType: 'tmp' },
    ]);
    sheet.updatePersonal();
    // `updatePersonal` closes the sheet without waiting for the answer, so the test waits for the
    // request itself.
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"addCardFiles":[{"cardFileTypeEnum":"PHOTO","fileId":"c","index":1,"fileName":null}],' +
        '"call":null,' +
        '"deleteCardFiles":[{"cardFileTypeEnum":"PHOTO","fileId":"a","index":0,"fileName":null}],' +
        '"personalSignature":"用心","wechat":null,"businessScope":"车险"}',
    );
  });

  it('posts the first photo as the avatar of a staff user, without an error toast', async () => {
    gateway.answer('get', CARD, {
      rtnCode: '0000',
      data: { personalIntro: { styles: [{ fileId: 'p1', index: 0, type: '1' }] } },
    });
    // The avatar post is refused on purpose: the new address must still be saved and no toast may
    // appear.
    gateway.answer('post', AVATAR, { rtnCode: '9999', rtnMsg: '失败' });
    // The uploaded file name is built from the clock, so a fixed time gives exactly
    // "1700000000000.png".
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The state's own `toast` below is a no-op, so this spy is there to catch a toast raised
    // beneath it, in the service layer.
    const toast = vi.spyOn(ToastCompoent, 'toast');
    const saved: string[] = [];
    const state = new BusinessCardState({
      getUserInfo: async () => ({ ...freshUserInfo(), identity: 'B' }),
      queryCardInfo: (handler) => CardService.queryCardInfo(handler),
      updateCardInfo: async () => undefined,
      setAccountAvatar: (head) => AvatarService.setAccountAvatar(head),
      saveUserInfo: async (u) => void saved.push(u.avatarBase64 ?? ''),
      userInfoChanged: () => undefined,
      openUrl: () => GATEWAY,
      toast: () => undefined,
      now: () => Date.now(),
      shareToFriend: async () => undefined,
      shareInfo: (shared) => shared as unknown as ShareInfo,
      openPersonalDialog: () => undefined,
      warn: (e) => {
        throw e;
      },
    });
    await state.updateHeadPic();
    // Looked up by path because the card query made first is recorded too.
    const avatar = gateway.seen.find((r) => r.url.pathname === AVATAR);
    expect(JSON.stringify(avatar?.body)).toBe(
      '{"agentCode":null,"fileId":"p1","fileName":"1700000000000.png","accountType":"3","accountCode":null}',
    );
    // The saved address is the `openUrl` base followed by the file view path and the photo's id,
    // p1.
    expect(saved).toEqual([`${GATEWAY}/temp/api/v1/public/file/fileView/p1`]);
    expect(toast).not.toHaveBeenCalled();
  });
});
