/*
 * Drives the location fill through the two services that start it, the risk visit and the lead,
 * with a fake device position and a fake gateway in place of the real ones. A test calls mapReGeo,
 * lets the location client come up, delivers a position by hand, and then looks at what the
 * callback heard, which alerts were shown and how many loading overlays are still open. The
 * address stripping is checked on its own first. The platform object is shared state, so it is
 * swapped before each test and put back afterwards.
 */
import { FakePermissions } from '@quandel/foundation/platform';
import * as alerts from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { platform } from '../../platform';
import { FakeLocation } from '../../platform/location';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { getAddress, LOCATION_GIVE_UP_MS } from './location_fill';
import { DeclareReq } from './notice_model/declare_records';
import { NicheService } from './niche_service';
import type { InsuranceReportSubmit } from './risk_model/insurance_report_submit';
import { RiskService } from './risk_service';

/**
 * Holds the canned answers and, in seen, the requests that were sent. Tests read seen[0] and count
 * its entries, so they rely on it starting empty in each of them.
 */
const gateway = setupTestGateway();
const REGEO = '/temp/api/v1/insurance/public/map/reGeo';
/**
 * Taken while the module loads, before beforeEach first swaps the platform's members, so these are
 * the original ones to restore.
 */
const saved = { location: platform.location, permissions: platform.permissions };
let location: FakeLocation;
let alerted: string[];

// A new FakeLocation for each test makes clients[0] the client of that test. The Alert mock
// collects the texts instead of showing them.
beforeEach(() => {
  location = new FakeLocation();
  platform.location = location;
  platform.permissions = new FakePermissions(['location']);
  alerted = [];
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});

// Real timers come back here rather than at the end of the give-up test, so that a failing
// assertion there cannot leave later tests with a frozen setTimeout, on which settle depends.
afterEach(() => {
  vi.useRealTimers();
  Object.assign(platform, saved);
});

/**
 * Waits one timer turn so that promise steps already queued can run; the tests touch
 * location.clients[0] only after it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the address of a location', () => {
  // The second and third rows belong together: a province that leads the address is removed
  // wherever it stands again, while one that first appears behind the district is kept. In the
  // fourth row the district leads only once the city has gone.
  it.each([
    ['the three names lead', '广东省广州市天河区天河路88号', '天河路88号'],
    ['a name standing again later goes too', '广东省广州市天河区广东省大厦', '大厦'],
    ['the province not leading stays', '天河区广东省大厦', '广东省大厦'],
    ['the city and district still go when they lead', '广州市天河区广东省大厦', '广东省大厦'],
    ['nothing to take', '体育西路1号', '体育西路1号'],
  ])('%s: %s gives %s', (_case, address, rest) => {
    expect(getAddress(address, '广东省', '广州市', '天河区')).toBe(rest);
  });

  it('removes nothing for a missing name and gives "" for no address', () => {
    expect(getAddress('广州市天河路88号', undefined, '广州市', null)).toBe('天河路88号');
    expect(getAddress(undefined, '广东省', '广州市', '天河区')).toBe('');
  });
});

describe('the location fill', () => {
  // The city "[]" is a non-empty text, so the position counts as complete and is not geocoded. The
  // record gets "" as city, yet the raw "[]" still has to be cut from the address to leave 天河路88号.
  // The codes come from 440106 alone: 440000 for the province and 440100 for the city, although
  // the city has no name.
  it('fills the visit from a position with its region, codes from the area code, "[]" as none', async () => {
    const heard: InsuranceReportSubmit[] = [];
    RiskService.mapReGeo((form) => heard.push(form));
    // The overlay is open as soon as the call returns, before any position is there.
    expect(getLoadingCount()).toBe(1);
    await settle();
    location.clients[0].deliver({
      province: '广东省',
      city: '[]',
      district: '天河区',
      adCode: '440106',
      latitude: 23.13,
      longitude: 113.33,
      address: '广东省[]天河区天河路88号',
    });
    // No waiting is needed, because a complete position is filled in and handed over inside
    // deliver itself.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({
      province: '广东省',
      city: '',
      area: '天河区',
      provinceCode: '440000',
      cityCode: '440100',
      areaCode: '440106',
      latitude: '23.13',
      longitude: '113.33',
      tPositioning: '天河路88号',
    });
    expect(alerted).toEqual(['定位成功']);
    expect(getLoadingCount()).toBe(0);
  });

  it('hands the lead back once the geocoding has answered, filled from it', async () => {
    gateway.answer('post', REGEO, {
      rtnCode: '0000',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      adcode: '440106',
      formattedAddress: '广东省广州市天河区体育西路1号',
    });
    const lead = DeclareReq.create();
    const heard: DeclareReq[] = [];
    NicheService.mapReGeo(lead, (r) => heard.push(r));
    await settle();
    location.clients[0].deliver({ latitude: 23.13, longitude: 113.33 });
    // With coordinates but no region the callback has to wait for the gateway, so nothing may have
    // been heard right after deliver.
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual([lead]));
    expect(lead.applicantAddress).toBe('体育西路1号');
    // Longitude goes first in the request, the reverse of the order in which the position is given
    // above.
    expect(gateway.seen[0].body).toEqual({ location: '113.33,23.13' });
    expect(lead).toMatchObject({ cityCode: '440100', latitude: '23.13', longitude: '113.33' });
    await vi.waitFor(() => expect(getLoadingCount()).toBe(0));
  });

  it('closes the overlay when the geocoding fails, leaving the record as it was', async () => {
    gateway.answer('post', REGEO, () => new HttpResponse(null, { status: 502 }));
    const lead = DeclareReq.create({ applicantAddress: '天河路88号' });
    const heard: DeclareReq[] = [];
    NicheService.mapReGeo(lead, (r) => heard.push(r));
    await settle();
    location.clients[0].deliver({});
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    // An empty position still leads to a request, with "0.0" standing in for each missing
    // coordinate.
    expect(gateway.seen[0].body).toEqual({ location: '0.0,0.0' });
    await vi.waitFor(() => expect(heard).toEqual([lead]));
    expect(getLoadingCount()).toBe(0);
    // The "0.0" pair was only sent: coordinates enter the record after an accepted answer, so the
    // lead must equal a fresh one with the same address.
    expect(lead).toEqual(DeclareReq.create({ applicantAddress: '天河路88号' }));
  });

  it('hands the visit over once, after the geocoding has answered, filled from it', async () => {
    gateway.answer('post', REGEO, {
      rtnCode: '0000',
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      adcode: '320102',
      formattedAddress: '江苏省南京市玄武区中山路1号',
    });
    const heard: InsuranceReportSubmit[] = [];
    RiskService.mapReGeo((form) => heard.push(form));
    await settle();
    location.clients[0].deliver({ latitude: 32.05, longitude: 118.8 });
    expect(heard).toEqual([]);
    // The exact length also catches a callback that runs both at once and after the answer.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({
      province: '江苏省',
      areaCode: '320102',
      latitude: '32.05',
      longitude: '118.8',
      tPositioning: '中山路1号',
    });
    expect(getLoadingCount()).toBe(0);
  });

  it('hands the visit over as it stands, the overlay closed, when the geocoding fails', async () => {
    // This is a failed connection rather than an error status, the other way a request can fail.
    gateway.answer('post', REGEO, () => HttpResponse.error());
    const heard: InsuranceReportSubmit[] = [];
    RiskService.mapReGeo((form) => heard.push(form));
    await settle();
    location.clients[0].deliver({});
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0].tPositioning).toBeUndefined();
    expect(getLoadingCount()).toBe(0);
  });

  it('gives up after 20 s without a position: the overlay closes and the record comes back', async () => {
    // The fake clock has to be in place before mapReGeo, since the give-up timer is started during
    // that call.
    vi.useFakeTimers();
    const heard: InsuranceReportSubmit[] = [];
    RiskService.mapReGeo((form) => heard.push(form));
    // At 19,999 ms nothing may have happened; the one remaining millisecond below triggers the
    // give-up.
    await vi.advanceTimersByTimeAsync(LOCATION_GIVE_UP_MS - 1);
    expect(heard).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([{}]);
    expect(getLoadingCount()).toBe(0);
    expect(location.clients[0].calls).toContain('stop');
    // A late position changes nothing.
    location.clients[0].deliver({
      province: '广东省',
      city: '广州市',
      district: '天河区',
      adCode: '440106',
      latitude: 1,
      longitude: 1,
    });
    // The late position is complete and would fill the form and call back again, were it not for
    // the settled flag that the timer has already set.
    expect(heard).toHaveLength(1);
  });
});
