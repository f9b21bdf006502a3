/*
 * Shows a learning item's web page with a bar above it and a comment field below, and hands every
 * decision to a PostCommentPageState. PostCommentPage creates that controller, gives it the app's
 * services as plain callbacks and mounts it on a web view. The observed body and comment sheet
 * then draw from the controller's state, and their clicks go back to it. Failures of the promises
 * started by clicks end in one shared reporter.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw, useKeyboardInset } from '@quandel/foundation/utils';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { useBackGuard } from '../../controller/router/use_back_guard';
import { RouterUtil } from '../../controller/router/router_util';
import { WebViewBody } from '../common/web/web_view_chrome';
import { platform } from '../../platform';
import { AuthService } from '../../services/common/auth_service';
import { checkStoragePermission, requestStoragePermission } from '../../utils/app_downloads';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { isOwnOrigin } from '../../utils/web/js_channel';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import { shareMap } from '../../widgets/share/share_actions';
import { ShareType } from '../../widgets/share/share_info';
import { showCommonAlert } from '../../widgets/dialog/alert_dialogs';
import { growthCampDownloads } from '../growth_camp/down_load/growth_camp_converters';
import { OdlWebManager } from '../common/web/odl_web_manager';
import { LearnService } from '../API/learn_service';
import {
  COMMENT_HINT,
  COMMENT_MAX_LENGTH,
  PostCommentPageState,
  type PostCommentDeps,
} from './post_comment_controller';
import './post_comment_page.css';

/**
 * Catches rejections for click handlers that start a promise without awaiting it; without it they
 * would surface as unhandled rejections.
 */
const report = (error: unknown) => handleException(error, StackTrace.of(error));

/**
 * Binds the controller's callbacks to this page's context, so alerts, toasts and shares open over
 * the page while the controller itself needs no React.
 */
function pageDeps(context: PageContext): PostCommentDeps {
  return {
    user: () => AuthService.getUserInfo(),
    downloads: growthCampDownloads,
    // The arrow looks commentPublish up at call time and keeps LearnService as its receiver;
    // passing the bare method would lose both.
    publish: (...args) => LearnService.commentPublish(...args),
    checkStorage: checkStoragePermission,
    requestStorage: requestStoragePermission,
    // Cancel sits on the left button and confirm on the right; swapping the two callbacks would
    // reverse the user's answer.
    showStorageAlert: ({ title, content, onCancel, onConfirm }) =>
      showCommonAlert(context, title, {
        content,
        iconImg: '',
        textHeight: 2,
        topDivider: false,
        isBorderBtn: false,
        leftCallback: onCancel,
        rightCallback: onConfirm,
      }),
    toast: (text) => ToastCompoent.toast(text, { context }),
    alert: (text) => void Alert(text),
    openPlayer: async (title, address) => {
      // The player's module is fetched only when a video is opened, so the page loads without it.
      // A failed import rejects openPlayer just as a failed playback start would.
      const { showVideoLumora } = await import('../growth_camp/video_play/video_lumora_page');
      await showVideoLumora(title, address);
    },
    shareToFriend: async (info) => {
      // The context is written into the info object that was passed in, before gotoShare reads it.
      // When the map holds no WeChat action the call ends quietly without sharing.
      const friend = shareMap().get(ShareType.wechat);
      info.context = context;
      if (friend) await friend.action.gotoShare(info);
    },
    lockPortrait: () => platform.orientation.lockPortrait(),
    lockLandscape: () => platform.orientation.lockLandscape(),
  };
}

/** The learning item page: the item's H5 page with its comments, downloads and full screen. */
export function PostCommentPage({ url, contentId }: { url: string; contentId: string }) {
  const context = usePageContext();
  // The initializer runs once per mounted page, so the controller keeps its comment and screen
  // state across renders. A later change of url, contentId or context does not reach it; showing
  // another item needs a new mount.
  const [controller] = useState(() => new PostCommentPageState(url, contentId, pageDeps(context)));
  // Whatever mount returns becomes the effect's cleanup, so the controller is released when the
  // page goes. It receives a function rather than a finished web view, which leaves the moment of
  // creation to the controller.
  useEffect(
    () =>
      controller.mount(() => platform.webViews.create({ isOwnOrigin }), OdlWebManager.userAgent),
    [controller],
  );
  // The page is popped only when controller.back() returns true; on false it stays open. The
  // callback is kept stable because both the back guard and the arrow button use it.
  const onBack = useCallback(() => {
    if (controller.back()) RouterUtil.pop(context);
  }, [controller, context]);
  useBackGuard(onBack);
  return <PostCommentBody controller={controller} onLeave={onBack} />;
}

/**
 * The observer wrapper belongs here because PostCommentPage reads no controller state while
 * rendering; this component does, and redraws when that state changes.
 */
const PostCommentBody = observer(function PostCommentBody({
  controller,
  onLeave,
}: {
  controller: PostCommentPageState;
  onLeave(): void;
}) {
  const context = usePageContext();
  // An address can still be missing on an early render. The markup then leaves out the picture or
  // background but keeps the button, which works without its icon.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  const download = useAssetUrl('assets/images/growth_camp/download.svg');
  const full = useAssetUrl('assets/images/common/full_screen.svg');
  const quit = useAssetUrl('assets/images/common/quit_screen.svg');
  // The comment sheet rides above the on-screen keyboard.
  const keyboard = useKeyboardInset(controller.sheetOpen);
  // Portrait is requested without waiting, so a failed lock is reported and does not hold up
  // leaving. It is requested even if the controller then keeps the page open.
  const leave = () => {
    void platform.orientation.lockPortrait().catch(report);
    onLeave();
  };
  // Full screen swaps the two bars for a quit button, but WebViewBody keeps its place among the
  // children: the hidden bar leaves a false in the first slot. React therefore keeps the same
  // instance, and moving it into either branch would remount it on each switch. showBottomDialog,
  // like closeSheet in the sheet, is passed as a bare reference and must work without a receiver.
  return (
    <div
      className={controller.fullScreen ? 'post-comment post-comment--landscape' : 'post-comment'}
      data-testid="post-comment-page"
    >
      {!controller.fullScreen && (
        <div
          className="post-comment__bar"
          style={bar ? { backgroundImage: `url(${bar})` } : undefined}
        >
          <button
            type="button"
            className="post-comment__back"
            aria-label="后退"
            data-testid="post-comment-back"
            onClick={leave}
          >
            <BackArrowIcon />
          </button>
          <div className="post-comment__actions">
            <button
              type="button"
              className="post-comment__icon"
              aria-label="下载列表"
              data-testid="post-comment-downloads"
              onClick={() => void RouterUtil.navigateTo(context, '/growth_down_load/')}
            >
              {download && <img src={download} alt="" width={sw(20)} height={sw(20)} />}
            </button>
            {controller.loaded && (
              <button
                type="button"
                className="post-comment__icon"
                aria-label="全屏"
                data-testid="post-comment-full-screen"
                onClick={() => void controller.enterFullScreen().catch(report)}
              >
                {full && <img src={full} alt="" width={sw(52)} height={sw(31)} />}
              </button>
            )}
          </div>
        </div>
      )}
      <WebViewBody
        host={controller.host}
        progress={controller.progress}
        showsProgress={controller.showsProgress}
        safeArea={false}
      />
      {controller.fullScreen ? (
        <button
          type="button"
          className="post-comment__quit"
          aria-label="退出全屏"
          data-testid="post-comment-quit"
          onClick={() => void controller.exitFullScreen().catch(report)}
        >
          {quit && <img src={quit} alt="" width={sw(32)} height={sw(32)} />}
        </button>
      ) : (
        <div className="post-comment__comment-bar">
          <div
            role="button"
            tabIndex={0}
            className="post-comment__field"
            data-testid="post-comment-field"
            onClick={controller.showBottomDialog}
          >
            {COMMENT_HINT}
          </div>
        </div>
      )}
      {controller.sheetOpen && <CommentSheet controller={controller} keyboard={keyboard} />}
    </div>
  );
});

const CommentSheet = observer(function bottomWidget({
  controller,
  keyboard,
}: {
  controller: PostCommentPageState;
  keyboard: number;
}) {
  // The keyboard height is a plain number that React writes as pixels, so 300 lifts the sheet by
  // 300px and 0 lets it rest at the bottom. The textarea is controlled: its text lives in
  // controller.comment, and a keystroke shows only after setComment has stored it.
  return (
    <div className="post-comment__scrim" style={{ paddingBottom: keyboard }}>
      <div className="post-comment__sheet" data-testid="post-comment-sheet">
        <div className="post-comment__sheet-head">
          <button type="button" onClick={controller.closeSheet} data-testid="post-comment-cancel">
            取消
          </button>
          <span className="post-comment__sheet-title">发布内容</span>
          <button
            type="button"
            className="post-comment__publish"
            data-testid="post-comment-publish"
            onClick={() => void controller.publishComment().catch(report)}
          >
            发布
          </button>
        </div>
        <textarea
          className="post-comment__input"
          data-testid="post-comment-input"
          placeholder={COMMENT_HINT}
          maxLength={COMMENT_MAX_LENGTH}
          rows={6}
          enterKeyHint="done"
          autoFocus
          value={controller.comment}
          onChange={(e) => controller.setComment(e.target.value)}
        />
      </div>
    </div>
  );
});
