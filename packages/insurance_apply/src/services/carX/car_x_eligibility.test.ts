/*
 * Drives `handleEligibility` with made-up answer entries and a fake block, and checks what reaches
 * the callbacks, the toasts and the product. The toast and the renewal question are replaced by
 * spies that write into two shared arrays, which are emptied before each test. A test first sets
 * the renewal answer if its path asks for one, then builds a block, runs the entries and reads the
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../model/vehicles/order/add_on_records';
import { ToastCompoent } from '../../utils/alert';
import { VehicleNetworkService } from '../common/vehicle_network_service';
import { handleEligibility, type CarXBlock } from './car_x_eligibility';

let toasts: string[];
let renewals: unknown[][];

beforeEach(() => {
  toasts = [];
  renewals = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(text ?? ''));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the renewal answer for one test. A string becomes the return code, with a policy number
 * only for "0000"; an `Error` is thrown from the async spy, so `markRenewal` sees a rejected
 * request.
 */
function renewalAnswers(rtnCode: string | Error) {
  vi.spyOn(VehicleNetworkService, 'fastRenewal').mockImplementation(async (id, code) => {
    renewals.push([id, code]);
    if (rtnCode instanceof Error) throw rtnCode;
    return { rtnCode, policyMainDto: rtnCode === '0000' ? { policyNo: 'P2025' } : undefined };
  });
}

/**
 * Builds a block whose plan lookup succeeds, and records what it was asked and what came out.
 * `over` is spread last, so a test can replace a single member; a replaced `getCheXdetail` no
 * longer writes to `asked`.
 */
function block(over: Partial<CarXBlock> = {}) {
  const got: ProductXInfoDTO[] = [];
  const asked: [readonly string[], readonly string[]][] = [];
  const b: CarXBlock = {
    riskCodes: ['050A', '0590'],
    chosenKinds: { A: {}, B: {} },
    isChooseBI: true,
    insuredIdentifyNumber: '310104198805124415',
    getCheXdetail: vi.fn(async (product, risks, kinds) => {
      asked.push([risks, kinds]);
      // The answer is a new object, so the renewal marks land on this copy, while `isChecked` is
      // set on the product passed in. Tests therefore read the marks from `got` and the check from
      // their own product.
      return { ...product, productPlanDTOList: [{ planCode: 'A' }] };
    }),
    onSuccess: (p) => void got.push(p),
    onFail: vi.fn(),
    redraw: vi.fn(),
    ...over,
  };
  return { b, got, asked };
}

const product = (productCode: string) =>
  ProductXInfoDTO.fromJson({ productCode, productName: '驾乘险' });

describe('the eligibility answer of a Car+X product', () => {
  it.each([
    ['a renewal product found renewable', '0653', '0000', [['1', '是', 'P2025']], 1],
    ['a renewal product not found', 'QDLCATM_YLBJ', '1001', [['0', '否', undefined]], 1],
    [
      'a renewal product whose question fails',
      '0671',
      new Error('offline'),
      [['0', '否', undefined]],
      1,
    ],
    ['a product outside the renewal list', '0410-cyr-HI', '0000', [['0', '否', undefined]], 0],
  ] as const)('%s', async (_n, code, answer, marks, asks) => {
    renewalAnswers(answer);
    const { b, got, asked } = block();
    await handleEligibility([{ allowFlag: true }], product(code), b);
    // The chosen kinds A and B come from the keys of `chosenKinds`; "BZ" is appended because the
    // risk codes include "0590".
    expect(asked).toEqual([
      [
        ['050A', '0590'],
        ['A', 'B', 'BZ'],
      ],
    ]);
    // A failed question gives the same marks as a product not found: flag "0", "否" and no old
    // policy number.
    expect(got.map((p) => [p.renewalFlag, p.renewalFlagName, p.oldPolicyNo])).toEqual(marks);
    expect(renewals).toHaveLength(asks);
    if (asks) expect(renewals[0]).toEqual(['310104198805124415', code]);
  });

  it('asks no commercial kinds without commercial insurance', async () => {
    const { b, asked } = block({ isChooseBI: false, riskCodes: ['050A'] });
    await handleEligibility([{ allowFlag: true }], product('0410-cyr-HI'), b);
    // "BZ" is absent too, since "0590" is not among the risk codes here, so the kinds list is
    // empty.
    expect(asked).toEqual([[['050A'], []]]);
  });

  it('selects the product for one entry and refuses for the other', async () => {
    const { b, got } = block();
    const p = product('0410-cyr-HI');
    // Both entries share one product. The refusal toasts and redraws but leaves `isChecked` alone,
    // so the mark set by the first entry stays.
    await handleEligibility([{ allowFlag: true }, { allowFlag: false }], p, b);
    expect(p.isChecked).toBe(true);
    expect(got).toHaveLength(1);
    expect(toasts).toEqual(['被保险人有重复投保或理赔记录，暂不支持投保']);
  });

  it('unmarks the product when it has no plans, without a redraw', async () => {
    const { b, got } = block({ getCheXdetail: vi.fn(async () => undefined) });
    const p = product('0653');
    await handleEligibility([{ allowFlag: true }], p, b);
    // `isChecked` is set before the plans are asked for and taken back when none come, so false
    // here shows the undoing, not an untouched field.
    expect([p.isChecked, got.length]).toEqual([false, 0]);
    expect(b.onFail).toHaveBeenCalledOnce();
    expect(b.redraw).not.toHaveBeenCalled();
    expect(toasts).toEqual([' 获取驾乘险险种详情失败，稍后请重试']);
  });

  it.each([[{ allowFlag: 'true' }], [{}], [null]])(
    'fails on an entry %j whose flag is no truth value, choosing nothing',
    async (entry) => {
      const { b } = block();
      const p = product('0653');
      // The type check throws inside an async function, so it arrives as a rejection through
      // `Promise.all`. It runs before the product is marked, hence no check, lookup or toast.
      await expect(handleEligibility([entry], p, b)).rejects.toThrow(TypeError);
      expect(p.isChecked).toBeFalsy();
      expect(b.getCheXdetail).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );
});
