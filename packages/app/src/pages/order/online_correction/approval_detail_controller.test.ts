// @vitest-environment happy-dom
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import type { ResultDtoVmrEndorseInfoDetailDto } from '../../../model/vehicles/online_correction/endorse_detail';
import { AuthService } from '../../../services/common/auth_service';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ApprovalDetailController } from './approval_detail_controller';
import { enlargedBox } from './approval_rules';

/**
 * Each entry can be matched by code or by name, so both `0101` and "机关干部" stand for the first one.
 */
const OCCUPATIONS = [new ChipDto('0101', '机关干部'), new ChipDto('0202', '教师')];

/**
 * Texts of the toasts shown in the current test; emptied before each one.
 */
let toasts: string[];

/**
 * A successful answer. `extra` is merged beside the detail, not into it, which is where the
 * document's download data belongs.
 */
function answer(
  detail: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
): ResultDtoVmrEndorseInfoDetailDto {
  return {
    rtnCode: '0000',
    data: { queryEndorseInfoDetailRespVO: detail, ...extra },
  } as ResultDtoVmrEndorseInfoDetailDto;
}

/** A mounted page whose detail query answers `reply`, once its loads have landed. */
async function opened(
  reply: ResultDtoVmrEndorseInfoDetailDto,
  params: Record<string, unknown> = {},
) {
  vi.spyOn(OnlineCorrectionService, 'queryCarEndorseDetai').mockResolvedValue(reply);
  const page = new ApprovalDetailController({ endorseNo: 'E1', encryptKey: 'K1', ...params });
  // Starts the loads without returning a promise for them, hence the wait for a later task below.
  const stop = page.mount();
  // The mocked answers land within a task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return page;
}

// The loads that mounting starts besides the detail query are mocked for all tests, so a test has
// to supply just the detail's answer.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
  vi.spyOn(VehicleTypeInfoService, 'queryVehicleType').mockResolvedValue([
    new ChipDto('A0', '客车'),
  ]);
  vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue(OCCUPATIONS);
});
afterEach(() => vi.restoreAllMocks());

describe('the endorsement detail', () => {
  // A missing and an empty plate are shown alike. The detail's answer plays no part: the plate
  // comes from the page's parameters.
  it.each([
    [{}, '新车'],
    [{ licenseNo: '' }, '新车'],
    [{ licenseNo: '沪A12345' }, '沪A12345'],
  ])('opened with %j shows the plate "%s"', async (params, plate) => {
    const page = await opened(answer({ endorseState: '0' }), params);
    expect(page.licenseNo).toBe(plate);
  });

  // States `3` and `9` have names of their own, so the empty server name does not matter. State
  // `7` takes the server's name, or an empty text when there is none.
  it.each([
    ['3', '', '核批通过', true],
    ['9', '', '待核批', false],
    ['7', '已注销', '已注销', false],
    ['7', undefined, '', false],
  ])('state %s (server name %j) is "%s", approved %s', async (state, name, status, approved) => {
    const page = await opened(answer({ endorseState: state, endorseStateName: name }));
    expect([page.statusName, page.isApproved]).toEqual([status, approved]);
  });

  // An empty message counts as missing and gives way to the fallback. The early return leaves the
  // fields at their initial values.
  it.each([
    ['拒绝批改', '拒绝批改'],
    ['', '获取批单详情失败'],
  ])('a refused query (message %j) toasts "%s" and leaves the page empty', async (msg, toast) => {
    const page = await opened({ rtnCode: '9999', rtnMsg: msg } as ResultDtoVmrEndorseInfoDetailDto);
    expect(toasts).toEqual([toast]);
    expect([page.detail, page.statusName, page.isApproved]).toEqual([undefined, '', false]);
  });

  // In the first item "教师" already is a name and stays, while `0101` becomes "机关干部". In the
  // second, neither value is in the table, so both are blanked. The third label lacks "职业", so its
  // `0101` stays a raw value although the table knows that code.
  it('shows occupation values as names; a value matching no entry becomes empty', async () => {
    const page = await opened(
      answer({
        endorseState: '0',
        prpPTextCarList: [
          { pContent: '被保险人职业', oldValue: '教师', newValue: '0101' },
          { pContent: '车主职业', oldValue: '9999', newValue: '无此职业' },
          { pContent: '车主姓名', oldValue: '0101', newValue: '教师' },
        ],
      }),
    );
    // The translations run on after the detail has landed. They are started in list order, so once
    // the second item is blank the first has been translated too.
    await when(() => page.detail?.prpPTextCarList?.[1]?.oldValue === '');
    expect(page.detail?.prpPTextCarList?.map((p) => [p.oldValue, p.newValue])).toEqual([
      ['教师', '机关干部'],
      ['', ''],
      ['0101', '教师'],
    ]);
  });

  // A path that is empty or missing means the document is still being made: a toast, and no call
  // of `open`. Other paths reach `open` unchanged, whether absolute or relative.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['https://files.example/e.pdf', 'https://files.example/e.pdf'],
    ['/files/e.pdf', '/files/e.pdf'],
  ])('the document link of path %j opens %j', async (path, opens) => {
    const page = await opened(
      answer({ endorseState: '3' }, { eleEndorseDownloadDto: { downloadPath: path } }),
    );
    const open = vi.fn();
    page.openEleEndorse(open);
    if (opens === undefined) {
      expect(open).not.toHaveBeenCalled();
      expect(toasts).toEqual(['正在制单中，请稍后!']);
    } else {
      expect(open).toHaveBeenCalledWith(opens);
      expect(toasts).toEqual([]);
    }
  });

  // The narrow window gives 375 - 40 = 335; the wide one gives 440, not 1240. The height is the
  // window's less 100 in both rows: 667 to 567 and 800 to 700.
  it.each([
    [375, 667, 335, 567],
    [1280, 800, 440, 700],
  ])('on a %i × %i window an enlarged picture is %i wide, at most %i high', (w, h, width, max) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(w);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(h);
    expect(enlargedBox()).toEqual({ width, maxHeight: max });
  });
});
