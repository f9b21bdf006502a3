import type { GatewayAnswer, Handler } from './route_kit.ts';
import { loggedIn } from './car_order_routes.ts';
import { keepUpload } from './fixtures/step4/step4_uploads.ts';
import { onHost } from './fixtures/home/pictures.ts';
import { bodyOf, text } from './second_half_answers.ts';

// The second half's forms: the picture grid's material upload, and the files and ID cards an
// enquiry page asks the app for, with a small enquiry page that asks.

const PROPOSAL_H5 = '/api/v1/proposal-application/proposal-h5-manage';

/** The enquiry test page on the proposal host. */
export const INQUIRY_UPLOAD_PAGE = '/h5/inquiry_upload.html';

/** What the OCR reads from every ID card photo: 张三's card. */
export const OCR_ID_CARD = {
  name: '张三',
  sex: '男',
  nation: '汉',
  birthday: '1990-03-07',
  address: '江苏省南京市玄武区中山路18号',
  idNumber: '320102199003077518',
} as const;

let serial = 0;

/** A picture of the grid, kept so that the file view shows it. */
const materialUpload: Handler = loggedIn((req) => {
  const base64 = text(bodyOf(req).fileBase64);
  if (base64 === '') return { rtnCode: '9999', rtnMsg: '上传文件不能为空' };
  const fileId = keepUpload(base64);
  const fileUrl = onHost(req, `/temp/api/v1/public/file/fileView/${fileId}`);
  return { rtnCode: '0000', rtnMsg: '上传成功', fileId, fileUrl };
});

/** An enquiry file: a file id per file; a name holding "fail" is refused. */
const proposalUpload: Handler = loggedIn((req) => {
  const body = bodyOf(req);
  const name = text(body.fileName);
  if (text(body.fileBase64) === '')
    return { code: '9999', message: '上传文件不能为空', data: null };
  if (name.includes('fail')) return { code: '9999', message: '文件校验未通过', data: null };
  serial += 1;
  const fileId = `INQ${String(serial).padStart(6, '0')}`;
  return { code: '0000', message: '上传成功', data: { fileId, fileUrl: `/files/${fileId}` } };
});

const agencyOcr: Handler = loggedIn((req) => {
  const body = bodyOf(req);
  const back = body.frontOrBack === 1;
  return {
    code: '0000',
    message: '识别成功',
    data: back
      ? { issueAuthority: '南京市公安局玄武分局', validDate: '2015.03.07-2035.03.07' }
      : { ...OCR_ID_CARD },
  };
});

// The page asks with a button per scene and prints every answer it receives, in order.
const PAGE_SCRIPT = `
var answers = document.getElementById('answers');
window.onInquiryFile = function (value) {
  var line = document.createElement('li');
  line.textContent = String(value);
  answers.appendChild(line);
};
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () {
    window.inquiryUploadFile.postMessage(button.getAttribute('data-message'));
  });
});
`;

const SCENES: [string, string, Record<string, unknown>][] = [
  ['upload-other', '上传其他资料', { uploadScene: '其他', maxUploadSize: 5 }],
  ['upload-batch', '批量上传', { uploadScene: '批量上传', fileSize: '20' }],
  ['upload-id-front', '身份证人像面', { uploadScene: 'ocr_0', businessNo: 'XJ2025000001' }],
  ['upload-full', '已满', { uploadScene: '其他', maxUploadSize: 0 }],
];

function enquiryUploadPage(): GatewayAnswer {
  const buttons = SCENES.map(([id, label, message]) => {
    const json = JSON.stringify({ paramsFunction: 'onInquiryFile', ...message });
    const attr = json.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
    return `<button type="button" id="${id}" data-message="${attr}">${label}</button>`;
  }).join('');
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>询价资料上传</title><script src="/h5/quandel_bridge.js"></script>' +
    '<style>body{margin:0;padding:16px;font-family:sans-serif;color:#333}' +
    'button{display:block;width:100%;height:36px;margin-bottom:8px;border:1px solid #5e2589;' +
    'border-radius:18px;background:#fff;color:#5e2589}' +
    'li{font-size:12px;word-break:break-all;margin-bottom:6px}</style></head><body>' +
    `<h1 style="font-size:18px">询价资料上传</h1>${buttons}<ol id="answers"></ol>` +
    `<script>${PAGE_SCRIPT}</script></body></html>`;
  return {
    body: new Uint8Array(Buffer.from(html, 'utf8')),
    contentType: 'text/html; charset=utf-8',
  };
}

export const secondHalfFormsRoutes: Record<string, Handler> = {
  '/api/v1/open-app-manage/manage/auth/sourceMaterial/uploadBase64ForApp': materialUpload,
  [`${PROPOSAL_H5}/auth/mobileProposal/file/uploadFile`]: proposalUpload,
  [`${PROPOSAL_H5}/proposalH5/ocr/agencyOCR`]: agencyOcr,
  [INQUIRY_UPLOAD_PAGE]: enquiryUploadPage,
};
