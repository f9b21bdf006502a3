/*
 * Checks the step-4 handlers by calling them straight from the route table, with no server
 * between. Pictures are uploaded first and the ids they get are then sent as a file list, so the
 * upload store links the two calls. The exemption reasons are read through the shared code-type
 * lookup instead of a route.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { STEP4_PICTURES } from './fixtures/step4/step4_orders.ts';
import { step4Routes } from './step4_routes.ts';
import { codeTypeAnswer } from './fixtures/code_types.ts';

/**
 * The path must be an exact key of step4Routes, since nothing here resolves wildcards. The token
 * gets the call past the login check.
 */
const ask = async (path: string, body: unknown) =>
  (
    await step4Routes[path]({
      method: 'POST',
      path,
      query: {},
      headers: { authorization: SIM_TOKEN },
      body,
    })
  ).body as Record<string, unknown>;

/**
 * orderNo has to be filled, because the handler refuses an upload without one and would return no
 * fileId.
 */
async function uploaded(picture: string): Promise<string> {
  const answer = await ask('/api/v1/insurance/autoMobile/carInsurance/uploadFile', {
    fileBase64: readFileSync(picture).toString('base64'),
    orderNo: 'QDL1',
    fileName: 'a.png',
    fileType: '3',
  });
  return String(answer.fileId);
}

describe("step 4's file list", () => {
  it.each([
    ['an ID card and a licence', ['idCard', 'licence']],
    ['an ID card and a blank picture', ['idCard', 'blank']],
    ['two blank pictures', ['blank', 'blank']],
  ] as const)('%s: refuses the blank pictures by id', async (_, pictures) => {
    // Promise.all keeps the order of its input, so ids[i] belongs to pictures[i]. The filter for
    // the refused ids below depends on that.
    const ids = await Promise.all(pictures.map((p) => uploaded(STEP4_PICTURES[p])));
    const answer = await ask('/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList', {
      itemFileDataList: ids.map((fileId) => ({ fileId, fileType: '3' })),
      orderId: 'O1',
    });
    const refused = ids.filter((_id, i) => pictures[i] === 'blank');
    expect(answer).toMatchObject(
      refused.length > 0
        ? { rtnCode: '9999', recoFailedImageIdList: refused }
        : { rtnCode: '0000', recoFailedImageIdList: null },
    );
  });
});

describe('the exemption reasons', () => {
  // The two spellings differ in the first letter's case and must give the same four reasons in the
  // same order.
  it.each(['carCheckReason', 'CarCheckReason'])('are answered under %s', (codeType) => {
    const answer = codeTypeAnswer({ codeType });
    expect(answer.result.map((r) => [r.codeCode, r.codecname])).toEqual([
      ['1', '新车'],
      ['2', '按期续保'],
      ['3', '单保三者'],
      ['4', '车队业务'],
    ]);
  });
});
