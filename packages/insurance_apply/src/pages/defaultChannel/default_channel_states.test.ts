/*
 * Drives the state classes behind the default channel list and its two editors directly, with no
 * component rendered. Each test maps gateway paths to replies, builds a state on the simulated set
 * or on an editor record, calls its methods, then checks three things: the requests recorded in
 * order, the toasts, and the observable fields left behind. Replies may be fixed objects or
 * functions, and the functions let a test watch the state or swap the answer while a request is
 * running. User choices are played through recording pickers, whose callbacks the test calls
 * itself.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../libset/car_dynamic_set';
import {
  ok,
  SETTINGS,
  settingsGateway,
  type Replies,
  type Seen,
} from '../testing/settings_gateway';
import { ChipDto } from '../../model/common/chip_dto';
import { ChannelConfigData } from '../../model/setting/channel_config';
import { NetworkDataCodeTypeExtension } from '../../services/common/pick_data_service';
import { ToastCompoent } from '../../utils/alert';
import type { ChannelEditorArgs } from './channel_editor_state';
import type { ChannelPickers } from './channel_pickers';
import { DefaultChannelListState } from './default_channel_list_state';
import { VehicleDefaultChannelState } from './vehicle_default_channel_state';
import { VehiclePDefaultChannelState } from './vehicle_p_default_channel_state';

const AGENTS = '/temp/api/v1/insurance/public/getAgentAndAgreement';
const VALID = '/temp/api/v1/insurance/public/agreement/getValidAgreement';
/**
 * The space in agentCode lets the list test show that the code is percent-encoded in the query.
 * The two codes differ, so a request that takes the wrong one is noticed.
 */
const sim = settingsGateway(VehicleType.defaultChannel, {
  agentCode: 'AG 1',
  remoteBindAgentCode: 'RB9',
});
const { toasts, gateway } = sim;

/** The settings page the states are opened on; its toasts stand over it. */
const page: PageContext = { mounted: true };
/** Each toast: its text, whether it stands over the page, its look. */
const looks = () =>
  vi
    .mocked(ToastCompoent.toast)
    .mock.calls.map(([text, o]) => [text, o?.context === page, o?.toastCompoentState]);

/**
 * `extra` is spread last, so a case can override the channel or the mark; without it the row
 * belongs to this app and is unmarked.
 */
const row = (id: string | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  configName: `渠道${id ?? ''}`,
  businessName: 'DP_ODL',
  isDefault: '0',
  ...extra,
});

/**
 * Reads the marks from the update bodies in the order they were sent. Query and delete paths drop
 * out of the filter, so the result lines up with the rows.
 */
const defaults = (seen: Seen[]) =>
  seen
    .filter((s) => s.path.endsWith('/update/channelConfig'))
    .map((s) => (JSON.parse(s.body) as { id: string; isDefault: string }).isDefault);

describe('default channel list', () => {
  // Columns: the rows answered, how many the page keeps, and whether both the switch and
  // hasDefault end up on. In the first case the only row is marked but belongs to another channel,
  // so it is filtered out before the mark is looked for: 0 rows, switch off.
  it.each([
    ['no row of this app', [row('1', { businessName: 'JV_ENU', isDefault: '1' })], 0, false],
    ['three rows, the second marked', [row('1'), row('2', { isDefault: '1' }), row('3')], 3, true],
    ['rows but none marked', [row('1'), row('2')], 2, false],
  ])('opening with %s', async (_case, data, count, on) => {
    const seen = gateway({ [`${SETTINGS}/query/channelConfig`]: { ...ok, data } });
    const state = new DefaultChannelListState(sim.set());
    await state.vehicleDefaultChannelConfig({ changeUseChannelConfig: true });
    expect(seen[0].path).toBe(`${SETTINGS}/query/channelConfig?operatorCode=AG%201`);
    expect(state.rows).toHaveLength(count);
    expect(state.useChannelConfig).toBe(on);
    expect(state.hasDefault).toBe(on);
  });

  // The reply is a function, so it reads `answer` anew at each request and the test can change it
  // between two loads.
  it('keeps the switch on a reload and empties the list on a refused query', async () => {
    let answer: unknown = { ...ok, data: [row('1')] };
    gateway({ [`${SETTINGS}/query/channelConfig`]: () => answer });
    const state = new DefaultChannelListState(sim.set());
    // Loaded without changeUseChannelConfig: the one row is unmarked, yet the switch keeps its
    // initial true. With the flag it would turn off.
    await state.vehicleDefaultChannelConfig();
    expect(state.useChannelConfig).toBe(true);
    // The refusal carries a marked row on purpose. Rows are taken only under rtnCode '0000', so
    // the list must end empty although data is there.
    answer = { rtnCode: '9999', rtnMsg: '失败', data: [row('1', { isDefault: '1' })] };
    await state.vehicleDefaultChannelConfig();
    expect(state.rows).toEqual([]);
    expect(state.useChannelConfig).toBe(true);
  });

  // The first of three rows holds the mark and the third is chosen, so the marks sent must go from
  // 1,0,0 to 0,0,1, one request per row.
  it('sets a default row by row, each update after the answer to the one before', async () => {
    const events: string[] = [];
    const marksMeanwhile: string[] = [];
    const seen = gateway({
      [`${SETTINGS}/query/channelConfig`]: {
        ...ok,
        data: [row('1', { isDefault: '1' }), row('2'), row('3')],
      },
      // The handler reads `state`, which is declared further down; this works because no update is
      // requested until the state exists and its rows are loaded.
      [`${SETTINGS}/update/channelConfig`]: async (body) => {
        const id = (JSON.parse(body) as { id: string }).id;
        events.push(`start ${id}`);
        // While the updates run the page still shows the marks it had.
        if (state.rows.length === 3) marksMeanwhile.push(state.rows.map((r) => r.isDefault).join());
        // The pause keeps each request open long enough for a parallel one to start inside it;
        // updates sent together would put 'start 2' before 'end 1'.
        await new Promise((r) => setTimeout(r, 5));
        events.push(`end ${id}`);
        // Every update is refused, to show that a refusal neither stops the loop nor keeps the new
        // marks off the page.
        return { rtnCode: '9999', rtnMsg: '拒绝' };
      },
    });
    const state = new DefaultChannelListState(sim.set());
    await state.vehicleDefaultChannelConfig({ changeUseChannelConfig: true });
    // Row 1 is already the default, so the call returns early and the opening query stays the only
    // request.
    await state.setDefaultChannel(state.rows[0]);
    expect(seen).toHaveLength(1);

    await state.setDefaultChannel(state.rows[2]);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(defaults(seen)).toEqual(['0', '0', '1']);
    expect(marksMeanwhile).toEqual(['1,0,0', '1,0,0', '1,0,0']);
    // seen[0] is the query, so seen[1] is the first update. Row 1 was loaded with mark '1' and is
    // sent whole with '0', which is what row('1') gives by default.
    const first = seen[1].body;
    expect(first).toBe(
      JSON.stringify(ChannelConfigData.toJson(ChannelConfigData.fromJson(row('1')))),
    );
    // Refused answers show nothing and nothing is reloaded.
    expect(toasts()).toEqual([]);
    expect(seen.filter((s) => s.path.includes('/query/'))).toHaveLength(1);
    expect(state.rows.map((r) => r.isDefault)).toEqual(['0', '0', '1']);
    // hasDefault is set when rows are loaded, not when a default is chosen; it is still true from
    // the opening load.
    expect(state.hasDefault).toBe(true);
  });

  // Unlike choosing a default, switching off does not wait between updates: the rows are changed
  // locally and all requests leave in one pass.
  it('switched off, clears every mark at once; switched on, sends nothing', async () => {
    const events: string[] = [];
    const seen = gateway({
      [`${SETTINGS}/query/channelConfig`]: {
        ...ok,
        data: [row('1', { isDefault: '1' }), row('2')],
      },
      [`${SETTINGS}/update/channelConfig`]: async (body) => {
        events.push(`start ${(JSON.parse(body) as { id: string }).id}`);
        await new Promise((r) => setTimeout(r, 5));
        events.push('end');
        return ok;
      },
    });
    const state = new DefaultChannelListState(sim.set());
    // The flag matters here: row 1 is marked, so the switch opens on and the first toggle turns it
    // off.
    await state.vehicleDefaultChannelConfig({ changeUseChannelConfig: true });
    state.changeChannelConfigSwitch();
    expect(state.useChannelConfig).toBe(false);
    // The toggle returns no promise, so the test polls until both updates have logged a start and
    // an end, four events in all.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    // Both starts come before either end, which shows that the second request did not wait for the
    // first answer.
    expect(events.slice(0, 2)).toEqual(['start 1', 'start 2']);
    expect(defaults(seen)).toEqual(['0', '0']);

    state.changeChannelConfigSwitch();
    // Nothing signals that a request was not made, so a stray one gets 20 ms to appear before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.useChannelConfig).toBe(true);
    // One query and two clearing updates make three; turning the switch back on added none, and
    // the cleared marks are not sent again.
    expect(seen).toHaveLength(3);
  });

  // Columns: id, delete reply, toast text, number of reloads, toast look. Only a successful delete
  // reloads the list and has the success look; a refusal shows the gateway's message or, without
  // one, the fixed text.
  it.each([
    ['no id', undefined, undefined, 'id为空，删除失败', 0, undefined],
    ['done', 'C1', ok, '删除成功', 1, 'success'],
    [
      'refused with a message',
      'C1',
      { rtnCode: '9999', rtnMsg: '配置使用中' },
      '配置使用中',
      0,
      undefined,
    ],
    ['refused without a message', 'C1', { rtnCode: '9999' }, '删除失败', 0, undefined],
  ])('delete: %s', async (_case, id, answer, toast, reloads, look) => {
    // The `answer ?? ok` fallback only fills the reply map in the case without id, where no delete
    // request is made at all.
    const seen = gateway({
      [`${SETTINGS}/query/channelConfig`]: { ...ok, data: [row('C1')] },
      [`${SETTINGS}/delete/channelConfig`]: answer ?? ok,
    });
    const state = new DefaultChannelListState(sim.set(), page);
    await state.deleteChannelConfig(id);
    expect(looks()).toEqual([[toast, true, look]]);
    expect(seen.filter((s) => s.path.includes('/delete/'))).toHaveLength(id ? 1 : 0);
    expect(seen.filter((s) => s.path.includes('/query/'))).toHaveLength(reloads);
    // The delete must be the first request; the reload follows its answer, otherwise the list
    // could still hold the deleted row.
    if (id) expect(seen[0].path).toBe(`${SETTINGS}/delete/channelConfig?id=C1`);
  });

  // Both sides go through toJson, so the comparison covers what would be sent and not how the
  // record is held in memory.
  it('opens new records with only the channel type "0"', () => {
    expect(ChannelConfigData.toJson(DefaultChannelListState.newRecord())).toEqual(
      ChannelConfigData.toJson(ChannelConfigData.create({ businessNature: '0' })),
    );
  });
});

const DICTIONARY = [
  ['0', '直接业务'],
  ['1', '个人代理人'],
  ['2', '专业代理'],
].map(([chipCode, chipName]) => ChipDto.create({ chipCode, chipName }));

/**
 * Answers every dictionary lookup with the same list without going through the gateway, so the
 * request counts in the editor tests hold only agent and save requests.
 */
function withDictionary(): void {
  vi.spyOn(NetworkDataCodeTypeExtension, 'pickSoruceList').mockResolvedValue(DICTIONARY);
}

/**
 * One opening of a picker, kept so that a test can check what was offered and then call onChosen
 * in place of a tap.
 */
interface Opened {
  options: readonly ChipDto[];
  onChosen: (chip: ChipDto) => void;
  settings: { initCode?: string | null; hintText: string; showType: string };
}

/**
 * Wheel and search share one recorder, so `opened` holds the openings of both kinds in call order.
 * The salesman picker is not recorded: it answers at once with the given triple, or stays silent
 * when none is given.
 */
function recordingPickers(salesman?: [string, string, string]) {
  const opened: Opened[] = [];
  const open: ChannelPickers['wheel'] = (options, onChosen, settings) =>
    void opened.push({ options, onChosen, settings });
  const pickers: ChannelPickers = {
    wheel: open,
    search: open,
    salesman: (onPicked) => salesman && onPicked(...salesman),
  };
  return { opened, pickers };
}

/**
 * The agreement numbers are passed on as given, repeats included, which the duplicate test relies
 * on.
 */
const agent = (code: string, agreements: string[]) => ({
  agentCode: code,
  agentName: `代理${code}`,
  agentType: '2',
  agreementSelectResDtoList: agreements.map((agreementNo) => ({ agreementNo })),
});

/**
 * Callbacks are new mocks on each call, so their call counts belong to one test. hasDefault tells
 * the editor whether the list already has a default row.
 */
function args(record: Record<string, unknown>, hasDefault = false): ChannelEditorArgs {
  return {
    record: ChannelConfigData.fromJson(record),
    hasDefault,
    onSaved: vi.fn(),
    close: vi.fn(),
  };
}

const names = (chips: readonly ChipDto[]) => chips.map((c) => c.chipName);

describe('channel editor', () => {
  // Columns: the record opened, whether the agent rows show, and the agent and agreement held
  // after loading. Type '9' is not in the dictionary, so both fields are emptied, although the
  // reply would list A1 with XY1.
  it.each([
    ['a new direct record hides the agent rows', { businessNature: '0' }, false, '', ''],
    [
      'a type the dictionary lacks shows the rows and empties agent and agreement',
      { id: 'C1', businessNature: '9', agentCode: 'A1', agreementNo: 'XY1' },
      true,
      '',
      '',
    ],
    [
      'an existing agent record keeps its agent and names it',
      { id: 'C1', businessNature: '2', agentCode: 'A1', agreementNo: 'XY0' },
      true,
      'A1',
      'XY0',
    ],
  ])('opening: %s', async (_case, record, takesAgent, agentCode, agreementNo) => {
    withDictionary();
    // Direct business has no agents.
    gateway({
      // The reply depends on the agent type in the body: type "0" gets no agents, any other type
      // gets A1 with two agreements.
      [AGENTS]: (body) => ({
        ...ok,
        data: {
          agentSelectResDtoList: body.includes('"0"') ? [] : [agent('A1', ['XY1', 'XY2'])],
        },
      }),
    });
    const state = new VehicleDefaultChannelState(args(record));
    await state.vehicleDefaultChannelConfig();
    expect(state.takesAgent).toBe(takesAgent);
    expect(state.copy.agentCode ?? '').toBe(agentCode);
    expect(state.copy.agreementNo ?? '').toBe(agreementNo);
    // The record held only the agent's code; the name comes from the answer. Its agreement XY0 is
    // kept even though the options are just XY1 and XY2.
    if (agentCode) {
      expect(state.agentName).toBe('代理A1');
      expect(names(state.agreementOptions)).toEqual(['XY1', 'XY2']);
    }
  });

  it('holds the stored channel type as every option holder does, logging the setting', async () => {
    withDictionary();
    gateway({ [AGENTS]: { ...ok, data: { agentSelectResDtoList: [] } } });
    // The spy both silences the console and captures the log line, which is checked below for the
    // new value 2.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const state = new VehicleDefaultChannelState(args({ id: 'C1', businessNature: '2' }));
    await state.vehicleDefaultChannelConfig();
    expect(state.channelType.chipName).toBe('专业代理');
    expect(info.mock.calls.flat().join(' ')).toContain('新值值2,历史值:');
    info.mockRestore();
  });

  // Columns: agents answered, then the agent, the agreement and the agreement options expected. A
  // value is preselected only when there is no choice to make: one agent is taken, and its
  // agreement too if it has just one; otherwise the field stays empty for the user.
  it.each([
    ['one agent, one agreement', [agent('A1', ['XY1'])], 'A1', 'XY1', ['XY1']],
    [
      'one agent, three agreements',
      [agent('A1', ['XY1', 'XY2', 'XY3'])],
      'A1',
      '',
      ['XY1', 'XY2', 'XY3'],
    ],
    ['two agents', [agent('A1', ['XY1']), agent('A2', ['XY2'])], '', '', []],
    ['no agent', [], '', '', []],
  ])('picking a channel type with %s', async (_case, agents, agentCode, agreementNo, offered) => {
    withDictionary();
    const seen = gateway({ [AGENTS]: { ...ok, data: { agentSelectResDtoList: agents } } });
    const { opened, pickers } = recordingPickers();
    const state = new VehicleDefaultChannelState(
      args({ id: 'C1', businessNature: '1', agentCode: 'OLD', agreementNo: 'OLDXY' }),
      pickers,
    );
    await state.callbackChooseChannelType();
    expect(names(opened[0].options)).toEqual(['直接业务', '个人代理人', '专业代理']);
    expect(opened[0].settings.initCode).toBe('1');
    opened[0].onChosen(DICTIONARY[2]);
    // Checked before any await: the old agent is dropped in the same step as the choice, so OLD
    // never stands beside the new type while its agents are loading.
    expect(state.copy.agentCode).toBe('');
    // onChosen returns nothing to await, so the test polls for the request and then for the
    // options it brings.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.waitFor(() => expect(state.agentOptions).toHaveLength(agents.length));
    expect(JSON.parse(seen[0].body)).toEqual({ agentType: '2', productCodeList: ['CAR20190517'] });
    expect(state.copy.businessNature).toBe('2');
    expect(state.copy.agentCode).toBe(agentCode);
    expect(state.copy.agreementNo).toBe(agreementNo);
    state.chooseAgreement();
    expect(names(opened[1].options)).toEqual(offered);
  });

  // A2 lists XY2 twice, and the options must show it once. With two distinct numbers left there is
  // no single one to take, so XY1 stays until the user picks; going back to A1, with one
  // agreement, sets XY1 again.
  it('another agent with two agreements keeps the agreement number; one with one takes it', async () => {
    withDictionary();
    gateway({
      [AGENTS]: {
        ...ok,
        data: {
          agentSelectResDtoList: [agent('A1', ['XY1']), agent('A2', ['XY2', 'XY3', 'XY2'])],
        },
      },
    });
    const { opened, pickers } = recordingPickers();
    const state = new VehicleDefaultChannelState(
      args({ id: 'C1', businessNature: '2', agentCode: 'A1', agreementNo: 'XY1' }),
      pickers,
    );
    await state.vehicleDefaultChannelConfig();
    state.chooseAgent();
    expect(opened[0].settings).toMatchObject({
      initCode: 'A1',
      hintText: '请输入名称或协议号',
      showType: 'name',
    });
    opened[0].onChosen(state.agentOptions[1]);
    expect(state.copy.agreementNo).toBe('XY1');
    expect(names(state.agreementOptions)).toEqual(['XY2', 'XY3']);
    state.chooseAgreement();
    expect(opened[1].settings.initCode).toBe('A2');
    opened[1].onChosen(state.agreementOptions[1]);
    expect(state.copy.agreementNo).toBe('XY3');
    state.agentCallback(state.agentOptions[0]);
    expect(state.copy.agreementNo).toBe('XY1');
    expect(state.agentName).toBe('代理A1');
  });

  // Nothing is loaded here: the hint and the way entries are shown follow from the record's type
  // '1' alone, where type '2' above asks for a name and shows names only.
  it('offers personal agents by code and name', async () => {
    withDictionary();
    gateway({ [AGENTS]: { ...ok, data: { agentSelectResDtoList: [] } } });
    const { opened, pickers } = recordingPickers();
    const state = new VehicleDefaultChannelState(args({ businessNature: '1' }), pickers);
    state.chooseAgent();
    expect(opened[0].settings).toMatchObject({
      hintText: '请输入姓名或协议号',
      showType: 'codeName',
    });
  });

  // Columns: record, whether the list has a default, the mark sent, the toast, the path part. A
  // new record becomes the default only if the list has none; an existing one keeps its own mark
  // whatever the list holds. An id decides between update and add.
  it.each([
    ['new, the list without a default', {}, false, '1', '添加成功', '/add/'],
    ['new, the list with a default', {}, true, '0', '添加成功', '/add/'],
    ['existing, its mark kept', { id: 'C1', isDefault: '1' }, true, '1', '修改成功', '/update/'],
    ['existing without a mark', { id: 'C1' }, false, '0', '修改成功', '/update/'],
  ])('saves %s', async (_case, record, hasDefault, isDefault, toast, road) => {
    withDictionary();
    const seen = gateway({});
    const a = args({ businessNature: '0', comName: '总公司', ...record }, hasDefault);
    const state = new VehicleDefaultChannelState(a);
    // The name is cut to ten characters and not trimmed: two leading spaces plus eight characters
    // stay, and the last four are dropped.
    state.core.setConfigName('  直接业务渠道配置名称过长');
    await state.vehicleAddAndUpdateChannelConfig();
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe(`${SETTINGS}${road}channelConfig`);
    const expected = ChannelConfigData.create({
      ...ChannelConfigData.fromJson({ businessNature: '0', comName: '总公司', ...record }),
      configName: '  直接业务渠道配置',
      isDefault,
      goalInsuredFlag: '1',
      operatorCode: 'AG 1',
      businessName: 'DP_ODL',
    });
    // Comparing the JSON text and not the objects also pins the order of the fields.
    expect(seen[0].body).toBe(JSON.stringify(ChannelConfigData.toJson(expected)));
    expect(toasts()).toEqual([toast]);
    expect(a.onSaved).toHaveBeenCalledTimes(1);
    expect(a.close).toHaveBeenCalledTimes(1);
  });

  it('saves once for two taps, and not at all without a name', async () => {
    withDictionary();
    const seen = gateway({ [`${SETTINGS}/add/channelConfig`]: { rtnCode: '9999' } });
    const a = args({ businessNature: '0' });
    const state = new VehicleDefaultChannelState(a);
    await state.vehicleAddAndUpdateChannelConfig();
    expect(toasts()).toEqual(['请输入名称']);
    // A single space counts as a name, since the check does not trim; it gets the save past the
    // name check and on to the gateway.
    state.core.setConfigName(' ');
    // Both saves start before either is answered. The second must find the first still running and
    // send nothing.
    await Promise.all([
      state.vehicleAddAndUpdateChannelConfig(),
      state.vehicleAddAndUpdateChannelConfig(),
    ]);
    expect(seen).toHaveLength(1);
    expect(toasts()).toEqual(['请输入名称', '添加失败']);
    expect(a.onSaved).not.toHaveBeenCalled();
    // The flag has to drop after a refusal as well, or the user could not try again.
    expect(state.core.saving).toBe(false);
  });
});

describe('remote-point editor', () => {
  const valid = (...rows: Record<string, unknown>[]) => ({ ...ok, data: rows });
  // A complete agreement has both the number that is saved and the display number that names it in
  // the picker.
  const A = { agreementNo: 'N1', exhibitAgencyAgreementNo: '协议一' };

  // Columns: record, answer, agreement held afterwards, toasts. A lone complete agreement is
  // preselected only on a record with an id. Each incomplete row gives its own toast, while a
  // malformed answer ends the reading with the error toast.
  it.each([
    ['an existing record with one agreement takes it', { id: 'C1' }, valid(A), 'N1', []],
    ['a new record takes nothing', {}, valid(A), 'OLD', []],
    [
      'an incomplete agreement is still offered',
      { id: 'C1' },
      valid(A, { agreementNo: 'N2' }),
      'OLD',
      ['没有查询到您的协议！'],
    ],
    [
      'each incomplete agreement is told',
      {},
      valid({ agreementNo: 'N2' }, A, { exhibitAgencyAgreementNo: '协议三' }),
      'OLD',
      ['没有查询到您的协议！', '没有查询到您的协议！'],
    ],
    ['an answer without a list', { id: 'C1' }, ok, 'OLD', ['查询用户协议异常，请联系管理员']],
    [
      'an agreement number that is no text',
      { id: 'C1' },
      valid({ agreementNo: 5 }),
      'OLD',
      ['查询用户协议异常，请联系管理员'],
    ],
    [
      'the rows before one whose number is no text are read and told, nothing is preselected',
      { id: 'C1' },
      valid({ agreementNo: 'N2' }, { agreementNo: 5 }),
      'OLD',
      ['没有查询到您的协议！', '查询用户协议异常，请联系管理员'],
    ],
  ])('opening: %s', async (title, record, answer, agreementNo, shown) => {
    const seen = gateway({ [VALID]: answer });
    const state = new VehiclePDefaultChannelState(args({ agreementNo: 'OLD', ...record }));
    await state.getValidAgreement();
    // The query goes out under the bound remote agent code RB9, not under the seller's own agent
    // code.
    expect(JSON.parse(seen[0].body)).toEqual({ agentCode: 'RB9', riskCode: '050A' });
    expect(state.copy.agreementNo).toBe(agreementNo);
    expect(toasts()).toEqual(shown);
    // The row without a display number stays in the list with an empty name, so there are two
    // options and OLD is not replaced.
    if (title === 'an incomplete agreement is still offered') {
      expect(names(state.agreementOptions)).toEqual(['协议一', '']);
    }
    // N2 was read before the malformed row stopped the loop, so it remains on offer, yet it is not
    // preselected although it is the only option.
    if (title.startsWith('the rows before one')) {
      expect(state.agreementOptions.map((o) => o.chipCode)).toEqual(['N2']);
    }
  });

  // Each save stops at the first unmet check, so filling in one field at a time walks through the
  // three messages in order before the fourth save goes out.
  it('checks name, salesman and agreement in turn, then saves the remote point', async () => {
    // Both agreements share a display name and differ in number, so the saved N2 shows that the
    // chosen option's own code is used.
    const seen = gateway({ [VALID]: valid(A, { ...A, agreementNo: 'N2' }) });
    const { opened, pickers } = recordingPickers(['U7', '王五', '50010100']);
    const a = args({ businessNature: '0' }, true);
    const state = new VehiclePDefaultChannelState(a, pickers);
    await state.getValidAgreement();
    const save = () => state.vehicleAddAndUpdateChannelConfig();
    await save();
    state.core.setConfigName('远程出单');
    await save();
    state.getUserCodeNameCallBack();
    await save();
    state.chooseAgreement();
    // opened[0] is the agreement picker, because the salesman picker answered without being
    // recorded.
    opened[0].onChosen(state.agreementOptions[1]);
    await save();
    expect(toasts()).toEqual(['请输入名称', '请选择归属业务员', '请选择默认协议', '添加成功']);
    const expected = ChannelConfigData.create({
      configName: '远程出单',
      handler1Code: 'U7',
      handler1Name: '王五',
      comCode: '50010100',
      schemeName: '协议一',
      businessNature: '0',
      agreementNo: 'N2',
      goalInsuredFlag: '1',
      isDefault: '0',
      operatorCode: 'AG 1',
      businessName: 'DP_ODL',
    });
    // The slice skips the agreement query. One body is left, so the three stopped saves sent
    // nothing.
    expect(seen.slice(1).map((s) => s.body)).toEqual([
      JSON.stringify(ChannelConfigData.toJson(expected)),
    ]);
  });
});

// The tests above compare toast texts only; these also check the page each toast is given and its
// look, with success reserved for a save that went through.
describe("the editors' toasts stand over their page in their looks", () => {
  it.each<[string, Replies, string, [string, boolean, string | undefined][]]>([
    ['a save without a name', {}, '', [['请输入名称', true, undefined]]],
    ['a save that went through', {}, '渠道', [['添加成功', true, 'success']]],
    [
      'a refused save',
      { [`${SETTINGS}/add/channelConfig`]: { rtnCode: '9999' } },
      '渠道',
      [['添加失败', true, undefined]],
    ],
  ])('channel editor: %s', async (_case, replies, name, shown) => {
    withDictionary();
    gateway(replies);
    const state = new VehicleDefaultChannelState({
      ...args({ businessNature: '0' }),
      context: page,
    });
    state.core.setConfigName(name);
    await state.vehicleAddAndUpdateChannelConfig();
    expect(looks()).toEqual(shown);
  });

  it('remote-point editor: an incomplete agreement, then one whose number is no text', async () => {
    gateway({ [VALID]: { ...ok, data: [{ agreementNo: 'N2' }, { agreementNo: 5 }] } });
    const state = new VehiclePDefaultChannelState({ ...args({}), context: page });
    await state.getValidAgreement();
    expect(looks()).toEqual([
      ['没有查询到您的协议！', true, undefined],
      ['查询用户协议异常，请联系管理员', true, undefined],
    ]);
  });
});
