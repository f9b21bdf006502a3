import type { BaseResult } from '@quandel/foundation/answers';
import { LogUtil } from '@quandel/foundation/log';
import { bytesToBase64, compressAuto, compressToSettings } from '@quandel/foundation/utils';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusinessCardEvent, eventBus } from '../../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../../model/user/user_info_change_event';
import { RouterUtil } from '../../../controller/router/router_util';
import { VisitCardInfo } from '../../../model/poster/visit_card_info';
import { accountType, freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { Api } from '../../../services/api/api';
import { isJsonMap } from '../../../services/common/answer';
import { AuthService } from '../../../services/common/auth_service';
import { AgentInfoService } from '../../../services/user/agent_info_service';
import { CardService } from '../../../services/user/card_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToolService } from '../../../utils/tool_service';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { Alert } from '@quandel/foundation/widgets/toast';
import { uploadAvatar } from '../../user/common/account_settings';
import { CARD_SKINS, cardShared, setCardSkin, skinIndexOf, setCardLabels } from './card_shared';

const log = () => LogUtil.get();

/** The account code the card service knows the user by: the phone for individual agents. */
export function cardAccountCode(user: UserInfo): string {
  return accountType(user) === '1' ? (user.phoneNo ?? '') : (user.agentCode ?? '');
}

/** Saves the card's skin and labels for the user's account. */
export function saveCardSettings(
  user: UserInfo,
  skinIndex: number,
  labels: readonly string[],
): Promise<BaseResult> {
  return CardService.saveCard(
    VisitCardInfo.create({
      accountCode: cardAccountCode(user),
      accountType: accountType(user),
      backgroundImage: CARD_SKINS[skinIndex],
      cardLabelList: [...labels],
    }),
  );
}

/** The registration page a recruitment QR code leads to, recommending the user. */
export function cardRecruitLink(user: UserInfo): string {
  return `${Api.OPEN_URL}/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId=${encodeURIComponent(
    user.id ?? '',
  )}`;
}

/** What the card's QR code shows; "empty" is a code of no text, drawn plainer. */
export type CardQr = { readonly kind: 'empty' } | { readonly kind: 'link'; readonly text: string };

/** The inputs the host gives the card at each drawing. */
export interface CardInputs {
  readonly shareUrl: string;
  readonly isShopQrCode: boolean;
}

/**
 * The electronic business card: the user it shows, the short forms of its links, the skins
 * and the avatar. Its skin and labels are the app-wide ones of `cardShared`.
 */
export class CommonIdCardState {
  user: UserInfo = freshUserInfo();
  /**
   * The short forms of the shop link and of the recruitment link; undefined until the service
   * answered. An empty answer is a short form too, asked for again at the next drawing.
   */
  shopShortUrl: string | undefined = undefined;
  inviteShortUrl: string | undefined = undefined;
  private readonly pending = { shop: false, invite: false };

  constructor(private readonly context: PageContext | undefined) {
    makeAutoObservable<this, 'context' | 'pending'>(
      this,
      { context: false, pending: false, user: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const stop = eventBus.on(UserInfoChangeEvent, (e) => {
      // Only that it changed: the record holds the token and the ID number.
      log().debug('名片收到用户信息变更');
      runInAction(() => {
        this.user = e.userInfo;
      });
    });
    this.getUserInfo()
      .catch((e: unknown) => log().warning(e))
      .finally(() => {
        this.getCardInfo().catch((e: unknown) => log().warning(e));
      });
    return stop;
  }

  get skinIndex(): number {
    return cardShared.skinIndex;
  }

  get labels(): readonly string[] {
    return cardShared.labels;
  }

  /** The stored user, with the avatar the account has on the server. */
  async getUserInfo(): Promise<void> {
    if (!(await AuthService.getToken())) return;
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
    const answer = await AgentInfoService.getUesrHeadPortrait(
      accountType(user),
      user.agentCode ?? '',
    );
    const fileId = isJsonMap(answer) && typeof answer.fileId === 'string' ? answer.fileId : '';
    if (fileId === '') return;
    const avatar = `${Api.FILE_URL}${fileId}`;
    if (avatar === user.avatarBase64) return;
    const updated = { ...user, avatarBase64: avatar };
    runInAction(() => {
      this.user = updated;
    });
    await AuthService.saveUserInfo(updated);
  }

  /** The saved skin and labels of the card. */
  async getCardInfo(): Promise<void> {
    const card = await CardService.getCardInfo(cardAccountCode(this.user), accountType(this.user));
    if (!card) return;
    setCardSkin(skinIndexOf(card.backgroundImage));
    setCardLabels(card.cardLabelList);
  }

  /** The link the QR code carries: its short form once it came, the long link until then. */
  qr({ shareUrl, isShopQrCode }: CardInputs): CardQr {
    if (shareUrl === '') return { kind: 'empty' };
    const short = isShopQrCode ? this.shopShortUrl : this.inviteShortUrl;
    return { kind: 'link', text: short ?? (isShopQrCode ? shareUrl : cardRecruitLink(this.user)) };
  }

  /**
   * Asks for the short form of the link the QR code carries while that form is still empty;
   * a failed request leaves it so, and the next drawing asks again.
   */
  async ensureShort({ shareUrl, isShopQrCode }: CardInputs): Promise<void> {
    if (shareUrl === '') return;
    const kind = isShopQrCode ? 'shop' : 'invite';
    if ((kind === 'shop' ? this.shopShortUrl : this.inviteShortUrl) || this.pending[kind]) return;
    this.pending[kind] = true;
    try {
      const short = await ToolService.shortLinkAnswer(
        isShopQrCode ? shareUrl : cardRecruitLink(this.user),
      );
      if (short === undefined) return;
      runInAction(() => {
        if (kind === 'shop') this.shopShortUrl = short;
        else this.inviteShortUrl = short;
      });
    } finally {
      this.pending[kind] = false;
    }
  }

  /** Saves a skin; the posters tab hears of it. */
  async selectBackImage(index: number): Promise<void> {
    const answer = await saveCardSettings(this.user, index, cardShared.labels);
    if (answer.rtnCode === '0000') {
      setCardSkin(index);
      eventBus.fire(new BusinessCardEvent(index, [...cardShared.labels]));
    } else {
      void Alert(answer.rtnMsg ?? '');
    }
  }

  /**
   * A tap on the avatar: a read-only card leads to the card page (after the licence-number
   * check); an editable one changes the avatar.
   */
  avatarTapped(editable: boolean): void {
    const user = this.user;
    if (!editable) {
      if (!user.professionalNum && user.identity !== 'C') {
        void ShowDiaLogWidget.alertProfessionalNum(user, this.context);
        return;
      }
      void RouterUtil.navigateTo(this.context, '/ming-pian-share/');
      return;
    }
    if (user.identity === 'A') {
      CupertinoPick.pickImage(this.context, (files) => this.changeAvatar(files[0], true), 'non');
    } else {
      CupertinoPick.changeHeadPortrait(
        this.context,
        (files) => this.changeAvatar(files[0], false),
        user.avatarBase64 ?? '',
      );
    }
  }

  private changeAvatar(file: File | undefined, agent: boolean): void {
    if (!file) return;
    this.uploadAvatar(file, agent).catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }

  private async uploadAvatar(file: File, agent: boolean): Promise<void> {
    const user = this.user;
    const done = await uploadAvatar(
      file,
      (fileId, fileName) =>
        agent
          ? AgentInfoService.agentHeadUpload({ agentCode: user.agentCode, fileId, fileName })
          : CardService.setAccountAvatar({ fileId, fileName, accountType: accountType(user) }),
      // An agent's avatar goes in the automatic mode, other accounts' at the remote sizes.
      {
        compress: async (picked) =>
          bytesToBase64(await (agent ? compressAuto(picked) : compressToSettings(picked))),
      },
    );
    if (!done) return;
    if (agent) {
      const fresh = await AgentInfoService.getUserInfo();
      runInAction(() => {
        this.user = fresh;
      });
    } else {
      await this.getUserInfo();
    }
  }
}
