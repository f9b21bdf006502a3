/*
 * Draws the lock screen: avatar and greeting on top, the biometric button in the middle and the
 * way out by account at the bottom. The page holds no logic beyond choosing what to show;
 * `BiometricLaunchState` looks up the user and the device, starts the first check by itself and
 * handles the taps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackGuard } from '../../controller/router/use_back_guard';
import { UserHeadIcon } from '../../widgets/user_head_icon/user_head_icon';
import { usePageContext } from '@quandel/foundation/overlay';
import { BiometricIcon } from '../../widgets/biometric/biometric_icon';
import { BiometricLaunchState } from './biometric_launch_state';
import './biometric_launch_page.css';

/** The lock page of a stored login with biometric unlock switched on. */
export const BiometricLaunchPage = observer(function BiometricLaunchPage() {
  const context = usePageContext();
  // The clock is passed as a function, so a test can put a fixed time in its place.
  const [state] = useState(() => new BiometricLaunchState({ context, now: () => new Date() }));
  // The returned cleanup cancels the pending first check, so no prompt opens after the page has
  // gone.
  useEffect(() => state.mount(), [state]);
  // The back button never leaves the lock page, from its first frame on.
  useBackGuard();
  // The middle stays empty while the device is being asked and also when it names no kind. The
  // account button doesn't depend on either, so there is a way on in both cases.
  return (
    <div className="biometric-launch" data-testid="biometric-launch-page">
      <div className="biometric-launch__top">
        <UserHeadIcon
          size={100}
          image={state.avatar}
          defaultImage="assets/images/common/userHeadDefault.svg"
        />
        <p className="biometric-launch__greeting" data-testid="biometric-greeting">
          {state.greeting}
        </p>
      </div>
      <div className="biometric-launch__middle">
        {state.ready && state.kind !== undefined && (
          <button
            type="button"
            className="biometric-launch__unlock"
            data-testid="biometric-unlock"
            onClick={() => void state.authenticate()}
          >
            <BiometricIcon isFace={state.isFace} size={60} />
            <span>{state.unlockText}</span>
          </button>
        )}
      </div>
      <div className="biometric-launch__bottom">
        <button
          type="button"
          className="biometric-launch__account"
          data-testid="biometric-account-unlock"
          onClick={state.unlockByAccount}
        >
          账号解锁
        </button>
      </div>
    </div>
  );
});
BiometricLaunchPage.displayName = 'BiometricLaunchPage';
