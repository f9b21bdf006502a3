import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Env } from '../../env';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { isJsonMap } from '../../services/common/answer';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { ProductService } from '../../services/product/product_service';
import { CommonTools } from '../../utils/common_tool';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToolService } from '../../utils/tool_service';
import { navToWebPage, validHoursSetting } from '../../utils/web_links';
import { CaptureKey } from '@quandel/foundation/capture';
import { needsProfessionalNum } from '../dialog/order_dialogs';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../share/share_actions';
import { ShareInfo, ShareType } from '../share/share_info';
import { ToastCompoent, ToastCompoentState, Alert } from '@quandel/foundation/widgets/toast';
import { avatarBackdrop, DEFAULT_AVATAR } from '../../component/avatar_rules';
import type { FittedText, PosterStrip } from './poster_painter';

export const NO_POSTER_TEXT = '该产品还没有海报哦，敬请期待！';
export const SAVE_FAILED_TEXT = '海报保存失败';
const REFUSED = '1024';

/** The sales channel of the page that opened the poster, carried into the product link. */
export interface PosterChannel {
  agentCodeChannel?: string;
  agreementNo?: string;
  choiceAccountType?: string;
  operatorCode?: string;
}

/** One page of the carousel: a poster picture and the key its card is captured by. */
export interface PosterPage {
  readonly address: string;
  readonly key: CaptureKey;
}

/** The ways a poster card is shared from the dialog's action row. */
export type PosterShareType =
  typeof ShareType.wechat | typeof ShareType.pengyouquan | typeof ShareType.download;

/**
 * The poster pictures of a poster answer, on the production gateway whatever the environment;
 * `refused` for the content system's "1024". Fails when "rtnObj" is not JSON.
 */
export function posterAddresses(body: unknown): string[] | 'refused' {
  if (isJsonMap(body) && body.rtnCode === REFUSED) return 'refused';
  const raw = isJsonMap(body) && typeof body.rtnObj === 'string' ? body.rtnObj : '';
  const content: unknown = JSON.parse(raw === '' ? '{}' : raw);
  const images = isJsonMap(content) && Array.isArray(content.images) ? content.images : [];
  return images
    .filter((path): path is string => typeof path === 'string')
    .map((path) => `${Env.gatewayProHost}${path}`);
}

function isEmpty(value: string | null | undefined): boolean {
  return value == null || value === '';
}

/**
 * One opening of the product poster: who shares, the link every poster's QR code holds, the
 * posters, and what the user changes while the dialog is shown (the phone switch, the page).
 */
export class ProductPosterState {
  user: UserInfo = freshUserInfo();
  /** Empty when none could be had: the posters then carry the visitor strip. */
  shareToken = '';
  productLink = '';
  /** Whether the agent's phone number is printed on the strip. */
  phoneSwitch = true;
  posters: readonly PosterPage[] = [];
  currentIndex = 0;

  constructor(
    readonly context: PageContext | undefined,
    readonly productCode: string,
    readonly channel: PosterChannel = {},
  ) {
    makeAutoObservable(
      this,
      {
        context: false,
        productCode: false,
        channel: false,
        user: observableRef,
        posters: observableRef,
      },
      { autoBind: true },
    );
  }

  get identity(): string {
    return this.user.identity ?? '';
  }

  /** Only an individual agent chooses whether the phone number is shown. */
  get showPhoneSwitch(): boolean {
    return this.identity === 'A';
  }

  /** What the strip over every poster shows. */
  get strip(): PosterStrip {
    const link = this.productLink;
    if (this.shareToken === '') return { kind: 'visitor', link };
    const user = this.user;
    const identity = this.identity;
    const consumer = identity === '' || identity === 'C';
    let name: FittedText | undefined;
    if (!isEmpty(user.username)) {
      name =
        identity === 'F'
          ? { text: user.companyName ?? '', size: 12, minSize: 10, maxLines: 4 }
          : { text: `${user.username ?? ''} `, size: 16, minSize: 10, maxLines: 2 };
    }
    const phoneShown = (identity === 'A' || identity === 'C') && this.phoneSwitch;
    return {
      kind: 'agent',
      link,
      avatarUrl: user.avatarBase64 ?? '',
      defaultAvatar: avatarBackdrop(user.avatarBase64, identity, DEFAULT_AVATAR),
      badges: !consumer,
      name,
      phone: phoneShown ? (isEmpty(user.phoneNo) ? '   ' : user.phoneNo) : undefined,
      certificate: consumer ? undefined : `执业证号:${user.professionalNum ?? ''}`,
      buyButton: consumer,
    };
  }

  get currentPoster(): PosterPage | undefined {
    return this.posters[this.currentIndex];
  }

  setPhoneSwitch(on: boolean): void {
    this.phoneSwitch = on;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /**
   * Everything before the dialog: the user, the share token, the link and the posters. Calls
   * `showDialog` when there is something to show; a partner point first picks the salesman the
   * business belongs to, and this completes as soon as that picker is shown.
   */
  async run(showDialog: () => Promise<void>): Promise<void> {
    if (!(await this.prepare())) return;
    if (this.identity !== 'F') {
      await showDialog();
      return;
    }
    await ShowDiaLogWidget.fShare(this.context, (code, name, comCode) => {
      this.chooseSalesman(code, name, comCode)
        .then(showDialog)
        .catch((e: unknown) => handleException(e, StackTrace.of(e)));
    });
  }

  /** True when the posters are there to be shown. */
  private async prepare(): Promise<boolean> {
    const user = await AuthService.getUserInfo();
    const validHours = validHoursSetting();
    const token = await ToolService.getShareToken(validHours);
    runInAction(() => {
      this.user = user;
      this.shareToken = token;
    });
    const identity = this.identity;

    if (needsProfessionalNum(user)) {
      await ShowDiaLogWidget.alertProfessionalNum(user, this.context);
      return false;
    }

    let productLink: string;
    if (token === '') {
      // The visitor link is shared as it comes.
      productLink = await CommonFunctionUtil.getTouristsProductUrl(
        this.productCode,
        identity,
        validHours,
      );
    } else {
      const link = await navToWebPage(
        accountType(user),
        this.productCode,
        identity,
        identity === 'C' ? undefined : user.companyCode,
        {
          context: this.context,
          isnavToWebPage: false,
          userCode: user.agentCode,
          userName: isEmpty(user.username) ? user.phoneNo : user.username,
          userType: identity,
          userId: user.id,
          shareToken: token,
          ...this.channel,
        },
      );
      // Without an identity the user has been sent to choose one.
      if (link === undefined) return false;
      productLink = (await ToolService.getShortUrl(link)) ?? '';
    }
    runInAction(() => {
      this.productLink = productLink;
    });

    let addresses: string[] | 'refused';
    try {
      const response = await ProductService.getPoster(this.productCode);
      addresses = posterAddresses(response.data);
    } catch (error) {
      this.toast(NO_POSTER_TEXT);
      this.close();
      handleException(error, StackTrace.of(error));
      return false;
    }
    if (addresses === 'refused') {
      this.toast(NO_POSTER_TEXT);
      this.close();
      return false;
    }
    for (const address of addresses) LogUtil.get().debug(`海报图片: ${address}`);
    if (addresses.length === 0) {
      this.toast(NO_POSTER_TEXT);
      return false;
    }
    runInAction(() => {
      this.posters = addresses.map((address) => ({ address, key: new CaptureKey() }));
      this.currentIndex = 0;
    });
    return true;
  }

  /** A partner point's link names the salesman it picked as the introducer; it stays long. */
  async chooseSalesman(code: string, name: string, comCode: string): Promise<void> {
    const user = this.user;
    const link = await navToWebPage(accountType(user), this.productCode, this.identity, comCode, {
      context: this.context,
      isnavToWebPage: false,
      userCode: user.agentCode,
      userName: user.companyName,
      userType: this.identity,
      introduceCode: code,
      introduceName: name,
      // Without a token of its own the link asks for one, as a plain share link does.
      shareToken: this.shareToken || undefined,
    });
    runInAction(() => {
      this.productLink = link ?? '';
    });
  }

  /** Shares the card of the current page as a picture (or saves it); a failure is reported. */
  async share(type: PosterShareType): Promise<void> {
    try {
      const poster = this.currentPoster;
      if (!poster) throw new Error('no poster on the current page');
      const img = await poster.key.toPng();
      const option = shareMap().get(type);
      if (!option) throw new Error(`no share action for ${type}`);
      option.action.gotoShare(
        new ShareInfo({ context: this.context, title: '产品海报', url: '', img }),
      );
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  }

  /** Saves the current poster's bare picture, without the strip. */
  async savePicture(): Promise<void> {
    try {
      const poster = this.currentPoster;
      if (!poster) throw new Error('no poster on the current page');
      const bytes = await CommonFunctionUtil.imageToUint8List(poster.address);
      const message = await CommonSaveImg.saveImg(bytes);
      if (message !== '') void Alert(message);
    } catch (error) {
      this.toast(SAVE_FAILED_TEXT, ToastCompoentState.failed);
      handleException(error, StackTrace.of(error));
    }
  }

  /** Tells the page under it (a web view redraws) that the poster has gone. */
  close(): void {
    CommonTools.getInstance().closeSubject.add(true);
  }

  private toast(message: string, state?: ToastCompoentState): void {
    ToastCompoent.toast(message, { context: this.context, toastCompoentState: state });
  }
}
