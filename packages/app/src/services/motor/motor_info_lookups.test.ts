/*
 * Runs getPosition on a new wizard against canned gateway answers and checks the area code, the
 * tax switch and the tax relief flag. Both cases get the same province answer and differ in the
 * dictionary code listed, so the switch depends on that match alone.
 */
import { describe, expect, it, vi } from 'vitest';
import * as loading from '../../controller/event/loading_event';
import { freshUserInfo } from '../../model/user/user_info';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { setupTestGateway } from '../testing/test_gateway';
import { getPosition } from './motor_info_lookups';

const gateway = setupTestGateway();
const PROVINCE = '/temp/api/v1/public/company/getUpProvinceCom';
const OUTLETS = '/temp/api/v1/insurance/autoMobile/garageOutlets';
const CODES = '/temp/api/v1/insurance/public/getCodeType';

describe('the insured area and the motorcycle tax switch', () => {
  // The area is 3200000000 in both cases. It is a substring of "3200000000,4400000000", which
  // gives true, but not of "4400000000", so there the switch keeps its starting value.
  it.each([
    [
      'an option whose code holds this area among others switches it on',
      '3200000000,4400000000',
      true,
    ],
    ['options of other areas only leave it off', '4400000000', false],
  ])('%s', async (_case, listed, switched) => {
    gateway.answer('get', PROVINCE, [
      { codeName: '江苏分公司', codeCode: '3200000000', newCodeCode: '3200000000' },
    ]);
    // getPosition also starts the outlet lookup without awaiting it, so that request needs an
    // answer too.
    gateway.answer('post', OUTLETS, { rtnCode: '0000', data: { garageInfoList: [] } });
    gateway.answer('post', CODES, {
      rtnCode: '0000',
      result: [{ codeCode: listed, codecname: '摩托车车船税' }],
    });
    // The spy must be in place before the call, or the loading calls would go unrecorded.
    const shows = vi.spyOn(loading, 'showLoading');
    const service = newMotorWizard();
    service.model.userInfo = { ...freshUserInfo(), identity: 'B' };
    await getPosition(service);
    expect(service.motorInfoModel.codeCode).toBe('3200000000');
    expect(service.model.motoCarShipSwitch).toBe(switched);
    // Expected in both cases, because the flag is set whether or not the area matches.
    expect(service.model.order.taxRelifInfo?.taxRelifFlag).toBe('1');
    // The dictionary query of the switch is the ordinary one: it shows the loading indicator.
    const asked = gateway.seen.filter((r) => r.url.pathname === CODES);
    expect(asked.map((r) => (r.body as { codeType?: string }).codeType)).toEqual([
      'motoCarShipSwitch',
    ]);
    expect(shows).toHaveBeenCalled();
  });
});
