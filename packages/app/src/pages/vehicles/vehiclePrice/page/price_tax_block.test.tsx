/*
 * Renders the vessel tax block on a real page state and checks which rows each tax type shows,
 * which of them are mandatory and what the form check refuses. The tests change the state through
 * the same edit functions the pickers call, or through the text controllers, and then read the
 * drawn labels or the refusal. Changes are wrapped in act so that the rows are drawn and
 * registered with the form before anything is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { TaxBlock } from './price_tax_block';
import { checkTaxRows } from '../../../../rules/vehicles/price/quote/checks';
import { pickReliefReason, pickReliefScheme, pickTaxKind } from './price_tax_edits';

// Without the unmount, rows of an earlier test would stay in the document and be found by the
// document-wide label query.
afterEach(cleanup);

/**
 * Renders the block as after a quote: the tax amount is set before rendering, so the header and
 * the type row are both there. The state is returned so that tests can edit it under the rendered
 * block. The "244" rule is set directly and does not depend on the region passed in.
 */
function block(region: string, rule244: boolean) {
  const s = new VehiclePriceNewPageState({ orderId: 'OP1', comCode: region, isMockQuote: false });
  s.taxComCode = region;
  s.comCode244Rule = rule244;
  s.sumPayTax = '360.00';
  render(<TaxBlock state={s} context={undefined} />);
  return s;
}

/**
 * The labels in document order, including the "*" or the three spaces before them, so comparing
 * them also checks the mandatory marks.
 */
const rowLabels = () =>
  [...document.querySelectorAll('.price-row__label')].map((el) => el.textContent ?? '');

describe('the tax rows by tax type', () => {
  // The amount is still unset here, which gives the fallback text. Its two trailing spaces are
  // part of the expected text.
  it('shows "报价后可见  " and no type row before a quote', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'OP1', comCode: '', isMockQuote: false });
    render(<TaxBlock state={s} context={undefined} />);
    expect(screen.getByTestId('price-tax-amount').textContent).toBe('报价后可见  ');
    expect(screen.queryByTestId('price-tax-type')).toBeNull();
    expect(screen.getByTestId('price-tax-arrears')).toBeTruthy();
  });

  // The amount is set on purpose: it shows that the missing cover, not a missing quote, removes
  // the type row.
  it('without the compulsory cover keeps only its own rows: the arrears link stays, header and type go', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'OP1', comCode: '', isMockQuote: false });
    s.ciChosen = false;
    s.sumPayTax = '360.00';
    render(<TaxBlock state={s} context={undefined} />);
    expect(screen.queryByTestId('price-tax-amount')).toBeNull();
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
        '完税凭证填发日期',
        '*开具完税凭证地区名称',
        '   开具税务机关代码',
        '   开具税务机关名',
      ],
    ],
    ['1', '正常缴税', []],
  ])('general rules, type %s %s', (code, name, rows) => {
    const s = block('2000000', false);
    act(() => pickTaxKind(s, new ChipDto(code, name)));
    // The slice drops the header and the type row in front and the arrears link at the end. For
    // type "1" only those three labels are drawn, so the result is the empty list.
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

  // The text is set on the controller and not typed into the input, so this covers the row's
  // subscription to its controller.
  it('a text put into a row or emptied by the page shows at once', () => {
    const s = block('2000000', false);
    act(() => pickTaxKind(s, new ChipDto('3', '减税')));
    act(() => s.taxReliefRatioController.setText('0.5'));
    expect(screen.getByTestId('price-tax-ratio')).toHaveProperty('value', '0.5');
    act(() => s.taxReliefRatioController.clear());
    expect(screen.getByTestId('price-tax-ratio')).toHaveProperty('value', '');
  });

  // Only the code is set, bypassing pickTaxKind, so the switches that hide the other rows keep
  // their initial values. The ratio row depends on the code alone.
  it('type "3" shows the ratio even with the relief rows hidden', () => {
    const s = block('1100000', false);
    act(() => runInAction(() => (s.taxRelifFlag = '3')));
    expect(rowLabels().slice(2, -1)).toEqual(['*减免比例']);
  });
});

describe("the tax rows' form check before a quote", () => {
  type Fill = (s: VehiclePriceNewPageState) => void;
  const certificate: Fill = (s) => s.reliefCertificateController.setText('MS2024001');
  const reason: Fill = (s) => pickReliefReason(s, new ChipDto('01', '军队车辆'));
  const ratio: Fill = (s) => s.taxReliefRatioController.setText('0.5');
  const paidNo: Fill = (s) => s.paidFreeCertificateController.setText('WS2024001');
  const officeName: Fill = (s) => s.taxComNameController.setText('重庆市江北区税务局');

  // The reduction cases each fill one more row, so the next empty one is the first to refuse. No
  // case fills the scheme, yet the reason is refused right after the certificate: picking the type
  // has to leave a scheme chosen.
  it.each<[string, string, string, boolean, Fill[], string | undefined, string | undefined]>([
    [
      'an exemption without certificate',
      '2',
      '免税',
      false,
      [],
      '免税凭证号不能为空',
      'extendChar2',
    ],
    [
      'a reduction without certificate',
      '3',
      '减税',
      false,
      [],
      '减税凭证号不能为空',
      'extendChar2',
    ],
    [
      'a reduction without reason',
      '3',
      '减税',
      false,
      [certificate],
      '请选择减税原因',
      'relifReason',
    ],
    [
      'a reduction without ratio',
      '3',
      '减税',
      false,
      [certificate, reason],
      '减免比例不能为空',
      'taxRelief',
    ],
    ['a full reduction', '3', '减税', false, [certificate, reason, ratio], undefined, undefined],
    ['a paid tax under the "244" rule', '4', '完税', true, [], '完税凭证号不能为空', 'taxPayNo'],
    [
      'its authority name under the rule',
      '4',
      '完税',
      true,
      [paidNo],
      '开具税务机关名',
      'taxPayNmae',
    ],
    [
      'a paid tax with the rule satisfied',
      '4',
      '完税',
      true,
      [paidNo, officeName],
      undefined,
      undefined,
    ],
    ['a paid tax without the rule', '4', '完税', false, [], undefined, undefined],
    ['the normal tax', '1', '正常缴税', true, [], undefined, undefined],
  ])('%s', (_case, code, name, rule244, fills, message, key) => {
    const s = block('2000000', rule244);
    act(() => {
      pickTaxKind(s, new ChipDto(code, name));
      for (const fill of fills) fill(s);
    });
    // Runs after act has ended, because the check can only see the rows that the new tax type has
    // drawn.
    const refusal = checkTaxRows(s);
    expect(refusal?.message).toBe(message);
    expect(refusal?.errorKey).toBe(key);
  });

  // The authority rows are shown for both types. If they stayed mounted through the change, the
  // authority name, mandatory under this rule, would remain registered ahead of the new
  // certificate row and its message would come first.
  it('checks the rows top to bottom also after the type changed under shown rows', () => {
    const s = block('2000000', true);
    act(() => pickTaxKind(s, new ChipDto('3', '减税')));
    act(() => pickTaxKind(s, new ChipDto('4', '完税')));
    expect(checkTaxRows(s)?.message).toBe('完税凭证号不能为空');
  });

  // The certificate is filled first because its row stands above the scheme and would otherwise be
  // the one refused.
  it('an emptied relief plan gives its own message', () => {
    const s = block('2000000', false);
    act(() => {
      pickTaxKind(s, new ChipDto('3', '减税'));
      certificate(s);
      pickReliefScheme(s, new ChipDto('', ''));
    });
    expect(checkTaxRows(s)?.message).toBe('请选择减税方案代码');
  });

  // The four marks belong to certificate, scheme, reason and ratio. The authority name has none
  // because the "244" rule is off.
  it('marks mandatory rows with a "*" and a failed ratio as a warning row', () => {
    const s = block('2000000', false);
    act(() => pickTaxKind(s, new ChipDto('3', '减税')));
    const marks = [...document.querySelectorAll('.price-row__must')];
    expect(marks.map((m) => m.textContent)).toEqual(['*', '*', '*', '*']);
    for (const m of marks) expect(m.className).toContain('price-tax__must');
    act(() => runInAction(() => s.formErrorKeys.push('taxRelief')));
    const ratio = screen.getByTestId('price-tax-ratio').closest('.price-row');
    expect(ratio?.className).toContain('price-row--warning');
  });

  // The row element is looked up once and checked again after typing: clearing the error restyles
  // the same element and does not mount a new one.
  it('a row drawn as wrong looks right again once typed in', () => {
    const s = block('2000000', false);
    act(() => pickTaxKind(s, new ChipDto('2', '免税')));
    act(() => runInAction(() => s.formErrorKeys.push('extendChar2')));
    const row = screen.getByTestId('price-tax-relief-no').closest('.price-row');
    expect(row?.className).toContain('price-row--warning');
    fireEvent.change(screen.getByTestId('price-tax-relief-no'), { target: { value: 'M1' } });
    expect(row?.className).not.toContain('price-row--warning');
    expect(s.formErrorKeys).toEqual([]);
  });
});
