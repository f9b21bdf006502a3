/*
 * Checks the vehicle inspection from the rule that switches its block on to the gate in front of
 * the submission. The condition and marking tests run plain functions over tables. The module
 * tests build an InspectionModule on a fake host, whose calls array records the effects in order,
 * and on a test gateway that supplies answers and keeps the requests it saw. An answer has to be
 * registered before the method that asks for it runs. Work the module starts without awaiting is
 * polled for.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { setupTestGateway } from '../../testing/test_gateway';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import {
  carCheckConditionMatches,
  InspectionModule,
  markInspectionTypes,
  type InspectionDocType,
  type InspectionHost,
} from './inspection_module';
import { fakeInspectionHost } from '../../../pages/vehicles/supplement/block_hosts_fake';

const gateway = setupTestGateway();
const STATUS = '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus';
const PHOTOS_KEY = 'MTExMTExMTExMTExMTExMQ==';

/**
 * Computes the expected cipher text with Node's own crypto, so the test does not compare
 * EncryptUtils with itself. ECB takes no initialisation vector, hence the null, and the key must
 * decode to 16 bytes or createCipheriv throws. Default padding fills the last block: a
 * 17-character VIN becomes 32 bytes, which is 64 hex digits.
 */
function nodeAes(text: string, keyBase64: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(keyBase64, 'base64'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

// Only the first company's code reaches the rule, a missing one as an empty text. The row with
// '31000000' in second place therefore passes on the empty first code, which a text rule accepts
// and a list rule refuses. An empty company list answers false before the condition is read, even
// where the rule's own comCode is empty.
describe('the condition of the inspection block', () => {
  const companies = [{ newCodeCode: '24100000' }];
  const cond = (c: Record<string, unknown>) => JSON.stringify(c);
  it.each([
    [
      'matching texts',
      cond({ comCode: '24100000,31000000', channelCode: 'DP_ODL', identity: 'A,C' }),
      companies,
      'A',
      true,
    ],
    [
      'lists',
      cond({ comCode: ['24100000'], channelCode: ['DP_ODL'], identity: ['A'] }),
      companies,
      'A',
      true,
    ],
    [
      'an empty company matches any',
      cond({ comCode: '', channelCode: 'DP_ODL', identity: 'A' }),
      companies,
      'A',
      true,
    ],
    [
      'an employee salesman matches any company',
      cond({ comCode: '31000000', channelCode: 'DP_ODL', identity: 'B' }),
      companies,
      'B',
      true,
    ],
    [
      'another identity',
      cond({ comCode: '24100000', channelCode: 'DP_ODL', identity: 'C' }),
      companies,
      'A',
      false,
    ],
    [
      'another channel',
      cond({ comCode: '24100000', channelCode: 'JV_ENU', identity: 'A' }),
      companies,
      'A',
      false,
    ],
    [
      'another company',
      cond({ comCode: '31000000', channelCode: 'DP_ODL', identity: 'A' }),
      companies,
      'A',
      false,
    ],
    [
      'no upper company',
      cond({ comCode: '', channelCode: 'DP_ODL', identity: 'A' }),
      [],
      'A',
      false,
    ],
    [
      'a first upper company without a code, a text rule',
      cond({ comCode: '31000000', channelCode: 'DP_ODL', identity: 'A' }),
      [{ newCodeCode: '' }, { newCodeCode: '31000000' }],
      'A',
      true,
    ],
    [
      'a first upper company without a code, a list rule',
      cond({ comCode: ['31000000'], channelCode: 'DP_ODL', identity: 'A' }),
      [{}],
      'A',
      false,
    ],
    [
      'an employee salesman whose upper company has no code',
      cond({ comCode: ['31000000'], channelCode: 'DP_ODL', identity: 'B' }),
      [{}],
      'B',
      true,
    ],
    ['no condition', '', companies, 'A', false],
    ['not JSON', '{', companies, 'A', false],
  ])('%s', (_case, text, list, identity, expected) => {
    expect(carCheckConditionMatches(text, list, identity)).toBe(expected);
  });
});

describe('the mini-program path', () => {
  it('encrypts the VIN under the key, lower-case hex', () => {
    const vin = 'LGBH52E05MY370001';
    expect(EncryptUtils.aesEncode(vin, PHOTOS_KEY)).toBe(nodeAes(vin, PHOTOS_KEY));
  });

  // The spies must be in place before the encryption runs, since they record only later calls.
  it('logs no cipher text', () => {
    const logs = [vi.spyOn(console, 'info'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'log')];
    EncryptUtils.aesEncode('LGBH52E05MY370001', PHOTOS_KEY);
    for (const l of logs) expect(l).not.toHaveBeenCalled();
  });
});

/**
 * Colours start empty, so a colour found after marking can only have been written by
 * markInspectionTypes.
 */
const type = (fileType: string, selected = false): InspectionDocType => ({
  fileType,
  selected,
  textColor: '',
  bgColor: '',
  bdColor: '',
  fileIdList: [],
});

describe('choosing an option', () => {
  it.each([
    ['已验车 selects the photo type', '1', true],
    ['免验车 deselects it', '2', false],
  ])('%s', (_case, status, selected) => {
    // The photo type starts in the opposite state, so the check fails if marking does nothing.
    // Type '2' stays unselected in both rows because only '1' is touched: status '1' turns [false,
    // false] into [true, false].
    const types = [type('1', !selected), type('2', false)];
    markInspectionTypes(types, status);
    expect(types.map((t) => t.selected)).toEqual([selected, false]);
    expect(types[0].textColor).toBe(selected ? '#5E2589' : '#999999');
  });
});

/**
 * The closure hands out the same array on each fileTypeList call, so the returned types show what
 * the module changed. Overrides are spread last and win over these defaults.
 */
function host(over: Partial<InspectionHost> = {}) {
  const types = [type('1')];
  const { host: h, calls } = fakeInspectionHost({
    order: () =>
      CarSaveByOrderId.fromJson({ vehicleInfo: { vINNo: 'VIN1', licenseNo: '沪C3P719' } }),
    fileTypeList: () => types,
    ...over,
  });
  return { h, calls, types };
}

// Registered at the top level, so it runs before the tests above it as well and keeps
// console.debug silent.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the inspection gate', () => {
  // Only status '3' stops the submission. A missing status is stored as an empty text, replacing
  // the initial '2', and still submits. In the '3' row the progress dialog has to close before the
  // alert opens.
  it.each([
    ['"3": the alert, no submission', '3', ['step send_vehicle_examination', 'dismiss', 'alert']],
    ['"1": submits', '1', ['step send_vehicle_examination', 'submit']],
    ['none: submits', undefined, ['step send_vehicle_examination', 'submit']],
  ])('block off, status %s', async (_case, carCheckStatus, expected) => {
    gateway.answer('post', STATUS, { rtnCode: '0000', carCheckStatus });
    const { h, calls } = host();
    const m = new InspectionModule(h);
    await m.sendVehicleToCheck();
    expect(calls).toEqual(expected);
    expect(m.carCheckStatus).toBe(carCheckStatus ?? '');
    expect(gateway.seen[0].body).toEqual({ orderId: 'O1' });
  });

  // With the block visible the gate returns before its request, so neither a progress step nor a
  // gateway call may appear.
  it('block on: submits without asking', async () => {
    const { h, calls } = host();
    const m = new InspectionModule(h);
    m.carCheckVisible = true;
    await m.sendVehicleToCheck();
    expect(calls).toEqual(['submit']);
    expect(gateway.seen).toHaveLength(0);
  });

  it('at page start only stores the status', async () => {
    gateway.answer('post', STATUS, { rtnCode: '0000', carCheckStatus: '3' });
    const { h, calls } = host();
    const m = new InspectionModule(h);
    // With alertFlag off, even a '3' is only stored: no progress step, alert or submission
    // follows.
    await m.sendVehicleToCheck({ alertFlag: false });
    expect(calls).toEqual([]);
    expect(m.carCheckStatus).toBe('3');
  });
});

describe('default inspector and time', () => {
  const PHOTOS = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';

  it("by the box fills the user and the first photo's time; by the name it does not", async () => {
    gateway.answer('post', PHOTOS, {
      rtnCode: '0000',
      data: [{ fileId: 'F1', createTime: '2026-12-27 09:05:33' }, { fileId: 'F2' }],
    });
    const { h } = host();
    const m = new InspectionModule(h);
    m.defaultCheckPersonOn = true;
    m.userInfo = { ...freshUserInfo(), agentCode: 'A1', username: '王芳' };
    m.chooseCarCheck('1');
    // Choosing by name must not start the default lookup; the pause lets one started by mistake
    // run before the inspector is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(m.carChecker.chipName).toBe('');
    m.chooseCarCheck('1', { byBox: true });
    // The lookup is not awaited by chooseCarCheck, so the time is polled for. Only the first photo
    // counts: '2026-12-27 09:05:33' is parsed and cut to the minute, and F2 needs no time.
    await vi.waitFor(() => expect(m.carCheckTime).toBe('2026-12-27 09:05'));
    expect(m.carChecker).toMatchObject({ chipCode: 'A1', chipName: '王芳' });
  });

  it("takes the mini program's photos back into the inspection type and saves", async () => {
    gateway.answer('post', PHOTOS, {
      rtnCode: '0000',
      data: [{ fileId: 'F1', fileName: '1.jpg', fileType: '1' }],
    });
    const { h, calls, types } = host();
    types[0].fileIdList = [];
    // The defaults stay out of this test, because the status is still '2' and the default switch
    // is off.
    await new InspectionModule(h).refreshShareCheckCar();
    expect(types[0].fileIdList.map((f) => f.fileId)).toEqual(['F1']);
    expect(calls).toEqual(['save']);
  });
});
