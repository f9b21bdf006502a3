import type { IncomingHttpHeaders } from 'node:http';

/**
 * What a route of the gateway is given and what it answers, shared by the route table, the route
 * files and the fixtures that answer for them.
 */
export interface GatewayRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Every value of each query key, for keys that repeat. */
  params?: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The origins the app is served from: the only ones that may frame the gateway's pages. */
  appOrigins?: readonly string[];
  /**
   * The origins of the gateway itself (first) and of the app it serves, as it was started with
   * them, never as a request names them: the only addresses it shortens.
   */
  ownOrigins?: readonly string[];
}

export interface GatewayAnswer {
  status?: number;
  /**
   * Bytes are sent as they are, with this content type; an `EventStream` as a text/event-stream;
   * anything else as JSON.
   */
  body: unknown;
  contentType?: string;
}

export type Handler = (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>;
