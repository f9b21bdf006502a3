/*
 * Fixes which keys a car order writes, what it makes of missing or faulty input, and what happens
 * to the editing state of its coverage rows. The helpers `read` and `written` take a map through
 * `fromJson` alone or through `fromJson` and `toJson`. An order that was read differs from one
 * built with `create` in its score texts and its pricing list, so both ways are checked. Editing
 * state must survive `copy` but never reach the JSON.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { FocusNode } from '../../../widgets/form/focus_node';
import { CarSaveByOrderId } from './car_save_by_order_id';
import { AmountShowType, ItemKindList } from './item_kind_list';

/**
 * Kept in writing order, because the tests compare key sequences; moving a field in the record
 * means moving it here.
 */
const SCALARS = [
  'rtnCode',
  'rtnMsg',
  'agentCode',
  'orderAmount',
  'jYChanrel',
  'jYChanrelInput',
  'tjScore',
  'hbScore',
  'hbCode',
  'chanrel',
  'bHandleFee',
  'specialFlag',
  'cHandleFee',
  'disCount',
  'hfCode',
  'offlineXCommiFlag',
  'deletedFlag',
  'handlingFeeFlag',
  'insuranceSign',
  'orderId',
  'orderNo',
  'orderOrigin',
  'planName',
  'productCode',
  'productName',
  'proposalAreaCode',
  'proposalCityCode',
  'terminalId',
  'terminalIdType',
];
/**
 * The texts that `create` presets to "" through the record's `created` option.
 */
const SCORES = ['jYChanrel', 'jYChanrelInput', 'tjScore', 'hbScore', 'hbCode'];

const read = (json: Record<string, unknown>) => CarSaveByOrderId.fromJson(json);
const written = (json: Record<string, unknown>) => CarSaveByOrderId.toJson(read(json));

describe('the keys of a car order saved by its id', () => {
  it('writes the 29 scalar keys and an empty pricing list for an empty map: 30 keys', () => {
    const json = written({});
    // pricingList is written right after insuranceSign, the nineteenth scalar, hence the cut at
    // 19.
    expect(Object.keys(json)).toEqual([
      ...SCALARS.slice(0, 16),
      ...SCALARS.slice(16, 19),
      'pricingList',
      ...SCALARS.slice(19),
    ]);
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.pricingList).toEqual([]);
    // The empty pricing list is the only value that is not null. The five scores are null too,
    // since their "" presets do not apply to reading.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([[]]);
  });

  it('writes the 29 scalar keys only from the plain constructor, the five scores empty', () => {
    // No pricingList here: the empty list is filled in on reading only, so an order built in
    // memory leaves the key out until it is set.
    const json = CarSaveByOrderId.toJson(CarSaveByOrderId.create());
    expect(Object.keys(json)).toEqual(SCALARS);
    for (const key of SCALARS) expect(json[key]).toBe(SCORES.includes(key) ? '' : null);
  });

  it("takes the constructor's named values", () => {
    // Given values are merged with the presets, so tjScore is still "" although other members are
    // named.
    const order = CarSaveByOrderId.create({ orderId: 'O1', terminalId: 'APP', insuranceSign: '0' });
    expect(CarSaveByOrderId.toJson(order)).toMatchObject({
      orderId: 'O1',
      terminalId: 'APP',
      tjScore: '',
    });
  });

  it.each([
    ['"offlineXCommiFlag" is never read', { offlineXCommiFlag: '1' }, { offlineXCommiFlag: null }],
    ['a number under a text key is no text', { orderAmount: '1200' }, { orderAmount: '1200' }],
    ['"pricingList": null is an empty list', { pricingList: null }, { pricingList: [] }],
    ['"terminalIdType" is not made up', {}, { terminalIdType: null }],
  ])('%s', (_, json, expected) => {
    expect(written(json)).toMatchObject(expected);
  });

  it('leaves out a null list and a null member record', () => {
    const json = written({ engageList: null, vehicleInfo: null, ciInsureDemandDto: null });
    expect(json).not.toHaveProperty('engageList');
    expect(json).not.toHaveProperty('vehicleInfo');
    expect(json).not.toHaveProperty('ciInsureDemandDto');
    // In memory the null becomes undefined, so callers need to test for a missing list rather than
    // an empty one.
    expect(read({ engageList: null }).engageList).toBeUndefined();
  });

  it('keeps the two coverage lists apart', () => {
    // The two keys differ only in the case of one letter. The number 5000 also becomes the text
    // "5000" on the way in.
    const order = read({ itemkindList: [{ kindCode: 'A', amount: 5000 }] });
    expect(order.itemKindList).toBeUndefined();
    expect(order.itemkindList?.[0]).toMatchObject({ kindCode: 'A', amount: '5000' });
    const json = CarSaveByOrderId.toJson(order);
    expect(json).not.toHaveProperty('itemKindList');
    expect(json.itemkindList).toHaveLength(1);
  });

  // The path joins nested keys with a dot and gives list positions from zero in brackets, so the
  // second element 3 is reported as "insuredList[1]".
  it.each([
    ['a number under a text key', { orderAmount: 1200 }, 'orderAmount: expected text'],
    ['a text under a record key', { baseInfo: 'x' }, 'baseInfo: expected object'],
    ['a text under a list key', { insuredList: 'x' }, 'insuredList: expected list'],
    ['a list element that is no map', { insuredList: [{}, 3] }, 'insuredList[1]: expected object'],
    [
      'a wrong kind deep inside',
      { vehicleInfo: { carHigh: '1500' } },
      'vehicleInfo.carHigh: expected integer',
    ],
  ])('fails on %s, naming the key path', (_, json, message) => {
    expect(recordErrorOf(() => read(json))).toBe(message);
  });
});

describe("the coverage rows' editing state", () => {
  // Builds a row and an attached row that share one controller, so the tests can check both levels
  // against the same object.
  function editedOrder() {
    const controller = new TextEditingController('5000');
    const focus = new FocusNode();
    const attached = {
      ...ItemKindList.create({ kindCode: 'B2' }),
      textEditingController: controller,
    };
    const row = {
      ...ItemKindList.create({ kindCode: 'B3', amount: '200' }),
      amountShowType: AmountShowType.choiceAndInputValue,
      textEditingController: controller,
      focusNode: focus,
      attachItemKindList: [attached],
    };
    return { order: CarSaveByOrderId.create({ itemKindList: [row] }), controller, focus };
  }

  it('never reaches the JSON text: an order with it encodes, its keys null', () => {
    const { order } = editedOrder();
    // Encoding the whole order shows that no controller or focus node is left anywhere in the
    // written map.
    const text = JSON.stringify(CarSaveByOrderId.toJson(order));
    const row = (JSON.parse(text) as { itemKindList: Record<string, unknown>[] }).itemKindList[0];
    expect(row).toMatchObject({
      kindCode: 'B3',
      amountShowType: null,
      textEditingController: null,
      focusNode: null,
    });
    expect(
      (row.attachItemKindList as Record<string, unknown>[])[0].textEditingController,
    ).toBeNull();
  });

  it('is kept by an in-memory copy, in attached rows too', () => {
    const { order, controller, focus } = editedOrder();
    const copy = CarSaveByOrderId.copy(order);
    const row = copy.itemKindList![0];
    // The list itself is new, while `toBe` below demands the very same controller and focus node,
    // so a copied row stays tied to the live input field.
    expect(copy.itemKindList).not.toBe(order.itemKindList);
    expect(row.amountShowType).toBe(AmountShowType.choiceAndInputValue);
    expect(row.textEditingController).toBe(controller);
    expect(row.focusNode).toBe(focus);
    expect(row.attachItemKindList?.[0].textEditingController).toBe(controller);
  });
});
