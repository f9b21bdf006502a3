/*
 * Checks how stored data reaches the motorcycle form: a staged order through getStageData, last
 * year's policy through carSaveByOrderIdRsponse, and the lookups that a model code or a completed
 * plate sets off. Each test builds its own wizard, puts values on the model, awaits one operation
 * and reads the form or the spy's calls. The channel cases answer through the shared gateway; the
 * others replace one service method and restore it at the end of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { setupTestGateway } from '../testing/test_gateway';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { VehicleInfo } from '../../model/vehicles/carSaveOrder/vehicle_info';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { VehicleTypeInfoService } from '../vehicles/vehicle_type_service';
import { licenseNumCompleteCallback } from './motor_info_reactions';
import { getBrandAndUpdateTheView } from './motor_info_vehicle';
import { carSaveByOrderIdRsponse, getStageData } from './motor_info_restore';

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
  // The configuration with the empty nature comes first, so a missing key wrongly compared as an
  // empty string would pick it before "nature 5".
  gateway.answer('get', CHANNELS, {
    rtnCode: '0000',
    data: [config('no nature', ''), config('nature 5', '5')],
  });
  gateway.answer('post', AGENTS, { rtnCode: '0000', data: { agentSelectResDtoList: [] } });
  const service = newMotorWizard();
  // Identity B sends getStageData down the employee branch, which compares the agent code, the
  // agreement and the nature of each configuration.
  service.model.userInfo = { ...freshUserInfo(), identity: 'B', agentCode: 'B001' };
  service.model.order.orderId = 'O20261228000001';
  // The introducer code and agreement equal those of both configurations, so only the nature
  // decides between them.
  service.model.order.baseInfo = {
    ...BaseInfo.create(),
    introduceCode: 'AG01',
    introduceAgreementNo: 'XY01',
    ...base,
  };
  await getStageData(service);
  return service.motorInfoModel;
}

// A key the order does not have matches no configuration, not even one with an empty nature.
describe('the employee channel of a staged motorcycle order', () => {
  // In the third row both configurations match, one by its empty nature and one by code 5, and the
  // first in the list wins. The form's channelCode is then empty, while the chip falls back to
  // code 5.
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

describe("last year's policy over a picked model", () => {
  it('leaves the import flag and the model code absent when the record has none', async () => {
    const service = newMotorWizard();
    const dictionaries = vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([]);
    const info = service.motorInfoModel;
    // Values of an earlier pick are set first, so the test can tell cleared from never filled.
    info.importFlag = '0';
    info.modelCode = 'MOTO0001';
    const record = {
      ...CarSaveByOrderId.create(),
      baseInfo: BaseInfo.create(),
      vehicleInfo: { ...VehicleInfo.create(), vINNo: 'LZSJCNPL8K5000001' },
    };
    // Mode 0 also takes over the plate, VIN, engine number, brand and dates. The import flag and
    // model code are replaced in every mode.
    await carSaveByOrderIdRsponse(record, 0, service);
    expect([info.importFlag, info.modelCode]).toEqual([undefined, undefined]);
    dictionaries.mockRestore();
  });

  it('has the background model query apply no model while no model code is held', async () => {
    // The answered model has no code either, so two absent codes must not count as a match.
    const models = vi
      .spyOn(VehicleTypeInfoService, 'queryVehicleTypeInfo')
      .mockResolvedValue({ rtnCode: '0000', resultObj: [{ modelName: '无代码车型' }] } as never);
    const service = newMotorWizard();
    const info = service.motorInfoModel;
    info.brandNameController.setText('ABC125');
    info.newCodeCode = '44010000';
    info.oriModelName = '已选车型';
    info.modelCode = undefined;
    await getBrandAndUpdateTheView(service);
    // Gives a continuation still waiting on the resolved query a turn to run before the model name
    // is checked.
    await Promise.resolve();
    expect(models).toHaveBeenCalledTimes(1);
    expect(info.oriModelName).toBe('已选车型');
    models.mockRestore();
  });
});

describe('a completed plate', () => {
  // Each row gives the staged VIN, the state of the no-plate switch and the expected number of
  // lookups.
  it.each([
    ['asks for last year by the plate on a new order', '', 'ticked off', 1],
    ['asks nothing on an order with a staged VIN', 'LZSJCNPL8K5000001', 'ticked off', 0],
    ['asks nothing while the vehicle has no plate yet', '', 'ticked', 0],
  ])('%s', async (_case, stagedVin, noPlate, asked) => {
    const lookup = vi
      .spyOn(VehicleTypeInfoService, 'queryLastPolicyInfo')
      .mockResolvedValue(CarSaveByOrderId.create());
    const service = newMotorWizard();
    service.model.type = '0';
    service.model.order.vehicleInfo = { ...VehicleInfo.create(), vINNo: stagedVin };
    // The flag is '0' when the vehicle has no plate and '1' when it has one.
    service.motorInfoModel.noLicenseFlag = noPlate === 'ticked' ? '0' : '1';
    // The form moved on meanwhile, so the answer is not taken over.
    service.motorInfoModel.licenseNoController.setText('粤B12346');
    await licenseNumCompleteCallback(service, 'licenseNo', '粤B12345');
    expect(lookup).toHaveBeenCalledTimes(asked);
    // The lookup must use the plate handed to the callback, 粤B12345, and not the 粤B12346 now in
    // the field.
    if (asked) expect(lookup.mock.calls[0][0]).toMatchObject({ licenseNo: '粤B12345' });
    lookup.mockRestore();
  });
});
