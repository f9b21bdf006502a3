import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { TaxBlock } from './price_tax_block';
import { pickTaxKind } from './price_tax_edits';

afterEach(cleanup);

function block(region: string, rule244: boolean) {
  const s = new VehiclePriceNewPageState({ orderId: 'OP1', comCode: region, isMockQuote: false });
  s.taxComCode = region;
  s.comCode244Rule = rule244;
  s.sumPayTax = '360.00';
  render(<TaxBlock state={s} context={undefined} />);
  return s;
}

const rowLabels = () =>
  [...document.querySelectorAll('.price-row__label')].map((el) => el.textContent ?? '');

describe('tax block', () => {
  it('shows "报价后可见  " and no type row before a quote', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'OP1', comCode: '', isMockQuote: false });
    render(<TaxBlock state={s} context={undefined} />);
    expect(screen.getByTestId('price-tax-amount').textContent).toBe('报价后可见  ');
    expect(screen.queryByTestId('price-tax-type')).toBeNull();
    expect(screen.getByTestId('price-tax-arrears')).toBeTruthy();
  });

  it.each([
    [
      '2',
      '免税',
      ['*免税凭证号', '*免税方案代码', '*免税原因', '   开具税务机关代码', '   开具税务机关名'],
    ],
    [
      '3',
      '减税',
      [
        '*减税凭证号',
        '*减税方案代码',
        '*减税原因',
        '*减免比例',
        '   开具税务机关代码',
        '   开具税务机关名',
      ],
    ],
    [
      '4',
      '完税',
      [
        '   完税凭证号',
        '   完税凭证填发日期',
        '*开具完税凭证地区名称',
        '   开具税务机关代码',
        '   开具税务机关名',
      ],
    ],
    ['1', '正常缴税', []],
  ])('general rules, type %s %s', (code, name, rows) => {
    const s = block('2000000', false);
    act(() => pickTaxKind(s, new ChipDto(code, name)));
    expect(rowLabels().slice(2, -1)).toEqual(rows);
  });

  it('a "244" company marks the tax-paid rows and the authority name mandatory', () => {
    const s = block('2000000', true);
    act(() => pickTaxKind(s, new ChipDto('4', '完税')));
    expect(rowLabels().slice(2, -1)).toEqual([
      '*完税凭证号',
      '*完税凭证填发日期',
      '*开具完税凭证地区名称',
      '   开具税务机关代码',
      '*开具税务机关名',
    ]);
  });

  it('type "3" shows the ratio even with the relief rows hidden', () => {
    const s = block('1100000', false);
    act(() => runInAction(() => (s.taxRelifFlag = '3')));
    expect(rowLabels().slice(2, -1)).toEqual(['*减免比例']);
  });
});
