import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachableAsStarted } from '@quandel/foundation/testing';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { rawRequest } from './raw_request.ts';
import { MEMORY_PATH } from './server.ts';

// The gateway as `npm start` runs it, in a process of its own with a small heap: large bodies
// and uploads must not pile up in it, or it dies long before the posts below are through.

const MB = 1_000_000;
/** The employee of the stored login `SIM_TOKEN`. */
const EMPLOYEE = '1100000001';
const HEAP_MB = 300;

let sim: ChildProcess;
let url = '';

beforeAll(async () => {
  sim = spawn(
    process.execPath,
    [
      `--max-old-space-size=${HEAP_MB}`,
      '--expose-gc',
      '--import',
      'tsx',
      join(import.meta.dirname, 'main.ts'),
      '--gateway',
      '0',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let printed = '';
  sim.stdout!.setEncoding('utf8');
  for await (const chunk of sim.stdout!) {
    printed += chunk as string;
    const found = /gateway_sim: (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
    if (found) {
      url = found[1];
      reachableAsStarted(Number(new URL(url).port));
      break;
    }
  }
  sim.stdout!.resume();
}, 60_000);

afterAll(async () => {
  if (sim.exitCode === null && sim.signalCode === null) {
    sim.kill();
    await once(sim, 'exit');
  }
});

/** The heap and the buffers of the sim once its collections free nothing more, in bytes. */
async function used(): Promise<number> {
  const answer = await rawRequest(url, 'GET', MEMORY_PATH);
  const { heapUsed, external } = JSON.parse(answer.body.toString('utf8')) as Record<string, number>;
  return heapUsed + external;
}

function post(path: string, body: Buffer) {
  return rawRequest(
    url,
    'POST',
    path,
    { 'Content-Type': 'application/json', 'Content-Length': body.length, Authorization: SIM_TOKEN },
    [body],
  );
}

/** A JSON body of about `bytes` bytes whose one long text differs by `serial`. */
function bodyOf(bytes: number, serial: number, fields: string): Buffer {
  const head = `{${fields}"base64":"${String(serial).padStart(8, '0')}`;
  const tail = '"}';
  return Buffer.from(head + 'QUJD'.repeat((bytes - head.length - tail.length) >> 2) + tail);
}

describe('the memory of the gateway', () => {
  it('stays within 100 MB of its start after 50 posts of 19 MB and 50 pictures of 15 MB', async () => {
    const start = await used();
    for (let i = 0; i < 50; i++) {
      const answer = await post(
        '/temp/api/v1/insurance/public/vmr/getImages',
        bodyOf(19 * MB, i, ''),
      );
      expect(answer.status).toBe(200);
    }
    // A 15 MB picture is 20 MB of Base64.
    const picture = (i: number) => bodyOf((15 * MB * 4) / 3, i, '"endorseNo":"E1",');
    for (let i = 0; i < 50; i++) {
      const answer = await post(
        '/api/v1/insurance/autoMobile/general/endorse/uploadImage',
        picture(i),
      );
      expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ rtnCode: '0000' });
    }
    expect(sim.exitCode).toBeNull();
    expect((await used()) - start).toBeLessThan(100 * 1024 * 1024);
  }, 180_000);

  it('stays within the upload bound after 24 work-order replies with a 45 MB file each', async () => {
    // An order of the stored login's own, which only it and its contact may answer.
    const project = '运维-昂德尔';
    const own = { summary: '录屏', contactWay: EMPLOYEE, project };
    await post('/api/v1/insurance/public/dara/wordDocuments', Buffer.from(JSON.stringify(own)));
    const list = await rawRequest(
      url,
      'GET',
      `/api/v1/insurance/public/dara/wordDocuments/${encodeURIComponent(project)}/${EMPLOYEE}`,
      { Authorization: SIM_TOKEN },
    );
    const { workDocumentRespListDto: orders } = JSON.parse(list.body.toString('utf8')) as {
      workDocumentRespListDto: { uuid: string }[];
    };
    const [order] = orders;
    const start = await used();
    // 45 MB of file is 60 MB of Base64 in the reply.
    const reply = (i: number) => {
      const head = `{"uuid":"${order.uuid}","attachmentDtoList":[{"fileName":"录屏.mp4","fileBase64":"${String(i).padStart(8, '0')}`;
      return Buffer.from(head + 'QUJD'.repeat((45 * MB) / 3) + '"}]}');
    };
    for (let i = 0; i < 24; i++) {
      const answer = await post('/api/v1/insurance/public/dara/discussions', reply(i));
      expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ rtnCode: '0000' });
    }
    expect(sim.exitCode).toBeNull();
    const grown = (await used()) - start;
    expect(grown).toBeLessThan(100 * 1024 * 1024);
  }, 180_000);
});
