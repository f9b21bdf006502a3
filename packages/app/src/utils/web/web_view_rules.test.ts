/*
 * Checks the decisions behind a web view page: where it may navigate, what its progress bar and
 * title show, and which first loads carry the login header. The navigation cases run each address
 * through both rules with a fake launcher, then compare the decision, the launches and the toasts.
 * Progress and title are plain functions, while the header cases need a stubbed gateway address
 * and login header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { ServerConfig } from '../../server_config/server_config';
import {
  CANNOT_OPEN,
  loadHeadersOf,
  mainNavigationDecision,
  odlNavigationDecision,
  progressAfter,
  webTitleOf,
} from './web_view_rules';

/**
 * The rules start a launch without awaiting it, so one timer turn passes before launches are
 * counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigation rules', () => {
  // address, some app can open it, main/niche decision, second-half decision, launched, toast
  it.each([
    ['https://a.test/page', true, 'navigate', 'navigate', false, false],
    ['https://a.test/list.xlsx', true, 'prevent', 'prevent', true, false],
    ['https://a.test/list.XLSX', true, 'navigate', 'navigate', false, false],
    ['http://a.test/form.doc', true, 'prevent', 'prevent', true, false],
    ['https://a.test/form.docx', true, 'prevent', 'prevent', true, false],
    ['https://a.test/sheet.xls', true, 'prevent', 'prevent', true, false],
    ['weixin://dl/business', true, 'navigate', 'prevent', false, false],
    ['weixin://dl/business', false, 'prevent', 'prevent', false, true],
    ['about:blank', false, 'prevent', 'prevent', false, false],
  ] as const)(
    '%s (can launch: %s): main %s, second half %s',
    async (url, canLaunch, main, odl, launchedByRule, toasted) => {
      // The flag adds or removes the app for "weixin" alone; "about:blank" has no opener in either
      // list.
      const schemes = canLaunch ? ['http', 'https', 'weixin'] : ['http', 'https'];
      const launcher = new FakeUrlLauncher(schemes);
      expect(await mainNavigationDecision(url, launcher)).toBe(main);
      await flush();
      expect(launcher.launched.length > 0).toBe(launchedByRule);

      // A fresh launcher keeps the main rule's launches out of this count.
      const odlLauncher = new FakeUrlLauncher(schemes);
      const toasts: string[] = [];
      expect(await odlNavigationDecision(url, odlLauncher, (m) => toasts.push(m))).toBe(odl);
      await flush();
      // The second half hands a non-web address to the app that opens it.
      const odlLaunched = launchedByRule || (canLaunch && url.startsWith('weixin'));
      expect(odlLauncher.launched.length > 0).toBe(odlLaunched);
      expect(toasts).toEqual(toasted ? [CANNOT_OPEN] : []);
    },
  );
});

describe('progress and title', () => {
  it('shows 30 and 70, finishes on the first 100 and keeps a second 100', () => {
    let progress = 0;
    const seen: (number | 'finish')[] = [];
    for (const report of [30, 70, 100]) {
      const next = progressAfter(progress, report);
      seen.push(next);
      // The caller holds the bar's state: after "finish" it counts as 100, so the next report of
      // 100 is returned as a number and does not finish the bar twice.
      progress = next === 'finish' ? 100 : next;
    }
    seen.push(progressAfter(progress, 100));
    expect(seen).toEqual([30, 70, 'finish', 100]);
  });

  // Empty, null and undefined record titles all fall through to the document's title, and an empty
  // one of those to the default.
  it.each([
    [undefined, '', '宽德保险'],
    ['', '产品页', '产品页'],
    ['保单', '产品页', '保单'],
    [null, '', '宽德保险'],
  ])('record %s with document title "%s" shows "%s"', (record, page, shown) => {
    expect(webTitleOf(record, page)).toBe(shown);
  });
});

describe('headers of the first load', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_PRO', 'https://gateway.test');
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'tok' });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Each refused address breaks one condition: the second is not https, the third is on a foreign
  // host although it has both "oss." and "fileView", and the fourth is on the gateway but has
  // neither mark.
  it.each([
    ['https://gateway.test/temp/api/v1/public/file/fileView/1', { Authorization: 'tok' }],
    ['http://gateway.test/temp/api/v1/public/file/fileView/1', undefined],
    ['https://oss.other.test/fileView/1', undefined],
    ['https://gateway.test/h5/product.html', undefined],
  ])('%s', (url, headers) => {
    expect(loadHeadersOf(url)).toEqual(headers);
  });
});
