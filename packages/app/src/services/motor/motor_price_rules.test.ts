/*
 * Checks the rules behind the motorcycle quote step: the initial record, restoring saved covers
 * and kinds, the kinds as sent, cover dates, tax, the total premium and preconfigured plans. Many
 * cases build a wizard with quoteWizard, change its order or step record, call one rule function
 * and read the result from the record, the order or the returned value. Refusals are read from the
 * shared toasts array, which a mocked toast fills and beforeEach empties. The server settings are
 * mocked too, and the lookup of the upper tax code gets its query as a function, so its answers
 * are set by the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { MotorPriceModel } from '../../model/motor/motor_price_model';
import { MotorPriceForm } from './motor_price_form';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { splitClaims } from '../../rules/vehicles/price/answer/success';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { momentOf, repeatEndOf } from './motor_price_answer';
import { choiceItemKindList, selectKidnCallback } from './motor_price_covers';
import { computedEndDate } from './motor_price_periods';
import { kindRefusal, kindToSend } from './motor_price_request';
import { restoreCovers, restoreKinds, startIsPast } from './motor_price_startup';
import { computeSumPremium } from './motor_price_sum';
import { platformUpperCode, taxForComputedFee } from './motor_price_tax';
import { kindOf, line, quoteWizard } from './testing/motor_price_test_order';

/**
 * Texts toasted during the current test, in order. Assertions compare the whole array, so an extra
 * or repeated toast fails a case just as a missing one does.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The replacement records the text and displays nothing. A toast without text is stored as an
  // empty string, so it still counts as an entry.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(text ?? ''));
  // The instance is a getter, hence the 'get' spy. MOTOR_COMCODE is the one setting supplied; code
  // under test that reads another setting gets undefined.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    MOTOR_COMCODE: '2530,2540',
  } as unknown as ServerConfigData);
});
// This puts back the real toast and settings getter. It does not touch fake timers, so the test
// that moves the clock returns to real time itself.
afterEach(() => vi.restoreAllMocks());

describe('the step record', () => {
  // A tick on a row and its entry in selectedKindMap are separate states. The request reads the
  // map, so the ticked A and B are not sent until the restore or a choice puts them there.
  it('starts with the compulsory cover, A and B ticked, and no kind taken yet', () => {
    const model = new MotorPriceForm();
    expect([model.isCiSelected, model.isBiSelected, model.selectedKindMap.size]).toEqual([
      true,
      false,
      0,
    ]);
    const ticked = model.kindList.filter((k) => k.checkSatus).map((k) => k.kindCode);
    expect(ticked).toEqual(['A', 'B']);
    // Rows are read by position here, so inserting or reordering main kinds fails these checks
    // even when the values are right. The amount is in 万元: '100' leaves kindToSend as '1000000.0'.
    const b = model.kindList[1];
    expect(b.amount).toBe('100');
    const d4 = model.kindList[3];
    // Attached kinds start locked; taking their main kind is what sets allowAttach, as the restore
    // cases show for A and FA.
    expect(d4.attachItemKindList?.map((a) => [a.kindCode, a.allowAttach])).toEqual([
      ['R3', false],
      ['S3', false],
      ['FD4', false],
    ]);
    // Attached kinds are nested inside their main kind, so the list is flattened first. A filter
    // on kindList alone would miss S3.
    const both = model.kindList
      .flatMap((k) => [k, ...(k.attachItemKindList ?? [])])
      .filter((k) => k.amountShowType === 'choiceAndInputValue')
      .map((k) => k.kindCode);
    expect(both).toEqual(['S3']);
  });

  // The start limit is fixed when the model is made and cut to midnight: made on 28 December at
  // 15:30, it stays 28 December 00:00 after the clock moves to the 30th. Month 11 is December, as
  // Date counts months from zero.
  it('keeps the day it was made as its earliest start', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 15, 30) });
    const model = new MotorPriceModel();
    vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
    expect(model.minStartDate).toEqual(new Date(2026, 11, 28));
    expect(new MotorPriceModel().minStartDate).toEqual(new Date(2026, 11, 30));
    vi.useRealTimers();
  });
});

// The flag has the meaning writeCovers gives it: '0' both covers, '1' commercial, '2' compulsory,
// and a missing flag acts like '2'. Route type '5' or '6' overrides it with compulsory or
// commercial alone. For kinds M5 and M6 the two switches then remove covers but add none: '0' with
// just the compulsory switch on leaves compulsory, and '2' with both on still gives compulsory
// alone.
describe('the covers at start-up', () => {
  it.each([
    // flag, route type, kind, compulsory allowed, commercial allowed → compulsory, commercial
    ['0', undefined, 'M0', false, false, true, true],
    ['1', undefined, 'M0', false, false, false, true],
    ['2', undefined, 'M0', false, false, true, false],
    [undefined, undefined, 'M0', false, false, true, false],
    ['1', '5', 'M0', false, false, true, false],
    ['0', '6', 'M0', false, false, false, true],
    ['0', undefined, 'M5', false, false, false, false],
    ['0', undefined, 'M6', true, false, true, false],
    ['1', undefined, 'M5', false, true, false, true],
    ['2', undefined, 'M5', true, true, true, false],
  ])('flag %s, route %s, kind %s (%s/%s)', (flag, type, kind, ciOk, biOk, ci, bi) => {
    const service = quoteWizard({ base: { calculateFlag: flag }, carKindCode: kind });
    service.model.type = type;
    service.model.eleMotorCiEnabled = ciOk;
    service.model.eleMotorBiEnabled = biOk;
    restoreCovers(service);
    const model = service.motorPriceModel;
    expect([model.isCiSelected, model.isBiSelected]).toEqual([ci, bi]);
  });
});

describe('the restore of saved kinds', () => {
  const restored = (seatCount: string, ...saved: ReturnType<typeof line>[]) => {
    const service = quoteWizard({ seatCount, base: { calculateFlag: '0' } });
    // Saved kinds are read from itemkindList, with a small k. The lines of a quote, which the
    // request writes and the total adds up, are in itemKindList; mixing up the two spellings makes
    // a restore find nothing.
    service.model.order.itemkindList = saved;
    restoreKinds(service);
    return service;
  };

  // The restore reverses kindToSend: B, D3 and D4 come back from yuan to 万元, while A and R1 keep
  // their amounts. D4 shows the amount of one seat: 100000 over 4 passengers is 25000, shown as
  // '2.5'. B has no decimal part in its text, but D3 does ('2.0'), and an empty deductible rate
  // becomes undefined.
  it.each([
    ['B', { amount: '1000000' }, '5', 'amount', '100'],
    ['D3', { amount: '20000', unitAmount: '20000' }, '5', 'amount', '2.0'],
    ['D4', { amount: '100000', unitAmount: '25000' }, '5', 'amount', '2.5'],
    ['D4', { amount: '100000', unitAmount: '25000' }, '5', 'unitAmount', '2.5'],
    ['A', { amount: '7840' }, '2', 'amount', '7840'],
    ['FA', { deductibleRate: '0.1' }, '2', 'deductibleRate', '0.1'],
    ['FA', { deductibleRate: '' }, '2', 'deductibleRate', undefined],
    ['R1', { amount: '50000' }, '2', 'amount', '50000'],
  ] as const)('%s %j with %s seats: %s %s', (code, values, seats, field, expected) => {
    const service = restored(seats, line({ kindCode: code, ...values }));
    const row = kindOf(service, code);
    expect(row.checkSatus).toBe(true);
    expect(row[field]).toBe(expected);
    // The map must hold the same object as the kind list, not a copy, because later edits are made
    // on the row and the request reads the map.
    expect(service.motorPriceModel.selectedKindMap.get(code)).toBe(row);
  });

  // The total is divided by the saved quantity, not by the passenger seats: 3000 over 3 gives
  // '1000.0' although 5 seats leave 4 passengers. Plain floating-point division would turn 0.3 / 3
  // into 0.09999999999999999, so the second case guards the decimal arithmetic.
  it.each([
    ['an amount none of its options shows the share of one seat', '3000', '3', '1000.0'],
    ['the share is divided exactly', '0.3', '3', '0.1'],
  ])('S3: %s', async (_name, amount, quantity, shown) => {
    const service = restored(
      '5',
      line({ kindCode: 'D4', amount: '40000', unitAmount: '10000' }),
      line({ kindCode: 'S3', amount, quantity }),
    );
    const s3 = kindOf(service, 'S3');
    // The field's text is polled, so the case does not depend on it being set by the time
    // restoreKinds returns.
    await vi.waitFor(() => expect(s3.textEditingController?.text).toBe(shown));
  });

  it('opens the attached kinds of a main kind and lets them be ticked when it is taken', () => {
    const service = restored('2', line({ kindCode: 'A', amount: '1' }), line({ kindCode: 'FA' }));
    const a = kindOf(service, 'A');
    expect([a.showAttach, kindOf(service, 'FA').allowAttach]).toEqual([true, true]);
    // B was ticked at first and is not saved: it ends unticked.
    expect(kindOf(service, 'B').checkSatus).toBe(false);
  });

  // Kinds are restored in saved order. B comes first and is already converted to '50' when D4
  // fails on the empty seat count; the failure ends in one toast instead of an exception, and B is
  // not rolled back.
  it('toasts and keeps what was restored when a seat count is no number', () => {
    const service = restored(
      '',
      line({ kindCode: 'B', amount: '500000' }),
      line({ kindCode: 'D4', amount: '1', unitAmount: '1' }),
    );
    expect(toasts).toEqual(['初始化险种出错，请联系管理员']);
    expect(kindOf(service, 'B').amount).toBe('50');
  });

  // With nothing saved, the initial ticks become the chosen kinds, so a commercial quote does not
  // start from an empty map, which kindLines would refuse.
  it('takes the ticked main kinds when the order saved none', () => {
    const service = restored('2');
    expect([...service.motorPriceModel.selectedKindMap.keys()]).toEqual(['A', 'B']);
  });
});

describe('the total premium', () => {
  // Puts the given quote lines and tax on a new order and runs the sum; the wizard is returned so
  // that both the step record and the base part can be read.
  const totalOf = (lines: ReturnType<typeof line>[], sumPayTax?: string) => {
    const service = quoteWizard();
    service.model.order.itemKindList = lines;
    service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), sumPayTax };
    computeSumPremium(service);
    return service;
  };
  const b = (premium?: string) => line({ kindCode: 'B', riskCode: '050B', premium });
  const bz = (premium?: string) => line({ kindCode: 'BZ', riskCode: '0591', premium });

  // Sums are decimal: 0.1 and 0.2 give '0.3', not 0.30000000000000004, and 100 + 120.00 + 188.40
  // gives '408.4'. A first commercial line of zero drops the later 5 as well, leaving '120.0'. One
  // unreadable premium leaves the whole total undefined rather than a partial sum of 12.
  it.each([
    ['no quote lines', [], undefined, undefined],
    ['0.1 and 0.2', [b('0.1'), b('0.2')], undefined, '0.3'],
    ['commercial with the compulsory and tax', [b('100'), bz('120.00')], '188.40', '408.4'],
    [
      'a first line of zero keeps the commercial lines out',
      [b('0'), b('5'), bz('120')],
      undefined,
      '120.0',
    ],
    ['an empty compulsory premium', [bz('')], undefined, undefined],
    ['a premium that is no number', [b('12'), b('abc')], undefined, undefined],
  ])('%s', (_, lines, tax, expected) => {
    expect(totalOf(lines, tax).motorPriceModel.sumPremium).toBe(expected);
  });

  // The sum changes the quote line itself: the empty compulsory premium is overwritten with '0.0',
  // while the base part keeps '' as the compulsory sum.
  it('writes the sums into the base part; an empty compulsory line becomes "0.0"', () => {
    const lines = [b('0.1'), b('0.2'), bz('')];
    const service = totalOf(lines);
    expect(service.model.order.baseInfo?.sumPremium).toBe('0.3');
    expect(service.model.order.baseInfo?.sumPremiumCI).toBe('');
    expect(lines[2].premium).toBe('0.0');
  });

  // The refresh clears isQuoted, so a caller must set that flag after computing the sum. Set
  // earlier, it is lost, and next would refuse with its reminder to quote first.
  it('ends with a refresh, which ends a quote on this step', () => {
    const service = totalOf([]);
    service.model.isQuoted = true;
    computeSumPremium(service);
    expect(service.model.isQuoted).toBe(false);
  });
});

describe('the kinds as they are sent', () => {
  // Changes a real row of the kind list, so the names in the refusal texts below come from that
  // list and not from the test.
  const row = (code: string, values: Record<string, string | undefined>) => {
    const service = quoteWizard();
    return Object.assign(kindOf(service, code), values);
  };

  // D4 counts passengers as seats less one: 1万元 with 5 seats gives 10000 for each of 4, '40000.0'
  // in total. A missing seat count is taken as 1 seat, which leaves quantity '0' and amount '0.0'.
  // B gets just its amount converted; its unit amount and quantity pass through as they are.
  it.each([
    ['B', { amount: '100' }, '2', ['1000000.0', undefined, undefined]],
    ['D3', { amount: '1' }, '2', ['10000.0', '10000.0', '1']],
    ['D4', { amount: '1' }, '2', ['10000.0', '10000.0', '1']],
    ['D4', { amount: '1' }, '5', ['40000.0', '10000.0', '4']],
    ['D4', { amount: '1' }, undefined, ['0.0', '10000.0', '0']],
  ] as const)('%s %j with %s seats', (code, values, seats, [amount, unit, quantity]) => {
    const sent = kindToSend(row(code, values), seats);
    expect([sent.amount, sent.unitAmount, sent.quantity]).toEqual([amount, unit, quantity]);
  });

  it('fills the empty fields and prints a deductible rate as a number', () => {
    const sent = kindToSend(row('FA', { deductibleRate: '10' }), '2');
    expect([sent.amount, sent.value, sent.modeCode, sent.rate, sent.deductibleRate]).toEqual([
      '0',
      '',
      '',
      '0.0',
      '10.0',
    ]);
  });

  // The zero check runs before the digit check, so an empty amount is reported as zero. R2 allows
  // 12 whole digits and D3 and D4 allow 8, each with 2 decimals: '123456789012.12' passes, 13
  // digits or '1.123' do not.
  it.each([
    ['D3', '', '车上人员责任险（司机）保额不能为0'],
    ['S3', '0', '附加医保外医疗费用责任（乘客）保额不能为0'],
    ['R2', '1234567890123', '精神损害抚慰金责任险（司机）保额整数位最长12位，小数位最长2位'],
    ['R2', '1.123', '精神损害抚慰金责任险（司机）保额整数位最长12位，小数位最长2位'],
    ['R2', '123456789012.12', undefined],
    ['D4', '123456789', '车上人员责任险（乘客）保额整数位最长8位，小数位最长2位'],
    ['D4', '12345678', undefined],
  ])('%s amount "%s"', (code, amount, refusal) => {
    expect(kindRefusal(row(code, { amount }))).toBe(refusal);
  });

  it('asks for the rate of a deductible kind', () => {
    expect(kindRefusal(row('FB', {}))).toBe('请选择绝对免赔率特约（三者险）费率！');
  });
});

// A start at exactly midnight ends on the day before the anniversary, a later one on the
// anniversary itself: 2025-03-01 at 00:00 ends 2026-02-28, at 00:01 it ends 2026-03-01. From 29
// February both ways lead to 28 February. Single-digit '0' counts as midnight too.
describe('the end of a cover', () => {
  it.each([
    ['2024-02-29', '08', '30', '2025-02-28 24时00分'],
    ['2024-02-29', '00', '00', '2025-02-28 24时00分'],
    ['2025-03-01', '00', '00', '2026-02-28 24时00分'],
    ['2025-03-01', '00', '01', '2026-03-01 24时00分'],
    ['2024-01-01', '0', '0', '2024-12-31 24时00分'],
  ])('%s %s:%s', (startDateCI, startHourCI, startMinuteCI, text) => {
    const service = quoteWizard({ base: { startDateCI, startHourCI, startMinuteCI } });
    // The second argument selects the cover: true works on the compulsory fields, false on the
    // commercial ones.
    computedEndDate(service, true);
    expect(service.motorPriceModel.ciEndDateText).toBe(text);
    expect(service.model.order.baseInfo?.endHourCI).toBe('24');
  });

  // 30 February must not roll over into March. The start is treated as no date, and the end
  // already in the order is shown unchanged.
  it('keeps the stored end when the start is no date', () => {
    const service = quoteWizard({
      base: { startDate: '2025-02-30', endDate: '2026-01-01', endHour: '24', endMinute: '00' },
    });
    computedEndDate(service, false);
    expect(service.motorPriceModel.biEndDateText).toBe('2026-01-01 24时00分');
  });

  // Now is 28 December 2026, 09:00. Month 13 and plain words count as past, so an unreadable start
  // gets the same answer as an expired one.
  it.each([
    ['2026-12-27', '23', '59', true],
    ['2026-12-29', '00', '00', false],
    ['2026-13-01', '00', '00', true],
    ['tomorrow', '00', '00', true],
  ])('a start %s %s:%s lies in the past: %s', (date, hour, minute, past) => {
    expect(startIsPast(date, hour, minute, new Date(2026, 11, 28, 9))).toBe(past);
  });
});

describe('the tax record of a quote', () => {
  // Builds the tax step in the order a user would reach it: the platform switch, fields of the
  // step record, the stored tax record, then typed text. The total of 188.40 is preset so that the
  // cases can tell whether it is sent on or dropped.
  const taxOf = (
    platform: boolean,
    tax: Partial<TaxRelifInfo>,
    inputs: Record<string, string> = {},
    names: Partial<MotorPriceModel> = {},
  ) => {
    const service = quoteWizard();
    service.model.motoCarShipSwitch = platform;
    Object.assign(service.motorPriceModel, names);
    service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), sumPayTax: '188.40', ...tax };
    const model = service.motorPriceModel;
    for (const [key, text] of Object.entries(inputs)) {
      // The keys of inputs are the names of the model's text fields; setText stands for typing.
      // The cast is needed because the fields are looked up by string.
      (model as unknown as Record<string, { setText(t: string): void }>)[key].setText(text);
    }
    return taxForComputedFee(service);
  };
  // Complete details for mode '1'. Types '5' and '6' are given them as well, to show that they are
  // left out of what is sent.
  const full = { calculateMode: '1', payLastYear: '2025', lastCIPaymentTime: '2025-05-31' };

  // For type '1' the checks run mode, taxpayer, then last payment year, and each row fills in just
  // enough to reach the next one. A refusal is an undefined record with exactly one toast;
  // kindLines then stops the quote without a second message. The platform switch changes the
  // wording for type '2'.
  it.each([
    ['no type', false, {}, {}, '请输入车船税类型'],
    ['"1" without a mode', false, { taxRelifFlag: '1' }, {}, '请选择计算类别'],
    [
      '"1" without a taxpayer',
      false,
      { taxRelifFlag: '1', calculateMode: '1' },
      {},
      '请输入纳税人识别号',
    ],
    [
      '"1" without a year',
      false,
      { taxRelifFlag: '1', calculateMode: '1' },
      { taxpayerIdController: '3201' },
      '请选择前次缴费年度',
    ],
    ['"2" normal without a reason', false, { taxRelifFlag: '2' }, {}, '请选择免征原因'],
    ['"2" platform without a reason', true, { taxRelifFlag: '2' }, {}, '请选择免税原因'],
    ['"4" normal without a certificate', false, { taxRelifFlag: '4' }, {}, '请输入完税凭证号'],
    [
      '"3" without the note',
      false,
      { taxRelifFlag: '3', calculateMode: '1' },
      { taxpayerIdController: '1', taxReliefController: '20', reliefNoteController: '' },
      '请输入减税说明',
    ],
  ])('%s refuses', (_, platform, tax, inputs, text) => {
    expect(taxOf(platform, tax, inputs)).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  // The type sent can differ from the type chosen: '5' and 'N' both go out as '1' without a total.
  // Type '6' keeps its code and the total but drops the taxpayer and mode.
  it.each([
    [
      '"1" with mode "2" needs no last payment',
      false,
      { taxRelifFlag: '1', calculateMode: '2' },
      { taxpayerIdController: '3201' },
      { taxRelifFlag: '1', calculateMode: '2', payLastYear: undefined },
    ],
    [
      '"1" on the platform sends type and total',
      true,
      { taxRelifFlag: '1' },
      {},
      { taxRelifFlag: '1', sumPayTax: '188.40', calculateMode: undefined },
    ],
    [
      '"1" with all it needs',
      false,
      { taxRelifFlag: '1', ...full },
      { taxpayerIdController: '3201', taxComNameController: '南京税务' },
      { payLastYear: '2025', taxComName: '南京税务', taxpayerIdentifier: '3201' },
    ],
    [
      '"4" on the platform passes unchecked',
      true,
      { taxRelifFlag: '4', taxDocumentDate: '2025-01-02' },
      { platformCertificateNoController: 'WS01' },
      { paidFreeCertificate: 'WS01', taxDocumentDate: '2025-01-02' },
    ],
    [
      '"5" goes out as "1" alone',
      false,
      { taxRelifFlag: '5', ...full },
      {},
      { taxRelifFlag: '1', sumPayTax: undefined, calculateMode: undefined },
    ],
    [
      '"N" goes out as "1" alone',
      true,
      { taxRelifFlag: 'N' },
      {},
      { taxRelifFlag: '1', sumPayTax: undefined },
    ],
    [
      '"6" sends type and total only',
      false,
      { taxRelifFlag: '6', ...full },
      { taxpayerIdController: '1' },
      {
        taxRelifFlag: '6',
        sumPayTax: '188.40',
        taxpayerIdentifier: undefined,
        taxComCode: undefined,
      },
    ],
    [
      '"2" on the platform takes the scheme and certificate',
      true,
      { taxRelifFlag: '2', relifReason: 'A', freeRateText: 'E' },
      { platformCertificateNoController: 'MS9' },
      { relifReason: 'A', freeRateText: 'E', extendChar2: 'MS9' },
    ],
  ])('%s', (_, platform, tax, inputs, expected) => {
    // The scheme's code is in the tax record but its display name is on the step record, so the
    // name has to be set separately for this type.
    const names = platform && tax.taxRelifFlag === '2' ? { freeRateTextName: '免税' } : {};
    const record = taxOf(platform, tax, inputs, names) as Record<string, unknown> | undefined;
    // Just the expected keys are compared. An expected undefined passes whether the field is
    // absent or present without a value, and other fields are not checked.
    const sent = Object.fromEntries(Object.keys(expected).map((k) => [k, record?.[k]]));
    expect(sent).toEqual(expected);
    expect(toasts).toEqual([]);
  });
});

// The first three characters are padded with seven zeros and asked for once: '3201' asks for
// '3200000000' and returns it if rows come back. Without rows, the ten-digit code falls back to
// itself, but '32010' gives undefined. A code of three characters asks with undefined and stays
// undefined even when rows are returned.
describe('the upper code of the platform tax types', () => {
  it.each([
    ['3201000000', 1, '3200000000'],
    ['3201000000', 0, '3201000000'],
    ['32010', 0, undefined],
    ['3201', 1, '3200000000'],
    ['320', 1, undefined],
  ])('%s with %s rows first', async (company, firstRows, expected) => {
    const asked: (string | undefined)[] = [];
    const upper = await platformUpperCode(company, (u) => {
      asked.push(u);
      return Promise.resolve(Array.from({ length: firstRows }));
    });
    expect(upper).toBe(expected);
    expect(asked).toEqual([company.length > 3 ? `${company.slice(0, 3)}0000000` : undefined]);
  });
});

describe('the claims kept for the platform information', () => {
  // The policy number decides just where the kind code is empty: '2059001' is kept that way, while
  // '2059003' is dropped because its code 'XX' is not a compulsory one.
  it('keeps the compulsory claims only', () => {
    const claims = [
      { kindCode: '0590', policyNo: 'P1' },
      { kindCode: '', policyNo: '2059001' },
      { kindCode: '050B', policyNo: '2050001' },
      { kindCode: '', policyNo: '2050002' },
      { kindCode: 'XX', policyNo: '2059003' },
    ];
    expect(splitClaims(claims).ci.map((c) => c.policyNo)).toEqual(['P1', '2059001']);
  });
});

// A date is taken from a message about the compulsory cover or a repeated insurance, with or
// without a space before it. A commercial message, a bare end date, a missing time or the
// impossible 30 February gives undefined.
describe('the end date in a repeated-insurance message', () => {
  it.each([
    ['该车已投保交强险;终保日期2025-06-30 24:00', '2025-06-30 24:00'],
    ['重复投保;保单号P1;终保日期 2025-06-30 24:00', '2025-06-30 24:00'],
    ['该车已投保商业险;终保日期2025-06-30 24:00', undefined],
    ['该车已投保交强险;终保日期2025-02-30 24:00', undefined],
    ['该车已投保交强险;终保日期2025-06-30', undefined],
    ['终保日期2025-06-30 24:00', undefined],
  ])('"%s"', (message, end) => {
    expect(repeatEndOf(message)).toBe(end);
  });

  // Month 6 is July, so the end of 30 June equals 1 July 00:00.
  it('reads 24:00 as the next day at midnight', () => {
    expect(momentOf('2025-06-30 24:00')).toEqual(new Date(2025, 6, 1, 0, 0));
  });
});

describe('the seat refusals of the passenger kinds', () => {
  it.each([
    ['0', 'D3', '总座位数为0，无法投保车上人员责任险（司机）'],
    ['1', 'D4', '总座位数为1，无法投保车上人员责任险（乘客）'],
    ['', 'D4', '总座位数为，无法投保车上人员责任险（乘客）'],
    ['2', 'D3', undefined],
    ['2', 'D4', undefined],
  ])('%s seats, %s', (seatCount, code, refusal) => {
    const service = quoteWizard({ seatCount });
    const row = kindOf(service, code);
    // The row is ticked before the call because the handler works on the state after the user's
    // tap. A refusal has to undo that tick and keep the kind out of the map, or it would still be
    // sent.
    row.checkSatus = true;
    choiceItemKindList(service, row);
    expect(toasts).toEqual(refusal ? [refusal] : []);
    expect(row.checkSatus).toBe(refusal === undefined);
    expect(service.motorPriceModel.selectedKindMap.has(code)).toBe(refusal === undefined);
  });
});

describe('a preconfigured plan', () => {
  const applied = (seatCount: string, ...detailInfo: object[]) => {
    const service = quoteWizard({ seatCount });
    selectKidnCallback(service, { configName: '摩托车基础', detailInfo });
    return service;
  };

  // Plan amounts come in yuan. S3 is multiplied by the passengers, 10000 × 4 = 40000 with 5 seats,
  // and stays unticked when one seat leaves no passenger. B and D3 are converted to 万元. The rate
  // 0.1 becomes '10', unlike the restore of a saved order, which keeps '0.1'.
  it.each([
    [
      { kindCode: 'S3', kindType: '1', valueType: 'AMOUNT', amount: 10000 },
      '5',
      'S3',
      { checkSatus: true, amount: '40000', quantity: '4' },
    ],
    [
      { kindCode: 'S3', kindType: '1', valueType: 'AMOUNT', amount: 10000 },
      '1',
      'S3',
      { checkSatus: false },
    ],
    [
      { kindCode: 'B', kindType: '0', valueType: 'AMOUNT', amount: 1000000 },
      '2',
      'B',
      { amount: '100', unitAmount: '100' },
    ],
    [
      { kindCode: 'D3', kindType: '0', valueType: 'OTHER', amount: 10000 },
      '2',
      'D3',
      { amount: '1.0' },
    ],
    [
      { kindCode: 'FA', kindType: '1', valueType: 'DEDUCTIRATE', deductibleRate: 0.1 },
      '2',
      'FA',
      { deductibleRate: '10' },
    ],
  ])('%j on %s seats', (detail, seats, code, expected) => {
    const service = applied(seats, detail);
    expect(kindOf(service, code)).toMatchObject(expected);
  });

  // A plan replaces the selection instead of adding to it: A, ticked from the start, is cleared
  // because the plan names just D3.
  it('shows a typed amount in the field and unticks every kind it does not name', () => {
    const service = applied('2', {
      kindCode: 'D3',
      kindType: '0',
      valueType: 'OTHER',
      amount: 10000,
    });
    expect(kindOf(service, 'D3').textEditingController?.text).toBe('1.0');
    expect(kindOf(service, 'A').checkSatus).toBe(false);
    expect([...service.motorPriceModel.selectedKindMap.keys()]).toEqual(['D3']);
  });

  // FA keeps its tick, but its main kind A is not in the plan and gets unticked. The map stays
  // empty, so a commercial quote from here would be refused for having no kinds.
  it('keeps an attached kind of an unticked main kind out of the chosen kinds', () => {
    const service = applied('2', {
      kindCode: 'FA',
      kindType: '1',
      valueType: 'DEDUCTIRATE',
      deductibleRate: 0.1,
    });
    expect(kindOf(service, 'FA').checkSatus).toBe(true);
    expect(service.motorPriceModel.selectedKindMap.size).toBe(0);
  });
});
