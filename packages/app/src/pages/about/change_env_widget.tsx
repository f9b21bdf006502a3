/*
 * Draws a page with a description, one button per offered environment, and a title that is itself
 * a button. The controller holds the state and decides what a tap leads to; the page lends it the
 * effects it needs as callbacks. Taps call the controller's async methods, and a rejection from
 * them ends in the report function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { messageIos } from '@quandel/foundation/widgets/dialog';
import { TitleBar } from '@quandel/foundation/widgets/title_bar';
import { RouterUtil } from '../../controller/router/router_util';
import { MessageManager } from '../../services/message/message_manager';
import { UserAccountService } from '../../services/user/user_account_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ChangeEnvController, OFFERED } from './change_env_controller';
import './change_env_widget.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The environment switch page. */
export const ChangeEnvWidget = observer(function ChangeEnvWidget() {
  const context = usePageContext();
  // The initializer keeps one controller for as long as the page is mounted; building it in the
  // render body would lose its state at each redraw. Its callbacks keep the context of the first
  // render.
  const [state] = useState(
    () =>
      new ChangeEnvController({
        deleteAlias: () => MessageManager.deleteAlias(),
        logout: () => UserAccountService.logout(),
        openChoice: () => RouterUtil.navigateTo(context, '/choice/', { clearStack: true }),
        // Turns the two callbacks of the dialog into one promise, so that the controller can await
        // the answer: the confirm button gives true, the cancel button false.
        confirm: (question) =>
          new Promise<boolean>((resolve) =>
            messageIos(context, [question], '确定', () => resolve(true), {
              cancel: '取消',
              cancelCallback: () => resolve(false),
            }),
          ),
        close: () => RouterUtil.pop(context),
        warn: report,
      }),
  );
  return (
    <div className="change-env" data-testid="change-env">
      <TitleBar
        testId="change-env"
        onBack={() => RouterUtil.pop(context)}
        title={
          <button
            type="button"
            className="change-env__title"
            data-testid="change-env-title"
            onClick={() => void state.clickFunction().catch(report)}
          >
            切换环境
          </button>
        }
      />
      <div className="change-env__text" data-testid="change-env-text">
        {state.description}
      </div>
      {OFFERED.map(({ status, name }) => (
        <button
          key={status}
          type="button"
          className={
            status === state.status
              ? 'change-env__button change-env__button--current'
              : 'change-env__button'
          }
          onClick={() => void state.changeEnv(status).catch(report)}
        >
          {name}
        </button>
      ))}
    </div>
  );
});
ChangeEnvWidget.displayName = 'ChangeEnvWidget';
