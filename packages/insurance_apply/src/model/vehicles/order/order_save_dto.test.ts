import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from './order_save_dto';

describe('OrderSaveDto', () => {
  it('starts with every field null', () => {
    const json = OrderSaveDto.toJson(OrderSaveDto.create());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the coverage list under both spellings and reads it back', () => {
    const order = OrderSaveDto.fromJson({ itemkindList: [{ kindCode: 'A', premium: '1.0' }] });
    const json = OrderSaveDto.toJson(order);
    expect(json.itemKindList).toEqual(json.itemkindList);
    expect(OrderSaveDto.fromJson(json).itemkindList).toEqual([{ kindCode: 'A', premium: '1.0' }]);
  });
});
