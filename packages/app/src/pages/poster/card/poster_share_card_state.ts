import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusinessCardEvent, eventBus } from '../../../controller/event/event_declaration';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToolService } from '../../../utils/tool_service';
import { validHoursSetting } from '../../../utils/web_links';
import { CaptureKey } from '@quandel/foundation/capture';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../../../widgets/share/share_actions';
import { ShareInfo, type ShareType } from '../../../widgets/share/share_info';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { agentShopLink, ownSalesShopLink, salesShopLink, type Salesman } from '../share_links';
import { cardShared, setCardLabels } from './card_shared';
import { showPersonLabelWidget } from './card_person_label_widget';
import { saveCardSettings, type CommonIdCardState } from './common_id_card_state';

/** The card is shared as a picture this many times sharper than the screen's design px. */
export const CARD_PIXEL_RATIO = 3;
export const CARD_SHARE_FAILED = '名片分享失败';

/** The card's PNG, drawn under the loading indicator; fails when it cannot be drawn. */
export async function drawCapture(key: CaptureKey): Promise<Uint8Array> {
  showLoading('');
  try {
    return await key.toPng(CARD_PIXEL_RATIO);
  } finally {
    closeLoading();
  }
}

/** The business-card page: the card to style, label and share with a fresh link each time. */
export class PosterShareCardState {
  readonly captureKey = new CaptureKey();
  user: UserInfo = freshUserInfo();
  shareLink = '';
  shareToken = '';
  qrChoice = true;
  phoneSwitch = true;
  skinPickerShown = false;
  /** The QR text the card has drawn last. */
  drawnQr = '';
  private card?: CommonIdCardState;
  private waiters: { text: string; resolve: () => void }[] = [];

  constructor(private readonly context: PageContext | undefined) {
    makeAutoObservable<this, 'context' | 'card' | 'waiters'>(
      this,
      { context: false, captureKey: false, card: false, waiters: false, user: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    AuthService.getUserInfo().then(
      (user) => runInAction(() => (this.user = user)),
      (e: unknown) => handleException(e, StackTrace.of(e)),
    );
    return () => undefined;
  }

  /** The embedded card's state, which shortens the links it draws. */
  attachCard(card: CommonIdCardState): void {
    this.card = card;
  }

  /** The card reports each QR text it drew. */
  cardDrawn(text: string): void {
    this.drawnQr = text;
    const ready = this.waiters.filter((w) => w.text === text);
    this.waiters = this.waiters.filter((w) => w.text !== text);
    for (const w of ready) w.resolve();
  }

  private waitDrawn(text: string): Promise<void> {
    if (this.drawnQr === text) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ text, resolve }));
  }

  setQrChoice(choice: boolean): void {
    this.qrChoice = choice;
  }

  setPhoneSwitch(on: boolean): void {
    this.phoneSwitch = on;
  }

  /** "一键换肤" */
  toggleSkinPicker(): void {
    this.skinPickerShown = !this.skinPickerShown;
  }

  skinPickerClosed(): void {
    this.skinPickerShown = false;
  }

  /** "添加印象": the chooser goes first, then the sheet edits a copy of the card's labels. */
  async addImpression(): Promise<void> {
    this.skinPickerShown = false;
    await showPersonLabelWidget(this.context, [...cardShared.labels], (labels) => {
      this.selectLabel(labels).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    });
  }

  /** Saves the labels with the card's skin; the posters tab hears of it. */
  async selectLabel(labels: string[]): Promise<void> {
    const skin = cardShared.skinIndex;
    const answer = await saveCardSettings(this.user, skin, labels);
    if (answer.rtnCode !== '0000') {
      void Alert(answer.rtnMsg ?? '');
      return;
    }
    setCardLabels(labels);
    eventBus.fire(new BusinessCardEvent(skin, [...labels]));
  }

  /** A tap in the share row: a new share token and link, then the card as a picture. */
  async share(target: ShareType): Promise<void> {
    const token = await ToolService.getShareToken(validHoursSetting());
    runInAction(() => {
      this.shareToken = token;
    });
    const user = this.user;
    switch (user.identity) {
      case 'F':
        await ShowDiaLogWidget.fShare(this.context, (code, name, comCode) => {
          this.shareWithLink(this.salesmanLink(token, { code, name, comCode }), target).catch(
            (e: unknown) => handleException(e, StackTrace.of(e)),
          );
        });
        return;
      case 'B':
      case 'K':
        await this.shareWithLink(ownSalesShopLink(user, token), target);
        return;
      case 'A':
        await this.shareWithLink(agentShopLink(user, token), target);
        return;
      default:
        return;
    }
  }

  private salesmanLink(token: string, salesman: Salesman): string {
    return salesShopLink(this.user, token, {
      salesCode: salesman.code,
      salesName: salesman.name,
      userName: this.user.companyName,
      comCode: salesman.comCode,
    });
  }

  /** Shows the link on the card, waits for the card to draw its QR code, then shares. */
  private async shareWithLink(link: string, target: ShareType): Promise<void> {
    runInAction(() => {
      this.shareLink = link;
    });
    const inputs = { shareUrl: link, isShopQrCode: this.qrChoice };
    const card = this.card;
    if (card) {
      await card.ensureShort(inputs);
      const qr = card.qr(inputs);
      await this.waitDrawn(qr.kind === 'empty' ? '' : qr.text);
    }
    await this.capturePng(target);
  }

  private async capturePng(target: ShareType): Promise<void> {
    try {
      const img = await drawCapture(this.captureKey);
      const option = shareMap().get(target);
      if (!option) return;
      const user = this.user;
      await option.action.gotoShare(
        new ShareInfo({
          context: this.context,
          title: user.username || user.phoneNo || '',
          url: '',
          img,
        }),
      );
    } catch (error) {
      ToastCompoent.toast(CARD_SHARE_FAILED, {
        context: this.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      handleException(error, StackTrace.of(error));
    }
  }
}
