import { HttpResponse, type JsonBodyType } from 'msw';

/** What the clients say of an answer they cannot read. */
export const UNREADABLE_TEXT = '请求异常(200)，请联系管理员';
/** What the feature packages' clients say of a request that got no answer. */
export const NO_ANSWER_TEXT = '网络错误，请稍候再试(ERROR)';

/** One way in which the gateway's answer fails a call, and what the client then says. */
export interface FailedAnswer {
  readonly name: string;
  readonly reply: () => Response;
  readonly message: string;
}

/**
 * The answers no call may take for a success: an empty body, broken JSON, a body of the wrong
 * shape that still says "0000" (`wrongShape`, one for the call's own envelope), and no answer
 * at all. The message is the one of the feature packages' clients.
 */
export function failedAnswers(wrongShape: JsonBodyType): FailedAnswer[] {
  const json = (body: string) => () =>
    new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } });
  return [
    { name: 'an empty body', reply: json(''), message: UNREADABLE_TEXT },
    { name: 'broken JSON', reply: json('{"rtnCode":"0000","data":{'), message: UNREADABLE_TEXT },
    {
      name: 'the wrong shape with "0000"',
      reply: () => HttpResponse.json(wrongShape),
      message: UNREADABLE_TEXT,
    },
    { name: 'no answer', reply: () => HttpResponse.error(), message: NO_ANSWER_TEXT },
  ];
}
