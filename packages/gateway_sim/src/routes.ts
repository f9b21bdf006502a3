import type { IncomingHttpHeaders } from 'node:http';
import { configList } from './fixtures/config_list.ts';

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
};
