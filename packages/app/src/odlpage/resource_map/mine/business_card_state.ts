import { makeAutoObservable, runInAction } from 'mobx';
import { accountType, type UserInfo } from '../../../model/user/user_info';
import type { OtherAgentHead } from '../../../model/user/agent_head';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { BaseResult } from '@quandel/foundation/answers';
import { SHARE_LOGO } from '@quandel/foundation/share';
import type { ShareInfo } from '../../../widgets/share/share_info';
import { CardInfo, type CardInfoUpdate, type Styles } from '../../API/card_model/card_records';
import { ODLApi } from '../../API/odl_api';

export interface BusinessCardDeps {
  getUserInfo(): Promise<UserInfo>;
  queryCardInfo(handler: (answer: CardInfo) => void): Promise<void>;
  updateCardInfo(update: CardInfoUpdate, handler: (answer: BaseResult) => void): Promise<void>;
  setAccountAvatar(head: OtherAgentHead): Promise<unknown>;
  saveUserInfo(user: UserInfo): Promise<void>;
  /** Tells the app the user record changed. */
  userInfoChanged(user: UserInfo): void;
  /** The gateway's base address. */
  openUrl(): string;
  toast(text: string): void;
  now(): number;
  /** Sends a share to a WeChat chat. */
  shareToFriend(info: ShareInfo): Promise<void>;
  /** The page's share of the card, for a WeChat friend. */
  shareInfo(shared: CardShare): ShareInfo;
  /** Opens the personal sheet over the page with the card's photos, video and texts. */
  openPersonalDialog(state: BusinessCardState): void;
  warn(error: unknown): void;
}

/** The card's share: title, address and thumbnail. */
export interface CardShare {
  title: string;
  url: string;
  describe: string;
  thumbnail: string;
}

/**
 * The card's H5 address for a friend, named by the card's signature and the user code, each
 * value encoded. Whoever the card reaches is no user of ours: the address never carries the
 * login token.
 */
export function cardShare(
  user: UserInfo | undefined,
  card: CardInfo,
  shareBase: string,
): CardShare {
  const q = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  const icon = card.data?.cardIcon?.iconUrl ?? '';
  return {
    title: `${user?.username ?? ''}的电子名片`,
    url: `${shareBase}?signature=${q(card.data?.signature)}&userCode=${q(user?.agentCode)}`,
    describe: '您好，这是我的名片，请点击查看',
    thumbnail: icon === '' ? SHARE_LOGO : icon,
  };
}

/**
 * The electronic business card: the last card answer, its photos and video, the company
 * text folding and what follows a save (a reload; after the personal sheet the first photo
 * becomes the user's picture).
 */
export class BusinessCardState {
  card: CardInfo = CardInfo.fromJson({});
  photos: FileList[] = [];
  videoStyles: Styles[] = [];
  videoUrl = '';
  hasPhotos = false;
  companyExpanded = true;
  startLoaded = false;
  user: UserInfo | undefined = undefined;
  private shown = true;

  constructor(private readonly deps: BusinessCardDeps) {
    makeAutoObservable<this, 'deps' | 'shown'>(
      this,
      { deps: false, shown: false },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** Start: the user, and the card's first load, which the video panel waits for. */
  initState(): void {
    this.shown = true;
    this.getUserInfo().catch(this.deps.warn);
    this.getCardInfo()
      .catch(this.deps.warn)
      .finally(() => runInAction(() => (this.startLoaded = true)));
  }

  dispose(): void {
    this.shown = false;
  }

  async getUserInfo(): Promise<void> {
    const user = await this.deps.getUserInfo();
    runInAction(() => (this.user = user));
  }

  /** The personal sheet, also before the card has come (empty texts, no photos). */
  showPersoninfoDialog(): void {
    this.deps.openPersonalDialog(this);
  }

  /** The share action of the header: the card's title, address and thumbnail to a friend. */
  share(): void {
    const shared = cardShare(this.user, this.card, ODLApi.SHARE_CARD_INFO);
    this.gotoShare(this.deps.shareInfo(shared)).catch(this.deps.warn);
  }

  /** Shares the card to one WeChat friend; the outcome goes to the log only. */
  gotoShare(info: ShareInfo): Promise<void> {
    return this.deps.shareToFriend(info);
  }

  toggleCompany(): void {
    this.companyExpanded = !this.companyExpanded;
  }

  async getCardInfo(): Promise<void> {
    await this.deps.queryCardInfo((answer) => {
      if (this.shown) this.showCard(answer);
    });
  }

  private showCard(answer: CardInfo): void {
    this.card = answer;
    for (const style of answer.data?.personalIntro?.styles ?? []) {
      if (style.type === '2') {
        this.videoUrl = style.fileUrl ?? '';
        this.videoStyles.push(style);
      } else {
        this.photos.push({ fileId: style.fileId, fileType: String(style.index ?? '') });
        this.hasPhotos = true;
      }
    }
  }

  /** Before a reload: no photo or video is shown twice. */
  private clearLists(): void {
    this.photos = [];
    this.videoStyles = [];
    this.videoUrl = '';
    this.hasPhotos = false;
  }

  /** After the contact sheet saved. */
  onContactSaved(): void {
    this.clearLists();
    this.getCardInfo().catch(this.deps.warn);
  }

  /** After the personal sheet saved: the reload, then the first photo as the user's picture. */
  onPersonalSaved(): void {
    this.clearLists();
    this.updateHeadPic().catch(this.deps.warn);
  }

  async updateHeadPic(): Promise<void> {
    const { deps } = this;
    await this.getCardInfo();
    const first = this.photos.at(0);
    if (!first || !this.shown) return;
    const user = this.user ?? (await deps.getUserInfo());
    const fileId = first.fileId ?? '';
    await deps.setAccountAvatar({
      fileId,
      fileName: `${deps.now()}.png`,
      accountType: accountType(user),
    });
    const changed = {
      ...user,
      avatarBase64: `${deps.openUrl()}/temp/api/v1/public/file/fileView/${fileId}`,
    };
    await deps.saveUserInfo(changed);
    runInAction(() => (this.user = changed));
    deps.userInfoChanged(changed);
  }
}
