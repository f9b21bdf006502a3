import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { SceneTabsManager } from '../../model/product/scene_tabs_manager';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { WechatQrCodeService } from '../../services/poster/wechat_qr_code_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToolService } from '../../utils/tool_service';
import {
  inviteNewPlayer,
  navToWebPage,
  validHoursSetting,
  validHoursText,
} from '../../utils/web_links';
import { CaptureKey } from '@quandel/foundation/capture';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../../widgets/share/share_actions';
import { ShareInfo, type ShareType } from '../../widgets/share/share_info';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { DEFAULT_AVATAR } from '../../component/avatar_rules';
import type { FittedText, PosterStrip } from '../../widgets/poster/poster_painter';
import {
  agentShopLink,
  nameOrPhone,
  ownSalesShopLink,
  salesShopLink,
  type Salesman,
} from './share_links';

const COMPANY_BADGE = 'assets/images/user/icon_kuanbaogongsi.png';

/** The poster kinds of the posters tab, by category code. */
export const POSTER_TITLES: Readonly<Record<string, string>> = {
  '0': '问候海报',
  '2': '节日海报',
  '3': '产品海报',
  '4': '场景海报',
};

/** Posters are shared as pictures this many times sharper than the screen's design px. */
export const POSTER_PIXEL_RATIO = 10;

export const POSTER_SHARE_FAILED = '海报分享失败';
export const POSTER_SAVE_FAILED = '海报保存失败';

/** The official account's QR ticket lasts 30 days. */
const TICKET_SECONDS = 2592000;

/**
 * The product or scene code a poster is named after: what its raw address holds between the
 * last "/" and the last "-"; none when there is no "-" after the last "/".
 */
export function codeFromImageUrl(raw: string): string | undefined {
  const slash = raw.lastIndexOf('/');
  const dash = raw.lastIndexOf('-');
  if (dash <= slash) return undefined;
  return raw.slice(slash + 1, dash);
}

/** The name of a scene code among the poster scenes; empty for none. */
export function sceneNameOf(code: string | undefined): string {
  for (const [name, sceneCode] of SceneTabsManager.productScenesAndCodesVMR) {
    if (sceneCode === code) return name;
  }
  return '';
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const warn = (e: unknown) => LogUtil.get().warning(e);

/** What the poster's QR square shows, first match wins. */
export type PosterQr =
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'picture'; readonly address: string };

/**
 * One poster to share: the user's link built for the poster's kind, what the strip and QR code
 * show, and the capture of the poster with them.
 */
export class PosterShareState {
  readonly captureKey = new CaptureKey();
  user: UserInfo = freshUserInfo();
  shareLink = '';
  invitationLink = '';
  shareToken = '';
  /** True: the QR code carries the share link; false: the invitation link. */
  qrChoice = true;
  phoneSwitch = true;
  sceneCode?: string;
  readonly imageUrl: string;
  readonly title: string;

  constructor(
    readonly context: PageContext | undefined,
    /** The poster's address as the posters tab gave it. */
    readonly rawImageUrl: string,
    readonly tabFlag: string,
  ) {
    this.imageUrl = decodeOnce(rawImageUrl);
    this.title = POSTER_TITLES[tabFlag] ?? '';
    makeAutoObservable(
      this,
      { context: false, captureKey: false, user: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.open().catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => undefined;
  }

  async open(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
    await this.buildShareLink();
  }

  get identity(): string {
    return this.user.identity ?? '';
  }

  get isOfficialAccount(): boolean {
    return this.tabFlag === '5';
  }

  /** What the QR square shows: no link, the official account's picture, or one of the links. */
  get qr(): PosterQr {
    if (this.shareLink === '') return { kind: 'code', text: '' };
    if (this.isOfficialAccount) return { kind: 'picture', address: this.shareLink };
    return { kind: 'code', text: this.qrChoice ? this.shareLink : this.invitationLink };
  }

  /** What the strip over the poster shows. */
  get strip(): PosterStrip {
    const user = this.user;
    const identity = this.identity;
    const consumer = identity === 'C';
    const qr = this.qr;
    let name: FittedText | undefined;
    if (user.username) {
      name =
        identity === 'F'
          ? { text: user.companyName ?? '', size: 12, minSize: 10, maxLines: 6 }
          : { text: user.username, size: 16, minSize: 10, maxLines: 2 };
    }
    return {
      kind: 'agent',
      link: qr.kind === 'code' ? qr.text : '',
      qrPicture: qr.kind === 'picture' ? qr.address : undefined,
      qrPadding: 3,
      qrLogoSize: 12,
      avatarUrl: user.avatarBase64 ?? '',
      defaultAvatar: DEFAULT_AVATAR,
      badges: !consumer,
      name,
      phone:
        (identity === 'A' || identity === 'C') && this.phoneSwitch
          ? ` ${user.phoneNo ?? ''}`
          : undefined,
      certificate: consumer ? undefined : `执业证号:${user.professionalNum ?? ''}`,
      buyButton: consumer,
      companyBadge: COMPANY_BADGE,
    };
  }

  setQrChoice(choice: boolean): void {
    this.qrChoice = choice;
  }

  setPhoneSwitch(on: boolean): void {
    this.phoneSwitch = on;
  }

  /** The user's link for this poster; a partner point's follows the salesman it picks. */
  async buildShareLink(): Promise<void> {
    const token = await ToolService.getShareToken(validHoursSetting());
    runInAction(() => {
      this.shareToken = token;
    });
    await this.branch(token);
    if (this.shareLink !== '' && token !== '') await this.shorten();
  }

  private async branch(token: string): Promise<void> {
    const user = this.user;
    const identity = this.identity;
    switch (this.tabFlag) {
      case '0':
      case '2':
        if (identity === 'F') {
          await this.pickSalesman((s) => this.greetingLinkOfSalesman(s, token));
        } else if (identity === 'B' || identity === 'K') {
          this.setLink(ownSalesShopLink(user, token));
        } else if (identity === 'A') {
          this.setLink(agentShopLink(user, token));
        } else if (identity === 'C') {
          const name = nameOrPhone(user);
          this.setLink(
            salesShopLink(user, token, {
              salesCode: user.agentCode,
              salesName: name,
              userName: name,
              comCode: user.companyCode,
            }),
          );
        }
        return;
      case '3':
        await this.productLink(token);
        return;
      case '4':
        await this.sceneLink(token);
        return;
      case '5':
        await this.officialAccountLink();
        return;
      default:
        return;
    }
  }

  private setLink(link: string | undefined): void {
    this.shareLink = link ?? '';
  }

  /**
   * The salesman pick of a partner point; the link follows the pick, which the opening does not
   * wait for.
   */
  private async pickSalesman(build: (s: Salesman) => Promise<void>): Promise<void> {
    await ShowDiaLogWidget.fShare(this.context, (code, name, comCode) => {
      build({ code, name, comCode }).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    });
  }

  private async greetingLinkOfSalesman(salesman: Salesman, token: string): Promise<void> {
    const user = this.user;
    runInAction(() => {
      this.shareLink = salesShopLink(user, token, {
        salesCode: salesman.code,
        salesName: salesman.name,
        userName: user.companyName,
        comCode: user.companyCode,
      });
      this.invitationLink = inviteNewPlayer(
        user.agentCode,
        user.username,
        salesman.comCode,
        salesman.code,
        salesman.name,
      );
    });
    await this.shorten();
  }

  private async productLink(token: string): Promise<void> {
    const productCode = codeFromImageUrl(this.rawImageUrl);
    if (productCode === undefined) return;
    const user = this.user;
    const identity = this.identity;
    const common = {
      context: this.context,
      isnavToWebPage: false,
      userCode: user.agentCode,
      userType: identity,
      shareToken: token,
    };
    if (identity === 'F') {
      await this.pickSalesman(async (salesman) => {
        const link = await navToWebPage(
          accountType(user),
          productCode,
          identity,
          user.companyCode,
          {
            ...common,
            userName: user.companyName,
            introduceCode: salesman.code,
            introduceName: salesman.name,
          },
        );
        this.setLinkInAction(link);
        await this.shorten();
      });
    } else if (identity === 'B' || identity === 'K' || identity === 'A') {
      const link = await navToWebPage(accountType(user), productCode, identity, user.companyCode, {
        ...common,
        userName: user.username,
        userId: identity === 'A' ? user.id : undefined,
      });
      this.setLinkInAction(link);
    } else if (identity === 'C' || token === '') {
      const link = await CommonFunctionUtil.getTouristsProductUrl(
        productCode,
        identity,
        validHoursText(),
        { token },
      );
      this.setLinkInAction(link);
    }
  }

  private setLinkInAction(link: string | undefined): void {
    runInAction(() => this.setLink(link));
  }

  private async sceneLink(token: string): Promise<void> {
    const sceneCode = codeFromImageUrl(this.rawImageUrl);
    runInAction(() => {
      this.sceneCode = sceneCode;
    });
    if (sceneCode === undefined) return;
    const user = this.user;
    const identity = this.identity;
    if (identity === 'F') {
      await this.pickSalesman(async (salesman) => {
        this.setLinkInAction(
          salesShopLink(user, token, {
            salesCode: salesman.code,
            salesName: salesman.name,
            userName: user.companyName,
            comCode: user.companyCode,
            sceneType: sceneCode,
          }),
        );
        await this.shorten();
      });
    } else if (identity === 'B' || identity === 'K') {
      this.setLink(ownSalesShopLink(user, token, { sceneType: sceneCode }));
    } else if (identity === 'A' || identity === 'C') {
      this.setLink(agentShopLink(user, token, { sceneType: sceneCode }));
    }
  }

  /** The official account's QR picture: a ticket of 30 days, then its picture's address. */
  private async officialAccountLink(): Promise<void> {
    const userCode = this.user.agentCode ?? '';
    const ticket = await WechatQrCodeService.createTempTicket(userCode, TICKET_SECONDS);
    if (typeof ticket !== 'string' || ticket === '') return;
    const address = await WechatQrCodeService.showQrCode(ticket, userCode);
    if (typeof address === 'string') this.setLinkInAction(address);
  }

  /** The short form of the share link replaces it; the long one stays when none comes. */
  private async shorten(): Promise<void> {
    const link = this.shareLink;
    if (link === '') return;
    const short = await ToolService.getShortUrl(link);
    runInAction(() => {
      if (short && this.shareLink === link) this.shareLink = short;
    });
  }

  /** The share record of the captured poster. */
  shareInfo(img: Uint8Array): ShareInfo {
    const user = this.user;
    return new ShareInfo({
      context: this.context,
      title: user.username ? `${user.username}的微店` : (user.phoneNo ?? ''),
      url: '',
      img,
    });
  }

  /** Shares the poster with its strip and QR code as a picture; a failure is said. */
  async share(target: ShareType): Promise<void> {
    try {
      const img = await this.captureKey.toPng(POSTER_PIXEL_RATIO);
      const option = shareMap().get(target);
      if (!option) return;
      await option.action.gotoShare(this.shareInfo(img));
    } catch (error) {
      ToastCompoent.toast(POSTER_SHARE_FAILED, {
        context: this.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      handleException(error, StackTrace.of(error));
    }
  }

  /** "产品原图下载": the poster's own picture, without the strip. */
  async downloadOriginal(): Promise<void> {
    let address: URL;
    try {
      address = new URL(this.rawImageUrl);
    } catch (e) {
      warn(e);
      return;
    }
    try {
      const bytes = await CommonFunctionUtil.imageToUint8List(address.href);
      const message = await CommonSaveImg.saveImg(bytes);
      if (message !== '') void Alert(message);
    } catch (error) {
      ToastCompoent.toast(POSTER_SAVE_FAILED, {
        context: this.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      handleException(error, StackTrace.of(error));
    }
  }
}
