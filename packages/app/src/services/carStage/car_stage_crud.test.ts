import fc from 'fast-check';
import { Box } from '@quandel/foundation/box';
import { abortNextPut, recordJson } from '@quandel/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager, VEHICLE_BOX } from '../../controller/cache/cache_manager';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { AmountShowType, ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import { handleException } from '../../utils/handle_exception';
import { CarStageCrud } from './car_stage_crud';

vi.mock('../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

const vehicleBox = () => CacheManager.openVehicle();
const reported = () => vi.mocked(handleException).mock.calls.map(([e]) => String(e));

const ORDER = CarSaveByOrderId.fromJson({
  orderId: 'O1',
  vehicleInfo: { vINNo: 'LCJ6A2E38P1045726', licenseNo: '沪A3K8Q6' },
  insuredList: [{ insuredName: '王晓明', identifyNumber: '310104198805124418', insuredFlag: '1' }],
  offlineXCommiFlag: '1',
});

beforeEach(async () => {
  await CacheManager.init();
  await vehicleBox().clear({ boxName: VEHICLE_BOX });
  vi.mocked(handleException).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('reading a stored car order', () => {
  const fresh = CarSaveByOrderId.create();

  it.each([
    ['an empty key, whatever is stored under it', '', JSON.stringify({ orderId: 'X' }), fresh],
    ['no key', null, undefined, fresh],
    ['a key never written', 'O1', undefined, fresh],
    ['an empty text', 'O1', '', fresh],
    [
      'a stored order',
      'O1',
      JSON.stringify({ orderId: 'O1', tjScore: '68' }),
      { orderId: 'O1', tjScore: '68', pricingList: [] },
    ],
  ])('gives for %s the order', async (_, key, stored, expected) => {
    if (stored !== undefined) await vehicleBox().save(key ?? '', stored);
    expect(await CarStageCrud.retrieve(key)).toEqual(expected);
    expect(handleException).not.toHaveBeenCalled();
  });

  it.each([
    ['a value that is no text', 5, 'not a text'],
    ['a text that is no JSON', '{"insuredName": "王晓明", 310104198805124418', 'not JSON'],
    [
      'a number under a text key',
      JSON.stringify({ orderAmount: 1200 }),
      'orderAmount: expected text',
    ],
    ['a list', JSON.stringify([{ orderId: 'O1' }]), 'expected object'],
  ])('reports %s and gives none, naming only the fault', async (_, stored, fault) => {
    await vehicleBox().save('O1', stored);
    expect(await CarStageCrud.retrieve('O1')).toBeNull();
    expect(reported()).toEqual([`UnreadableDraftError: stored car order unreadable: ${fault}`]);
    const [, stack] = vi.mocked(handleException).mock.calls[0];
    expect(String(stack)).not.toContain('310104198805124418');
  });
});

describe('writing a stored car order', () => {
  it('stores the JSON text of the order, and a reopened box gives the same order back', async () => {
    await CarStageCrud.create('O1', ORDER);
    const stored = await vehicleBox().get('O1');
    expect(stored).toBe(JSON.stringify(CarSaveByOrderId.toJson(ORDER)));

    await (await Box.open(VEHICLE_BOX)).close();
    const back = await CarStageCrud.retrieve('O1');
    expect(back).toEqual(CarSaveByOrderId.fromJson(CarSaveByOrderId.toJson(ORDER)));
    expect(back?.offlineXCommiFlag).toBeUndefined();
    expect(back?.pricingList).toEqual([]);
  });

  it('has the update on disk once it resolves, so the caller may leave', async () => {
    await CarStageCrud.create('O1', ORDER);
    await CarStageCrud.update('O1', {
      ...ORDER,
      specialFlag: '1',
      engageList: [{ clauseCode: 'T0001' }],
    });
    await (await Box.open(VEHICLE_BOX)).close();
    expect(await CarStageCrud.retrieve('O1')).toMatchObject({
      specialFlag: '1',
      engageList: [{ clauseCode: 'T0001' }],
    });
  });

  it('keeps the earlier draft when a write is refused, and reports the refusal', async () => {
    await CarStageCrud.create('O1', ORDER);
    abortNextPut();
    await CarStageCrud.update('O1', { ...ORDER, specialFlag: '1' });
    expect(reported()).toHaveLength(1);
    expect((await CarStageCrud.retrieve('O1'))?.specialFlag).toBeUndefined();
  });

  it('stores an order whose coverage rows hold editing state', async () => {
    const row = {
      ...ItemKindList.create({ kindCode: 'A' }),
      amountShowType: AmountShowType.inputValue,
      textEditingController: new TextEditingController('5000'),
    };
    await CarStageCrud.create('O1', { ...ORDER, itemKindList: [row] });
    expect(handleException).not.toHaveBeenCalled();
    expect((await CarStageCrud.retrieve('O1'))?.itemKindList?.[0]).toMatchObject({ kindCode: 'A' });
  });

  it('deletes the drafts of every order', async () => {
    await CarStageCrud.create('O1', ORDER);
    await CarStageCrud.create('LCJ6A2E38P1045726', ORDER);
    await CarStageCrud.delete();
    expect((await Box.open(VEHICLE_BOX)).keys()).toEqual([]);
    expect(await CarStageCrud.retrieve('O1')).toEqual(CarSaveByOrderId.create());
  });

  it('gives back what reading the written order gives, for any order', async () => {
    await fc.assert(
      fc.asyncProperty(recordJson(CarSaveByOrderId, { maxLength: 1 }), async (json) => {
        const order = CarSaveByOrderId.fromJson(json);
        await CarStageCrud.create('O1', order);
        expect(await CarStageCrud.retrieve('O1')).toEqual(
          CarSaveByOrderId.fromJson(CarSaveByOrderId.toJson(order)),
        );
      }),
      { numRuns: 25 },
    );
    expect(handleException).not.toHaveBeenCalled();
  });
});
