/*
 * Binds the steps of the commit to the app's real dialogs, progress animation, toast, router and
 * timer. The commit itself knows just the `CommitDeps` interface, which lets tests replace this
 * object. The page context is captured once and handed to the dialogs, the toast and the router,
 * while the callbacks go through to the dialogs' buttons.
 */
import { RouterUtil } from '../../../controller/router/router_util';
import {
  showBigImageAlertMessage,
  showBroadButtonAlertMessage,
} from '../../../widgets/dialog/broad_button_dialogs';
import { showCaptchaTextAlert } from '../../../widgets/dialog/sms_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { screenWidth, sw } from '@quandel/foundation/utils';
import { ServerHtml } from '../../../widgets/server_html/server_html';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { progressAnimationShow } from '../../vehicles/progress_animation_widget';
import type { CommitDeps } from './approval_commit';

/** The commit's dialogs over the detail page. */
export function appCommitDeps(context: PageContext | undefined): CommitDeps {
  return {
    showProgress: (controller) => progressAnimationShow(context, controller),
    showCaptcha: (lines, businessNo, onSaved) =>
      showCaptchaTextAlert(context, lines, onSaved, businessNo),
    showApproved: (onOk, title = '核批成功') =>
      void showBigImageAlertMessage(
        context,
        onOk,
        '我知道了',
        '核批通过，请前往“我的批单”查看详情',
        title,
      ),
    // The default `{}` lets callers leave the options out. With `isHtml` the message is rendered
    // as markup, otherwise as plain text. Without `box` the markup takes its natural height; with
    // it the height is `sw(100)`, and `clip` hides what does not fit. `oneCallback` is left out
    // when there is no `onOk`.
    showRefused: (message, isHtml, { title = '核批失败', box, onOk } = {}) =>
      void showBroadButtonAlertMessage(context, title, {
        ...(isHtml
          ? {
              messageWidget: (
                <ServerHtml
                  html={message}
                  context={context}
                  testId="approval-refusal-html"
                  style={{
                    width: screenWidth() - 40,
                    maxWidth: '100%',
                    fontSize: sw(14),
                    ...(box && {
                      height: sw(100),
                      overflowY: box === 'scroll' ? 'auto' : 'hidden',
                    }),
                  }}
                />
              ),
            }
          : { popMessage: message }),
        ...(onOk && { oneCallback: onOk }),
      }),
    // The first button submits again, the second leads to the saved notice.
    showCertified: (onSubmit, onLater) =>
      void showBigImageAlertMessage(context, onSubmit, '提交核批', '短信验证通过', '提交核批', {
        isTwoBtn: true,
        twoText: '暂不提交',
        twoCallback: onLater,
      }),
    showSavedNotice: (onOk) =>
      void showBroadButtonAlertMessage(context, '暂不提交', {
        popMessage: '已为您保存批改申请信息,\n 请前往“我的批单”查看详情。',
        oneCallback: onOk,
      }),
    toast: (message) => ToastCompoent.toast(message, { context }),
    closePage: () => RouterUtil.pop(context),
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}
