/*
 * Draws the page where the SMS code is typed and passes everything typed or tapped to a
 * UserTwoCodeState. That object is built from the login request map, keeps the code, the
 * count-down and the last SMS id, and calls loginCallback once the request is complete. The
 * component is an observer, so each tick of the count-down redraws the label and the sent line
 * without any React state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { showUserImageCodeAlert } from '../../widgets/check_code/user_image_code_alert';
import { UserCodeWidget } from '../../widgets/check_code/user_code_widget';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DocumentPage } from '../pdf_view/document_page';
import type { UserTwoCheckProps } from './user_two_check';
import { UserTwoCodeState } from './user_two_code_state';
import './user_two_check.css';

const ORANGE = '#F29600';

/** The second page of the second login check: the SMS code typed into six boxes. */
export const UserTwoCodePage = observer(function UserTwoCodePage({
  loginCallback,
  loginReqMap,
}: UserTwoCheckProps) {
  const context = usePageContext();
  const scope = useRouteScope();
  // useState keeps the first state object over all redraws, so the typed digits and the running
  // count-down survive them. A later change of loginReqMap or loginCallback would not reach it.
  const [state] = useState(
    () =>
      new UserTwoCodeState(loginReqMap, loginCallback, {
        toast: (message) => ToastCompoent.toast(message, { context }),
        openImageCode: (onConfirm) => void showUserImageCodeAlert(context, onConfirm),
      }),
  );
  // mount answers its own disposer, which React runs when the page goes away; that ends both the
  // listener and the count-down.
  useEffect(() => state.mount(), [state]);

  return (
    <DocumentPage
      title="安全验证"
      onBack={() => scope?.navigator.pop()}
      testId="user-two-code-page"
    >
      <div className="two-check two-check--code">
        <div className="two-check__code-head">
          <span className="two-check__code-title">输入验证码</span>
          <span className="two-check__sent" data-testid="two-check-sent">
            {state.sentLine}
          </span>
        </div>
        <div className="two-check__boxes">
          <UserCodeWidget
            onChanged={state.setCode}
            activeDecoration={{ border: `1px solid ${ORANGE}`, borderRadius: 4 }}
            textStyle={{ color: ORANGE }}
            itemSize={50}
            count={6}
            autofocus
            cursorColor={ORANGE}
          />
        </div>
        <button
          type="button"
          className={`two-check__label${state.remaining > 0 ? ' two-check__label--counting' : ''}`}
          data-testid="two-check-label"
          onClick={state.tapLabel}
        >
          {state.label}
        </button>
        <button
          type="button"
          className="two-check__button"
          data-testid="two-check-next"
          onClick={state.next}
        >
          下一步
        </button>
      </div>
    </DocumentPage>
  );
});
