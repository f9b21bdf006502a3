/*
 * Shows two linked dialogs to a user who is not registered as an agent. The first offers the
 * registration mini program or the claim to be an agent already; the second tells the user whom to
 * contact. Each dialog closes with an answer, and the `then` on that answer decides whether the
 * other one opens, so the user can go back and forth with the same context and phone. No state is
 * kept between the dialogs.
 */
import { OpenAppService } from '../../services/common/open_app_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { openDialog } from './open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import './user_a_unregistered_dialogs.css';

/**
 * Takes the stack trace from the error itself, so a rejected launch of the mini program is handled
 * rather than left as an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

const NOT_FOUND =
  ' 很抱歉，小宽没有查询到您的信息，如果您已经是宽德保险的个人代理人，请联系机构管理员，在ISM系统中维护您的手机号及归属。';

/** The white circled cross under the two dialogs' boxes. */
function CloseCross({ onClose }: { onClose(): void }) {
  return (
    <button
      type="button"
      className="unregistered__close"
      aria-label="关闭"
      data-testid="unregistered-close"
      onClick={onClose}
    >
      <svg viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r="23" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="m17 17 16 16M33 17 17 33" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * "您还不是代理人哦": the registration mini program (the dialog stays), or "已经是代理人",
 * which leads to the second dialog. A tap beside it or the cross closes it.
 */
export function showUnregisteredDialog(context: PageContext | undefined, phone: string): void {
  void openDialog<'known'>(
    context,
    (scope) => (
      <div className="unregistered" data-testid="unregistered-dialog">
        <div className="unregistered__box unregistered__box--first">
          <p className="unregistered__title" data-dialog-title="">
            您还不是代理人哦
          </p>
          <button
            type="button"
            className="unregistered__register"
            onClick={() => void OpenAppService.openWeChatMiniProgramWorklogin(phone).catch(report)}
          >
            在线注册吧
          </button>
          <button type="button" className="unregistered__known" onClick={() => scope.pop('known')}>
            已经是代理人
          </button>
        </div>
        <CloseCross onClose={() => scope.pop()} />
      </div>
    ),
    { barrierDismissible: true },
  ).then((answer) => {
    // The cross pops without a value, so it fails this test and the exchange ends there.
    if (answer === 'known') showNotFoundDialog(context, phone);
  });
}

/** The second dialog: who to ask; its cross returns to the first one. */
export function showNotFoundDialog(context: PageContext | undefined, phone: string): void {
  void openDialog<'back'>(
    context,
    (scope) => (
      <div className="unregistered" data-testid="unregistered-not-found">
        <div className="unregistered__box unregistered__box--second">
          <p className="unregistered__text" data-dialog-title="">
            {NOT_FOUND}
          </p>
        </div>
        <CloseCross onClose={() => scope.pop('back')} />
      </div>
    ),
    { barrierDismissible: true },
  ).then((answer) => {
    // The phone is not used in this dialog's own content; it is carried along because the reopened
    // first dialog passes it to the mini program.
    if (answer === 'back') showUnregisteredDialog(context, phone);
  });
}
