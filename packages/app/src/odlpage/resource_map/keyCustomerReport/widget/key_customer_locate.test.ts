/*
 * Runs mapReGeo from the device fix to the changed record, with the location call and the toasts
 * replaced and the server played by a test gateway. Three outcomes are told apart: no fix, a fix
 * complete enough to use directly, and a partial fix that is sent to the server. Each is judged by
 * the toasts shown, the address stored and how often the provider notified.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as alerts from '@quandel/foundation/widgets/toast';
import { LocationDataModel } from '../../../../model/activity/location_data_model';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { KeyCustomerRsp } from '../../../API/key_customer/key_customer_rsp';
import { CustomerReportProvider } from '../../collectionAndDetail/manager/customer_report_provider';
import { AmapLocation } from '../../maps/amap_service';
import { mapReGeo } from './key_customer_fields';

const gateway = setupTestGateway();
const REGEO = '/temp/api/v1/insurance/public/map/reGeo';
let alerted: string[];
let told: number;
let provider: CustomerReportProvider;

/**
 * The method is replaced on the prototype because mapReGeo creates its own AmapLocation. An
 * undefined fix is passed on as it is, standing for a failed location.
 */
function locateAs(fix: Partial<LocationDataModel> | undefined) {
  vi.spyOn(AmapLocation.prototype, 'getLocationOnceDetainInfo').mockImplementation(
    async (callback) => callback(fix && LocationDataModel.create(fix)),
  );
}

beforeEach(() => {
  alerted = [];
  told = 0;
  provider = new CustomerReportProvider();
  provider.addListener(() => (told += 1));
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('locating the customer', () => {
  it('says so when no position comes and leaves the address', async () => {
    locateAs(undefined);
    const rsp = KeyCustomerRsp.create();
    await mapReGeo(rsp, provider);
    expect(alerted).toEqual(['定位失败，请确认定位是否完全开启']);
    // The failure branch returns before the address is created, so the record is untouched and no
    // redraw is asked for.
    expect([rsp.address, told]).toEqual([undefined, 0]);
  });

  it('takes a whole fix without asking the server', async () => {
    locateAs({
      adCode: '320102',
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      latitude: '32.05',
      longitude: '118.79',
      address: '江苏省南京市玄武区中山路18号',
    });
    const rsp = KeyCustomerRsp.create();
    await mapReGeo(rsp, provider);
    expect(alerted).toEqual(['定位成功']);
    expect(rsp.address?.detailAddress).toBe('中山路18号');
    expect(told).toBe(1);
    expect(gateway.seen).toHaveLength(0);
  });

  it.each([
    [
      'an answer',
      {
        rtnCode: '0000',
        province: '江苏省',
        city: '南京市',
        district: '玄武区',
        adcode: '320102',
        formattedAddress: '江苏省南京市玄武区长江路',
      },
      ['定位成功'],
      '长江路',
      1,
    ],
    ['a refusal', { rtnCode: '9999', rtnMsg: '未找到地址' }, [], undefined, 0],
  ])(
    'asks the server for a fix without a district, and takes %s',
    async (_name, answer, toasts, detail, times) => {
      // City, district and area code are missing, so takeFix refuses the fix and only its
      // coordinates are used.
      locateAs({ latitude: '32.05', longitude: '118.79', province: '江苏省' });
      gateway.answer('post', REGEO, answer);
      const rsp = KeyCustomerRsp.create();
      await mapReGeo(rsp, provider);
      // The position is sent as longitude, then latitude.
      expect(gateway.seen[0].body).toEqual({ location: '118.79,32.05' });
      expect(alerted).toEqual(toasts);
      // After a refusal the address object exists but has no street, and neither a toast nor a
      // refresh follows.
      expect(rsp.address?.detailAddress).toBe(detail);
      expect(told).toBe(times);
    },
  );
});
