import { describe, expect, it } from 'vitest';
import { choiceLine, pureSecondLine, seatLine } from './amount_lines';

describe('amount lines read what either page keeps', () => {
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
