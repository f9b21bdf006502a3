/*
 * Tests how a picked picture travels from the device's file store to the upload request. Each test
 * stores a three-byte file through keepPhotos, puts its path on a message record and hands that
 * record to uploadPhoto with a fake compressor, so no image is really decoded. The mock gateway
 * answers the configuration and upload calls. The cases keep three outcomes apart: a text for an
 * answered request, undefined when nothing was sent, and a throw when the request breaks.
 */
import { deviceFiles } from '@quandel/foundation/platform';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { captureLogLines } from '../libset/test_logs';
import { keepPhotos, uploadPhoto, type PhotoCompressor } from './chat_photos';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const server = testGateway();
const UPLOAD = `${TEST_GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/uploadS3`;
/**
 * 3000 bytes make exactly 4000 Base64 characters (3000 / 3 * 4), the length the log line must show
 * in place of the text.
 */
const JPEG = new Uint8Array(3000).fill(7);
const compress: PhotoCompressor = async () => JPEG;
afterEach(() => vi.restoreAllMocks());
// The sizes come from the remote configuration, which keeps its defaults here.
beforeEach(() =>
  server.use(
    http.post(`${TEST_GATEWAY}/api/v1/public/config/getConfigList`, () =>
      HttpResponse.json({ rtnCode: '0000', configList: [] }),
    ),
  ),
);

async function kept(): Promise<ChatMessageDetailDto> {
  const [photo] = await keepPhotos([new File([new Uint8Array([1, 2, 3])], 'a.png')]);
  const record = ChatMessageDetailDto.create({});
  Object.assign(record, {
    localImagePath: photo.path,
    fileName: '1700000000000000',
    fileType: 'png',
  });
  return record;
}

describe('photo uploads', () => {
  it('posts the compressed picture under its ".png" name and logs it without its Base64', async () => {
    const lines = captureLogLines();
    const bodies: Record<string, string>[] = [];
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        bodies.push((await request.json()) as Record<string, string>);
        return HttpResponse.json({ rtnCode: '0000', fileId: 'F1' });
      }),
    );
    const sizes: number[][] = [];
    const fileId = await uploadPhoto(await kept(), async (bytes, w, h, q) => {
      sizes.push([bytes.length, w, h, q]);
      return JPEG;
    });
    expect(fileId).toBe('F1');
    // The compressor gets the three stored bytes, then the least width, the least height and the
    // quality from the configuration defaults.
    expect(sizes).toEqual([[3, 1920, 1080, 70]]);
    expect(bodies[0].fileName).toBe('1700000000000000.png');
    expect(atob(bodies[0].fileBase64).length).toBe(JPEG.length);
    const line = lines.find((l) => l.includes('uploadS3')) ?? '';
    expect(line).toContain('<4000 chars>');
    expect(line).not.toContain(bodies[0].fileBase64.slice(0, 40));
  });

  // The refusal carries a file id too, so it proves that the id counts only together with rtnCode
  // '0000'.
  it.each([
    ['no file id', { rtnCode: '0000' }, ''],
    ['a refusal', { rtnCode: '9999', fileId: 'F1' }, ''],
  ])('answers the empty id for %s', async (_, answer, id) => {
    server.use(http.post(UPLOAD, () => HttpResponse.json(answer)));
    expect(await uploadPhoto(await kept(), compress)).toBe(id);
  });

  it('sends nothing for a picture that is gone', async () => {
    const record = await kept();
    // The record still holds its path, but the read now finds nothing and uploadPhoto returns
    // before it compresses.
    await deviceFiles.store.delete(record.localImagePath!);
    expect(await uploadPhoto(record, compress)).toBeUndefined();
  });

  it('throws when the request fails', async () => {
    server.use(http.post(UPLOAD, () => HttpResponse.error()));
    await expect(uploadPhoto(await kept(), compress)).rejects.toThrow();
  });
});
