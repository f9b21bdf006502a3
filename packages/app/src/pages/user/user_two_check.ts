import { LoginReq } from '../../model/login/login_req';

/** Called with the login request completed by the second check. */
export type LoginCallback = (request: LoginReq) => void;

export interface UserTwoCheckProps {
  loginCallback: LoginCallback;
  /** The login request as a JSON map; the page works on its own copy. */
  loginReqMap: Record<string, unknown>;
}

/** The registered phone as the check pages show it: digits 4 to 7 hidden, for 11 digits only. */
export function maskedPhone(phone: string | null | undefined): string {
  if (!phone || phone.length !== 11) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The request as a page gets it: each page works on its own copy. */
export function requestOf(loginReqMap: Record<string, unknown>): LoginReq {
  return LoginReq.fromJson(structuredClone(loginReqMap));
}
