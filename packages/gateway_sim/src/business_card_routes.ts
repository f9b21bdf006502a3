import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  addFileViewFile,
  grantFileViews,
  keepUploadedFile,
} from './fixtures/my_page/my_page_routes.ts';
import { unguessableFileId } from './upload_store.ts';
import { bodyMap, textOf } from './fixtures/second_half/sim_day.ts';
import { STEP4_PICTURES } from './fixtures/step4/step4_orders.ts';
import { CARD_PAGE_PATH } from './fixtures/web_pages/business_card_page.ts';
import { withLogin } from './second_half_routes.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/**
 * The electronic business card, one per user: contact, introductions, photos and a video kept
 * as the updates leave them. 黄志远 `2000000013` starts with a full card; anyone else with an
 * empty one. A card's signature is drawn at random when the card is made: with the user code it
 * names the card's shared page, and nobody can make up the address of another user's card.
 */

const CARD = '/api/v1/insurance/public';
export const CARD_VIDEO_UPLOAD_PATH = `${CARD}/userDetail/cardInfo/uploadVideo`;
const FILE_VIEW = '/temp/api/v1/public/file/fileView/';
/** A number the card refuses. */
export const REFUSED_PHONE = '13800000000';

const PHOTO = readFileSync(join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png'));
const CLIP = readFileSync(STEP4_PICTURES.video);
const CARD_PICTURE = 'CARDICON2000000013';
export const SEEDED_PHOTOS = ['CARDP01', 'CARDP02'];
const SEEDED_VIDEO = 'CARDV01';
addFileViewFile(CARD_PICTURE, PHOTO, 'image/png');
for (const id of SEEDED_PHOTOS) addFileViewFile(id, PHOTO, 'image/png');
addFileViewFile(SEEDED_VIDEO, CLIP, 'video/webm');

interface CardFile {
  fileId: string;
  index: number;
  type: 'PHOTO' | 'VIDEO';
  fileName: string;
}

interface Card {
  signature: string;
  call: string;
  wechat: string;
  businessScope: string;
  personalSignature: string;
  files: CardFile[];
}

export const SEEDED_INTRO =
  '昂德尔保险广州分公司天河支公司深耕天河区二十余年，服务个人与企业客户逾一万余户，提供车险、企财险、' +
  '意外健康险等全线产品，理赔快速通道七乘二十四小时响应，客户经理一对一跟进，续保提醒与风险查勘' +
  '免费上门，为每一位客户的出行、家庭与事业保驾护航！';

const newSignature = () => randomBytes(12).toString('hex');

const seeded = (): Card => ({
  signature: newSignature(),
  call: '13800000013',
  wechat: 'hzy_gz2026',
  businessScope: '车险、企财险、意外健康险',
  personalSignature: '用心守护每一份托付',
  files: [
    { fileId: SEEDED_PHOTOS[0], index: 0, type: 'PHOTO', fileName: '' },
    { fileId: SEEDED_PHOTOS[1], index: 1, type: 'PHOTO', fileName: '' },
    { fileId: SEEDED_VIDEO, index: 0, type: 'VIDEO', fileName: '自我介绍.mp4' },
  ],
});

const empty = (): Card => ({
  signature: newSignature(),
  call: '',
  wechat: '',
  businessScope: '',
  personalSignature: '',
  files: [],
});

const cards = new Map<string, Card>();

// A card's signature opens the card's own photos and video to whoever the card reached.
grantFileViews((signature, fileId) =>
  [...cards.values()].some(
    (c) => c.signature === signature && c.files.some((f) => f.fileId === fileId),
  ),
);

function cardOf(userCode: string): Card {
  let card = cards.get(userCode);
  if (!card) {
    card = userCode === '2000000013' ? seeded() : empty();
    cards.set(userCode, card);
  }
  return card;
}

const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** The sales data a card and the posters print; the others' are empty. */
const SALE_INFO: Readonly<Record<string, Record<string, string>>> = {
  '2000000013': {
    basicLawRoleName: '团队经理',
    belongComName: '广州分公司天河支公司',
    certificateNo: '02000144010080002026000013',
    mobileNo: '13800000013',
    name: '黄志远',
  },
  '2000000010': {
    basicLawRoleName: '部门经理',
    belongComName: '南京分公司营业部',
    certificateNo: '02000132000080002026000010',
    mobileNo: '13800000010',
    name: '孙经理',
  },
};
const NO_SALE_INFO = {
  basicLawRoleName: '业务员',
  belongComName: '',
  certificateNo: '',
  mobileNo: '',
  name: '',
};

function cardInfo(req: GatewayRequest, userCode: string) {
  const card = cardOf(userCode);
  const view = `${originOf(req)}${FILE_VIEW}`;
  const leader = userCode === '2000000013';
  return {
    rtnCode: '0000',
    rtnMsg: '成功',
    data: {
      cardIcon: leader
        ? { iconFileId: CARD_PICTURE, iconName: 'card.png', iconUrl: `${view}${CARD_PICTURE}` }
        : {},
      companyInfo: { info: leader ? SEEDED_INTRO : '' },
      contact: { call: card.call, weChat: card.wechat },
      personalIntro: {
        businessScope: card.businessScope,
        personalSignature: card.personalSignature,
        styles: card.files.map((f) => ({
          fileId: f.fileId,
          fileUrl: `${view}${f.fileId}`,
          index: f.index,
          type: f.type === 'VIDEO' ? '2' : '1',
          fileName: f.fileName,
        })),
      },
      saleInfo: Object.hasOwn(SALE_INFO, userCode) ? SALE_INFO[userCode] : NO_SALE_INFO,
      signature: card.signature,
    },
  };
}

function updateCard(body: unknown, userCode: string) {
  const map = bodyMap(body);
  if (map.call === REFUSED_PHONE) return { rtnCode: '9999', rtnMsg: '该号码不可用' };
  const card = cardOf(userCode);
  for (const [key, field] of [
    ['call', 'call'],
    ['wechat', 'wechat'],
    ['businessScope', 'businessScope'],
    ['personalSignature', 'personalSignature'],
  ] as const) {
    if (typeof map[key] === 'string') card[field] = map[key];
  }
  const entries = (v: unknown) => (Array.isArray(v) ? v.map(bodyMap) : []);
  for (const gone of entries(map.deleteCardFiles)) {
    card.files = card.files.filter((f) => f.fileId !== textOf(gone, 'fileId'));
  }
  for (const added of entries(map.addCardFiles)) {
    const type = textOf(added, 'cardFileTypeEnum') === 'VIDEO' ? 'VIDEO' : 'PHOTO';
    if (type === 'VIDEO') card.files = card.files.filter((f) => f.type !== 'VIDEO');
    const index = typeof added.index === 'number' ? added.index : 0;
    card.files.push({
      fileId: textOf(added, 'fileId'),
      index,
      type,
      fileName: textOf(added, 'fileName'),
    });
  }
  card.files.sort((a, b) => (a.type === b.type ? a.index - b.index : a.type === 'PHOTO' ? -1 : 1));
  return { rtnCode: '0000', rtnMsg: '更新成功' };
}

/** A contact as the card shows it: the first three and last four characters, "*" between. */
function masked(text: string): string {
  if (text.length < 7) return '';
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/**
 * What the shared card page shows a friend: the card of that user when the signature is his
 * card's, the contact masked as the card shows it; no login, so nothing else of the user.
 */
function cardPage(req: GatewayRequest): GatewayAnswer {
  const { signature = '', userCode = '' } = req.query;
  const card = cards.get(userCode);
  if (!card || signature === '' || signature !== card.signature) {
    return { body: { rtnCode: '9999', rtnMsg: '名片不存在' } };
  }
  const { data } = cardInfo(req, userCode);
  const photos = data.personalIntro.styles
    .filter((s) => s.type === '1')
    .map((s) => `${s.fileUrl}?shareKey=${encodeURIComponent(card.signature)}`);
  return {
    body: {
      rtnCode: '0000',
      rtnMsg: '成功',
      data: {
        saleInfo: { ...data.saleInfo, mobileNo: masked(data.saleInfo.mobileNo) },
        contact: { call: masked(card.call), weChat: masked(card.wechat) },
        companyInfo: data.companyInfo.info,
        businessScope: card.businessScope,
        personalSignature: card.personalSignature,
        photos,
      },
    },
  };
}

/** The card's video: a multipart form with "fileName" and "file"; it plays the fixture clip. */
function uploadVideo(req: GatewayRequest, userCode: string) {
  const text = typeof req.body === 'string' ? req.body : '';
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || !text.includes('name="file"')) {
    return { rtnCode: '1001', rtnMsg: '请选择视频文件' };
  }
  const fileId = unguessableFileId('CARDVUP');
  keepUploadedFile(fileId, CLIP, 'video/webm', userCode);
  const url = `${originOf(req)}${FILE_VIEW}${fileId}`;
  return { rtnCode: '0000', rtnMsg: '上传成功', data: { fileId, fileUrl: url, fileViewUrl: url } };
}

export const businessCardRoutes: Record<string, Handler> = {
  [`${CARD}/general/token/userDetail/cardInfo/APP`]: withLogin(cardInfo),
  [`${CARD}/general/token/userDetail/cardInfo/update`]: withLogin((req, user) =>
    updateCard(req.body, user),
  ),
  [CARD_VIDEO_UPLOAD_PATH]: withLogin(uploadVideo),
  [CARD_PAGE_PATH]: cardPage,
};
