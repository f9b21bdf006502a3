import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { getGlobalUserInfo } from '../../global_file';
import { isTypeA } from '../../model/user/user_info';
import { UserAPswTipService } from '../../services/user/user_a_psw_tip_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay';
import './user_a_psw_tip_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Whether the banner shows: for agents, until they follow or close it. */
export function showsPswTip(isAgent: boolean, dismissed: boolean | undefined): boolean {
  return isAgent && dismissed === false;
}

/**
 * The banner over the bottom of the home page that tells agents they can log in by password
 * now; either button hides it for good on this device.
 */
export function UserAPswTipPage() {
  const context = usePageContext();
  const [isAgent] = useState(() => isTypeA(getGlobalUserInfo()));
  const [dismissed, setDismissed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    const read = () =>
      UserAPswTipService.getBoxValue().then((value) => alive && setDismissed(value), report);
    read();
    UserAPswTipService.listenable(() => void read()).then((unlisten) => {
      if (alive) stop = unlisten;
      else unlisten();
    }, report);
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  if (!showsPswTip(isAgent, dismissed)) return null;
  return (
    <div className="psw-tip" data-testid="psw-tip">
      <div className="psw-tip__texts">
        <p className="psw-tip__title">新增了“密码登录”功能</p>
        <p className="psw-tip__lead">快去设置密码吧！</p>
      </div>
      <span className="psw-tip__space" aria-hidden="true" />
      <button
        type="button"
        className="psw-tip__go"
        data-testid="psw-tip-go"
        onClick={() => {
          // The tip counts as seen before the account page opens.
          UserAPswTipService.saveCache()
            .catch(report)
            .then(() => RouterUtil.navigateTo(context, '/account/'))
            .catch(report);
        }}
      >
        去看看
      </button>
      <button
        type="button"
        className="psw-tip__close"
        aria-label="关闭"
        data-testid="psw-tip-close"
        onClick={() => void UserAPswTipService.saveCache().catch(report)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="m6 6 12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
