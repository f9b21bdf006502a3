import { carOrderFixture } from '@quandel/gateway_sim/testing';
import { describe, expect, it, vi } from 'vitest';
import { QueryLastPolicyInfoResponseDto } from '../../model/vehicles/last_policy_records';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { OrderBaseInfoDto } from '../../model/vehicles/order/order_base_info_dto';
import { orderFromLastPolicy, ownerNature, type LastPolicyOrderDeps } from './last_policy_order';

type Json = Record<string, unknown>;

/** The sim's last policy with parts of it changed. */
function lastPolicy(change: (policy: Json) => void = () => {}): QueryLastPolicyInfoResponseDto {
  const answer = carOrderFixture('last_policy');
  change(answer.lastPolicyInfoDto as Json);
  return QueryLastPolicyInfoResponseDto.fromJson(answer);
}

const part = (policy: Json, key: string) => policy[key] as Json;

const NAMES: Record<string, string> = {
  'PrintUseNatureCode:211': '家庭自用汽车',
  'CERTI_TYPE:01': '居民身份证',
};

function deps(related: string | Error = 'PDZA202431010400001111') {
  const asked: string[] = [];
  const lookups: string[] = [];
  const d: LastPolicyOrderDeps = {
    nameOf: vi.fn(async (codeType: string, code: string) => {
      lookups.push(`${codeType}:${code}`);
      return NAMES[`${codeType}:${code}`];
    }),
    relatePolicyNo: vi.fn(async (no: string) => {
      asked.push(no);
      if (related instanceof Error) throw related;
      return related;
    }),
  };
  return { d, asked, lookups };
}

describe('the last policy as a new order', () => {
  it('carries the keys whose names both records share, and no others', async () => {
    const order = await orderFromLastPolicy(lastPolicy(), {}, deps().d);
    const json = OrderSaveDto.toJson(order);
    // The sim dates last year's policy from its own day.
    const lastYear = part(
      carOrderFixture('last_policy').lastPolicyInfoDto as Json,
      'renewalBaseInfoDto',
    );
    const vehicle = json.vehicleInfo as Json;
    expect(vehicle).toMatchObject({
      licenseNo: '沪A3K8Q6',
      exhaustCapacity: '1.498',
      carKindCode: 'A0',
      printUseNatureCodeCN: '家庭自用汽车',
      // Written as "completeKerbMass", read as "completekerbmass": not carried.
      completekerbmass: '',
    });
    expect(vehicle).not.toHaveProperty('negotiateValue');
    const base = json.baseInfo as Json;
    expect(base).toMatchObject({
      comCode: '31010400',
      handler1Code: '1100000001',
      endDate: lastYear.endDateBI,
      xbFlag: '1',
      xbFlagCI: '1',
      handlerCode: '',
      policyNoBi: '',
      policyNoCi: '',
    });
    expect(base).not.toHaveProperty('makeCom');
  });

  it.each([
    ['FB', '0.1', '10.0'],
    ['FA', '0.15', '15.0'],
    ['FD3', '0.155', '15.5'],
    ['FD4', '0.05', '5.0'],
    ['B', '0.1', '0.1'],
    ['FB', '', ''],
  ])('a kind %s with the rate %j gets %j', async (kindCode, rate, expected) => {
    const order = await orderFromLastPolicy(
      lastPolicy((p) => {
        p.itemKindInfoList = [{ kindCode, deductibleRate: rate }];
      }),
      {},
      deps().d,
    );
    expect(order.itemkindList?.map((k) => k.deductibleRate)).toEqual([expected]);
  });

  it.each(['abc', '0.1%'])(
    'a coverage rate %j that is no number fails the conversion',
    async (rate) => {
      await expect(
        orderFromLastPolicy(
          lastPolicy((p) => {
            p.itemKindInfoList = [{ kindCode: 'FD4', deductibleRate: rate }];
          }),
          {},
          deps().d,
        ),
      ).rejects.toThrow();
    },
  );

  it.each([
    ['北京公司', '1'],
    ['北京某某公司', '2'],
    ['上海辰骏汽车服务', '1'],
    ['', '1'],
  ])('an owner named %j has the nature %s', async (carOwner, nature) => {
    expect(ownerNature(carOwner)).toBe(nature);
    const order = await orderFromLastPolicy(
      lastPolicy((p) => {
        part(p, 'vehicleInfo').carOwner = carOwner;
      }),
      {},
      deps().d,
    );
    expect(order.carOwnerInfo?.vehicleOwnerNature).toBe(nature);
  });

  it.each([
    ['the insured', '王晓明', '1'],
    ['the car owner', '李车主', '0'],
    ['someone else', '赵六', '2'],
  ])('an applicant named like %s makes the relationship %s', async (_n, applicant, relation) => {
    const order = await orderFromLastPolicy(
      lastPolicy((p) => {
        part(p, 'vehicleInfo').carOwner = '李车主';
        part(p, 'applicantInfo').insuredName = applicant;
      }),
      {},
      deps().d,
    );
    expect(order.insuredList?.map((i) => [i.insuredFlag, i.insuredRelationship])).toEqual([
      ['1', relation],
      ['2', ''],
    ]);
  });

  it('fills the persons: sex, names, birthday, addresses and validity', async () => {
    const order = await orderFromLastPolicy(lastPolicy(), {}, deps().d);
    const [insured, applicant] = order.insuredList!;
    expect(insured).toMatchObject({
      sexName: '男',
      identifyTypeCN: '居民身份证',
      birthday: '1988-05-12',
      address: '上海市徐汇区漕溪北路88号',
      longAddress: '上海市徐汇区漕溪北路88号12楼1203室',
      validDate: '2038-03-01',
      iDStartDate: '2018-03-01',
    });
    expect(applicant).toMatchObject({ insuredFlag: '2', validDate: '', busiScope: '' });
    expect(order.carOwnerInfo).toMatchObject({
      carOwner: '王晓明',
      ownerIdentifyTypeCN: '居民身份证',
      canChangeName: true,
    });
  });

  it('has one image record with a file per material, and the devices as texts', async () => {
    const order = await orderFromLastPolicy(lastPolicy(), {}, deps().d);
    expect(order.itemFileDataList).toHaveLength(1);
    const [images] = order.itemFileDataList!;
    expect([images.riskCode, images.businessNo, images.orderId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(images.fileList?.map((f) => [f.fileId, f.fileType, f.fileName])).toEqual([
      ['F2024062100011', '55', ''],
      ['F2024062100012', '56', ''],
    ]);
    expect(order.carDevicePremiumDtoList?.[0]).toMatchObject({
      deviceName: '行车记录仪',
      quantity: '1',
      actualValue: '520.4',
    });
  });

  it.each([
    ['without the commercial end date', 'endDateBI', ['0', '1']],
    ['without the compulsory end date', 'endDateCI', ['1', '0']],
  ])('%s the renewal flags are %j', async (_n, key, flags) => {
    const order = await orderFromLastPolicy(
      lastPolicy((p) => {
        delete part(p, 'renewalBaseInfoDto')[key];
      }),
      {},
      deps().d,
    );
    expect([order.baseInfo?.xbFlag, order.baseInfo?.xbFlagCI]).toEqual(flags);
  });

  it('asks no use-nature name for an empty use nature', async () => {
    const { d, lookups } = deps();
    await orderFromLastPolicy(
      lastPolicy((p) => {
        part(p, 'vehicleInfo').printUseNatureCode = '';
      }),
      {},
      d,
    );
    expect(lookups).toEqual(['CERTI_TYPE:01', 'CERTI_TYPE:01', 'CERTI_TYPE:01']);
  });

  it.each([
    ['only the commercial number', 'PBI', undefined, ['PBI'], ['PBI', 'REL']],
    ['only the compulsory number', undefined, 'PCI', ['PCI'], ['REL', 'PCI']],
    ['both numbers', 'PBI', 'PCI', [], ['PBI', 'PCI']],
    ['no number', undefined, undefined, [''], ['REL', undefined]],
  ])('a mock quote with %s', async (_n, policyNoBi, policyNoCi, asked, numbers) => {
    const { d, asked: seen } = deps('REL');
    const order = await orderFromLastPolicy(
      lastPolicy(),
      { isMock: true, policyNoBi, policyNoCi },
      d,
    );
    expect(seen).toEqual(asked);
    expect([order.baseInfo?.policyNoBi, order.baseInfo?.policyNoCi]).toEqual(numbers);
    expect(order.baseInfo?.handlerCode).toBe('1100000001');
  });

  it('goes on without a related number when its lookup fails: no number', async () => {
    const { d } = deps(new Error('offline'));
    const order = await orderFromLastPolicy(lastPolicy(), { isMock: true, policyNoBi: 'PBI' }, d);
    expect(order.baseInfo?.policyNoCi).toBeUndefined();
    expect(OrderBaseInfoDto.toJson(order.baseInfo!)).toMatchObject({
      policyNoBi: 'PBI',
      policyNoCi: null,
    });
  });

  it.each([
    ['T11', '0', 'TK1'],
    ['G1', '0', 'TK1'],
    ['G0', '0', ''],
    ['A0', '0', ''],
  ])('a mock quote of car kind %s has new energy %j and detail %j', async (kind, flag, detail) => {
    const order = await orderFromLastPolicy(
      lastPolicy((p) => {
        Object.assign(part(p, 'vehicleInfo'), { carKind: kind, carKindDetail: 'TK1' });
      }),
      { isMock: true, policyNoBi: 'A', policyNoCi: 'B' },
      deps().d,
    );
    expect([order.vehicleInfo?.newEnergyFlag, order.vehicleInfo?.carKindDetailId]).toEqual([
      flag,
      detail,
    ]);
  });

  it('builds empty parts for a success without a last policy', async () => {
    const order = await orderFromLastPolicy(
      QueryLastPolicyInfoResponseDto.fromJson({ rtnCode: '0000' }),
      {},
      deps().d,
    );
    expect(order.insuredList).toHaveLength(2);
    expect(order.itemkindList).toEqual([]);
    expect(order.itemFileDataList?.[0].fileList).toEqual([]);
  });
});
