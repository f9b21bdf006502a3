/*
 * Answers the four calls a notice publisher makes: the channel list, the role list, saving a
 * notice and changing its status. Each goes through signedIn, which either refuses the request or
 * passes on the user code of the token. Saving and reviewing check the body first and then hand
 * over to the store in published.ts, which the notice routes read from. Refused input is reported
 * through rtnCode 9999 in the body.
 */
import type { GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { reviewNotice, saveNotice } from './fixtures/notice/published.ts';

// The notice publisher's calls: the channels, roles and the save and status of a notice. The
// organisation tree is the car package's; the lists and the notice itself are the notices'.

/** The channels of the platform; "网销" is one the app never offers. */
export const NOTICE_CHANNELS = [
  ['01', '直销'],
  ['02', '专代'],
  ['03', '经重银'],
  ['04', '车综'],
  ['05', '后线'],
  ['06', '个代'],
  ['07', '网销'],
] as const;

/**
 * The order matters: roles() derives both id and rank from the position, so R01 is RC1 with rank
 * 1. Moving an entry changes both.
 */
export const NOTICE_ROLES = [
  ['R01', '团队长'],
  ['R02', '业务员'],
  ['R03', '内勤'],
  ['R04', '机构负责人'],
] as const;

/**
 * Null, arrays and plain values become an empty map, so the checks in save and review refuse such
 * a body instead of throwing.
 */
const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The refusal is looked at first and the answer runs only when there is none, so a refused request
 * never reaches the store.
 */
function signedIn(answer: (req: GatewayRequest, userCode: string) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body: answer(req, ownerOfToken(req.headers.authorization) ?? ''),
    };
}

/**
 * Each pair is spelled out in full: '01' and '直销' give the id CH01 and the description 直销渠道.
 */
const channels = () => ({
  code: '0000',
  message: '成功',
  data: NOTICE_CHANNELS.map(([code, name]) => ({
    id: `CH${code}`,
    code,
    description: `${name}渠道`,
    name,
  })),
});

const roles = () => ({
  code: '0000',
  message: '成功',
  data: NOTICE_ROLES.map(([roleCategoryCode, roleCategoryName], i) => ({
    id: `RC${i + 1}`,
    roleCategoryName,
    roleCategoryCode,
    vocationAmount: 0,
    defaultLevel: 1,
    defaultCategory: 0,
    rank: i + 1,
  })),
});

function save(req: GatewayRequest, userCode: string) {
  const body = asMap(req.body);
  if (typeof body.title !== 'string' || body.title === '')
    return { id: null, rtnCode: '9999', rtnMsg: '公告标题不能为空' };
  // The store is reached only with a title that is a non-empty string, so a refused save leaves no
  // notice behind. The id in the answer is what a later update or review must send.
  const notice = saveNotice(userCode, body);
  return { id: notice.id, rtnCode: '0000', rtnMsg: '保存成功' };
}

function review(req: GatewayRequest) {
  const body = asMap(req.body);
  const status = body.publishStatus;
  // Only publishing ('1') and revoking ('5') are accepted; a status such as '3', valid in a saved
  // body, is refused here.
  if (status !== '1' && status !== '5') return { id: null, rtnCode: '9999', rtnMsg: '状态有误' };
  const id = typeof body.relationId === 'string' ? body.relationId : '';
  // This call both changes the status and tells whether the notice was found, so it must run
  // exactly once per request.
  if (!reviewNotice(id, status)) return { id: null, rtnCode: '9999', rtnMsg: '公告不存在' };
  return { id, rtnCode: '0000', rtnMsg: status === '1' ? '发布成功' : '撤回成功' };
}

export const noticePublishRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/channels': signedIn(channels),
  '/temp/api/v1/insurance/public/roleCategory': signedIn(roles),
  '/temp/api/v1/insurance/public/platform/saveContentInfo': signedIn(save),
  '/api/v1/insurance/public/platform/saveContentInfoReviewInfo': signedIn(review),
};
