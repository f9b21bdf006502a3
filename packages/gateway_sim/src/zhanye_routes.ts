import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { MESSAGE_TYPES, MessageStore } from './fixtures/messages/message_store.ts';
import {
  avatarOf,
  isOwnUpload,
  NOT_OWN_AVATAR,
  setAvatar,
} from './fixtures/my_page/my_page_routes.ts';
import { SHARED_TOKEN_AGENT, SIM_AGENTS } from './fixtures/agent_login.ts';
import { SIM_ACCOUNTS } from './fixtures/login.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  AVATAR_FILES,
  CMS_POSTERS,
  FILE_VIEW,
  OFFICIAL_QR_PATH,
  POSTER_FILES,
  SALESMEN,
  cmsContent,
  fixturePicture,
  rankingAnswer,
  type RankedAgent,
} from './fixtures/zhanye/zhanye_answers.ts';

const ok = (body: unknown): GatewayAnswer => ({ body });
type Json = Record<string, unknown>;

const done = { rtnCode: '0000', rtnMsg: '成功' };

function token(req: GatewayRequest): string {
  const value = req.headers.authorization;
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** Answers for a live login only; HTTP 401 otherwise. */
function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req) => loginRefusal(req.headers.authorization) ?? ok(answer(req));
}

function picture(name: string, contentType = 'image/png'): Handler {
  return () => ({ body: fixturePicture(name), contentType });
}

const messages = new MessageStore();

/** The saved business cards by account. */
const cards = new Map<string, { backgroundImage: string; cardLabelList: string[] }>();

function cardKey(code: unknown, type: unknown): string {
  return `${String(code ?? '')}|${String(type ?? '')}`;
}

function saveCard(body: unknown) {
  const card = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const labels = Array.isArray(card.cardLabelList)
    ? card.cardLabelList.filter((l): l is string => typeof l === 'string')
    : [];
  if (labels.length > 8) return { rtnCode: '1001', rtnMsg: '印象标签最多8个' };
  cards.set(cardKey(card.accountCode, card.accountType), {
    backgroundImage: typeof card.backgroundImage === 'string' ? card.backgroundImage : '',
    cardLabelList: labels,
  });
  return done;
}

function cardInfo(query: Record<string, string>) {
  const card = cards.get(cardKey(query.accountCode, query.accountType));
  return {
    ...done,
    backgroundImage: card?.backgroundImage ?? 'card_color_one',
    cardLabelList: card?.cardLabelList ?? ['专业', '有耐心'],
  };
}

let tickets = 0;

/** Who asks: the user of the login, else the agent of the shared tokens. */
function askerOf(req: GatewayRequest): RankedAgent {
  const owner = ownerOfToken(req.headers.authorization);
  const account = SIM_ACCOUNTS.find((a) => a.userCode === owner);
  const agent = SIM_AGENTS.find((a) => a.agentCode === owner);
  const shared = SHARED_TOKEN_AGENT.channelMainCompanyDto;
  const code = account?.userCode ?? agent?.agentCode ?? shared.agentCode;
  return {
    agentCode: code,
    agentName: account?.userName ?? agent?.protocolName ?? shared.protocolName,
    comCode: account?.comCode ?? (agent ? '32010000' : shared.comCode),
    comName: account?.comName ?? (agent ? '南京分公司' : shared.comName),
    fileId: avatarOf(code),
  };
}

/** The codes of the login's own account: its user or agent code and its phone. */
function ownAccountCodes(req: GatewayRequest): string[] {
  const owner = ownerOfToken(req.headers.authorization);
  if (!owner) return [];
  const account = SIM_ACCOUNTS.find((a) => a.userCode === owner);
  const agent = SIM_AGENTS.find((a) => a.agentCode === owner);
  return [owner, account?.phone, agent?.phone].filter((c): c is string => !!c);
}

/** The message centre, push binding, posters, rankings, business card and salesmen. */
export const zhanyeRoutes: Record<string, Handler> = {
  // Message centre: seven types, a store of messages per login, reading them.
  '/temp/api/v1/insurance/public/vmr/news/firstNewsTypes': withLogin(() => ({
    ...done,
    newsTypeList: MESSAGE_TYPES,
    totalCount: MESSAGE_TYPES.length,
  })),
  '/api/v1/insurance/public/odl/news': withLogin((req) =>
    messages.page(token(req), req.body, `http://${req.headers.host ?? '127.0.0.1'}`),
  ),
  '/temp/api/v1/public/notification/updateMessage': withLogin((req) =>
    messages.markRead(token(req), req.body),
  ),
  '/temp/api/v1/insurance/public/vmr/news/oneClickRead': withLogin((req) =>
    messages.markAllRead(token(req)),
  ),
  // Push: the server's side of the alias.
  '/api/v1/application-services/proposal-app-manage/auth/push/setAlias': withLogin(() => done),
  '/api/v1/application-services/proposal-app-manage/auth/push/delAlias': withLogin(() => done),
  // Posters: content items on the production gateway, their pictures, rankings.
  '/api/v1/public/product/getProductDetail': (req) => ok(cmsContent(req.query.id)),
  ...Object.fromEntries(
    POSTER_FILES.map((name) => [`${CMS_POSTERS}${name}`, picture(name, 'image/jpeg')]),
  ),
  '/temp/api/v1/insurance/public/vmr/salesRanking': withLogin((req) =>
    rankingAnswer(req.body, askerOf(req)),
  ),
  ...Object.fromEntries(
    Object.entries(AVATAR_FILES).map(([id, name]) => [`${FILE_VIEW}${id}`, picture(name)]),
  ),
  // The official account: a ticket, then the address of its QR picture.
  '/temp/api/v1/insurance/public/wechatQRCode/createTempTicket': withLogin(() => {
    tickets += 1;
    return `sim-ticket-${tickets}`;
  }),
  '/temp/api/v1/insurance/public/wechatQRCode/showQrCode': (req) =>
    loginRefusal(req.headers.authorization) ??
    ok(`http://${req.headers.host ?? '127.0.0.1'}${OFFICIAL_QR_PATH}`),
  [OFFICIAL_QR_PATH]: picture('official_qr.png'),
  // Business card: its skin and labels per account, the avatars of accounts.
  '/temp/api/v1/insurance/public/card/getCardInfo': withLogin((req) => cardInfo(req.query)),
  '/temp/api/v1/insurance/public/card/save': withLogin((req) => saveCard(req.body)),
  // Each account has its own avatar: the one it set, else none (the app draws its default).
  '/temp/api/v1/insurance/public/app/getAccountAvatar': withLogin((req) => ({
    ...done,
    fileId: avatarOf(req.query.accountCode),
  })),
  // An avatar is set for the login's own account only (its code or its phone), and from the
  // login's own upload only: another account's code would publish that account's picture,
  // another login's file that login's private upload.
  '/temp/api/v1/public/account/setAccountAvatar': withLogin((req) => {
    const head = typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
    if (typeof head.accountCode === 'string' && typeof head.fileId === 'string') {
      if (!ownAccountCodes(req).includes(head.accountCode)) {
        return { rtnCode: '9999', rtnMsg: '无权修改该账号头像' };
      }
      if (!isOwnUpload(req, head.fileId)) return NOT_OWN_AVATAR;
      setAvatar(head.accountCode, head.fileId);
    }
    return done;
  }),
  // Partner points pick the salesman the business belongs to.
  '/api/v1/insurance/public/user/getSalesmanHVirtual': withLogin(() => ({
    ...done,
    data: { content: SALESMEN, totalCount: SALESMEN.length },
  })),
};
