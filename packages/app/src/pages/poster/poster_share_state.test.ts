import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ToolService } from '../../utils/tool_service';
import { navToWebPage } from '../../utils/web_links';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { shareMap } from '../../widgets/share/share_actions';
import { ShareType } from '../../widgets/share/share_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { codeFromImageUrl, POSTER_SHARE_FAILED, PosterShareState } from './poster_share_state';

const gateway = setupTestGateway();

vi.mock('../../utils/tool_service', () => ({
  ToolService: { getShareToken: vi.fn(), getShortUrl: vi.fn() },
}));
vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  navToWebPage: vi.fn(),
}));
vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { fShare: vi.fn(), alertProfessionalNum: vi.fn() },
}));
vi.mock('../../widgets/share/share_actions', () => ({ shareMap: vi.fn() }));

const SHORT = 'https://s.example/abc';
const PRODUCT_POSTER = `${GATEWAY}/cms/zhanye/P-1-2.jpg`;
const SCENE_POSTER = `${GATEWAY}/cms/zhanye/2-1.jpg`;
const GREETING = `${GATEWAY}/cms/zhanye/greeting.jpg`;

const user = (identity: string): UserInfo => ({
  ...freshUserInfo(),
  id: 'u1',
  identity,
  username: '张三',
  agentCode: 'AG1',
  companyCode: '2440',
  companyName: '代理点',
  workUserCode: 'W1',
  workUserName: '王五',
  phoneNo: '13800000000',
  professionalNum: 'P1',
});

async function opened(
  identity: string,
  tabFlag: string,
  { token = 'share-tok', image = GREETING }: { token?: string; image?: string } = {},
) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user(identity));
  vi.mocked(ToolService.getShareToken).mockResolvedValue(token);
  vi.mocked(ToolService.getShortUrl).mockResolvedValue(SHORT);
  const state = new PosterShareState(undefined, image, tabFlag);
  await state.open();
  return state;
}

const query = (link: string | null | undefined) =>
  new URLSearchParams((link ?? '').split('?').slice(-1)[0]);

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    VALID_HOURS: '8760',
  } as ServerConfigData);
  vi.mocked(navToWebPage).mockResolvedValue('https://h5/product?token=share-tok');
  vi.spyOn(CommonFunctionUtil, 'getTouristsProductUrl').mockResolvedValue('https://h5/visitor');
});

describe('the code a poster is named after', () => {
  it.each([
    ['https://g/cms/P-POSTER-01-2.jpg', 'P-POSTER-01'],
    ['https://g/cms/2-1.jpg', '2'],
    ['https://g/cms/a-b/greeting.jpg', undefined],
    ['https://g/cms/greeting.jpg', undefined],
    ['P1-3', 'P1'],
  ])('%s gives %s', (url, code) => {
    expect(codeFromImageUrl(url)).toBe(code);
  });
});

describe('the share link', () => {
  it.each([
    ['A', '0', 'agentId', 'u1'],
    ['A', '0', 'SalesCode', 'W1'],
    ['B', '2', 'SalesCode', 'AG1'],
    ['K', '0', 'SalesName', '张三'],
    ['C', '0', 'userName', '张三'],
  ])('of kind %s on poster kind %s names %s "%s", shortened', async (kind, tab, key, value) => {
    const state = await opened(kind, tab);
    expect(vi.mocked(ToolService.getShortUrl).mock.calls[0][0]).toContain('/market/My/share?');
    expect(query(vi.mocked(ToolService.getShortUrl).mock.calls[0][0]).get(key)).toBe(value);
    expect(state.shareLink).toBe(SHORT);
  });

  it('of a scene poster carries its scene; the panel names the scene', async () => {
    const state = await opened('B', '4', { image: SCENE_POSTER });
    expect(state.sceneCode).toBe('2');
    expect(query(vi.mocked(ToolService.getShortUrl).mock.calls[0][0]).get('sceneType')).toBe('2');
  });

  it.each([
    ['A', 'share-tok', 'nav', { userId: 'u1', userName: '张三' }],
    ['B', 'share-tok', 'nav', { userName: '张三' }],
    ['B', '', 'nav', { userName: '张三' }],
    ['C', 'share-tok', 'visitor', undefined],
    ['X', '', 'visitor', undefined],
    ['X', 'share-tok', 'none', undefined],
  ])(
    'of kind %s on a product poster, share token "%s": %s link',
    async (kind, token, road, opts) => {
      const state = await opened(kind, '3', { token, image: PRODUCT_POSTER });
      if (road === 'nav') {
        expect(navToWebPage).toHaveBeenCalledWith(
          expect.anything(),
          'P-1',
          kind,
          '2440',
          expect.objectContaining({ isnavToWebPage: false, shareToken: token, ...opts }),
        );
      } else {
        expect(navToWebPage).not.toHaveBeenCalled();
      }
      if (road === 'visitor') {
        expect(CommonFunctionUtil.getTouristsProductUrl).toHaveBeenCalledWith('P-1', kind, '8760', {
          token,
        });
      }
      // Shortened only with a share token.
      const expected =
        road === 'none'
          ? ''
          : token
            ? SHORT
            : road === 'nav'
              ? 'https://h5/product?token=share-tok'
              : 'https://h5/visitor';
      expect(state.shareLink).toBe(expected);
    },
  );

  it('of a poster without a code is none', async () => {
    const state = await opened('A', '3', { image: GREETING });
    expect(state.shareLink).toBe('');
    expect(state.qr).toEqual({ kind: 'code', text: '' });
  });

  it('of a partner point waits for the salesman and brings the invitation link', async () => {
    let pick!: (code: string, name: string, comCode: string) => void;
    vi.mocked(ShowDiaLogWidget.fShare).mockImplementation(async (_c, selection) => {
      pick = selection;
    });
    const state = await opened('F', '0');
    expect(state.shareLink).toBe('');
    pick('S1', '业务员乙', '2460');
    await vi.waitFor(() => expect(state.shareLink).toBe(SHORT));
    const long = vi.mocked(ToolService.getShortUrl).mock.calls[0][0];
    expect(query(long).get('SalesCode')).toBe('S1');
    expect(query(long).get('userName')).toBe('代理点');
    expect(state.invitationLink).toContain('belongCode=S1');
    expect(state.invitationLink).toContain('comCode=2460');
  });

  it('of the official account is the address of its QR picture, for every kind', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/wechatQRCode/createTempTicket', 'T-1');
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/wechatQRCode/showQrCode',
      `${GATEWAY}/qr.png`,
    );
    const state = await opened('X', '5');
    const [ticket, qr] = gateway.seen.map((r) => r.url);
    expect(ticket.search).toBe('?expireSeconds=2592000&sceneId=1&userCode=AG1');
    expect(qr.search).toBe('?ticket=T-1&userCode=AG1');
    expect(state.qr).toEqual({ kind: 'picture', address: SHORT });
    expect(state.strip).toMatchObject({ qrPicture: SHORT, link: '' });
  });
});

describe('the share token', () => {
  it.each([
    ['a whole number', '48', 48],
    ['zero', '0', 0],
    ['a signed whole number', '-1', -1],
    ['a fraction', '12.5', 8760],
    ['a unit', '24h', 8760],
    ['nothing', '', 8760],
  ])('is asked for VALID_HOURS holding %s (%j) for %i hours', async (_name, setting, hours) => {
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      VALID_HOURS: setting,
    } as ServerConfigData);
    await opened('A', '0');
    expect(ToolService.getShareToken).toHaveBeenCalledWith(hours);
  });
});

describe('the QR square and the strip', () => {
  it('shows the share link or the invitation link as chosen', async () => {
    const state = await opened('A', '0');
    expect(state.qr).toEqual({ kind: 'code', text: SHORT });
    state.setQrChoice(false);
    expect(state.qr).toEqual({ kind: 'code', text: '' });
  });

  it.each([
    ['A', true, true, '执业证号:P1'],
    ['C', true, false, undefined],
    ['B', false, true, '执业证号:P1'],
  ])('of kind %s: phone %s, badges %s, certificate %s', async (kind, phone, badges, cert) => {
    const state = await opened(kind, '0');
    expect(state.strip).toMatchObject({ badges, certificate: cert, buyButton: kind === 'C' });
    expect(state.strip.kind === 'agent' && state.strip.phone !== undefined).toBe(phone);
    state.setPhoneSwitch(false);
    expect(state.strip.kind === 'agent' && state.strip.phone).toBeUndefined();
  });
});

describe('sharing', () => {
  it('hands the captured poster to the chosen action, titled after the shop', async () => {
    const state = await opened('A', '0');
    vi.spyOn(state.captureKey, 'toPng').mockResolvedValue(new Uint8Array([1, 2]));
    const gotoShare = vi.fn().mockResolvedValue(undefined);
    vi.mocked(shareMap).mockReturnValue(
      new Map([[ShareType.wechat, { text: '微信好友', icon: '', action: { gotoShare } }]]),
    );
    await state.share(ShareType.wechat);
    expect(state.captureKey.toPng).toHaveBeenCalledWith(10);
    expect(gotoShare.mock.calls[0][0]).toMatchObject({ title: '张三的微店', url: '', qrFlag: '0' });
  });

  it('says so when the poster cannot be captured', async () => {
    const state = await opened('A', '0');
    vi.spyOn(state.captureKey, 'toPng').mockRejectedValue(new Error('no canvas'));
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await state.share(ShareType.download);
    expect(toast).toHaveBeenCalledWith(POSTER_SHARE_FAILED, expect.anything());
  });
});
