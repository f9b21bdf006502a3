import { linkPath } from '@quandel/foundation/navigation';
import type { AbstractJsonObject } from '@quandel/foundation/navigation';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Content } from '../../model/customer/customer_list_info';
import { CUSTOMER_DETAIL_PAGE } from '../../model/hand_overs/customer_detail_hand_over';
import {
  CHECK_PASSWORD_B_PAGE,
  CHECK_PASSWORD_PAGE,
  FORGET_PASSWORD_PAGE,
} from '../../model/hand_overs/login_hand_overs';
import { OdlWebViewPage } from '../../model/hand_overs/odl_web_view_page';
import { INVITE_NEW_PLAYER_PAGE } from '../../model/hand_overs/team_hand_overs';
import {
  MOTOR_RISK_PAGE,
  NEW_CAR_RECORD_PAGE,
  SPECIAL_PAGE,
  VEHICLE_PAGE,
} from '../../model/hand_overs/vehicles_hand_overs';
import { WebViewPage } from '../../model/hand_overs/web_view_page';
import { ForgetPassword } from '../../model/login/forget_password';
import { SpecialParam } from '../../model/vehicles/special/special_param';
import { vehiclesMainObject } from '../../model/vehicles/vehicles_main';
import { startRouter } from './router_start';
import { RouterUtil } from './router_util';

beforeAll(() => startRouter());
afterEach(() => vi.restoreAllMocks());

const object = (json: Record<string, unknown>): AbstractJsonObject => ({ toJson: () => json });

/** The path and the parameter text each navigation of `send` ends with. */
async function sent(send: () => Promise<unknown>): Promise<unknown[][]> {
  const open = vi.spyOn(RouterUtil, 'navigateWithParameter').mockResolvedValue(undefined);
  open.mockClear();
  await send();
  return open.mock.calls.map(([, path, text]) => [path, text]);
}

const forget = { identify: 'F', accountType: '6', userCode: 'P001' };
const lookUp = { identify: 'B', business: '2000000001' };
const row = Content.fromJson({ customerId: 'c1', customerName: '王一', idNumber: '110101' });
const special = { orderId: 'O1', provinceCode: '110000', riskCode: 'A,B' };
const web = { url: 'https://example.test/a', title: '条款', type: undefined };

// Each row: the untyped navigation a page sent before, and the typed hand-over it sends now.
describe('a typed hand-over sends what its untyped navigation sent', () => {
  it.each([
    [
      '/forget-password-page/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/forget-password-page/'),
          object(ForgetPassword.toJson(forget)),
        ),
      () => RouterUtil.handOverRecord(undefined, FORGET_PASSWORD_PAGE, forget),
    ],
    [
      '/check-password-page/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/check-password-page/'),
          object(ForgetPassword.toJson({ identify: 'F', business: 'P001' })),
        ),
      () =>
        RouterUtil.handOverRecord(undefined, CHECK_PASSWORD_PAGE, {
          identify: 'F',
          business: 'P001',
        }),
    ],
    [
      '/check-password-page-b/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/check-password-page-b/'),
          object(ForgetPassword.toJson(lookUp)),
        ),
      () => RouterUtil.handOverRecord(undefined, CHECK_PASSWORD_B_PAGE, lookUp),
    ],
    [
      '/customer-detail/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/customer-detail/'),
          object(Content.toJson(row)),
        ),
      () => RouterUtil.handOverRecord(undefined, CUSTOMER_DETAIL_PAGE, row),
    ],
    [
      '/invite-new-player-page/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/invite-new-player-page/'),
          object({ userCode: 'U1', userName: '张三', comCode: '3100' }),
        ),
      () =>
        RouterUtil.handOver(undefined, INVITE_NEW_PLAYER_PAGE, {
          userCode: 'U1',
          userName: '张三',
          comCode: '3100',
        }),
    ],
    [
      '/special/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/special/'),
          object(SpecialParam.toJson(special)),
        ),
      () => RouterUtil.handOverRecord(undefined, SPECIAL_PAGE, special),
    ],
    [
      '/new-car-record/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/new-car-record/'),
          object({ orderId: 'O1' }),
        ),
      () => RouterUtil.handOver(undefined, NEW_CAR_RECORD_PAGE, { orderId: 'O1' }),
    ],
    [
      '/open-url/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/open-url/'),
          object(WebViewPage.toJson({ ...web, appBarFlag: undefined, showShareFlag: '0' })),
        ),
      () => RouterUtil.navigateToWebWithURL(undefined, web.url, { title: web.title }),
    ],
    [
      '/odl-open-url/',
      () =>
        RouterUtil.navigateWithObject(
          undefined,
          linkPath('/odl-open-url/'),
          object(
            OdlWebViewPage.toJson({
              ...web,
              shareTitle: '分享',
              appBarFlag: undefined,
              showShareFlag: '0',
              customShareLink: undefined,
              enableCopyLink: false,
              describe: '说明',
              thumbnail: 'logo.png',
            }),
          ),
        ),
      () =>
        RouterUtil.navigateToOdlWebWithURL(undefined, web.url, {
          title: web.title,
          shareTitle: '分享',
          enableCopyLink: false,
          describe: '说明',
          thumbnail: 'logo.png',
        }),
    ],
  ])('%s', async (_path, before, now) => {
    const old = await sent(before);
    expect(old).toHaveLength(1);
    expect(await sent(now)).toEqual(old);
  });

  // The quotes pass their maintenance check and package choice with the same object.
  it.each([
    ['/vehicle/', VEHICLE_PAGE, { type: '2', orderId: 'O9' }],
    ['/motor-risk/', MOTOR_RISK_PAGE, { type: '5', orderId: 'O9' }],
  ])('%s through the quote gate', async (_path, route, main) => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    await RouterUtil.handOverRecord(undefined, route, main);
    const [[, path, handed]] = open.mock.calls;
    expect([path, handed.toJson()]).toEqual([route.path, vehiclesMainObject(main).toJson()]);
  });
});
