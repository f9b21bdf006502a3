/*
 * Checks the ZJXL record from its JSON form to the messages a user sees. The first tests call the
 * model alone; the later ones go through the real service to a test gateway, which supplies the
 * answer and keeps the request for inspection.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ZhongJiaoDetail,
  ZhongJiaoRes,
  zhongJiaoLines,
} from '../../../model/vehicles/zhong_jiao_res';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { openZhongJiaoInfo } from './vehicle_zhong_jiao_page';

const gateway = setupTestGateway();
const PATH = '/api/v1/proposal-vehicle/vehicle-quote-management/auth/zjxlDetail/query';

describe('ZJXL record', () => {
  it('lists 27 lines in order; 0 is a value, a missing or empty one leaves the label alone', () => {
    // Here f0 is 0 and must still print, while tno is empty and vin is missing, so their lines end
    // at the colon.
    const lines = zhongJiaoLines({ f0: 0, tno: '', rate: 0.03, f14: '渝北' });
    expect(lines).toHaveLength(27);
    expect(lines.slice(0, 3)).toEqual(['车架号:', '车牌号:', '商业三者险期望出险频率:0.03']);
    expect(lines[7]).toBe('轨迹完整率:0');
    expect(lines[19]).toBe('大本营:渝北');
    expect(lines.at(-1)).toBe('前三常跑路线运营次数占比:');
    expect(zhongJiaoLines(undefined).every((l) => l.endsWith(':'))).toBe(true);
  });

  it('reads and writes its keys in order, absent ones as null; a wrong kind fails', () => {
    // Two keys go in, out of order; the output has all 31 in the model's own order, the absent
    // ones as null.
    const json = ZhongJiaoDetail.toJson(ZhongJiaoDetail.fromJson({ f32: 5, vin: 'V' }));
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'vin', 'status', 'rate', 'natRnk']);
    expect(Object.keys(json)).toHaveLength(31);
    expect(json.id).toBeNull();
    expect(() => ZhongJiaoDetail.fromJson({ f18: 'many' })).toThrow();
    // A fraction is refused like a text is: this field takes whole numbers only.
    expect(() => ZhongJiaoDetail.fromJson({ f18: 1.5 })).toThrow();
    expect(() => ZhongJiaoRes.fromJson({ rtnCode: '0000', data: { vin: 7 } })).toThrow();
    // The answer's data key is left out when absent, unlike the record's own keys, which are
    // written as null.
    expect(Object.keys(ZhongJiaoRes.toJson({ rtnCode: '0000' }))).toEqual(['rtnCode', 'rtnMsg']);
  });

  it('posts an empty body with the certificate number encoded in the query', async () => {
    gateway.answer('post', PATH, { rtnCode: '0000', rtnMsg: '成功', data: { vin: 'LFV', f0: 0 } });
    const answer = await VehicleTypeInfoService.queryZjxlDetail('ZJ/01 A&x=1');
    // The slash, space, ampersand and equals sign would change or split the query if sent raw; the
    // next check decodes them back to the same number.
    expect(gateway.seen[0].url.search).toBe('?certiNo=ZJ%2F01%20A%26x%3D1');
    expect(gateway.seen[0].url.searchParams.get('certiNo')).toBe('ZJ/01 A&x=1');
    expect(gateway.seen[0].body).toEqual({});
    expect(answer.data?.vin).toBe('LFV');
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal shows its message',
      { rtnCode: '9999', rtnMsg: '中交新路服务繁忙' },
      '中交新路服务繁忙',
    ],
    ['a refusal without message', { rtnCode: '9999' }, '未查询到中交新路信息！'],
    ['an empty answer', {}, '未查询到中交新路信息！'],
  ])('%s', async (_, body, toast) => {
    gateway.answer('post', PATH, body as Record<string, unknown>);
    // Replaces the toast, so the message is checked as an argument and nothing is drawn.
    const shown = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    await openZhongJiaoInfo(undefined, 'ZJ1');
    expect(shown).toHaveBeenCalledWith(toast, { context: undefined });
  });
});
