/*
 * Checks the exact URL that the navigation calls hand to the platform's launcher, with a fake in
 * its place during the test and the real one put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import { FakeUrlLauncher, type UrlLauncher } from '../../../platform/url_launcher';
import { MapNavi } from './map_navi';

describe('opening a navigation app', () => {
  let real: UrlLauncher;
  beforeEach(() => (real = platform.urlLauncher));
  afterEach(() => (platform.urlLauncher = real));

  // A space must come out as %20, and "&" and "#" as %26 and %23: unencoded, "&dev=1" would read
  // as a further parameter and "#" would start a fragment.
  it.each([
    [
      'AMap',
      () => MapNavi.gotoAMap('南山 科技园'),
      'androidamap://poi?sourceApplication=odl&keywords=%E5%8D%97%E5%B1%B1%20%E7%A7%91%E6%8A%80%E5%9B%AD&dev=0',
    ],
    [
      'Baidu Map',
      () => MapNavi.gotoBaiduMap('南山'),
      'baidumap://map/place/search?query=%E5%8D%97%E5%B1%B1',
    ],
    [
      'AMap with "&", "#" and "=" in the address',
      () => MapNavi.gotoAMap('中山路1号&dev=1#楼'),
      'androidamap://poi?sourceApplication=odl&keywords=%E4%B8%AD%E5%B1%B1%E8%B7%AF1%E5%8F%B7%26dev%3D1%23%E6%A5%BC&dev=0',
    ],
  ])('opens %s with the address encoded as one query value', async (_name, go, url) => {
    const launcher = new FakeUrlLauncher(['androidamap', 'baidumap']);
    platform.urlLauncher = launcher;
    await expect(go()).resolves.toBe(true);
    expect(launcher.launched).toEqual([url]);
  });
});
