/*
 * Subscribes an `SseClient` to a mocked endpoint and checks which callbacks it makes, and in what
 * order. The answers are streams cut into byte chunks by hand, so a test decides where a chunk
 * ends and when the next one comes. Data, errors and the end are all recorded as strings in one
 * list, which makes a missing, extra or late callback visible.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SseClient, type SseRequest } from './sse_client';

const URL_ = 'https://sse.test/chat';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const encoder = new TextEncoder();

/** A stream of the given byte chunks, each released when the previous was read. */
function streamOf(chunks: Uint8Array[], hold?: Promise<void>): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    async pull(controller) {
      // Holds back just the second chunk; the first goes out at once, so a test can act while the
      // stream is still open.
      if (i === 1 && hold) await hold;
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else controller.close();
    },
  });
}

const request: SseRequest = {
  url: URL_,
  headers: [
    ['Accept', '*/*'],
    ['Authorization', 'tok'],
    ['Content-Type', 'application/json'],
  ],
  body: { terminal: 'ODL', sessionId: null, prompt: '你好', application: 'ORIEL_ASSIST' },
};

function listen(client: SseClient, name = 'c') {
  const seen: string[] = [];
  // Settles on an error or on the end. A subscription closed by the caller reports neither, so a
  // test that closes one must not await it.
  const ended = new Promise<void>((resolve) =>
    client.subscribe(name, request, {
      onData: (d) => seen.push(d),
      onError: (e) => {
        seen.push(`error ${String(e)}`);
        resolve();
      },
      onDone: () => {
        seen.push('done');
        resolve();
      },
    }),
  );
  return { seen, ended };
}

describe('the server-sent events client', () => {
  it('posts the JSON body and reads events across chunks, UTF-8 split in a character', async () => {
    let received: { headers: Record<string, string>; body: string } | undefined;
    const bytes = encoder.encode(
      'data: {"answer":"你好"}\n\nid: 1\ndata: {"a":1}\ndata: {"b":2}\n\n',
    );
    server.use(
      http.post(URL_, async ({ request: r }) => {
        received = { headers: Object.fromEntries(r.headers), body: await r.text() };
        // "你" is three bytes: the cut falls inside it.
        const cut = 'data: {"answer":"'.length + 1;
        // The text before "你" is 17 ASCII characters, so 17 bytes, and `cut` is 18: the first
        // chunk ends with one byte of the character and the second starts with the other two.
        // Decoding each chunk by itself would garble it.
        return new HttpResponse(streamOf([bytes.slice(0, cut), bytes.slice(cut)]), {
          headers: { 'Content-Type': 'text/event-stream' },
        });
      }),
    );
    const { seen, ended } = listen(new SseClient());
    await ended;
    // A blank line ends an event. The second event has two `data:` lines, which arrive as one call
    // joined by a newline, and its `id:` is not part of the data.
    expect(seen).toEqual(['{"answer":"你好"}', '{"a":1}\n{"b":2}', 'done']);
    expect(received?.body).toBe(JSON.stringify(request.body));
    expect(received?.headers).toMatchObject({
      accept: '*/*',
      authorization: 'tok',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['a status of 500', () => HttpResponse.json({}, { status: 500 }), 'error'],
    ['a transport failure', () => HttpResponse.error(), 'error'],
    ['404 with JSON', () => HttpResponse.json({ code: 404 }, { status: 404 }), 'done'],
  ])('ends %s', async (_name, reply, end) => {
    server.use(http.post(URL_, reply));
    const client = new SseClient();
    const { seen, ended } = listen(client);
    await ended;
    // One callback in total: a failure is not followed by `done`, and the 404 with JSON ends
    // without data or error.
    expect(seen).toHaveLength(1);
    expect(seen[0].startsWith(end)).toBe(true);
    expect(client.isOpen('c')).toBe(false);
  });

  it('calls nothing more once closed mid-stream', async () => {
    // The promise below runs its executor at once, so `release` is the real resolver before
    // anything can call it.
    let release: () => void = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        URL_,
        () =>
          new HttpResponse(
            streamOf([encoder.encode('data: 1\n\n'), encoder.encode('data: 2\n\n')], hold),
          ),
      ),
    );
    const client = new SseClient();
    const { seen } = listen(client);
    // Leaves time for the first event to arrive while the second chunk is held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.close('c');
    // Released only after the close, so the second event and the end of the stream come too late.
    // The wait that follows gives a stray callback the chance to show up in `seen`.
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['1']);
  });
});
