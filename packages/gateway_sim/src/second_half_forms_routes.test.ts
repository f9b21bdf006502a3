/*
 * Calls the form handlers straight from their route table, without a server, using one token
 * issued when the module loads. The cases check that an enquiry upload gets an id or a refusal,
 * that the OCR returns the card's name and number for the front, and that the picture upload
 * refuses empty content.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import type { Handler } from './route_kit.ts';
import { OCR_ID_CARD, secondHalfFormsRoutes } from './second_half_forms_routes.ts';

const PROPOSAL_H5 = '/api/v1/proposal-application/proposal-h5-manage';
const authorization = issueToken('2000000001');
/**
 * The path has to be an exact key of the table: for an unknown one the lookup gives undefined and
 * the call throws.
 */
const call = async (
  path: string,
  body: unknown,
  headers: Record<string, string> = { authorization },
) =>
  (
    await (secondHalfFormsRoutes[path] as Handler)({
      method: 'POST',
      path,
      query: {},
      headers,
      body,
    })
  ).body as Record<string, unknown>;

describe('the second half form answers', () => {
  it.each([
    ['合同.pdf', '0000'],
    ['fail-合同.pdf', '9999'],
  ])('an enquiry file named %s gets %s', async (fileName, code) => {
    const answer = await call(`${PROPOSAL_H5}/auth/mobileProposal/file/uploadFile`, {
      fileBase64: 'JVBERg==',
      fileName,
      compress: '1',
    });
    expect(answer.code).toBe(code);
    // A refusal carries null data, so fileId may be read only from an accepted answer.
    if (code === '0000') expect((answer.data as { fileId: string }).fileId).toMatch(/^INQ\d+$/);
  });

  it('reads 张三 from the front of an ID card', async () => {
    const answer = await call(`${PROPOSAL_H5}/proposalH5/ocr/agencyOCR`, { frontOrBack: 0 });
    expect(answer.data).toMatchObject({ name: OCR_ID_CARD.name, idNumber: OCR_ID_CARD.idNumber });
  });

  it('keeps a grid picture and refuses an empty one', async () => {
    const path = '/api/v1/open-app-manage/manage/auth/sourceMaterial/uploadBase64ForApp';
    expect(await call(path, { fileBase64: 'iVBORw0KGgo=' })).toMatchObject({ rtnCode: '0000' });
    expect(await call(path, { fileBase64: '' })).toMatchObject({ rtnCode: '9999' });
  });
});
