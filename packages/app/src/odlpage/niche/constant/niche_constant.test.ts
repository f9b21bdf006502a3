/*
 * Pins the lead vocabulary of NicheConstant: pages by kind, state names and colours, dictionary
 * lookups, hour lists, form options and document preview. Most cases are tables of input and
 * expected output, with emphasis on codes that match nothing. The preview cases replace navigation
 * and the toast with spies, so each row proves that exactly one of the two happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { ChipDto } from '../../../model/common/chip_dto';
import { NicheConstant } from './niche_constant';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';

setupTestGateway();

describe('the lead constants', () => {
  // Only kind 05 opens a different page for a manager. Codes match exactly, so "5" without its
  // zero opens nothing.
  it.each([
    ['01', false, '/policy_niche/'],
    ['02', true, '/channel_niche/'],
    ['03', false, '/customer_niche/'],
    ['04', false, '/draft_niche/'],
    ['04', true, '/draft_niche/'],
    ['05', false, '/track_progress/'],
    ['05', true, '/self_niche_detail/'],
    ['06', false, ''],
    ['', true, ''],
    ['5', false, ''],
  ])('opens kind %j (manage %s) at %j', (type, manage, path) => {
    expect(NicheConstant.getUrlByType(type, { manage })).toBe(path);
  });

  // Unknown codes share one fallback of an empty name and red colours. " 1" shows that codes are
  // not trimmed, and "toString" that names inherited from Object.prototype are not taken for
  // states.
  it.each([
    ['4', '待投保', 0xfff29600, 0x1af29600],
    ['3', '待修改', 0xfff06350, 0x19f4a548],
    ['5', '已终止', 0xfff06350, 0x19f4a548],
    ['0', '暂存', 0xff2d79f2, 0x192d79f2],
    ['6', '', 0xfff06350, 0x19f06350],
    ['00', '', 0xfff06350, 0x19f06350],
    [' 1', '', 0xfff06350, 0x19f06350],
    ['toString', '', 0xfff06350, 0x19f06350],
  ])('names state %j %j in %s on %s', (code, name, font, bg) => {
    expect([
      NicheConstant.statusName(code),
      NicheConstant.fontColor(code),
      NicheConstant.bgColor(code),
    ]).toEqual([name, font, bg]);
  });

  it('gives no name for an empty code, even where the dictionary holds one', () => {
    // The dictionary is made to hold an entry for the empty code, so the "" expected below can
    // only come from the early return.
    const spy = vi
      .spyOn(DataDictionary, 'getRealDic')
      .mockReturnValue([new ChipDto('', '空'), new ChipDto('73', '统一社会信用代码')]);
    expect(NicheConstant.getNameByCode('', DataDictionaryType.medicalCertifyType)).toBe('');
    expect(NicheConstant.getNameByCode('73', DataDictionaryType.medicalCertifyType)).toBe(
      '统一社会信用代码',
    );
    // Two lookups but one dictionary read: the empty code returned before reaching it.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('builds new hour lists every call, start 00-23, end 00-24', () => {
    const start = NicheConstant.startHourList();
    const end = NicheConstant.endHourList();
    expect([start.length, start[0].chipCode, start.at(-1)?.chipName]).toEqual([24, '00', '23']);
    expect([end.length, end.at(-1)?.chipCode, end[7].chipName]).toEqual([25, '24', '07']);
    // Compares identity, not content: a caller may change its list without touching another's.
    expect(NicheConstant.endHourList()).not.toBe(end);
  });

  it('offers a person, chosen, or a company, and four project needs', () => {
    expect(NicheConstant.customerType.map((o) => [o.title, o.selected])).toEqual([
      ['个人', true],
      ['企业', false],
    ]);
    expect(NicheConstant.projectButtons.map((b) => b.label)).toEqual([
      '无项目需求',
      '需陪展',
      '沟通方案',
      '标书支持',
    ]);
  });

  describe('preview', () => {
    const context = { mounted: true };
    let open: ReturnType<typeof vi.spyOn>;
    let toast: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
      toast = vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined);
      // Vitest runs a function returned from beforeEach as cleanup after each test, so the spies
      // never leak into other tests.
      return () => vi.restoreAllMocks();
    });

    // An old .doc or .xls has a known kind but is not on the previewed list, while .mp4 is on that
    // list and is refused as a video. The javascript: address passes canPreview, which only needs
    // it non-empty, so that refusal comes from openDocumentPreview.
    it.each([
      ['方案.docx', `${GATEWAY}/f/1`, true],
      ['报表.xlsx', `${GATEWAY}/f/1`, true],
      ['说明.pdf', `${GATEWAY}/f/1`, true],
      ['旧版.doc', `${GATEWAY}/f/1`, false],
      ['旧表.xls', `${GATEWAY}/f/1`, false],
      ['介绍.mp4', `${GATEWAY}/f/1`, false],
      ['x.mov', `${GATEWAY}/f/1`, false],
      ['资料.zip', `${GATEWAY}/f/1`, false],
      ['说明.pdf', 'javascript:alert(1)//.pdf', false],
      ['说明.pdf', '', false],
    ])('of %j at %j opens the preview page: %s', (name, url, opens) => {
      // Nothing is awaited, so the navigation or toast must happen before the call returns.
      NicheConstant.preview(url, name, context);
      if (opens) {
        expect(open).toHaveBeenCalledWith(
          context,
          '/marketing_treasure_chest_detail_preview/',
          { title: name, url, isViewUrl: true },
          {},
        );
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(open).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith('该文件目前不支持预览', { context });
      }
    });
  });
});
