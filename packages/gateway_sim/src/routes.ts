import type { IncomingHttpHeaders } from 'node:http';
import { configList } from './fixtures/config_list.ts';
import { imageCaptcha, smsCaptcha, userCodeSmsCaptcha } from './fixtures/captcha.ts';
import { codeTypeAnswer } from './fixtures/code_types.ts';
import { base64Upload, multipartUpload } from './fixtures/file_upload.ts';
import { prpdUserByToken } from './fixtures/sessions.ts';

export interface GatewayRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface GatewayAnswer {
  status?: number;
  body: unknown;
}

export type Handler = (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>;

const ok = (body: unknown): GatewayAnswer => ({ body });

/** Path → answer. Each feature adds the endpoints it calls. */
export const routes: Record<string, Handler> = {
  '/api/v1/public/config/getConfigList': () => ok({ rtnCode: '0000', rtnMsg: '成功', configList }),
  // The request road: an endpoint that needs a live login and answers HTTP 401 without one.
  '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken': (req) =>
    prpdUserByToken(req.headers.authorization),
  // Login state and core services: captchas, code tables, division tree, uploads.
  '/api/v1/insurance/public/captcha/genImg': () => ok(imageCaptcha()),
  '/api/v1/base/public-base-tools/captcha/genSmsCaptcha': (req) => ok(smsCaptcha(req.body)),
  '/api/v1/public-auth/public-base-account/user/checkUserCodeAndCaptcha': (req) =>
    ok(userCodeSmsCaptcha(req.body)),
  '/temp/api/v1/insurance/public/getCodeType': (req) => ok(codeTypeAnswer(req.body)),
  '/temp/api/v1/public/file/uploadFile': (req) => ok(base64Upload(req.body, req.headers)),
  '/api/v1/insurance/public/carInsurance/uploadLargeImageFile': (req) =>
    ok(multipartUpload(req.body, req.headers)),
};
