/*
 * Checks the label, box text and unit that an amount row shows for its kind code. The first group
 * passes bare objects whose amounts may be numbers or text, the second full order records, and
 * both go through the same four functions. Those functions return texts without changing the kind,
 * so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { choiceLine, inputLine, pureSecondLine, seatLine } from './amount_lines';
import { OrderItemKindInfoDto } from './order_item_kind_info_dto';

describe('amount lines read what either page keeps', () => {
  // The kind code decides which field is read: FA takes the rate, T1 and T5 the times, B and L the
  // amount. B counts in 万元, so 100 gives "100万元", while L gives plain 元.
  it.each([
    [{ kindCode: 'B', amount: 100 }, '100万元'],
    [{ kindCode: 'L', amount: '2000' }, '2000元'],
    [{ kindCode: 'FA', deductibleRate: 10 }, '10%'],
    [{ kindCode: 'T1', serviceTimes: '' }, '请选择'],
    [{ kindCode: 'T5', serviceTimes: 7 }, '7'],
  ])('%j shows %s in its box', (kind, box) => {
    expect(choiceLine(kind).box).toBe(box);
  });

  it('leaves out the deductible of a cover the caller names', () => {
    const kind = { kindCode: 'A', riskCode: '050B', value: '500' };
    expect(pureSecondLine(kind)?.box).toBe('500元');
    // The kind's risk code matters only when the caller passes one to leave out, so a set value of
    // 500 still yields no line here.
    expect(pureSecondLine(kind, '050B')).toBeUndefined();
  });

  it('shows S3 per seat, or "其他" with its own field', () => {
    expect(seatLine({ unitAmount: '20000.0' }, 4, false)).toEqual({
      box: '20000元',
      unit: '  /座 × 4座',
    });
    expect(seatLine({ unitAmount: '20000.0' }, 4, true)).toEqual({
      box: '其他',
      unit: '',
      inputUnit: '  元/座 × 4座',
    });
  });
});

/**
 * The case's fields are spread last, so they win over what `create()` sets.
 */
const kind = (fields: Partial<OrderItemKindInfoDto>): OrderItemKindInfoDto => ({
  ...OrderItemKindInfoDto.create(),
  ...fields,
});

describe('the chooser lines of a quote-page kind', () => {
  it.each([
    [
      { kindCode: 'B', amount: '100' },
      { label: '保额：', box: '100万元', unit: '' },
    ],
    [
      { kindCode: 'L', amount: '' },
      { label: '保额：', box: '请选择', unit: '' },
    ],
    [
      { kindCode: 'FA', deductibleRate: '10' },
      { label: '免赔率：', box: '10%', unit: '' },
    ],
    [{ kindCode: 'T1' }, { label: '次数：', box: '请选择', unit: '  次' }],
    [
      { kindCode: 'T5', serviceTimes: '7' },
      { label: '次数：', box: '7', unit: '  次' },
    ],
  ])('choice %o', (fields, line) => {
    expect(choiceLine(kind(fields))).toEqual(line);
  });

  // D3 and D5 show 1 seat although 4 is passed, because their count is fixed; D4 follows the
  // argument.
  it.each([
    ['D4', '  万元/座 × 4 座', '保额：'],
    ['D3', '  万元/座 × 1 座', '保额：'],
    ['D5', '  万元/座 × 1 座', '保额：'],
    ['T7', '  次', '次数：'],
    ['D2', '  元', '保额：'],
  ])('input %s with four passenger seats', (code, unit, label) => {
    expect(inputLine(kind({ kindCode: code }), 4)).toEqual({ label, unit });
  });

  it('pure value second lines', () => {
    expect(pureSecondLine(kind({ kindCode: 'A' }))?.box).toBe('请选择');
    expect(pureSecondLine(kind({ kindCode: 'A3', value: '500' }))?.box).toBe('500元');
    expect(pureSecondLine(kind({ kindCode: 'FB3', quantity: '2' }))).toEqual({
      label: '三者限额翻倍倍数：',
      box: '2次',
      unit: '',
    });
    expect(pureSecondLine(kind({ kindCode: 'X' }))).toBeUndefined();
  });

  it('S3 shows its per-seat amount up to the point, or "其他"', () => {
    expect(seatLine(kind({ kindCode: 'S3', unitAmount: '20000.0' }), 4, false)).toEqual({
      box: '20000元',
      unit: '  /座 × 4座',
    });
    expect(seatLine(kind({ kindCode: 'S3' }), 4, true)).toEqual({
      box: '其他',
      unit: '',
      inputUnit: '  元/座 × 4座',
    });
  });
});
