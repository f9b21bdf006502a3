import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { ProductService } from '../../services/product/product_service';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { CommonTools } from '../../utils/common_tool';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException } from '../../utils/handle_exception';
import { ToolService } from '../../utils/tool_service';
import { navToWebPage } from '../../utils/web_links';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../share/share_actions';
import type { ShareInfo } from '../share/share_info';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DEFAULT_AVATAR, VISITOR_AVATAR } from '../../component/avatar_rules';
import {
  NO_POSTER_TEXT,
  posterAddresses,
  ProductPosterState,
  SAVE_FAILED_TEXT,
} from './product_poster_state';

vi.mock('../../services/common/auth_service', () => ({ AuthService: { getUserInfo: vi.fn() } }));
vi.mock('../../utils/tool_service', () => ({
  ToolService: { getShareToken: vi.fn(), getShortUrl: vi.fn() },
}));
vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  navToWebPage: vi.fn(),
}));
vi.mock('../../utils/common_function_util', () => ({
  CommonFunctionUtil: { getTouristsProductUrl: vi.fn(), imageToUint8List: vi.fn() },
}));
vi.mock('../../services/product/product_service', () => ({
  ProductService: { getPoster: vi.fn() },
}));
vi.mock('../dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { alertProfessionalNum: vi.fn(), fShare: vi.fn() },
}));
vi.mock('../share/share_actions', () => ({ shareMap: vi.fn() }));
vi.mock('../../services/file/common_save_img', () => ({ CommonSaveImg: { saveImg: vi.fn() } }));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn() }));
vi.mock('../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

const PRO_HOST = 'https://gw-pro.example';
const context: PageContext = { mounted: true };
const LONG_LINK = 'https://h5.example/app/b2c/#/productDetail/P1/1/?token=share';
const SHORT_LINK = 'https://s.example/abc';
const TWO_POSTERS = { rtnCode: '0000', rtnObj: '{"images":["/cms/a.png","/cms/b.png"]}' };

const agent = (fields: Partial<UserInfo>): UserInfo => ({
  ...freshUserInfo(),
  id: 'u-1',
  username: '李四',
  agentCode: 'AG1',
  phoneNo: '13900000000',
  companyCode: 'C01',
  companyName: '远程代理点一号',
  professionalNum: 'PN-9',
  ...fields,
});

let toast: ReturnType<typeof vi.spyOn>;
let closeSignals: boolean[];
let stopListening: () => void;
let shared: { type: string; info: ShareInfo }[];
let showDialog: ReturnType<typeof vi.fn<() => Promise<void>>>;

function given({
  user = agent({ identity: 'A' }),
  token = 'share-tok',
  poster = TWO_POSTERS as unknown,
  validHours = '8760',
}: { user?: UserInfo; token?: string; poster?: unknown; validHours?: string } = {}) {
  vi.mocked(AuthService.getUserInfo).mockResolvedValue(user);
  vi.mocked(ToolService.getShareToken).mockResolvedValue(token);
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    VALID_HOURS: validHours,
  } as ServerConfigData);
  if (poster instanceof Error) vi.mocked(ProductService.getPoster).mockRejectedValue(poster);
  else vi.mocked(ProductService.getPoster).mockResolvedValue({ data: poster } as AxiosResponse);
}

async function opened(options: Parameters<typeof given>[0] = {}, channel = {}) {
  given(options);
  const state = new ProductPosterState(context, 'P1', channel);
  await state.run(showDialog);
  // The close signal arrives in a microtask.
  await Promise.resolve();
  return state;
}

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', PRO_HOST);
  vi.mocked(ToolService.getShortUrl).mockResolvedValue(SHORT_LINK);
  vi.mocked(navToWebPage).mockResolvedValue(LONG_LINK);
  vi.mocked(CommonFunctionUtil.getTouristsProductUrl).mockResolvedValue('https://h5/tourist');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  showDialog = vi.fn(() => Promise.resolve());
  closeSignals = [];
  stopListening = CommonTools.getInstance().closeSubject.listen((v) => closeSignals.push(v));
  shared = [];
  vi.mocked(shareMap).mockReturnValue(
    new Map(
      (['wechat', 'pengyouquan', 'download'] as const).map((type) => [
        type,
        {
          text: type,
          icon: `${type}.svg`,
          action: { gotoShare: (info: ShareInfo) => shared.push({ type, info }) },
        },
      ]),
    ),
  );
});

afterEach(() => {
  stopListening();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('the strip by identity', () => {
  it.each([
    {
      case: 'an agent (A) sees badges, the certificate, the phone and the switch',
      user: agent({ identity: 'A' }),
      expected: {
        badges: true,
        buyButton: false,
        certificate: '执业证号:PN-9',
        phone: '13900000000',
        name: { text: '李四 ', size: 16, minSize: 10, maxLines: 2 },
        defaultAvatar: DEFAULT_AVATAR,
      },
      phoneSwitch: true,
    },
    {
      case: 'an employee (B) sees the certificate but no phone and no switch',
      user: agent({ identity: 'B' }),
      expected: { badges: true, buyButton: false, certificate: '执业证号:PN-9', phone: undefined },
      phoneSwitch: false,
    },
    {
      case: 'a consumer (C) sees the buy button and the phone, no badges, no certificate',
      user: agent({ identity: 'C', professionalNum: '', phoneNo: '' }),
      expected: {
        badges: false,
        buyButton: true,
        certificate: undefined,
        phone: '   ',
        defaultAvatar: VISITOR_AVATAR,
      },
      phoneSwitch: false,
    },
    {
      case: 'a partner point (F) is named by its company',
      user: agent({ identity: 'F' }),
      expected: {
        badges: true,
        phone: undefined,
        name: { text: '远程代理点一号', size: 12, minSize: 10, maxLines: 4 },
      },
      phoneSwitch: false,
    },
    {
      case: 'a user without a name shows none; an avatar keeps the common default behind it',
      user: agent({ identity: 'C', username: '', avatarBase64: 'https://files.example/a.png' }),
      expected: {
        name: undefined,
        avatarUrl: 'https://files.example/a.png',
        defaultAvatar: DEFAULT_AVATAR,
      },
      phoneSwitch: false,
    },
  ])('$case', async ({ user, expected, phoneSwitch }) => {
    const state = await opened({ user });
    expect(state.strip).toMatchObject({ kind: 'agent', link: expect.any(String), ...expected });
    expect(state.showPhoneSwitch).toBe(phoneSwitch);
  });

  it("turns the agent's phone off and on again", async () => {
    const state = await opened();
    state.setPhoneSwitch(false);
    expect(state.strip).toMatchObject({ kind: 'agent', phone: undefined });
    state.setPhoneSwitch(true);
    expect(state.strip).toMatchObject({ kind: 'agent', phone: '13900000000' });
  });

  it('without a share token every poster carries the visitor strip of the long visitor link', async () => {
    const state = await opened({ token: '', user: agent({ identity: 'B' }) });
    expect(CommonFunctionUtil.getTouristsProductUrl).toHaveBeenCalledWith('P1', 'B', 8760);
    expect(navToWebPage).not.toHaveBeenCalled();
    expect(ToolService.getShortUrl).not.toHaveBeenCalled();
    expect(state.strip).toEqual({ kind: 'visitor', link: 'https://h5/tourist' });
    expect(showDialog).toHaveBeenCalledOnce();
  });
});

describe('the product link', () => {
  it("shares the agent's link with the channel of the opening page, shortened", async () => {
    const channel = { agentCodeChannel: 'CH1', agreementNo: 'AN1', operatorCode: 'OP1' };
    const state = await opened({ user: agent({ identity: 'B', username: '' }) }, channel);
    expect(navToWebPage).toHaveBeenCalledWith('3', 'P1', 'B', 'C01', {
      context,
      isnavToWebPage: false,
      userCode: 'AG1',
      userName: '13900000000',
      userType: 'B',
      userId: 'u-1',
      shareToken: 'share-tok',
      ...channel,
    });
    expect(state.productLink).toBe(SHORT_LINK);
  });

  it('leaves the company out of a consumer link', async () => {
    await opened({ user: agent({ identity: 'C' }) });
    expect(vi.mocked(navToWebPage).mock.calls[0][3]).toBeUndefined();
  });

  it('stops when the user has no identity to build a link with', async () => {
    vi.mocked(navToWebPage).mockResolvedValue(undefined);
    await opened({ user: agent({ identity: '' }) });
    expect(ProductService.getPoster).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a whole number of hours', '48', 48],
    ['a fraction', '12.5', 8760],
    ['a unit', '24h', 8760],
    ['zero', '0', 0],
    ['nothing', '', 8760],
  ])('asks for a share token with %s as its lifetime', async (_name, validHours, hours) => {
    await opened({ validHours });
    expect(ToolService.getShareToken).toHaveBeenCalledWith(hours);
  });
});

describe('the practising certificate', () => {
  it.each(['A', 'B', 'F', 'K'])('is asked of identity %s before any poster', async (identity) => {
    const user = agent({ identity, professionalNum: '' });
    await opened({ user });
    expect(ShowDiaLogWidget.alertProfessionalNum).toHaveBeenCalledWith(user, context);
    expect(ProductService.getPoster).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each(['C', ''])('is not asked of identity "%s"', async (identity) => {
    await opened({ user: agent({ identity, professionalNum: '' }) });
    expect(ShowDiaLogWidget.alertProfessionalNum).not.toHaveBeenCalled();
  });
});

describe('the posters', () => {
  it('puts each picture on the production gateway, one page and capture key each', async () => {
    const state = await opened();
    expect(state.posters.map((p) => p.address)).toEqual([
      `${PRO_HOST}/cms/a.png`,
      `${PRO_HOST}/cms/b.png`,
    ]);
    expect(state.posters[0].key).not.toBe(state.posters[1].key);
    expect(showDialog).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(closeSignals).toEqual([]);
  });

  it.each([
    { case: 'a failed request', poster: new Error('HTTP 500'), close: true, reported: true },
    { case: 'the answer "1024"', poster: { rtnCode: '1024' }, close: true, reported: false },
    {
      case: 'an "rtnObj" that is not JSON',
      poster: { rtnCode: '0000', rtnObj: '{images' },
      close: true,
      reported: true,
    },
    { case: 'no "rtnObj"', poster: { rtnCode: '0000', rtnObj: '' }, close: false, reported: false },
    {
      case: 'an empty picture list',
      poster: { rtnCode: '0000', rtnObj: '{"images":[]}' },
      close: false,
      reported: false,
    },
  ])('$case: says there is no poster yet', async ({ poster, close, reported }) => {
    await opened({ poster });
    expect(toast).toHaveBeenCalledWith(NO_POSTER_TEXT, expect.objectContaining({ context }));
    expect(closeSignals).toEqual(close ? [true] : []);
    expect(vi.mocked(handleException).mock.calls.length > 0).toBe(reported);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('reads the paths of the "images" key only', () => {
    vi.stubEnv('VITE_GATEWAY_PRO', PRO_HOST);
    expect(
      posterAddresses({ rtnCode: '0000', rtnObj: '{"images":["/a.png",7,null],"other":["/x"]}' }),
    ).toEqual([`${PRO_HOST}/a.png`]);
  });
});

describe('a partner point (F)', () => {
  it('picks the salesman first; the link then names him and stays long', async () => {
    let pick: ((code: string, name: string, comCode: string) => void) | undefined;
    vi.mocked(ShowDiaLogWidget.fShare).mockImplementation(async (_context, selection) => {
      pick = selection;
    });
    const state = await opened({ user: agent({ identity: 'F' }) });
    // Done as soon as the picker is shown; nothing opens without a pick.
    expect(ShowDiaLogWidget.fShare).toHaveBeenCalledWith(context, expect.any(Function));
    expect(showDialog).not.toHaveBeenCalled();

    const salesmanLink = 'https://h5.example/app/b2c/#/productDetail/P1?introduceCode=S9';
    vi.mocked(navToWebPage).mockResolvedValue(salesmanLink);
    pick?.('S9', '王五', 'C77');
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledOnce());
    expect(vi.mocked(navToWebPage).mock.calls[1]).toEqual([
      '6',
      'P1',
      'F',
      'C77',
      {
        context,
        isnavToWebPage: false,
        userCode: 'AG1',
        userName: '远程代理点一号',
        userType: 'F',
        introduceCode: 'S9',
        introduceName: '王五',
        shareToken: 'share-tok',
      },
    ]);
    expect(ToolService.getShareToken).toHaveBeenCalledOnce();
    expect(ToolService.getShortUrl).toHaveBeenCalledOnce();
    expect(state.productLink).toBe(salesmanLink);
    expect(state.strip).toMatchObject({ kind: 'agent', link: salesmanLink });
  });
});

describe('sharing and saving', () => {
  const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

  it('shares the card of the page shown, as the product poster picture', async () => {
    const state = await opened();
    const first = vi.spyOn(state.posters[0].key, 'toPng').mockResolvedValue(Uint8Array.of(1));
    const second = vi.spyOn(state.posters[1].key, 'toPng').mockResolvedValue(png);
    state.setCurrentIndex(1);

    for (const type of ['wechat', 'pengyouquan', 'download'] as const) await state.share(type);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
    expect(shared.map((s) => s.type)).toEqual(['wechat', 'pengyouquan', 'download']);
    for (const { info } of shared) {
      expect(info).toMatchObject({ title: '产品海报', url: '', img: png, context });
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture fails', () => Promise.reject(new Error('no 2D canvas')), false],
    ['the share action fails', () => Promise.resolve(png), true],
  ])('reports it without a word to the user when %s', async (_name, capture, actionFails) => {
    const state = await opened();
    vi.spyOn(state.posters[0].key, 'toPng').mockImplementation(capture);
    if (actionFails) {
      vi.mocked(shareMap).mockReturnValue(
        new Map([
          [
            'wechat',
            {
              text: '微信',
              icon: 'wechat.svg',
              action: {
                gotoShare: () => {
                  throw new Error('WeChat missing');
                },
              },
            },
          ],
        ]),
      );
    }
    await state.share('wechat');
    expect(toast).not.toHaveBeenCalled();
    expect(handleException).toHaveBeenCalledOnce();
  });

  it.each([
    ['shows the save message', '图片保存成功！', true],
    ['shows nothing when a permission dialog answered', '', false],
  ])('saves the bare picture of the page shown and %s', async (_name, message, shown) => {
    const state = await opened();
    state.setCurrentIndex(1);
    vi.mocked(CommonFunctionUtil.imageToUint8List).mockResolvedValue(png);
    vi.mocked(CommonSaveImg.saveImg).mockResolvedValue(message);
    await state.savePicture();
    expect(CommonFunctionUtil.imageToUint8List).toHaveBeenCalledWith(`${PRO_HOST}/cms/b.png`);
    expect(CommonSaveImg.saveImg).toHaveBeenCalledWith(png);
    expect(vi.mocked(Alert).mock.calls).toEqual(shown ? [[message]] : []);
  });

  it('says so when the bare picture cannot be saved', async () => {
    const state = await opened();
    vi.mocked(CommonFunctionUtil.imageToUint8List).mockRejectedValue(new Error('offline'));
    await state.savePicture();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT, expect.objectContaining({ context }));
    expect(handleException).toHaveBeenCalledOnce();
  });

  it('tells the page under it when the dialog closes', async () => {
    const state = await opened();
    state.close();
    await Promise.resolve();
    expect(closeSignals).toEqual([true]);
  });
});
