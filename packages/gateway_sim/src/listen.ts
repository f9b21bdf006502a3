import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  url: string;
  close(): Promise<void>;
}

/**
 * How long a client may take to send a request. A request whose headers or whole body have not
 * arrived in time is answered 408 and its connection closed, as is a new connection that sent
 * nothing for the header time; the time an answer takes is not limited (a handler may hold its
 * answer back).
 */
export interface Timeouts {
  headersMs: number;
  requestMs: number;
}

/** A server with these time-outs, checked every tenth of the header time (at most each second). */
export function localServer(timeouts: Timeouts, listener: RequestListener): Server {
  return createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, timeouts.headersMs / 10)),
    },
    listener,
  );
}

/** Starts the server on 127.0.0.1 (port 0: any free port); a taken port rejects (EADDRINUSE). */
export function listenLocal(server: Server, port: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: p } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${p}`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // Kept-alive connections would hold the close back for seconds.
            server.closeAllConnections();
          }),
      });
    });
  });
}
