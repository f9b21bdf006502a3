/*
 * Drives the card's state without rendering it: avatar taps through picking, compression and
 * upload, and the QR code through its long and short links. Pickers, image codec and some services
 * are stubbed, while the test gateway answers the remaining requests and records them in `seen`.
 * The state starts its uploads without returning a promise, so the avatar tests wait for their
 * effects.
 */
import { bytesToBase64, imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { AgentInfoService } from '../../../services/user/agent_info_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { CommonIdCardState } from './common_id_card_state';

const gateway = setupTestGateway();
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const AVATAR = '/temp/api/v1/public/account/setAccountAvatar';

/**
 * The codec is a shared mutable slot, so the real one is kept here and put back after each test.
 */
const original = imageCodecs.current;
const compressions: [number, number, number][] = [];
/**
 * Both length and fill follow the quality, so the uploaded bytes tell which compression pass they
 * came from.
 */
const encoded = (quality: number) => new Uint8Array(quality * 2048).fill(quality);

beforeEach(() => {
  compressions.length = 0;
  // Reports a 4000 x 3000 photo whatever the file holds, so the 3000 zero bytes picked below need
  // not be an image.
  const codec: ImageCodec = {
    size: async () => ({ width: 4000, height: 3000 }),
    compress: async (_bytes, width, height, quality) => {
      compressions.push([width, height, quality]);
      // 2 KB per step of quality: 160 KB at 80, over the 137 KB a 4000 x 3000 photo aims for.
      return encoded(quality);
    },
    // Fails loudly should an avatar take this path.
    encodeJpegWithin: async () => {
      throw new Error('not used');
    },
  };
  imageCodecs.current = codec;
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(AuthService, 'getToken').mockResolvedValue('');
});

afterEach(() => {
  imageCodecs.current = original;
});

describe('the card’s avatar of an account other than an agent', () => {
  it('goes up as JPEG at the remote sizes and quality, then to setAccountAvatar', async () => {
    const picked = new File([new Uint8Array(3000)], 'head.png');
    // Stands for a user who picks at once; the state uses only the first file.
    vi.spyOn(CupertinoPick, 'changeHeadPortrait').mockImplementation((_c, onPicked) => {
      onPicked([picked]);
    });
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'F9' });
    gateway.answer('post', AVATAR, { rtnCode: '0000' });
    const state = new CommonIdCardState(undefined);
    // Any identity but 'A' takes the portrait picker and the account upload.
    state.user = { ...freshUserInfo(), identity: 'B', agentCode: 'P0000031' };
    state.avatarTapped(true);
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2));
    // One pass only: these settings go to the codec as they are, with no search for a smaller
    // file.
    expect(compressions).toEqual([[1920, 1080, 70]]);
    expect(gateway.seen[0].body).toMatchObject({
      fileBase64: bytesToBase64(encoded(70)),
      systemId: 'APP',
    });
    // The file id from the upload's answer must be carried into the second request.
    expect(gateway.seen[1].body).toMatchObject({ fileId: 'F9', accountType: '3' });
  });
});

describe('the card’s avatar of an agent', () => {
  it('goes up in the automatic mode from quality 80, six lower per pass, then to the agent', async () => {
    const picked = new File([new Uint8Array(3000)], 'head.png');
    vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_c, onPicked) => {
      onPicked([picked]);
    });
    // After an agent's upload the state loads the user afresh from this service.
    vi.spyOn(AgentInfoService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'F7' });
    const agentHead = vi
      .spyOn(AgentInfoService, 'agentHeadUpload')
      .mockResolvedValue({ rtnCode: '0000' } as never);
    const state = new CommonIdCardState(undefined);
    state.user = { ...freshUserInfo(), identity: 'A', agentCode: 'A0000007' };
    state.avatarTapped(true);
    await vi.waitFor(() => expect(agentHead).toHaveBeenCalled());
    // Each pass is 2 KB per step of quality: 160 KB at 80 and 148 KB at 74 are over the 137 KB
    // aimed for, 136 KB at 68 fits and ends the search.
    expect(compressions).toEqual([
      [2000, 1500, 80],
      [2000, 1500, 74],
      [2000, 1500, 68],
    ]);
    // The last pass is the one uploaded, not the first.
    expect(gateway.seen[0].body).toMatchObject({ fileBase64: bytesToBase64(encoded(68)) });
    expect(agentHead).toHaveBeenCalledWith(
      expect.objectContaining({ agentCode: 'A0000007', fileId: 'F7' }),
    );
  });
});

describe('the card’s QR code', () => {
  const SHORT = '/temp/api/v1/insurance/public/short/gen';
  const SHOP = 'https://shop.example/m/1';
  const text = (body: string) => new Response(body, { headers: { 'content-type': 'text/plain' } });

  it('carries nothing and asks for no short link when there is no share link', async () => {
    const state = new CommonIdCardState(undefined);
    // The missing share link decides before the kind of code does, so even the recruitment code,
    // whose link is not built from it, stays empty.
    for (const isShopQrCode of [true, false]) {
      await state.ensureShort({ shareUrl: '', isShopQrCode });
      expect(state.qr({ shareUrl: '', isShopQrCode })).toEqual({ kind: 'empty' });
    }
    expect(gateway.seen).toHaveLength(0);
  });

  it('carries the long link until the short form comes, then the short form', async () => {
    // A function builds a new response per request, since a response body can be read only once.
    gateway.answer('post', SHORT, () => text('https://s.example/Ab3'));
    const state = new CommonIdCardState(undefined);
    const inputs = { shareUrl: SHOP, isShopQrCode: true };
    expect(state.qr(inputs)).toEqual({ kind: 'link', text: SHOP });
    await state.ensureShort(inputs);
    expect(state.qr(inputs)).toEqual({ kind: 'link', text: 'https://s.example/Ab3' });
    // A non-empty short form is already stored, so this call returns without a request.
    await state.ensureShort(inputs);
    expect(gateway.seen).toHaveLength(1);
  });

  it('takes an empty short form as it comes and asks again; a failure keeps the long link', async () => {
    gateway.answer('post', SHORT, () => text(''));
    const state = new CommonIdCardState(undefined);
    const inputs = { shareUrl: SHOP, isShopQrCode: true };
    await state.ensureShort(inputs);
    // `qr` falls back to the long link only while the form is undefined, whereas `ensureShort`
    // asks again for an empty one too; hence the empty text here and the second request below.
    expect(state.qr(inputs)).toEqual({ kind: 'link', text: '' });
    await state.ensureShort(inputs);
    expect(gateway.seen).toHaveLength(2);

    gateway.answer('post', SHORT, () => new Response('', { status: 500 }));
    // The recruitment link has its own short form, so the shop's empty answer above does not touch
    // it.
    const invite = { shareUrl: SHOP, isShopQrCode: false };
    await state.ensureShort(invite);
    // Only the middle of the link is matched: the host before it and the user id after it come
    // from elsewhere.
    expect(state.qr(invite)).toEqual({
      kind: 'link',
      text: expect.stringContaining('/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId='),
    });
  });
});
