/*
 * Runs `carSaveByOrderIdRsponse` on a fake page state and checks what it leaves in the order, the
 * model and the recorded dictionary loads. Each test seeds the form, applies an order built as
 * last year's policy and then reads the same state back. The function changes its arguments in
 * place and moves the given base and coverages into the page's order, so both sides are built anew
 * for every case.
 */
import { describe, expect, it } from 'vitest';
import { OrderImageInfoDto } from '../../../../model/vehicles/order/order_attachments';
import { OrderBaseInfoDto } from '../../../../model/vehicles/order/order_base_info_dto';
import { OrderItemKindInfoDto, OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { carSaveByOrderIdRsponse } from './apply_last_order';
import { fakeFill } from './fill_fixture';

/**
 * The empty texts are deliberate inputs for the fallbacks: the model name then comes from
 * `brandName`, and the adjusted and issue dates from `enrollDate`.
 */
const lastVehicle = () =>
  OrderVehicleInfoDto.create({
    licenseNo: '鲁B7M2Q8',
    vINNo: 'LBEHDAFB5KY162734',
    engineNo: 'G4FG2E061582',
    printModelName: '',
    brandName: '北京现代BH7164MY',
    enrollDate: '2019-03-12',
    updateEnrollDate: '',
    issueDate: '',
    modelCode: 'XDAAKD0021',
    carKindCode: 'A0',
    useNatureCode: '85',
    seatCount: '5',
    licenseColorCode: '01',
    licenseKindCode: '02',
  });

/**
 * All three premiums start filled, so a coverage that was raised can be told from one left alone
 * by its missing `premium`.
 */
const kind = (kindCode: string, fields: Partial<OrderItemKindInfoDto>) =>
  OrderItemKindInfoDto.create({
    kindCode,
    premium: '100.00',
    basePremium: '100.00',
    benchMarkPremium: '100.00',
    ...fields,
  });

/**
 * Overrides win over the defaults, even when undefined: `{ seatCount: undefined }` removes the "5"
 * of the base vehicle, because a spread copies undefined values too.
 */
function lastOrder(
  fields: { base?: Partial<OrderBaseInfoDto>; vehicle?: Partial<OrderVehicleInfoDto> } = {},
) {
  // One "B" lies below the floor of 2,000,000 and one above it, so a single run shows both
  // outcomes. "D4" is consistent at the start: 4 times 10,000 gives 40,000.
  const items = [
    kind('B', { amount: '1000000' }),
    kind('B', { amount: '3000000' }),
    kind('D3', { amount: '10000' }),
    kind('D4', { amount: '40000', unitAmount: '10000', quantity: '4' }),
  ];
  return OrderSaveDto.create({
    vehicleInfo: { ...lastVehicle(), ...fields.vehicle },
    baseInfo: OrderBaseInfoDto.create({
      endDate: '2024-06-30 23:59:59',
      endDateCI: '2024-07-15 00:00:00',
      xbFlag: '1',
      xbFlagCI: '1',
      channelCode: '',
      ...fields.base,
    }),
    itemkindList: items,
    itemKindList: items,
    itemFileDataList: [OrderImageInfoDto.create({ fileList: [{ fileId: 'F1', fileType: '55' }] })],
  });
}

describe("applying last year's policy", () => {
  it('changes nothing without a base part, even with a vehicle', async () => {
    const s = fakeFill();
    // The order is changed in place, so the state before must be kept as text; comparing the
    // object with itself would prove nothing.
    const before = JSON.stringify(OrderSaveDto.toJson(s.order));
    // The base is tested before the vehicle is looked at, so this filled vehicle must cause
    // neither a field write nor a dictionary load.
    await carSaveByOrderIdRsponse(s, OrderSaveDto.create({ vehicleInfo: lastVehicle() }), 0);
    expect(JSON.stringify(OrderSaveDto.toJson(s.order))).toBe(before);
    expect(s.loads).toEqual([]);
    expect(s.rebuild).not.toHaveBeenCalled();
  });

  // Mode 0 overwrites the identity fields and dates, mode 1 skips that block. In mode 0 the two
  // empty dates of last year become its registration date, "2019-03-12".
  it.each([
    [
      'an ordinary lookup takes plate, VIN, engine number, brand and dates',
      0,
      {
        licenseNo: '鲁B7M2Q8',
        vINNo: 'LBEHDAFB5KY162734',
        engineNo: 'G4FG2E061582',
        enrollDate: '2019-03-12',
        updateEnrollDate: '2019-03-12',
        issueDate: '2019-03-12',
      },
      '北京现代BH7164MY',
    ],
    [
      'a lookup after a scan keeps what was scanned',
      1,
      {
        licenseNo: '鲁B0SCAN',
        vINNo: 'SCANNEDVIN0000001',
        engineNo: 'SCANENGINE',
        enrollDate: '2019-03-01',
        updateEnrollDate: '2019-03-01',
        issueDate: '2024-01-05',
      },
      '扫描车型',
    ],
  ])('%s', async (_, mode, vehicle, brand) => {
    // Both modes start from the same scanned values, so the mode alone explains the difference.
    // The model code is not seeded, which lets last year's code fill it in either mode.
    const s = fakeFill();
    Object.assign(s.order.vehicleInfo!, {
      licenseNo: '鲁B0SCAN',
      vINNo: 'SCANNEDVIN0000001',
      engineNo: 'SCANENGINE',
      enrollDate: '2019-03-01',
      updateEnrollDate: '2019-03-01',
      issueDate: '2024-01-05',
    });
    s.model.printModelName = '扫描车型';
    await carSaveByOrderIdRsponse(s, lastOrder(), mode);
    expect(s.order.vehicleInfo).toMatchObject({ ...vehicle, modelCode: 'XDAAKD0021' });
    expect(s.model.printModelName).toBe(brand);
    // Kind, use nature, colour, plate kind and type load in both modes, in their order (a new
    // vehicle part brings type "K33" and "zlFlag" "0").
    expect(s.loads).toEqual([
      'certificateType:',
      'carKind:A0',
      'useNature:85',
      'licenseColor:01',
      'licenseKindCode:02',
      'vehicleType:K33',
      'zLFlag:0',
    ]);
    // The redraw comes once, after the last load and the last field, not after each step.
    expect(s.rebuild).toHaveBeenCalledTimes(1);
  });

  // The guards differ by field. An empty plate from last year is ignored and a model code already
  // in the form wins, but the VIN is replaced by anything that is not null or undefined. The
  // engine number has no guard at all.
  it("keeps the form's plate and model code when last year gives none or the form has one", async () => {
    const s = fakeFill();
    Object.assign(s.order.vehicleInfo!, { licenseNo: '鲁B1FORM', modelCode: 'FORMCODE' });
    await carSaveByOrderIdRsponse(s, lastOrder({ vehicle: { licenseNo: '' } }), 0);
    expect(s.order.vehicleInfo).toMatchObject({
      licenseNo: '鲁B1FORM',
      vINNo: 'LBEHDAFB5KY162734',
      modelCode: 'FORMCODE',
    });
  });

  // An end of "2024-06-30 23:59:59" gives the start date "2024-06-30", hour "23" and minute "59";
  // the seconds are dropped. `calculateFlag` is "0" for both ends, "1" for the commercial one
  // alone and "2" for the compulsory one alone. The text "次年" still counts as an end for the flag,
  // though no start date can be read from it.
  it.each([
    [
      'both ends',
      { endDate: '2024-06-30 23:59:59', endDateCI: '2024-07-15 00:00:00' },
      {
        startDate: '2024-06-30',
        startHour: '23',
        startMinute: '59',
        startDateCI: '2024-07-15',
        startHourCI: '00',
        startMinuteCI: '00',
        calculateFlag: '0',
      },
    ],
    [
      'only the commercial end',
      { endDate: '2024-06-30 08:05:00', endDateCI: '' },
      {
        startDate: '2024-06-30',
        startHour: '08',
        startMinute: '05',
        startDateCI: '',
        calculateFlag: '1',
      },
    ],
    [
      'only the compulsory end',
      { endDate: '', endDateCI: '2024-07-15 00:00:00' },
      { startDate: '', startDateCI: '2024-07-15', startHourCI: '00', calculateFlag: '2' },
    ],
    [
      'a commercial end that is there but no date',
      { endDate: '次年', endDateCI: '2024-07-15 00:00:00' },
      { startDate: '', startDateCI: '2024-07-15', calculateFlag: '0' },
    ],
  ])('this year starts where last year ended: %s', async (_, ends, starts) => {
    const s = fakeFill();
    await carSaveByOrderIdRsponse(s, lastOrder({ base: ends }), 0);
    // Both ends must be emptied once they have been turned into starts, otherwise the new order
    // would still carry last year's end dates.
    expect(s.order.baseInfo).toMatchObject({ ...starts, endDate: '', endDateCI: '' });
  });

  // The business nature goes before the channel: with nature "19" and channel "02" the result is
  // "19". An empty nature falls back to "02", and the text "0" counts as a real choice.
  it.each([
    [
      'the business nature chosen',
      { businessNature: '19', businessNatureCN: '个人代理', channelCode: '02' },
      ['19', '个人代理'],
    ],
    [
      '"直接业务" of a new order',
      {
        businessNature: '0',
        businessNatureCN: '直接业务',
        channelCode: '0',
        channelName: '直接业务',
      },
      ['0', '直接业务'],
    ],
    [
      'the channel when no business nature is there',
      { channelCode: '02', channelName: '车商' },
      ['02', '车商'],
    ],
    [
      'the channel when the business nature is empty',
      { businessNature: '', channelCode: '02', channelName: '车商' },
      ['02', '车商'],
    ],
  ])(
    'replaces the base whole, takes %s as its channel and marks an automatic renewal',
    async (_, chosen, [code, name]) => {
      const s = fakeFill();
      // `oldPolicyNo` is planted on the page's base to prove replacement; a merge field by field
      // would let it survive.
      Object.assign(s.order.baseInfo!, { ...chosen, oldPolicyNo: 'lost' });
      await carSaveByOrderIdRsponse(s, lastOrder(), 0);
      expect(s.order.baseInfo).toMatchObject({
        channelCode: code,
        channelName: name,
        autoTransRenewFlag: '4',
      });
      // Only the channel is taken: last year's base brings no business nature of its own.
      expect(s.order.baseInfo?.businessNature ?? '').toBe('');
      expect(s.order.baseInfo?.oldPolicyNo).toBeUndefined();
    },
  );

  // Last year's `channelCode` is empty, so the page's nature "0" is written there. Its own
  // `businessNature` "3" stays, because the takeover writes just the channel code and name.
  it("keeps last year's own business nature beside the channel it takes", async () => {
    const s = fakeFill();
    Object.assign(s.order.baseInfo!, { businessNature: '0', businessNatureCN: '直接业务' });
    await carSaveByOrderIdRsponse(
      s,
      lastOrder({ base: { businessNature: '3', businessNatureCN: '专业代理' } }),
      0,
    );
    expect(s.order.baseInfo).toMatchObject({
      channelCode: '0',
      businessNature: '3',
      businessNatureCN: '专业代理',
    });
  });

  // The seat limit is exclusive: "10" fails, and a missing count is read as 0 and passes. Every
  // row changes one condition of an order that otherwise qualifies.
  it.each([
    ['a 5-seat family car renewal', {}, {}, true],
    ['a car without a seat count', { seatCount: undefined }, {}, true],
    ['a 10-seat car', { seatCount: '10' }, {}, false],
    ['a company car "83"', { useNatureCode: '83' }, {}, true],
    ['a lorry', { carKindCode: 'H0' }, {}, false],
    ['no commercial renewal', {}, { xbFlag: '0' }, false],
  ])('floors for %s', async (_, vehicle, base, raised) => {
    const s = fakeFill();
    await carSaveByOrderIdRsponse(s, lastOrder({ vehicle, base }), 0);
    // Undefined is turned into null so that a cleared premium and a unit that was never set can be
    // written the same way in the expected rows.
    const items = s.order.itemKindList!.map((i) => [
      i.kindCode,
      i.amount,
      i.unitAmount ?? null,
      i.premium ?? null,
    ]);
    // For "D4" the unit rises to 20,000 and the amount is worked out again as 4 times 20,000,
    // "80000.0". "B" is written as a whole number, while the "D" figures carry a decimal. The "B"
    // of 3,000,000 keeps its amount and its premium.
    expect(items).toEqual(
      raised
        ? [
            ['B', '2000000', null, null],
            ['B', '3000000', null, '100.00'],
            ['D3', '20000.0', null, null],
            ['D4', '80000.0', '20000.0', null],
          ]
        : [
            ['B', '1000000', null, '100.00'],
            ['B', '3000000', null, '100.00'],
            ['D3', '10000', null, '100.00'],
            ['D4', '40000', '10000', '100.00'],
          ],
    );
    // `toBe` asks for the very same array under both spellings, so a floor raised through one name
    // is seen through the other.
    expect(s.order.itemkindList).toBe(s.order.itemKindList);
  });

  // An empty text needs its own check in the code: `Number('')` is 0, which would fall below the
  // floor and raise a coverage that has no amount.
  it('leaves a coverage without an amount, or with one that is not a number, alone', async () => {
    const s = fakeFill();
    const given = lastOrder();
    // Setting this spelling is enough, since the function fills both lists of the page's order
    // from it.
    given.itemkindList = [
      kind('B', { amount: undefined }),
      kind('D3', { amount: '' }),
      kind('B', { amount: 'abc' }),
    ];
    await carSaveByOrderIdRsponse(s, given, 0);
    expect(s.order.itemKindList!.map((i) => [i.kindCode, i.amount ?? null, i.premium])).toEqual([
      ['B', null, '100.00'],
      ['D3', '', '100.00'],
      ['B', 'abc', '100.00'],
    ]);
  });

  it('takes the documents of the first file group and the tour passenger flags', async () => {
    const s = fakeFill();
    // Use nature "9C" shows the tour passenger field, and a filled `printUseNatureCode` also ticks
    // it. A filled `zlFlag` shows its own field whatever the use nature.
    await carSaveByOrderIdRsponse(
      s,
      lastOrder({ vehicle: { useNatureCode: '9C', printUseNatureCode: '9C', zlFlag: '1' } }),
      0,
    );
    expect(s.model.imageFileList.map((f) => f.fileId)).toEqual(['F1']);
    expect([s.model.showTourPassenger, s.model.tourPassenger, s.model.showZlFlag]).toEqual([
      true,
      true,
      true,
    ]);
    // This flag is the last dictionary load of the vehicle part, so it must stand at the end of
    // the list.
    expect(s.loads.at(-1)).toBe('zLFlag:1');
  });
});
