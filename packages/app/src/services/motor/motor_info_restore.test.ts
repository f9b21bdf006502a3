import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { setupTestGateway } from '../testing/test_gateway';
import { _getStageData } from './motor_info_restore';

const gateway = setupTestGateway();
const CHANNELS =
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig';
const AGENTS = '/temp/api/v1/insurance/public/getAgentAndAgreement';

const config = (id: string, businessNature: string) => ({
  id,
  configName: id,
  businessName: 'DP_ODL',
  businessNature,
  agentCode: 'AG01',
  agreementNo: 'XY01',
});

/** A staged order of an employee whose base part is `base`, restored against two configurations. */
async function restored(base: Partial<BaseInfo>) {
  gateway.answer('get', CHANNELS, {
    rtnCode: '0000',
    data: [config('no nature', ''), config('nature 5', '5')],
  });
  gateway.answer('post', AGENTS, { rtnCode: '0000', data: { agentSelectResDtoList: [] } });
  const service = newMotorWizard();
  service.model.userInfo = { ...freshUserInfo(), identity: 'B', agentCode: 'B001' };
  service.model.order.orderId = 'O20261228000001';
  service.model.order.baseInfo = {
    ...BaseInfo.create(),
    introduceCode: 'AG01',
    introduceAgreementNo: 'XY01',
    ...base,
  };
  await _getStageData(service);
  return service.motorInfoModel;
}

// A key the order does not have matches no configuration, not even one with an empty nature.
describe('the employee channel of a staged motorcycle order', () => {
  it.each([
    ['a channel code alone', { channelCode: '5', channelName: '专业代理' }, 'nature 5', '5'],
    ['a nature alone', { businessNature: '5', businessNatureCN: '专业代理' }, 'nature 5', '5'],
    // An empty nature the order has is matched as it stands.
    [
      'an empty nature beside code 5',
      { businessNature: '', channelCode: '5', channelName: '专业代理' },
      'no nature',
      '',
    ],
  ])('finds its configuration from %s', async (_case, base, configId, channelCode) => {
    const info = await restored(base);
    expect(info.defaultChannelConfig?.id).toBe(configId);
    expect(info.channelCode).toBe(channelCode);
    expect(info.channelController.value.chipCode).toBe('5');
    expect(info.channelController.value.chipName).toBe('专业代理');
  });
});
