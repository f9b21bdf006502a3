import { request, type IncomingHttpHeaders } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A request to a local server as a client may really send it, for tests: the path as written
 * (no URL clean-up), the body in chunks (chunked when no Content-Length is given) and the answer
 * not decompressed.
 */
export function rawRequest(
  serverUrl: string,
  method: string,
  path: string,
  headers: Record<string, string | number> = {},
  chunks: Buffer[] = [],
): Promise<RawAnswer> {
  const { port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    for (const c of chunks) req.write(c);
    req.end();
  });
}
