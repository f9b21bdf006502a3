import { recordHandOverRoute } from '@quandel/foundation/navigation';
import { ForgetPassword } from '../login/forget_password';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/check-password-page/': true;
    '/check-password-page-b/': true;
    '/forget-password-page/': true;
  }
}

/** The identity check of a forgotten password, handed the account the login page holds. */
export const CHECK_PASSWORD_PAGE = recordHandOverRoute('/check-password-page/', ForgetPassword);

/** The employees' identity check of a forgotten password. */
export const CHECK_PASSWORD_B_PAGE = recordHandOverRoute('/check-password-page-b/', ForgetPassword);

/** The new password, handed the account and the identity it was checked for. */
export const FORGET_PASSWORD_PAGE = recordHandOverRoute('/forget-password-page/', ForgetPassword);
