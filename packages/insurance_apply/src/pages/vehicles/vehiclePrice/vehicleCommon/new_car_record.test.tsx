/*
 * Renders the new-car record page against a sample order and checks what the user sees: the
 * sixteen rows, their stars, which rows are open for input, and the path from typing to filing.
 * The order is read from the static VehiclesMainPageState.orderSaveDto, so it has to be in place
 * before a render, as does the current dynamic set. Dictionary lookups and the save call are
 * replaced by spies, so the tests run without a gateway.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { NewCarRecordPage } from './new_car_record';

// Vitest hoists this call above the imports, so the page's modules already receive the stub, whose
// promise resolves at once.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * The row titles in drawing order: the order test compares entry i with card i, so a row moved on
 * the page has to move here too. The last title contains a real line break.
 */
const LABELS = [
  '车架号/VIN码',
  '发动机号',
  '车辆类型',
  '车主',
  '车主证件类型',
  '车主证件号码',
  '核定载客',
  '核定载质量(吨)',
  '整备质量(kg)',
  '排量(毫升)',
  '能源种类',
  '车辆型号',
  '车辆种类',
  '车辆来历凭证种类',
  '车辆来历凭证编号',
  '开具车辆来历凭\n证所载日期',
];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setCurrentCarDynamicSet(
    testCarDynamicSet({
      userInfo: { companyCode: '11010000' },
      vehicleType: VehicleType.defaultRisk,
      appVersion: '7.3.0',
    }),
  );
  // Echoes the code back with a name for the two codes the sample order uses; other codes get an
  // empty name and a missing code becomes ''.
  vi.spyOn(NetworkDataCodeTypeExtension, 'getChipDtoWithDictionary').mockImplementation(
    async (_member, code) =>
      ChipDto.create({
        chipCode: code ?? '',
        chipName: ({ K33: '轿车', '01': '销售发票' } as Record<string, string>)[code ?? ''] ?? '',
        level: 1,
      }),
  );
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // The displacement and the certificate number are left out on purpose: their rows stay open and
  // are typed in by the filing test. A load of '0' is a value, not a gap, so that row is
  // read-only.
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    orderId: 'O88',
    vehicleInfo: {
      vINNo: 'LCJ6A2E38P1045726',
      engineNo: 'CJ15T918276',
      oriCarKindName: 'K33',
      seatCount: '5',
      tonCount: '0',
      completekerbmass: '1385',
      brandName: '辰骏牌CJ7152AT轿车',
      carKindCode: 'A0',
      modelEnergyType: '1',
      fuelType: '0',
      certificateType: '01',
      certificateDate: '2026-12-01',
    },
    carOwnerInfo: {
      carOwner: '王晓明',
      ownerIdentifyType: '01',
      ownerIdentifyTypeCN: '居民身份证',
      ownerIdentifyNumber: '310104198805124415',
    },
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

/** The text field of the row with the label, if the row is a text row. */
function field(label: string): HTMLInputElement | HTMLTextAreaElement | null {
  // The identity normalizer switches off the library's trimming and whitespace collapsing, so a
  // label has to match the title character for character, line breaks included.
  const title = screen.getByText(label, { exact: true, normalizer: (s) => s });
  const card = title.closest('.new-car-record__card');
  return card?.querySelector('input, textarea') ?? null;
}

/** The star column of the row with the label: "*", " ", or none. */
function star(label: string): string | null {
  const title = screen.getByText(label, { exact: true, normalizer: (s) => s });
  const card = title.closest('.new-car-record__card');
  return card?.querySelector('.qdl-form-row__star')?.textContent ?? null;
}

describe('the new car record page', () => {
  it('draws its empty rows at once, then fills them from the order', async () => {
    // The dictionaries hold the load back until they are let go.
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before the page is rendered;
    // the "!" on its declaration relies on that.
    const released = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(NetworkDataCodeTypeExtension.getChipDtoWithDictionary).mockImplementation(
      async (_member, code) => {
        await released;
        return ChipDto.create({ chipCode: code ?? '', chipName: '', level: 1 });
      },
    );
    render(<NewCarRecordPage navigator={{ push: vi.fn(), pop: vi.fn() }} />);
    expect(document.querySelectorAll('.new-car-record__card')).toHaveLength(16);
    // The text is still empty because the page copies the state into its controllers only once the
    // whole load has ended, and the lookups are holding that back.
    expect(field('车架号/VIN码')?.value).toBe('');
    release();
    await waitFor(() => expect(field('车架号/VIN码')?.value).toBe('LCJ6A2E38P1045726'));
  });

  it('stars the text rows and leaves the choice rows without a star column', () => {
    render(<NewCarRecordPage navigator={{ push: vi.fn(), pop: vi.fn() }} />);
    expect(['车架号/VIN码', '核定载质量(吨)', '车辆来历凭证编号'].map(star)).toEqual([
      '*',
      '*',
      '*',
    ]);
    expect(['车辆类型', '车主证件类型', '能源种类', '车辆来历凭证种类'].map(star)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('draws the sixteen rows in order, read-only where the order filled them', async () => {
    const pop = vi.fn();
    render(<NewCarRecordPage navigator={{ push: vi.fn(), pop }} />);
    expect(screen.getByText('新车备案')).toBeTruthy();
    expect(screen.getByText('V 7.3.0')).toBeTruthy();
    await waitFor(() =>
      expect(document.querySelectorAll('.new-car-record__card')).toHaveLength(16),
    );
    const cards = [...document.querySelectorAll('.new-car-record__card')];
    LABELS.forEach((label, i) => expect(cards[i].textContent).toContain(label));
    expect(field('车架号/VIN码')?.value).toBe('LCJ6A2E38P1045726');
    // Whether a row is closed by disabled or by readOnly does not matter here; either one counts
    // as not enabled.
    const enabled = (label: string) => !(field(label)?.disabled || field(label)?.readOnly);
    expect(
      [
        '车架号/VIN码',
        '核定载质量(吨)',
        '整备质量(kg)',
        '排量(毫升)',
        '车辆型号',
        '车辆来历凭证编号',
      ].map(enabled),
    ).toEqual([false, false, false, true, true, true]);
  });

  it('files what was typed and closes on success; a failed check sends nothing', async () => {
    const user = userEvent.setup();
    const save = vi
      .spyOn(VehicleNetworkService, 'newCarSave')
      .mockResolvedValue({ rtnCode: '0000', rtnMsg: '备案成功' } as never);
    const pop = vi.fn();
    render(<NewCarRecordPage navigator={{ push: vi.fn(), pop }} />);
    await waitFor(() => expect(field('排量(毫升)')).toBeTruthy());
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The displacement is empty at this point as well, yet the message expected is the one for the
    // certificate number.
    expect(ToastCompoent.toast).toHaveBeenCalledWith('请输入车辆来历凭证编号', expect.anything());
    expect(save).not.toHaveBeenCalled();

    await user.type(field('排量(毫升)')!, '1498');
    await user.type(field('车辆来历凭证编号')!, 'FP01');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The energy row was filled from the order's fuelType '0' and goes out as modelEnergyType '0',
    // although the order's own modelEnergyType is '1'. The date and the vehicle type code come
    // from the order untouched.
    expect(save.mock.calls[0][0]).toMatchObject({
      exhaustScale: '1498',
      certificateNo: 'FP01',
      certificateDate: '2026-12-01',
      oriCarKindName: 'K33',
      modelEnergyType: '0',
    });
  });
});
