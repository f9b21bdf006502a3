/*
 * Runs the list and editor states against the simulated gateway with the real toast drawn in a
 * rendered overlay host. Each case starts one action and waits for the card on screen, checking
 * its text and its picture: the success image for completed work, the warning image for refusals
 * and failed checks. The foundation's Alert is mocked so that a test can tell the toast did not
 * come from there.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../libset/car_dynamic_set';
import { ChannelConfigData } from '../../model/setting/channel_config';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { ToastCompoent } from '../../utils/alert';
import { ok, SETTINGS, settingsGateway, type Replies } from '../testing/settings_gateway';
import { DefaultChannelListState } from './default_channel_list_state';
import { VehicleDefaultChannelState } from './vehicle_default_channel_state';
import { VehiclePDefaultChannelState } from './vehicle_p_default_channel_state';

// Vitest hoists this call above the imports, so the Alert imported above is already the mock.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const sim = settingsGateway(VehicleType.defaultChannel, {
  agentCode: 'AG1',
  remoteBindAgentCode: 'RB9',
});

const page = { mounted: true };
const SUCCESS = 'assets/images/common/success.png';
const WARNING = 'assets/images/common/warning.png';
const VALID = '/temp/api/v1/insurance/public/agreement/getValidAgreement';

/**
 * A function and not a shared value, so each case gets a new state once its replies are set.
 */
const list = () => new DefaultChannelListState(sim.set(), page);
const editor = (record: Record<string, unknown>) =>
  new VehicleDefaultChannelState({
    record: ChannelConfigData.fromJson(record),
    hasDefault: true,
    onSaved: () => undefined,
    context: page,
  });
const remote = () =>
  new VehiclePDefaultChannelState({
    record: ChannelConfigData.fromJson({ id: 'C1' }),
    hasDefault: true,
    onSaved: () => undefined,
    context: page,
  });

/** The toast drawn over the page: its text and its picture. */
function drawn() {
  // getByTestId throws while no card is drawn, which makes the surrounding waitFor try again.
  const card = screen.getByTestId('toast-card');
  return { text: card.textContent, icon: card.querySelector('img')?.getAttribute('src') };
}

describe('the default channel pages toast over themselves in their looks', () => {
  beforeEach(() => {
    // The toast is a mock at this point, as the sibling tests use it; restoring it lets the real
    // one draw.
    vi.mocked(ToastCompoent.toast).mockRestore();
    vi.mocked(Alert).mockClear();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Overlays are closed before unmounting, so no toast is left over for the next case to find.
    act(() => closeAllOverlays());
    cleanup();
  });

  // The empty string is refused as an id just like undefined, before any request.
  it.each<[string, Replies, () => Promise<unknown>, string, string]>([
    [
      'a row without id deleted',
      {},
      () => list().deleteChannelConfig(''),
      'id为空，删除失败',
      WARNING,
    ],
    [
      'a delete that went through',
      { [`${SETTINGS}/query/channelConfig`]: { ...ok, data: [] } },
      () => list().deleteChannelConfig('C1'),
      '删除成功',
      SUCCESS,
    ],
    [
      'a refused delete',
      { [`${SETTINGS}/delete/channelConfig`]: { rtnCode: '9999', rtnMsg: '配置使用中' } },
      () => list().deleteChannelConfig('C1'),
      '配置使用中',
      WARNING,
    ],
    [
      'an editor saved without a name',
      {},
      () => editor({}).vehicleAddAndUpdateChannelConfig(),
      '请输入名称',
      WARNING,
    ],
    [
      'an edited channel saved',
      {},
      () =>
        editor({
          id: 'C1',
          configName: '直销',
          businessNature: '0',
        }).vehicleAddAndUpdateChannelConfig(),
      '修改成功',
      SUCCESS,
    ],
    [
      'a refused save',
      { [`${SETTINGS}/update/channelConfig`]: { rtnCode: '9999' } },
      () =>
        editor({
          id: 'C1',
          configName: '直销',
          businessNature: '0',
        }).vehicleAddAndUpdateChannelConfig(),
      '修改失败',
      WARNING,
    ],
    [
      'an agreement without its number',
      { [VALID]: { ...ok, data: [{ agreementNo: 'N1', exhibitAgencyAgreementNo: '' }] } },
      () => remote().getValidAgreement(),
      '没有查询到您的协议！',
      WARNING,
    ],
    [
      'an agreement query that fails',
      { [VALID]: { rtnCode: '9999' } },
      () => remote().getValidAgreement(),
      '查询用户协议异常，请联系管理员',
      WARNING,
    ],
  ])('%s', async (_case, replies, run, text, icon) => {
    sim.gateway(replies);
    // Not awaited yet, so the toast can be looked for while the action is still running.
    const done = run();
    await waitFor(() => expect(drawn()).toEqual({ text, icon: packageAssetUrl(icon) }));
    // Lets the rest of the action, such as the reload after a delete, finish inside act before the
    // test ends.
    await act(() => done);
    expect(Alert).not.toHaveBeenCalled();
  });
});
