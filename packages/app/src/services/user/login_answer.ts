import { LoginRes } from '../../model/login/login_res';
import { isJsonMap, responseBody } from '../common/answer';

/** The answer of a login: a readable answer record, or nothing for a body that is not one. */
export function loginResOf(response: unknown): LoginRes | undefined {
  const body = responseBody(response);
  if (!isJsonMap(body)) return undefined;
  try {
    return LoginRes.fromJson(body);
  } catch {
    // A value of the wrong kind makes the answer unreadable; the attempt ends quietly.
    return undefined;
  }
}
