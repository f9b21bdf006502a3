/*
 * Tests the states behind the plan list and the plan editor without rendering a page. A simulated
 * gateway answers requests by path and records them, so a test can check both the toasts shown and
 * the exact requests sent. The editor tests follow a record through its whole course: open, ask
 * for the configuration, tick and fill coverages, then save or be stopped by a check. The last
 * tables check the small rules for amounts, totals and the Car+X setting directly.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../libset/car_dynamic_set';
import { ChipDto } from '../../model/common/chip_dto';
import { RiskConfigData } from '../../model/risk_config/risk_config';
import { NetworkDataCodeTypeExtension } from '../../services/common/pick_data_service';
import { ToastCompoent } from '../../utils/alert';
import type { ChannelPickers } from '../defaultChannel/channel_pickers';
import { SETTINGS, settingsGateway } from '../testing/settings_gateway';
import { DefaultRiskListState, PLAN_LIMIT } from './default_risk_list_state';
import { formatAmount, q5Total } from './plan_coverages';
import { carXEnabled, VehicleDefaultRiskPageState } from './vehicle_default_risk_state';

const CONFIG = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';
/**
 * The simulated seller has identity B. The salesman tests change it to F before they open the
 * editor, since that is the case in which a salesman is looked up or picked.
 */
const sim = settingsGateway(VehicleType.defaultRisk, {
  agentCode: 'AG1',
  companyCode: '24401000',
  identity: 'B',
});
const { gateway, toasts } = sim;

/**
 * subKindCodeList links a main kind to the additionals that appear once it is ticked: A brings F1,
 * and B brings T1 and Q5.
 */
const kind = (
  kindCode: string,
  kindName: string,
  kindType: string,
  valueType: string,
  valueList: string[] = [],
  subKindCodeList: string[] = [],
  riskCode = '050A',
) => ({ riskCode, kindCode, kindName, kindType, valueType, valueList, subKindCodeList });

/** A configuration with every value type, the typed kinds, an additional of each main. */
const CONFIG_ANSWER = {
  rtnCode: '0000',
  rtnMsg: '成功',
  kindInitializationInfoList: [
    kind('BZ', '交强险', '0', '', [], [], '0590'),
    kind('A', '机动车损失保险', '0', 'DEDUCTIBLE', ['0', '500', '1000'], ['F1']),
    kind('B', '第三者责任保险', '0', 'AMOUNT', ['50', '100', '200'], ['T1', 'Q5']),
    kind('D3', '车上人员责任险（司机）', '0', ''),
    kind('F1', '绝对免赔率特约', '1', 'DEDUCTIRATE', ['5%', '10%', '15%']),
    kind('T1', '道路救援服务', '1', 'SERVICETIMES', ['1', '2', '3']),
    kind('Q5', '医保外医疗费用责任险', '1', ''),
    kind('A', '旧条款车损险', '0', 'DEDUCTIBLE', ['0'], [], '0501'),
  ],
};

/**
 * The first entry of each list is what a new private-car plan starts with; the second is what the
 * motorcycle product switches to.
 */
const DICTIONARIES: Record<string, ChipDto[]> = {
  useNature: [
    ChipDto.create({ chipCode: '85', chipName: '家庭自用' }),
    ChipDto.create({ chipCode: '87', chipName: '摩托车自用' }),
  ],
  carKindCode: [
    ChipDto.create({ chipCode: 'A0', chipName: '客车' }),
    ChipDto.create({ chipCode: 'M0', chipName: '摩托车' }),
  ],
};

/**
 * A dictionary name not listed above gives an empty list instead of failing. Call this before
 * opening an editor, which reads its options from here.
 */
function dictionaries() {
  vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockImplementation(
    async (member) => DICTIONARIES[member] ?? [],
  );
}

const pickers = (): ChannelPickers => ({ wheel: vi.fn(), search: vi.fn(), salesman: vi.fn() });

/**
 * Opens an editor and waits until the main coverages have arrived, so the gateway must already
 * answer the configuration request with at least one main kind; otherwise the wait does not end.
 * For a stored plan the saved values may be filled in later still, which is why those tests wait
 * once more.
 */
async function openEditor(
  record: Record<string, unknown> = {},
  callback = vi.fn(),
  context?: PageContext,
) {
  const state = new VehicleDefaultRiskPageState(
    { riskConfigData: RiskConfigData.fromJson(record), callback, context },
    pickers(),
  );
  state.mount();
  await when(() => state.coverages.mainRiskList.length > 0);
  return state;
}

/**
 * Looks the item up again at each call, because a reload of the coverages replaces the items and a
 * kept reference would go stale. A missing code throws, so a mistyped kind fails at once and not
 * in a later comparison.
 */
const item = (state: VehicleDefaultRiskPageState, code: string) => {
  const found = [...state.coverages.mainRiskList, ...state.coverages.subRiskList].find(
    (k) => k.kindCode === code,
  );
  if (!found) throw new Error(`no item ${code}`);
  return found;
};

const option = (code: string) => ChipDto.create({ chipCode: code, chipName: code });

/**
 * Only the first two plans are of car kind A0, so a chooser for A0 lists two plans however many
 * are stored.
 */
const plans = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `R${i + 1}`,
    configName: `方案${i + 1}`,
    productCode: 'CAR20190517',
    carKindCode: i < 2 ? 'A0' : 'H0',
    useNatureCode: '85',
  }));

describe('the plan list', () => {
  // The limit itself already refuses: with 9 plans a tenth may be added, with 10 nothing more. A
  // stored plan has an id and passes in both cases.
  it.each([
    [9, true],
    [PLAN_LIMIT, false],
  ])('with %i plans a new one may be added: %s; a stored one is always edited', async (n, may) => {
    gateway({
      [`${SETTINGS}/query/riskConfigFromSource`]: { rtnCode: '0000', riskConfigVOList: plans(n) },
    });
    const page: PageContext = { mounted: true };
    const state = new DefaultRiskListState(sim.set(), page);
    await state.vehicleDefaultRiskConfig();
    expect(state.mayEdit(state.newRecord())).toBe(may);
    expect(state.mayEdit(state.all[0])).toBe(true);
    expect(toasts()).toEqual(may ? [] : ['设置配置已达上限,请前往删除或者进行修改']);
    // Compared by identity: the toast must be given the very page object that the state was built
    // with.
    if (!may) expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]?.context).toBe(page);
  });

  it('as a chooser counts the full list, starts a new plan with the vehicle, forgets a changed plan in use', async () => {
    const seen = gateway({
      [`${SETTINGS}/query/riskConfigFromSource`]: { rtnCode: '0000', riskConfigVOList: plans(10) },
    });
    const set = sim.set();
    const filter = { productCode: 'CAR20190517', carKindCode: 'A0', useNatureCode: '85' };
    set.riskConfigSDK = { id: 'R2', riskConfigData: filter, callback: vi.fn() };
    const state = new DefaultRiskListState(set);
    await state.vehicleDefaultRiskConfig();
    expect(state.shown.map((p) => p.id)).toEqual(['R1', 'R2']);
    // Two plans are listed but ten are stored, and the limit counts the stored ones.
    expect(state.mayEdit(state.newRecord())).toBe(false);
    expect(RiskConfigData.toJson(state.newRecord())).toMatchObject(filter);
    // Saving R1 leaves the mark alone because R2 is the plan in use; saving R2 clears it both in
    // the state and in the request of the entry record.
    state.saved(state.shown[0]);
    expect(state.inUse).toBe('R2');
    state.saved(state.shown[1]);
    expect(state.inUse).toBeUndefined();
    expect(set.riskConfigSDK?.id).toBeUndefined();
    // One request comes from the first load and one from the reload after each of the two saves.
    // saved does not return its reload, hence the wait.
    await vi.waitFor(() => expect(seen.length).toBe(3));
    expect(seen[0].body).toBe('{"operatorCode":"AG1","type":"2"}');
  });

  it("a circle hands the plan to the current record's callback; without that request nothing happens", async () => {
    gateway({
      [`${SETTINGS}/query/riskConfigFromSource`]: { rtnCode: '0000', riskConfigVOList: plans(2) },
    });
    const set = sim.set();
    const callback = vi.fn();
    set.riskConfigSDK = { id: 'R1', riskConfigData: { productCode: 'CAR20190517' }, callback };
    const state = new DefaultRiskListState(set);
    await state.vehicleDefaultRiskConfig();
    const plan = state.all[1];
    // The request is taken away after the state was built. The state must look up the callback at
    // the tap and not use the one it saw when it opened.
    set.riskConfigSDK = undefined;
    expect([state.onTapSelectRisk(plan), callback.mock.calls.length]).toEqual([false, 0]);
    set.riskConfigSDK = { id: 'R1', riskConfigData: { productCode: 'CAR20190517' }, callback };
    expect(state.onTapSelectRisk(plan)).toBe(true);
    expect(callback).toHaveBeenCalledWith(plan);
  });

  // The last column counts requests: none without an id, one for a refused delete, and two for a
  // successful one, because the list is then loaded again.
  it.each([
    ['a plan without id', undefined, {}, ['id为空，删除失败', undefined], 0],
    ['a refusal', 'R 1', { rtnCode: '9999', rtnMsg: '配置已使用' }, ['配置已使用', undefined], 1],
    ['a refusal without message', 'R 1', { rtnCode: '9999' }, ['删除失败', undefined], 1],
    ['a delete', 'R 1', { rtnCode: '0000' }, ['删除成功', 'success'], 2],
  ])('delete: %s', async (_case, id, answer, [shown, look], requests) => {
    const seen = gateway({
      [`${SETTINGS}/delete/riskConfig`]: answer,
      [`${SETTINGS}/query/riskConfigFromSource`]: { rtnCode: '0000', riskConfigVOList: [] },
    });
    const page: PageContext = { mounted: true };
    await new DefaultRiskListState(sim.set(), page).deleteRiskConfig(id);
    // Over the list page, in the success look for a delete and the warning look otherwise.
    expect(
      vi
        .mocked(ToastCompoent.toast)
        .mock.calls.map(([t, o]) => [t, o?.context === page, o?.toastCompoentState]),
    ).toEqual([[shown, true, look]]);
    expect(seen.length).toBe(requests);
    // The blank in the id must be encoded, so "R 1" is sent as R%201.
    if (requests > 0) expect(seen[0].path).toBe(`${SETTINGS}/delete/riskConfig?id=R%201`);
  });
});

describe('the plan editor', () => {
  it('a new plan starts as a private car, asks for its coverages and splits them', async () => {
    dictionaries();
    const seen = gateway({ [CONFIG]: CONFIG_ANSWER });
    const state = await openEditor();
    expect([
      state.productController.chipName,
      state.newEnergyController.chipName,
      state.useNatureController.chipName,
      state.carKindController.chipName,
      state.name,
      state.conditionsFixed,
    ]).toEqual(['机动车保险', '否', '家庭自用', '客车', '', false]);
    // Filling in the product, use nature, car kind and flag of a new plan must lead to one
    // configuration request, not one for each field.
    const asked = seen.filter((s) => s.path === CONFIG);
    expect(asked.length).toBe(1);
    expect(JSON.parse(asked[0].body)).toEqual({
      carKindCode: 'A0',
      comCode: '24401000',
      newEnergyFlag: '0',
      productCode: 'CAR20190517',
      useNatureCode: '85',
      provinceCode: null,
      whetherAddEquipment: null,
    });
    const { coverages } = state;
    // The compulsory kind is held apart from the main list, so it is neither ticked like the
    // others nor counted among them.
    expect(coverages.compulsoryKind?.kindCode).toBe('BZ');
    // The configuration names kind A twice, under risk codes 050A and 0501. Only one A may remain,
    // as items are looked up by kind code alone.
    expect(coverages.mainRiskList.map((k) => k.kindCode)).toEqual(['A', 'B', 'D3']);
    // Additionals are loaded with the rest but stay hidden until a main kind that lists them is
    // ticked.
    expect(coverages.subRiskList.map((k) => [k.kindCode, k.isShow])).toEqual([
      ['F1', false],
      ['T1', false],
      ['Q5', false],
    ]);
  });

  it('shows the additionals of ticked mains; a hidden one keeps its tick but is not saved', async () => {
    dictionaries();
    gateway({ [CONFIG]: CONFIG_ANSWER });
    const state = await openEditor();
    const { coverages } = state;
    // Ticking B shows T1 and Q5; F1 belongs to A and stays hidden.
    coverages.kindSelect(item(state, 'B'));
    expect(coverages.subRiskList.map((k) => k.isShow)).toEqual([false, true, true]);
    coverages.kindSelect(item(state, 'T1'));
    // Unticking B hides T1 without unticking it, so the tick is there again if B comes back.
    coverages.kindSelect(item(state, 'B'));
    expect(item(state, 'T1')).toMatchObject({ isShow: false, isSelect: true });
    state.setName('只有附加');
    await state.vehicleAddAndUpdateRiskConfig();
    // The only tick left is on a hidden additional, and that does not count as a chosen coverage
    // when saving.
    expect(toasts()).toEqual(['请选择险别']);
    // This list, unlike the save, goes by ticks alone: the hidden T1 is in it, and so is the
    // compulsory kind.
    expect(coverages.getKindCodeList()).toEqual(['BZ', 'T1']);
  });

  it('checks in order: the name, a tick, each ticked value', async () => {
    dictionaries();
    const seen = gateway({ [CONFIG]: CONFIG_ANSWER });
    const state = await openEditor();
    const { coverages } = state;
    await state.vehicleAddAndUpdateRiskConfig();
    state.setName('  ');
    coverages.kindSelect(item(state, 'A'));
    // Puts an empty option in A to reach the check for a missing value. A is then filled so that
    // the next attempt gets as far as D3, whose amount was not typed.
    coverages.selectValue(item(state, 'A'), ChipDto.create({ chipCode: '', chipName: '' }));
    coverages.kindSelect(item(state, 'D3'));
    await state.vehicleAddAndUpdateRiskConfig();
    coverages.selectValue(item(state, 'A'), option('500'));
    await state.vehicleAddAndUpdateRiskConfig();
    expect(toasts()).toEqual([
      '请输入名称',
      'A-机动车损失保险选择值不能为空',
      'D3-车上人员责任险（司机）输入值不能为空',
    ]);
    // The single request is the one for the configuration, so none of the three stopped attempts
    // reached the gateway.
    expect(seen.length).toBe(1);
  });

  it("tells its checks and its save's outcome over its own page, in their looks", async () => {
    dictionaries();
    let saved: unknown = { rtnCode: '9999' };
    // The answer is a function so that it is read at each request; assigning saved later turns the
    // refusal into a success for the same editor.
    gateway({ [CONFIG]: CONFIG_ANSWER, [`${SETTINGS}/add/riskConfigAndProduct`]: () => saved });
    const page: PageContext = { mounted: true };
    const state = await openEditor({}, vi.fn(), page);
    await state.vehicleAddAndUpdateRiskConfig();
    state.setName('默认方案');
    await state.vehicleAddAndUpdateRiskConfig();
    state.coverages.kindSelect(item(state, 'D3'));
    await state.vehicleAddAndUpdateRiskConfig();
    state.coverages.typeAmount(item(state, 'D3'), 'amount', '100');
    await state.vehicleAddAndUpdateRiskConfig();
    saved = { rtnCode: '0000' };
    await state.vehicleAddAndUpdateRiskConfig();
    expect(
      vi
        .mocked(ToastCompoent.toast)
        .mock.calls.map(([text, o]) => [text, o?.context === page, o?.toastCompoentState]),
    ).toEqual([
      ['请输入名称', true, undefined],
      ['请选择险别', true, undefined],
      ['D3-车上人员责任险（司机）输入值不能为空', true, undefined],
      ['添加失败', true, undefined],
      ['添加成功', true, 'success'],
    ]);
  });

  it('saves the ticked values converted, the compulsory line last, once for a double tap', async () => {
    dictionaries();
    const callback = vi.fn();
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      [`${SETTINGS}/add/riskConfigAndProduct`]: { rtnCode: '0000' },
    });
    const state = await openEditor({}, callback);
    const { coverages } = state;
    // Twelve characters are given and the saved name below has the first ten.
    state.setName('家用车保障方案一号再加长');
    for (const code of ['A', 'B', 'D3']) coverages.kindSelect(item(state, code));
    coverages.selectValue(item(state, 'A'), option('500'));
    // Options for an amount count in units of ten thousand: option 50 is saved as 500000. The
    // amount typed for D3 is saved as it stands, 100.
    coverages.selectValue(item(state, 'B'), option('50'));
    coverages.typeAmount(item(state, 'D3'), 'amount', '100');
    coverages.kindSelect(item(state, 'T1'));
    coverages.selectValue(item(state, 'T1'), option('3'));
    coverages.kindSelect(item(state, 'Q5'));
    coverages.typeAmount(item(state, 'Q5'), 'days', '3');
    coverages.typeAmount(item(state, 'Q5'), 'limit', '150.5');
    // The total is worked out from the two typed fields: 3 days times 150.5 gives the text 451.50,
    // which is saved as the number 451.5.
    expect(item(state, 'Q5').amountController).toBe('451.50');
    vi.useFakeTimers();
    // Neither call is awaited before the other starts, so the second one arrives while the first
    // save is still under way.
    const first = state.vehicleAddAndUpdateRiskConfig();
    const second = state.vehicleAddAndUpdateRiskConfig();
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']));
    // Moves the faked clock on by a second, so that a timer the save waits for after its toast
    // fires before both promises are awaited.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await Promise.all([first, second]);
    expect(callback).toHaveBeenCalledTimes(1);
    const saves = seen.filter((s) => s.path.endsWith('/add/riskConfigAndProduct'));
    expect(saves.length).toBe(1);
    // Holds every field of a saved line in the order it is sent. Overriding a field through the
    // spread keeps its place, which matters because the body is compared as text.
    const line = (values: Record<string, unknown>) => ({
      riskCode: '050A',
      kindCode: null,
      kindName: null,
      kindType: '0',
      valueType: '',
      amount: null,
      deductible: null,
      deductibleRate: null,
      serviceTimes: null,
      quantity: null,
      unitAmount: null,
      ...values,
    });
    // Comparing the exact text also fixes the order of the keys and the nulls for values not
    // filled in. The compulsory line closes the list although nothing ticked it.
    expect(saves[0].body).toBe(
      JSON.stringify({
        riskConfigReqVO: {
          id: null,
          configName: '家用车保障方案一号再',
          carKindCode: 'A0',
          isNewEnergy: '0',
          productCode: 'CAR20190517',
          productName: '机动车保险',
          useNatureCode: '85',
          operatorCode: 'AG1',
          handler1Code: null,
          type: '2',
          detailInfo: [
            line({
              kindCode: 'A',
              kindName: '机动车损失保险',
              valueType: 'DEDUCTIBLE',
              deductible: 500,
            }),
            line({
              kindCode: 'B',
              kindName: '第三者责任保险',
              valueType: 'AMOUNT',
              amount: 500000,
              unitAmount: 500000,
            }),
            line({
              kindCode: 'D3',
              kindName: '车上人员责任险（司机）',
              amount: 100,
              unitAmount: 100,
            }),
            line({
              kindCode: 'T1',
              kindName: '道路救援服务',
              kindType: '1',
              valueType: 'SERVICETIMES',
              serviceTimes: '3',
            }),
            line({
              kindCode: 'Q5',
              kindName: '医保外医疗费用责任险',
              kindType: '1',
              amount: 451.5,
              quantity: 3,
              unitAmount: 150.5,
            }),
            line({ riskCode: '0590', kindCode: 'BZ', kindName: '交强险' }),
          ],
        },
      }),
    );
  });

  it('a stored plan: conditions fixed, values restored, unknown kinds dropped, saved as an update', async () => {
    dictionaries();
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      [`${SETTINGS}/update/updateRiskConfigAndProduct`]: { rtnCode: '9999' },
    });
    // Each line tests a conversion back to an option: "500.0" to 500, 1000000 to 100, and 0.1 to
    // 10%. Seven service times are not among the offered 1, 2 and 3, and Z9 is not in the
    // configuration at all.
    const stored = {
      id: 'R7',
      configName: '旧方案',
      productCode: 'CAR20190517',
      carKindCode: 'A0',
      useNatureCode: '85',
      handler1Code: 'H1',
      detailInfo: [
        { kindCode: 'A', kindType: '0', valueType: 'DEDUCTIBLE', deductible: '500.0' },
        { kindCode: 'B', kindType: '0', valueType: 'AMOUNT', amount: 1000000 },
        { kindCode: 'F1', kindType: '1', valueType: 'DEDUCTIRATE', deductibleRate: 0.1 },
        { kindCode: 'T1', kindType: '1', valueType: 'SERVICETIMES', serviceTimes: 7 },
        { kindCode: 'Q5', kindType: '1', amount: 451.5, quantity: 3, unitAmount: 150.5 },
        { kindCode: 'Z9', kindType: '0', valueType: 'AMOUNT', amount: 1 },
      ],
    };
    const state = await openEditor(stored);
    // openEditor returns once the kinds are listed; the stored ticks and values may follow after
    // that.
    await vi.waitFor(() => expect(item(state, 'A').isSelect).toBe(true));
    expect(state.conditionsFixed).toBe(true);
    expect(state.productController.chipName).toBe('机动车保险');
    expect(state.useNatureController.chipName).toBe('家庭自用');
    // The stored plan has no new-energy flag, and an absent flag is shown as no.
    expect(state.newEnergyController.chipName).toBe('否');
    expect(state.selectProduceCode()).toBeUndefined();
    const restored = ['A', 'B', 'F1', 'T1'].map((c) => item(state, c).selectController?.chipCode);
    // The last entry is empty because 7 is not on offer: the item stays ticked but must be given a
    // new value before the plan can be saved.
    expect(restored).toEqual(['500', '100', '10%', '']);
    // Each restored value is set through the option holder, which logs it.
    const logged = vi.mocked(console.info).mock.calls.flat().join('\n');
    // The old values in the log are the first options, 0, 50 and 1, which the items held before
    // the stored ones replaced them.
    for (const line of ['新值值500,历史值:0', '新值值100,历史值:50', '新值值,历史值:1']) {
      expect(logged).toContain(line);
    }
    // F1 is visible because the restored tick on A counts like one made by hand.
    expect(item(state, 'F1').isShow).toBe(true);
    // The stored total is shown as stored, 451.5, and is not worked out again, which would give
    // 451.50.
    const q5 = item(state, 'Q5');
    expect([q5.amountController, q5.quantityController, q5.unitAmountController]).toEqual([
      '451.5',
      '3',
      '150.5',
    ]);
    state.setName('旧方案');
    await state.vehicleAddAndUpdateRiskConfig();
    // The ticked T1 without a value stops the save before any request; choosing 2 lets the next
    // attempt through.
    expect(toasts()).toEqual(['T1-道路救援服务选择值不能为空']);
    state.coverages.selectValue(item(state, 'T1'), option('2'));
    await state.vehicleAddAndUpdateRiskConfig();
    expect(toasts()[1]).toBe('修改失败');
    const body = JSON.parse(seen.at(-1)?.body ?? '{}');
    expect(body.riskConfigReqVO).toMatchObject({ id: 'R7', handler1Code: 'H1' });
    // Z9 is gone from the saved plan, while the compulsory line is added although the stored plan
    // did not contain it.
    expect(body.riskConfigReqVO.detailInfo.map((d: { kindCode: string }) => d.kindCode)).toEqual([
      'A',
      'B',
      'F1',
      'T1',
      'Q5',
      'BZ',
    ]);
    // The option text 10% must turn back into the stored rate, so that saving an unchanged value
    // does not alter it.
    expect(body.riskConfigReqVO.detailInfo[2].deductibleRate).toBe(0.1);
  });

  it("a remote point restores a stored plan's salesman, which stays fixed, and saves it", async () => {
    dictionaries();
    // The identity has to be changed before the editor opens, since the salesman is looked up
    // during opening.
    sim.set().userInfo.identity = 'F';
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      '/api/v1/insurance/public/user/getSalesmanHVirtual': {
        rtnCode: '0000',
        data: { content: [{ userCode: 'H1', userName: '李明', comCode: '24401001' }] },
      },
      [`${SETTINGS}/update/updateRiskConfigAndProduct`]: { rtnCode: '0000' },
    });
    const state = await openEditor({
      id: 'R8',
      configName: '远程方案',
      productCode: 'CAR20190517',
      carKindCode: 'A0',
      useNatureCode: '85',
      handler1Code: 'H1',
      detailInfo: [{ kindCode: 'D3', kindType: '0', amount: 100 }],
    });
    await vi.waitFor(() => expect(item(state, 'D3').amountController).toBe('100'));
    // The stored plan holds only the salesman's code; the name comes from the lookup and is joined
    // to the code with a blank.
    expect(state.salesmanText).toBe('H1 李明');
    // The salesman of a stored plan is one of its fixed conditions, so this tap must not open the
    // picker.
    state.getUserCodeNameCallBack();
    expect(state['pickers'].salesman).not.toHaveBeenCalled();
    vi.useFakeTimers();
    const saving = state.vehicleAddAndUpdateRiskConfig();
    // The save is still pending when its toast appears, so the clock is moved on before it is
    // awaited.
    await vi.waitFor(() => expect(toasts()).toEqual(['修改成功']));
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await saving;
    const body = JSON.parse(seen.at(-1)?.body ?? '{}');
    expect(body.riskConfigReqVO).toMatchObject({
      id: 'R8',
      handler1Code: 'H1',
      operatorCode: 'AG1',
    });
  });

  it('a remote point picks the salesman of a new plan: code, a blank and name', async () => {
    dictionaries();
    sim.set().userInfo.identity = 'F';
    gateway({
      [CONFIG]: CONFIG_ANSWER,
      '/api/v1/insurance/public/user/getSalesmanHVirtual': { rtnCode: '0000', data: {} },
    });
    const state = await openEditor();
    // With nobody picked, code and name are both empty and only the joining blank remains.
    expect(state.salesmanText).toBe(' ');
    state.getUserCodeNameCallBack();
    // The picker is a mock, so the test takes the callback it was given and answers in its place.
    // An empty name leaves the text as the code and a blank.
    const picked = vi.mocked(state['pickers'].salesman).mock.calls[0][0];
    picked('H2', '', '24401002');
    expect([state.salesmanText, state.handlerCode, state.handlerComCode]).toEqual([
      'H2 ',
      'H2',
      '24401002',
    ]);
  });

  it('another product takes its defaults and hides the new-energy row; no car kind, no coverages', async () => {
    dictionaries();
    gateway({ [CONFIG]: CONFIG_ANSWER });
    const state = await openEditor();
    // The motorcycle product brings its own use nature 87 and car kind M0, replacing the
    // private-car values 85 and A0.
    state.productPicked(ChipDto.create({ chipCode: 'motor_product', chipName: '摩托车保险' }));
    expect([state.useNatureController.chipCode, state.carKindController.chipCode]).toEqual([
      '87',
      'M0',
    ]);
    expect(state.coverages.mainRiskList.length).toBeGreaterThan(0);
    // The dictionaries offer no car kind for this product, so the field becomes empty. Coverages
    // depend on the car kind, and the list is emptied with it.
    state.productPicked(ChipDto.create({ chipCode: 'tractor_product', chipName: '拖拉机' }));
    expect([state.useNatureController.chipCode, state.carKindController.chipCode]).toEqual([
      '87',
      '',
    ]);
    await vi.waitFor(() => expect(state.coverages.mainRiskList).toEqual([]));
    state.useNaturePicked(ChipDto.create({ chipCode: '', chipName: '' }));
    // The car kind may be chosen only after the use nature, so this gives nothing back and shows a
    // toast.
    expect(state.callbackCarKindCode()).toBeUndefined();
    expect(toasts()).toEqual(['请先选择车辆使用性质']);
  });
  // Choosing the same value again is not the same for every field: product and use nature leave
  // the coverages alone, while car kind and the new-energy flag load them afresh.
  it.each([
    ['the product', 'productController', 'CAR20190517', '机动车保险', false],
    ['the use nature', 'useNatureController', '85', '家庭自用', false],
    ['the car kind', 'carKindController', 'A0', '客车', true],
    ['the new-energy flag', 'newEnergyController', '0', '否', true],
  ] as const)(
    'choosing %s already chosen keeps its option and is logged; coverages asked again: %s',
    async (_row, holder, code, name, asksAgain) => {
      dictionaries();
      const seen = gateway({ [CONFIG]: CONFIG_ANSWER });
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const state = await openEditor();
      // This tick serves as a marker: freshly loaded items start unticked, so it survives only
      // when nothing was loaded again.
      state.coverages.kindSelect(item(state, 'A'));
      const asked = seen.filter((s) => s.path === CONFIG).length;
      // The methods are called without their state object, so they must stay bound to it.
      const pick = {
        productController: state.productPicked,
        useNatureController: state.useNaturePicked,
        carKindController: state.carKindPicked,
        newEnergyController: state.newEnergyPicked,
      }[holder];
      // The option has the same code but a different name. The name checked next shows that the
      // option already held is kept and not replaced.
      pick(ChipDto.create({ chipCode: code, chipName: '其它' }));
      expect(state[holder].chipName).toBe(name);
      expect(info.mock.calls.flat().join(' ')).toContain(`新值值${code},历史值:${code}`);
      if (asksAgain) {
        await vi.waitFor(() => expect(item(state, 'A').isSelect).toBe(false));
      }
      expect(seen.filter((s) => s.path === CONFIG).length).toBe(asked + (asksAgain ? 1 : 0));
      if (!asksAgain) expect(item(state, 'A').isSelect).toBe(true);
    },
  );
});

describe('the plan editor rules', () => {
  // A refused input gives back the text from before: a third decimal on 1.23 leaves 1.23, and a
  // zero typed in front of 12 leaves 12. Unfinished input such as "12." must pass, or no decimals
  // could be typed.
  it.each([
    ['', '0', '0'],
    ['12', '12.', '12.'],
    ['0', '01', '0'],
    ['1.23', '1.234', '1.23'],
    ['', '-', ''],
    ['12', '012', '12'],
    ['1.23', '1.2', '1.2'],
    ['5', '', ''],
  ])('an amount field with %j given %j keeps %j', (before, typed, kept) => {
    expect(formatAmount(before, typed)).toBe(kept);
  });

  // The total has two decimals, and the daily limit is not rounded first: 2 times 0.125 is 0.25,
  // whereas rounding to 0.13 would give 0.26. If either factor is empty, so is the total.
  it.each([
    ['3', '150.5', '451.50'],
    ['2', '0.125', '0.25'],
    ['', '150', ''],
    ['3', '', ''],
  ])('days %j times a daily limit %j: %j', (days, limit, total) => {
    expect(q5Total(days, limit)).toBe(total);
  });

  // The setting is a list separated by commas. An entry may be just the leading part of a company
  // code, as 244 is of 24401000. An empty entry, as in "110," or "110,,120", also enables the
  // company, while a missing company code enables nothing.
  it.each([
    ['', '24401000', false],
    ['244,110', '24401000', true],
    ['110,', '24401000', true],
    ['110,,120', '24401000', true],
    ['110,120', '24401000', false],
    ['244', undefined, false],
  ])('Car+X setting %j for company %j: %s', (setting, company, enabled) => {
    expect(carXEnabled(setting, company)).toBe(enabled);
  });
});
