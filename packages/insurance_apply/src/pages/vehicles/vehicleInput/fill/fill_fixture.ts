/*
 * Builds the state that the step 1 fill functions read and write, so that they run without a page
 * or a network. Queries answer with fixed values that a test can replace, and the loads and calls
 * they record can be checked for order. The closures reach the order and the rows through the
 * finished object, so they also see overridden ones.
 */
import { vi } from 'vitest';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { OrderBaseInfoDto } from '../../../../model/vehicles/order/order_base_info_dto';
import { OrderCarOwnerInfoDto } from '../../../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import type { OcrRow, Step1OcrFill } from './ocr_success';
import type { Step1FillModel } from './step1_fill';

// A page state for the fill's tests: a real order, a plain model and recording calls. Test
// code only.

export const USE_NATURES: Record<string, string> = {
  '85': '家庭自用汽车',
  '9A': '营业货车',
  '9C': '营业客车',
  '83': '非营业企业客车',
};

export interface FakeFill extends Step1OcrFill {
  order: OrderSaveDto;
  model: Step1FillModel;
  ingress: VeicleIngressType | undefined;
  companyFlag237: boolean;
  shanDongOn: boolean;
  renewalOccupancyFlag: string | undefined;
  rows: Record<OcrRow, string>;
  /** The dictionary loads in their order, as "type:code". */
  loads: string[];
  /**
   * Steps in the order they ran. The fixture itself adds "model"; a test may push its own marks,
   * such as "sd", to check the sequence.
   */
  calls: string[];
}

/**
 * Overrides are spread last and replace a member whole. Passing `loads` or `calls` would cut them
 * off from the default mocks, which keep pushing into the local arrays.
 */
export function fakeFill(overrides: Partial<FakeFill> = {}): FakeFill {
  const calls: string[] = [];
  const loads: string[] = [];
  const fill: FakeFill = {
    order: OrderSaveDto.create({
      vehicleInfo: OrderVehicleInfoDto.create(),
      baseInfo: OrderBaseInfoDto.create(),
      carOwnerInfo: OrderCarOwnerInfoDto.create(),
    }),
    model: {
      vehicleInfoCopy: { noLicenseFlag: '1' },
      showTourPassenger: false,
      tourPassenger: false,
      showZlFlag: false,
      imageFileList: [],
      trafficInfoLoaded: false,
      unregistered: true,
    },
    ingress: VeicleIngressType.newOrder,
    companyFlag237: false,
    shanDongOn: true,
    renewalOccupancyFlag: undefined,
    rows: { carLength: '', carWidth: '', carHigh: '', totalMass: '' },
    loads,
    calls,
    getDataDictionaryList: vi.fn(async function (this: void, type, code) {
      // Recorded before any check, so a load without a code still appears, as in
      // "certificateType:".
      loads.push(`${type}:${code ?? ''}`);
      // Of the dictionary types, "useNature" alone writes back to the vehicle, and just for a code
      // listed in `USE_NATURES`. With any other type the order keeps its value, so tests check
      // those through `loads`.
      if (type === 'useNature' && code && USE_NATURES[code] && fill.order.vehicleInfo) {
        fill.order.vehicleInfo.useNatureCode = code;
        fill.order.vehicleInfo.useNatureCodeName = USE_NATURES[code];
      }
    }),
    queryLastPolicyInfo: vi.fn(async () => undefined),
    queryVehicleInfoInSd: vi.fn(async () => ({ rtnCode: '9999' })),
    queryRenewalFlagProposalNo: vi.fn(async () => undefined),
    getBrandAndUpdateTheView: vi.fn(async () => {
      calls.push('model');
    }),
    onRenewalOccupied: vi.fn(),
    toast: vi.fn(),
    showInsuranceErrorMessage: vi.fn(),
    rebuild: vi.fn(),
    report: vi.fn(),
    logInfo: vi.fn(),
    // Months count from 0, so this is 20 June 2025, 10:00 local time. The day limits in the
    // change-of-owner tests are worked out from it.
    now: () => new Date(2025, 5, 20, 10, 0, 0),
    rowText: (row) => fill.rows[row],
    setRowText: (row, text) => {
      fill.rows[row] = text;
    },
    getUpProvinceCom: vi.fn(async () => [{ codeCode: '37000000' }]),
    queryVehicleType: vi.fn(async () => [
      { codeCode: 'K33', codecname: '轿车' },
      { codeCode: 'H11', codecname: '重型普通货车' },
    ]),
    freshControllerData: vi.fn(),
    ...overrides,
  };
  return fill;
}
