import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { debugLines } from '@quandel/foundation/testing';
import { newNormalEndorseSaveReqDto } from '../../model/vehicles/online_correction/normal_endorse_save_req';
import { UnreadableAnswerError } from '../net/unreadable_answer';
import { setupTestGateway } from '../testing/test_gateway';
import { OnlineCorrectionService } from './online_correction_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/**
 * Tests read `seen[0]` as their own first request, so the record has to start empty for each of
 * them.
 */
const gateway = setupTestGateway();
const done = { rtnCode: '0000', rtnMsg: '成功' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('the online correction requests', () => {
  it('logs the bodies of the two text answers after their prefixes, not the validation answer', async () => {
    const debug = debugLines();
    const text = { ...done, endorseText: '批文' };
    gateway.answer('post', '/api/v1/insurance/public/vehicle-proposal/endorse/validNormalEndorse', {
      ...done,
      endorseApplyNo: 'A1',
    });
    gateway.answer('post', '/api/v1/insurance/public/endorse/normalEndorseText', text);
    gateway.answer('post', '/temp/api/v1/insurance/public/newCarEndorseText', text);
    const valid = await OnlineCorrectionService.validNormalEndorse(newNormalEndorseSaveReqDto());
    expect(valid.endorseApplyNo).toBe('A1');
    // Checked before the text calls, because those do write debug lines.
    expect(debug).not.toHaveBeenCalled();
    await OnlineCorrectionService.createNormalEndorseText(newNormalEndorseSaveReqDto());
    await OnlineCorrectionService.createNewCarEndorseText('2026-05-01 00:00:00', '沪A1', null);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // Fixed indexes also pin the count: a second line from the first text call would push the
    // other prefix off index 1.
    expect(lines[0]).toMatch(/^普通批单批文生成:/);
    expect(lines[1]).toMatch(/^新车上牌批改批文生成出参:/);
  });

  it('posts the list request with its keys in order and reads the page', async () => {
    gateway.answer('post', '/api/v1/insurance/public/endorse/queryCarEndorseList', {
      ...done,
      data: { content: [{ endorseNo: 'E1', chgPremium: -12.5 }], totalCount: 1 },
    });
    const answer = await OnlineCorrectionService.endorseQueryCarEndorseList(
      { underWriteFlags: ['9'], pageSize: 40, pageNo: 1, fuzzyProperty: '沪A' },
      true,
      false,
    );
    // Compared as text because `toEqual` ignores key order. The caller passes `underWriteFlags`
    // first, yet it goes out third, and the three filters left out go out as null.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"vinNo":null,"endorseNo":null,"underWriteFlags":["9"],"licenseNo":null,"pageSize":40,"pageNo":1,"fuzzyProperty":"沪A"}',
    );
    // The reader turns the number -12.5 into text and fills the absent `vinNo` with an empty
    // string.
    expect(answer.data?.content?.[0]).toMatchObject({
      endorseNo: 'E1',
      chgPremium: '-12.5',
      vinNo: '',
    });
  });

  it.each([
    ['deleteEndorse', '/api/v1/insurance/public/endorse/deleteCarEndorse'],
    ['revokeEndorse', '/api/v1/insurance/autoMobile/endorse/revokeCarEndorse'],
  ] as const)('%s posts the number and the channel to %s', async (name, path) => {
    gateway.answer('post', path, { rtnCode: '9999' });
    const answer = await OnlineCorrectionService[name]('E1');
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{"endorseNo":"E1","channelCode":"JV_ENU"}');
    // A code other than '0000' still resolves; judging it is left to the caller.
    expect(answer).toEqual({ rtnCode: '9999' });
  });

  // In the last row, an unescaped `&` would end the value at "A" and start a second parameter.
  it.each([
    ['', '?businessNo='],
    ['3050720250001', '?businessNo=3050720250001'],
    ['A&B=1', '?businessNo=A%26B%3D1'],
  ])('asks the trail of "%s" with the query %s and an empty body', async (no, query) => {
    gateway.answer(
      'post',
      '/api/v1/insurance/public/carUnderwritingInfo/findUnderwritingInfo',
      done,
    );
    await OnlineCorrectionService.findUnderwritingInfo(no);
    // An empty search counts as `?businessNo=`, which only the row with the empty number expects.
    expect(gateway.seen[0].url.search || '?businessNo=').toBe(query);
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{}');
  });

  it('sends a missing access key as null and fails an answer with a text premium', async () => {
    const path = '/api/v1/insurance/public/endorse/queryCarEndorseDetail';
    gateway.answer('post', path, {
      ...done,
      data: { queryEndorseInfoDetailRespVO: { nowSumPremium: '1200' } },
    });
    const call = OnlineCorrectionService.queryCarEndorseDetai(undefined, 'E1');
    await expect(call).rejects.toBeInstanceOf(UnreadableAnswerError);
    // `JSON.stringify` drops undefined keys, so the null shows that the service converts the
    // missing key itself.
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{"endorseNo":"E1","encryptKey":null}');
    expect(ToastCompoent.toast).toHaveBeenCalledWith('获取批单详情失败', expect.anything());
  });

  it('fails a certification answer whose code is a number', async () => {
    // The code must be text: '9999' above is read, while the number 0 is refused.
    gateway.answer('post', '/api/v1/insurance/public/endorse/querySmsInfo', { rtnCode: 0 });
    await expect(OnlineCorrectionService.querySmsInfo('E1')).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
  });
});
