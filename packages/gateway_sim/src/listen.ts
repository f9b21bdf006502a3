import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  url: string;
  close(): Promise<void>;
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
