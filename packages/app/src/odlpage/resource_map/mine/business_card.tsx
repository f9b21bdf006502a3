/*
 * Draws the electronic business card page and the two bottom sheets that edit it. The page creates
 * one `BusinessCardState`, hands it services, toasts and navigation as plain functions, and mounts
 * it; the observer sections then read the card from that state and send taps back to it. Each
 * sheet gets a state of its own, filled from the card at the moment of opening, so typing changes
 * a draft and not the page. The page's saved callbacks are passed into the sheet states, which is
 * the way back for an edit.
 */
import { LogUtil } from '@quandel/foundation/log';
import { useNetSource } from '@quandel/foundation/net_image';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { filePickers } from '@quandel/foundation/platform';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw, TextUtil, useKeyboardInset } from '@quandel/foundation/utils';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { eventBus } from '../../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../../model/user/user_info_change_event';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { Api } from '../../../services/api/api';
import { AuthService } from '../../../services/common/auth_service';
import { CardService as AvatarService } from '../../../services/user/card_service';
import { AssetImage } from '../../../utils/asset_image';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import '../../../widgets/net_image/net_source';
import { ShareInfo } from '../../../widgets/share/share_info';
import { WechatFriendAction } from '../../../widgets/share/share_actions';
import { CardService } from '../../API/card_service';
import { TextColumn } from '../collectionAndDetail/widget/list_column_widget';
import { UploadImage } from '../../common/widget/upload_image';
import { BusinessCardState, type BusinessCardDeps } from './business_card_state';
import { companyText, SCOPE_MAX_LENGTH, SIGNATURE_MAX_LENGTH } from './card_edit_rules';
import {
  AlertContactChangeDialogState,
  AlertPersonalChangeDialogState,
  type CardSheetDeps,
  type PersonalSheetDeps,
} from './card_sheets_state';
import './business_card.css';

/**
 * Binds the page state to the real services. The functions look their service up when called,
 * while the page context is captured once, so toasts, the share panel and the personal sheet all
 * belong to the page that built these dependencies.
 */
function cardDeps(context: PageContext | undefined): BusinessCardDeps {
  const log = LogUtil.get();
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    queryCardInfo: (handler) => CardService.queryCardInfo(handler),
    updateCardInfo: (update, handler) => CardService.updateCardInfo(update, handler),
    // Both service modules export a `CardService`; the one for the account avatar is renamed on
    // import to keep the two apart.
    setAccountAvatar: (head) => AvatarService.setAccountAvatar(head),
    saveUserInfo: async (user) => {
      // The block body drops the service's result but still awaits it, so the caller can wait for
      // the user to be stored, and a failed save reaches the caller as a rejection.
      await AuthService.saveUserInfo(user);
    },
    userInfoChanged: (user) => eventBus.fire(new UserInfoChangeEvent(user)),
    // A function instead of a value: the address is read at each call, not frozen when the page
    // opens.
    openUrl: () => Api.OPEN_URL,
    toast: (text) => void ToastCompoent.toast(text, { context }),
    now: () => Date.now(),
    // A share that rejects ends here as a debug entry, so the caller gets a resolved promise
    // either way and can't tell from it whether the share went through.
    shareToFriend: (info) =>
      new WechatFriendAction().gotoShare(info).catch(() => log.debug('电子名片分享未完成')),
    // Title, link, description and thumbnail come from the state; the remaining options are fixed
    // for this page, with WeChat as the sole share type.
    shareInfo: (shared) =>
      new ShareInfo({
        context,
        title: shared.title,
        url: shared.url,
        describe: shared.describe,
        thumbnail: shared.thumbnail,
        shareTypeList: ['wechat'],
        qrFlag: '0',
        isMini: false,
        suffix: '.pdf',
        fileMaxSizeKB: 64,
      }),
    // The state asks for the sheet through this function and passes itself along, because the
    // sheet is filled from the state and reports its save to it.
    openPersonalDialog: (state) => openPersonalSheet(context, state),
    warn: (error) => log.warning(error),
  };
}

/**
 * The dependencies common to both sheets. `close` pops one particular sheet, so a fresh object has
 * to be built for each opening instead of being shared across the page.
 */
function sheetDeps(context: PageContext | undefined, close: () => void): CardSheetDeps {
  return {
    updateCardInfo: (update, handler) => CardService.updateCardInfo(update, handler),
    toast: (text) => void ToastCompoent.toast(text, { context }),
    alert: (text) => void Alert(text),
    close,
    warn: (error) => LogUtil.get().warning(error),
  };
}

/**
 * An absent number becomes an empty string first, so the masking helper receives a string before
 * the card has loaded too. Masking is for display; the contact sheet is filled with the raw
 * values.
 */
const masked = (text: string | null | undefined) => TextUtil.getNewCardID(text ?? '');

/** The profile printed on the card: logo, name, role, masked phone, company and licence. */
const ProfilePhotoWidget = observer(function ProfilePhotoWidget({
  state,
}: {
  state: BusinessCardState;
}) {
  // `data` can be absent, and then the texts fall back to empty while the logo, icons and the
  // licence label are still drawn.
  const sale = state.card.data?.saleInfo;
  return (
    <div className="card-profile" data-testid="card-profile">
      <AssetImage
        name="assets/images/common/quandel.svg"
        width={sw(162)}
        height={sw(16)}
        className="card-profile__logo"
      />
      <span className="card-profile__name" data-testid="card-name">
        {sale?.name ?? ''}
      </span>
      <span className="card-profile__role">{sale?.basicLawRoleName ?? ''}</span>
      <span className="card-profile__line card-profile__phone">
        <AssetImage name="assets/images/common/phone_icon.svg" width={sw(12)} height={sw(12)} />
        <span data-testid="card-mobile">{masked(sale?.mobileNo)}</span>
      </span>
      <span className="card-profile__line card-profile__company">
        <AssetImage name="assets/images/common/address_icon.svg" width={sw(12)} height={sw(12)} />
        <span className="card-profile__company-name" data-testid="card-company">
          {sale?.belongComName ?? ''}
        </span>
      </span>
      <span className="card-profile__licence">执业证号：{sale?.certificateNo ?? ''}</span>
    </div>
  );
});

/** The card picture between its background and frame, the bar with the share, and the profile. */
const UserInfoWidget = observer(function UserInfoWidget({ state }: { state: BusinessCardState }) {
  // An empty address leaves the picture out altogether, so no image is requested for it. The tap
  // button is a separate element drawn in both cases, which keeps the personal sheet reachable
  // from the header on a card without a picture. `showPersoninfoDialog` and `share` are passed as
  // bare references, so they have to be bound to the state.
  const icon = state.card.data?.cardIcon?.iconUrl ?? '';
  return (
    <div className="card-header" data-testid="card-header">
      <AssetImage name="assets/images/common/right_card.svg" className="card-header__back" />
      {icon !== '' && (
        <div className="card-header__picture" data-testid="card-picture">
          <RoundedNetImage url={icon} width={140} height={188} radius={0} fit="scale-down" />
        </div>
      )}
      <AssetImage name="assets/images/common/left_card.svg" className="card-header__frame" />
      <button
        type="button"
        className="card-header__picture-tap"
        aria-label="编辑个人简介"
        data-testid="card-picture-tap"
        onClick={state.showPersoninfoDialog}
      />
      <div className="card-header__bar">
        <button
          type="button"
          className="card-header__back-arrow"
          aria-label="返回"
          data-testid="card-back"
          onClick={() => RouterUtil.pop()}
        />
        <span className="card-header__title">电子名片编辑</span>
        <button
          type="button"
          className="card-header__share"
          aria-label="分享"
          data-testid="card-share"
          onClick={state.share}
        >
          <AssetImage name="assets/images/common/share.svg" width={sw(18)} height={sw(18)} />
        </button>
      </div>
      <ProfilePhotoWidget state={state} />
    </div>
  );
});

/**
 * Without `onEdit` there is no edit button; that is how the company section stays read-only.
 */
function Title({ text, onEdit, testId }: { text: string; onEdit?(): void; testId?: string }) {
  return (
    <div className="card-section__title">
      <span>{text}</span>
      {onEdit && (
        <button type="button" data-testid={testId} onClick={onEdit}>
          编辑
        </button>
      )}
    </div>
  );
}

/** The card's video: fetched with the login headers on the gateway, played in its own box. */
function CardVideo({ url }: { url: string }) {
  // Until the hook yields a `src` the video element is left out, though the play button is already
  // there; `toggle` then finds an empty ref and returns.
  const source = useNetSource(url, 'video');
  const video = useRef<HTMLVideoElement>(null);
  // Follows the player's own play and pause events rather than the tap, so the icon also turns
  // back when the browser pauses the video or it reaches its end.
  const [playing, setPlaying] = useState(false);
  // A fraction from 0 to 1, turned into a percentage for the width of the bar.
  const [progress, setProgress] = useState(0);
  // Every change of the player: the played whole seconds over the whole length.
  const setVideo = (el: HTMLVideoElement) => {
    // `duration` is NaN before the metadata arrives, which `|| 0` turns into 0; the zero length
    // then yields progress 0 instead of a division by zero. At 5.9 s of 10.6 s the result is 5 /
    // 10, a bar of 50%. A clip shorter than one second keeps an empty bar.
    const length = Math.floor(el.duration || 0);
    setProgress(length > 0 ? Math.min(Math.floor(el.currentTime) / length, 1) : 0);
  };
  const toggle = () => {
    const el = video.current;
    if (!el) return;
    // `play()` returns a promise that rejects when the browser refuses playback or a pause
    // interrupts it. Catching it avoids an unhandled rejection and puts the button back to its
    // play icon.
    if (el.paused) void el.play().catch(() => setPlaying(false));
    else el.pause();
  };
  return (
    <div className="card-video" data-testid="card-video">
      {source.src && (
        <video
          ref={video}
          src={source.src}
          playsInline
          preload="metadata"
          data-testid="card-video-player"
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onTimeUpdate={(e) => setVideo(e.currentTarget)}
        />
      )}
      <button
        type="button"
        className={`card-video__play${playing ? ' card-video__play--on' : ''}`}
        aria-label={playing ? '暂停' : '播放'}
        data-testid="card-video-play"
        data-playing={playing}
        onClick={toggle}
      >
        <AssetImage
          name={`assets/images/common/${playing ? 'video_stop' : 'video_begin'}.svg`}
          width={28}
          height={28}
        />
      </button>
      <div className="card-video__progress">
        <div style={{ width: `${progress * 100}%` }} />
      </div>
    </div>
  );
}

/** "联系方式": the phone and WeChat tiles, masked; "编辑" opens the contact sheet. */
const ContactWay = observer(function ContactWay({
  state,
  onContact,
}: {
  state: BusinessCardState;
  onContact: () => void;
}) {
  // Both tiles are drawn without data as well, so the section keeps its layout while the card
  // loads.
  const data = state.card.data;
  return (
    <section className="card-section" data-testid="card-contact">
      <Title text="联系方式" onEdit={onContact} testId="card-contact-edit" />
      <div className="card-contact">
        <div className="card-contact__tile card-contact__tile--tel">
          <span className="card-contact__head">
            <AssetImage name="assets/images/common/tel_icon.svg" width={20} height={20} />
            打电话
          </span>
          <b data-testid="card-call">{masked(data?.contact?.call)}</b>
        </div>
        <div className="card-contact__tile card-contact__tile--wechat">
          <span className="card-contact__head">
            <AssetImage name="assets/images/common/wechat_icon.svg" width={20} height={20} />
            加微信
          </span>
          <b data-testid="card-wechat">{masked(data?.contact?.weChat)}</b>
        </div>
      </div>
    </section>
  );
});

/** "公司简介": the company text, cut to 75 characters while folded, and its toggle. */
const CompanyInfo = observer(function CompanyInfo({ state }: { state: BusinessCardState }) {
  // The text, the button's wording, its arrow and its class all derive from `companyExpanded`, so
  // they can't disagree. The toggle is drawn whatever the length of the text, including when there
  // is none.
  const info = state.card.data?.companyInfo?.info ?? '';
  return (
    <section className="card-section card-section--company" data-testid="card-company">
      <Title text="公司简介" />
      <p className="card-company__text" data-testid="card-company-text">
        {companyText(info, state.companyExpanded)}
      </p>
      <button
        type="button"
        className={`card-company__toggle${state.companyExpanded ? ' card-company__toggle--up' : ''}`}
        data-testid="card-company-toggle"
        onClick={state.toggleCompany}
      >
        {state.companyExpanded ? '收起' : '展开'}
        <AssetImage
          name={`assets/images/common/${state.companyExpanded ? 'shouqi' : 'zhankai'}.svg`}
          width={10}
          height={6}
          className="card-company__toggle-picture"
        />
      </button>
    </section>
  );
});

/** "个人简介": scope, signature, the photo grid and, after the first load, the video. */
const PersonInfo = observer(function PersonInfo({
  state,
  onPersonal,
}: {
  state: BusinessCardState;
  onPersonal: () => void;
}) {
  // Scope and signature are read from the card here, whereas photos and video come from the
  // state's own properties. The photo key joins the file id with the index, so two photos with the
  // same id, or with none, still get distinct keys.
  const intro = state.card.data?.personalIntro;
  // The video is keyed by its address: a new address mounts a new player, with progress back at 0
  // and the play icon showing, instead of carrying over the old one's position.
  return (
    <section className="card-section" data-testid="card-personal">
      <Title text="个人简介" onEdit={onPersonal} testId="card-personal-edit" />
      <h4 className="card-personal__label">
        <AssetImage name="assets/images/common/risk_icon.svg" width={16} height={16} />
        业务范围
        <AssetImage
          name="assets/images/common/business_line.svg"
          width={60}
          height={6}
          className="card-personal__line"
        />
      </h4>
      <p className="card-personal__text" data-testid="card-scope">
        {intro?.businessScope ?? ''}
      </p>
      <h4 className="card-personal__label">
        <AssetImage name="assets/images/common/signing.svg" width={16} height={16} />
        个人签名
      </h4>
      <p className="card-personal__text" data-testid="card-signature">
        {intro?.personalSignature ?? ''}
      </p>
      <h4 className="card-personal__label">
        <AssetImage name="assets/images/common/mien.svg" width={16} height={16} />
        个人风采
      </h4>
      {state.hasPhotos && (
        <div className="card-photos" data-testid="card-photos">
          {state.photos.map((photo, i) => (
            <div
              className="card-photos__cell"
              key={`${photo.fileId ?? ''}-${i}`}
              data-testid="card-photo"
            >
              <RoundedNetImage url={`${Api.FILE_URL}${photo.fileId ?? ''}`} radius={4} />
            </div>
          ))}
        </div>
      )}
      {state.startLoaded && state.videoUrl !== '' && (
        <CardVideo key={state.videoUrl} url={state.videoUrl} />
      )}
    </section>
  );
});

/** The body under the header: contact, company and personal sections in one column. */
const BodyScrollPageView = observer(function BodyScrollPageView({
  state,
  onContact,
  onPersonal,
}: {
  state: BusinessCardState;
  onContact: () => void;
  onPersonal: () => void;
}) {
  // The sections receive the whole state rather than values picked from it. Each observer then
  // tracks what it reads itself, and folding the company text needn't redraw the others.
  return (
    <div className="card-body">
      <ContactWay state={state} onContact={onContact} />
      <CompanyInfo state={state} />
      <PersonInfo state={state} onPersonal={onPersonal} />
    </div>
  );
});

/** The sheet's bottom edge, raised above the on-screen keyboard as it comes and goes. */
function CardSheetLift({ children }: { children: ReactNode }) {
  // The inset goes straight into the bottom padding, so each new value moves the content. As
  // `openCardSheet` puts this wrapper around the body, a sheet needs no keyboard handling of its
  // own.
  const keyboard = useKeyboardInset(true);
  return (
    <div
      className="card-sheet-lift"
      data-testid="card-sheet-lift"
      style={{ paddingBottom: keyboard }}
    >
      {children}
    </div>
  );
}

/**
 * A sheet of the card: rounded, rising with the keyboard; a tap outside it does not close it, a
 * drag down does.
 */
export function openCardSheet(
  context: PageContext | undefined,
  body: (close: () => void) => ReactNode,
): void {
  // The promise is dropped on purpose: results travel through the sheet state's saved callback,
  // not through the value of the closed sheet. The callers create their sheet state inside `body`,
  // so it has to run once per opening; a second run would start again from the card's values and
  // lose what was typed.
  void openModalSheet(
    context,
    (sheet) => <CardSheetLift>{body(() => sheet.pop())}</CardSheetLift>,
    { isDismissible: false },
  );
}

/**
 * Both fields are controlled by the sheet state, which holds the draft. Cancel merely closes, so
 * the draft goes with the sheet; confirm hands over to `updateContact`, whose state received the
 * same `close` in its dependencies.
 */
const AlertContactChangeDialog = observer(function AlertContactChangeDialog({
  sheet,
  close,
}: {
  sheet: AlertContactChangeDialogState;
  close(): void;
}) {
  return (
    <div className="card-sheet card-sheet--contact" data-testid="card-contact-sheet">
      <SheetHead title="联系方式" onCancel={close} onConfirm={sheet.updateContact} />
      <TextColumn
        label="电话"
        value={sheet.call}
        isEditing
        showEditingIcon={false}
        keyboardType="tel"
        onChanged={sheet.setCall}
        testId="card-contact-call"
      />
      <TextColumn
        label="微信"
        value={sheet.wechat}
        isEditing
        showEditingIcon={false}
        onChanged={sheet.setWechat}
        testId="card-contact-wechat"
      />
    </div>
  );
});

/** The sheet's head row: "取消", the title, "确定"; `divided` draws a grey line under it. */
function SheetHead({
  title,
  onCancel,
  onConfirm,
  divided = false,
}: {
  title: string;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Off unless asked for; the personal sheet turns it on, where the content scrolls below the
   * head.
   */
  divided?: boolean;
}) {
  return (
    <div
      className={`card-sheet__head${divided ? ' card-sheet__head--divided' : ''}`}
      data-testid="card-sheet-head"
    >
      <button
        type="button"
        className="card-sheet__cancel"
        data-testid="card-sheet-cancel"
        onClick={onCancel}
      >
        取消
      </button>
      <span className="card-sheet__title">{title}</span>
      <button type="button" data-testid="card-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** One of the personal sheet's text fields: its text, its limit and where an edit goes. */
export interface SheetTextField {
  /**
   * The textarea is controlled by this value, so it has to be a string; React treats undefined as
   * an uncontrolled field.
   */
  text: string;
  /**
   * Applied through the textarea's `maxLength`, which restrains what the user enters but doesn't
   * shorten a text that is already too long when the sheet opens. The browser counts UTF-16 units,
   * so an emoji usually takes two or more.
   */
  maxLength: number;
  /**
   * Receives the complete new text, not the difference. It has to end up in `text` again, or React
   * puts the old value back after the keystroke.
   */
  onChanged(text: string): void;
  testId: string;
}

/**
 * A labelled text field of six lines with the hint "请输入" and its label; a character past
 * the field's limit is not taken, wherever it is typed.
 */
export function TextView({ label, field }: { label: string; field: SheetTextField }) {
  // The textarea sits inside its label, so a tap on the heading focuses the field without an id to
  // link them.
  return (
    <label className="card-sheet__field">
      <b>{label}</b>
      <textarea
        rows={6}
        maxLength={field.maxLength}
        placeholder={`请输入${label}`}
        value={field.text}
        data-testid={field.testId}
        onChange={(e) => field.onChanged(e.target.value)}
      />
    </label>
  );
}

/** "个人风采": the hint and the grid of up to three photos. */
const Personal = observer(function Personal({ sheet }: { sheet: AlertPersonalChangeDialogState }) {
  // The grid works on the sheet state in both directions: `photos` goes in, and the changed list
  // comes back through `setPhotos`. The limit of three stands in both the hint and `maxCount`, and
  // the two have to change together.
  return (
    <>
      <b className="card-sheet__heading">个人风采</b>
      <p className="card-sheet__row">
        上传照片<em>（最多3张，首张自动设定为名片头像，建议尺寸140x188）</em>
      </p>
      <UploadImage
        maxCount={3}
        canEdit
        multiple
        fileList={sheet.photos}
        onFilesChanged={sheet.setPhotos}
        testId="card-sheet-photos"
      />
    </>
  );
});

/** "上传视频": the upload, and the chosen video's name with "删除". */
const UploadVideo = observer(function UploadVideo({
  sheet,
}: {
  sheet: AlertPersonalChangeDialogState;
}) {
  // An empty video name stands for no video and hides the row with its delete button. Nothing
  // awaits a click handler, so a failure in `chooseVideo` is caught and logged right at the tap.
  return (
    <>
      <p className="card-sheet__row">
        上传视频<em>（大小不超过50M）</em>
        <button
          type="button"
          className="card-sheet__upload"
          data-testid="card-sheet-video"
          onClick={() => void sheet.chooseVideo().catch((e: unknown) => LogUtil.get().warning(e))}
        >
          请上传
        </button>
      </p>
      {sheet.video.name !== '' && (
        <p className="card-sheet__row card-sheet__video" data-testid="card-sheet-video-row">
          <u>{sheet.video.name}</u>
          <button type="button" data-testid="card-sheet-video-delete" onClick={sheet.removeVideo}>
            删除
          </button>
        </p>
      )}
    </>
  );
});

/**
 * The draft of texts, photos and video lives in `sheet`, shared by the parts below. Confirm sends
 * it through `updatePersonal`, and cancel closes without calling the state.
 */
const AlertPersonalChangeDialog = observer(function AlertPersonalChangeDialog({
  sheet,
  close,
}: {
  sheet: AlertPersonalChangeDialogState;
  close(): void;
}) {
  return (
    <div
      className="card-sheet card-sheet--personal"
      data-testid="card-personal-sheet"
      onClick={(e) => {
        // Clicks from anywhere in the sheet bubble up to this handler, so one place can put the
        // keyboard away. `tagName` is upper case for HTML elements, hence the spelling in the
        // comparison.
        const tag = (e.target as HTMLElement).tagName;
        // A tap on a field is left alone, since blurring there would take away the focus it has
        // just gained. Elsewhere the focused element loses focus, which closes the on-screen
        // keyboard; the optional calls cover a document with no active element.
        if (tag !== 'TEXTAREA' && tag !== 'INPUT')
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <SheetHead title="个人简介" onCancel={close} onConfirm={sheet.updatePersonal} divided />
      <div className="card-sheet__scroll">
        <TextView
          label="业务范围"
          field={{
            text: sheet.businessScope,
            maxLength: SCOPE_MAX_LENGTH,
            onChanged: sheet.setScope,
            testId: 'card-sheet-scope',
          }}
        />
        <TextView
          label="个人签名"
          field={{
            text: sheet.personalSignature,
            maxLength: SIGNATURE_MAX_LENGTH,
            onChanged: sheet.setSignature,
            testId: 'card-sheet-signature',
          }}
        />
        <Personal sheet={sheet} />
        <div className="card-sheet__divider" />
        <UploadVideo sheet={sheet} />
      </div>
    </div>
  );
});

/**
 * Takes the first file picked. An empty selection leaves `file` undefined, and the function
 * returns undefined instead of an object with missing fields, so the caller has one value to test
 * for "nothing chosen".
 */
async function pickVideo() {
  const [file] = await filePickers.current.pick({ accept: 'video/*' });
  return file ? { name: file.name, size: file.size, file } : undefined;
}

/** The personal sheet over the page, editing the card's photos, video and texts. */
function openPersonalSheet(context: PageContext | undefined, state: BusinessCardState) {
  // Everything is built inside the callback because `close` exists only there, and because each
  // opening needs a new draft taken from the card as it is at that time.
  openCardSheet(context, (close) => {
    // The common sheet dependencies, extended with picking, uploading and the clock, which the
    // contact sheet does without.
    const deps: PersonalSheetDeps = {
      ...sheetDeps(context, close),
      pickVideo,
      uploadVideo: (form) => CardService.largeFileUpload(form),
      now: () => Date.now(),
    };
    // Absent texts become empty strings below, which keeps the two textareas controlled from the
    // first render.
    const intro = state.card.data?.personalIntro;
    // Photos and video start from what the page is showing. `onPersonalSaved` is the page state's
    // way to learn of the save; it is passed unbound, so it must not rely on being called as a
    // method.
    const sheet = new AlertPersonalChangeDialogState(
      state.photos,
      state.videoStyles,
      {
        businessScope: intro?.businessScope ?? '',
        personalSignature: intro?.personalSignature ?? '',
      },
      deps,
      state.onPersonalSaved,
    );
    return <AlertPersonalChangeDialog sheet={sheet} close={close} />;
  });
}

/** The salesman's electronic business card: header, contact, company and personal sections. */
export const BusinessCard = observer(function BusinessCard(_props: ParmStatefulWidget) {
  // Read during render because it is a hook; the functions below and the dependencies capture the
  // value for use in later taps.
  const context = usePageContext();
  // The initializer keeps one state for the life of the page. Building it in the render body would
  // throw away the loaded card on every redraw. The dependencies therefore hold the context of the
  // first render.
  const [state] = useState(() => new BusinessCardState(cardDeps(context)));
  // Whatever `mount` returns becomes the effect's cleanup, so it has to be a function or
  // undefined; a promise wouldn't do. React runs that cleanup when the page goes away.
  useEffect(() => state.mount(), [state]);

  // The contact sheet is opened by the page itself, whereas the personal one goes through the
  // state, as the header picture and the section's edit button share that handler.
  const openContact = () =>
    openCardSheet(context, (close) => {
      // Filled with the unmasked phone and WeChat values, so that an edit starts from the real
      // ones; the masked text of the tiles would otherwise be saved as the number.
      const sheet = new AlertContactChangeDialogState(
        {
          call: state.card.data?.contact?.call ?? '',
          wechat: state.card.data?.contact?.weChat ?? '',
        },
        sheetDeps(context, close),
        state.onContactSaved,
      );
      return <AlertContactChangeDialog sheet={sheet} close={close} />;
    });
  return (
    <div className="business-card" data-testid="business-card">
      <UserInfoWidget state={state} />
      <BodyScrollPageView
        state={state}
        onContact={openContact}
        onPersonal={state.showPersoninfoDialog}
      />
    </div>
  );
});
// A fixed string, so React's developer tools and warnings show this name even where a build
// shortens function names.
BusinessCard.displayName = 'BusinessCard';
