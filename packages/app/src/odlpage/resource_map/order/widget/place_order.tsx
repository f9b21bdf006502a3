/*
 * Draws the place-order panel and connects it to the app. PlaceOrderState decides which tiles show
 * and what a tap does, but reaches services, routes, toasts and analytics through the functions
 * panelDeps gives it, which are bound to the page's context. A tap goes from a Tile through run to
 * a method of the state and from there back into one of those functions. The driving-licence
 * quote, the order list and the withdrawal are longer flows with functions of their own here, and
 * the withdrawal also hands its package a callback for downloading and sharing exported lists.
 */
import { MOTOR_RISK_PAGE, VEHICLE_PAGE } from '../../../../model/hand_overs/vehicles_hand_overs';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { closeLoading, showLoading } from '../../../../controller/event/loading_event';
import { eventBus } from '../../../../controller/event/event_declaration';
import { RouterUtil } from '../../../../controller/router/router_util';
import { envStatus } from '../../../../env_config';
import type { HomeMenuModel } from '../../../../model/home/home_menu_model';
import { UserInfo } from '../../../../model/user/user_info';
import { ServerConfigData } from '../../../../server_config/server_config_data';
import { downloadFile } from '../../../../utils/app_downloads';
import { WechatFriendAction } from '../../../../widgets/share/share_actions';
import { copyInspectionCode, xingshizheng } from '../../../../pages/home/menu_item_actions';
import { ServerConfig } from '../../../../server_config/server_config';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { Api } from '../../../../services/api/api';
import { BiometricService } from '../../../../services/biometric/biometric_service';
import { AuthService } from '../../../../services/common/auth_service';
import { getAppVersion } from '../../../../services/net/app_version';
import { VehicleProposalService } from '../../../../services/order/vehicle_proposal_service';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { CashAgentService } from '../../../API/cash_agent_service';
import { ODLService } from '../../../common/web/odl_service';
import { HomeRefreshEvent } from '../manage/home_refresh_event';
import { PlaceOrderState, type PlaceOrderDeps } from './place_order_controller';
import {
  cashExportRequest,
  cashExportShare,
  cashServerConfig,
  EXPORT_FAILED,
} from './place_order_withdraw';
import { RenewalManage } from './renewal_manage';
import './place_order.css';

/**
 * The common end of calls nobody awaits: their failures are logged and the user sees nothing from
 * here.
 */
function warn(error: unknown): void {
  LogUtil.get().warning(error);
}

/**
 * Every function that needs a page closes over this context, so the result belongs to one mounted
 * panel and should not be shared between pages.
 */
function panelDeps(context: PageContext): PlaceOrderDeps {
  // The page holds the document viewer's server once, however many enquiries it opens.
  const viewerHolder = {};
  return {
    isShowWidthdrawal: () => CashAgentService.isShowWidthdrawal(),
    queryCheckCarCode: (options) => VehicleProposalService.queryCheckCarCode(options),
    getUserInfo: () => AuthService.getUserInfo(),
    showFirstAuth: () => BiometricService.showFirstAuth(context),
    onHomeRefresh: (listener) => eventBus.on(HomeRefreshEvent, listener),
    // Read at each call instead of being captured once, so a ServerConfig.instance replaced later
    // is seen by the next caller. hosts below reads the Api addresses in the same way.
    settings: () => ServerConfig.instance,
    // Both jobs start without being awaited and each has its own catch, so a failure of one is
    // logged without stopping the other. The caller gets no sign of when the server is ready.
    startLocalService: () => {
      ODLService.startLocalService(viewerHolder).catch(warn);
      ODLService.copyDemoToSandBox().catch(warn);
    },
    // Must get the same viewerHolder that startLocalService was given, as that object is the only
    // link between the two calls.
    closeLocalService: () => void ODLService.closeLocalService(viewerHolder).catch(warn),
    copy: (text) => copyInspectionCode(text),
    alert: (text) => Alert(text),
    toast: (text) => void ToastCompoent.toast(text, { context }),
    // The state passes the key of an event, such as arrivalConfirmationEvent, and the lookup here
    // turns it into the value that is sent.
    point: (name) => BuriedPointStatistics.event(BuriedPointEvents[name]),
    openWeb: (address) =>
      RouterUtil.navigateToOdlWebWithURL(context, address, { type: 'unCarShare' }),
    open: (path) => RouterUtil.navigateTo(context, path),
    // Any kind other than 'vehicle' opens the motor risk page; both pages receive the same record
    // with type '0'.
    quote: (kind) =>
      RouterUtil.handOverRecord(context, kind === 'vehicle' ? VEHICLE_PAGE : MOTOR_RISK_PAGE, {
        type: '0',
      }),
    // Goes through the exported function below, so a tap on the tile meets its token check too.
    quoteFromDrivingPermit: () => quotationOfDrivingPermit(context),
    openOrderList,
    withdraw: () => withdraw(context),
    chatOrder: () => RouterUtil.chatOrderVehicleDefaultChannelConfig(context),
    hosts: () => ({ inquiry: Api.INQUIRY, proposal: Api.PROPOSAL_OPEN_URL }),
    warn,
  };
}

/** The driving-licence quote: any photo, from the camera or the album, starts a car quote. */
export async function quotationOfDrivingPermit(context: PageContext): Promise<void> {
  // A null token and an empty one both count as not logged in. The visitor gets the login prompt,
  // and neither the analytics point nor the picker follows.
  if (!(await AuthService.getToken())) {
    RouterUtil.showVistorLoginWidget(context);
    return;
  }
  BuriedPointStatistics.event(BuriedPointEvents.drivingLicenseQuotationEvent);
  // xingshizheng expects a home menu entry, and this panel has none, so a minimal one carrying
  // just the route is made up here.
  const entry: HomeMenuModel = { router: '/vehicle/' };
  await xingshizheng(context, entry, 'non');
}

/** The order list, pushed as a page of its own with a back arrow that pops it. */
async function openOrderList(): Promise<void> {
  // Imported on the tap, so the order page's module is not a static dependency of this panel.
  const { OrderMainPage } = await import('../../../../pages/order/order_main_page');
  await RouterUtil.navigatorKey.push(
    () => <OrderMainPage params={undefined} onLeftBtn={() => RouterUtil.pop()} />,
    { name: '/order-list/', address: '/order-list/' },
  );
}

/** The commission withdrawal of individual agents, in its own package. */
async function withdraw(context: PageContext): Promise<void> {
  // A missing token becomes an empty string and the flow goes on, unlike the driving-licence
  // quote, which stops at the login prompt.
  const token = (await AuthService.getToken()) ?? '';
  const user = await AuthService.getUserInfo();
  // The package gets its loading indicator, version, environment and customer service from this
  // object, so it needs no import from the app for them.
  const model = cashServerConfig(token, user, {
    showLoading: () => showLoading(),
    closeLoading,
    appVersion: getAppVersion(),
    envStatus,
    openCustomerService: (appQuestion) => {
      // Worked out at once, before the customer package has loaded, and then passed to its
      // entrance unchanged.
      const set = RouterUtil.navigatToChatCustomer(context, { appQuestion });
      void import('@quandel/intelligent_customer').then(({ IntelligentCustomerEntrance }) =>
        IntelligentCustomerEntrance.instance.jumpToIntelligentCustomerPage(
          RouterUtil.buildContext(context),
          set,
        ),
      );
    },
  });
  // Loaded only after the token, the user and the model are ready. The user and the server
  // settings cross over as plain JSON records, and the last argument lets the package ask for a
  // download. That callback returns nothing, so a failed download is logged here and not reported
  // back to the package.
  const { jumpCashSearchPageODL } = await import('@quandel/commission_withdrawal');
  await jumpCashSearchPageODL(
    RouterUtil.buildContext(context),
    model,
    UserInfo.toJson(user),
    ServerConfigData.toJson(ServerConfig.instance),
    (fileId, fileName) => void cashExportDownload(context, fileId, fileName).catch(warn),
  );
}

/** A list the withdrawal package exported: downloaded afresh, then sent to a WeChat friend. */
export async function cashExportDownload(
  context: PageContext,
  fileId: string,
  fileName: string,
): Promise<void> {
  // Turns the package's id and name into a download request. The name may change on the way:
  // '../../个代清单' comes back as '个代清单.xlsx'. An empty id gives undefined, which ends the flow with
  // the toast below.
  const request = cashExportRequest(fileId, fileName);
  if (!request) {
    ToastCompoent.toast(EXPORT_FAILED, { context });
    return;
  }
  await downloadFile(request, context, {
    isCashAgent: true,
    // Runs with the folder of the finished download. The share uses request.name, not fileName,
    // because the file was requested under the cleaned name: the folder '/Download/报表明细' and
    // '个代清单.xlsx' give '/Download/报表明细/个代清单.xlsx'. With the raw name the path could point to a
    // file that does not exist.
    callBack: (folder) =>
      void new WechatFriendAction()
        .gotoShare(cashExportShare(folder, request.name, context))
        .catch(warn),
  });
}

/**
 * One button of the panel. Children, which the inspection code tile uses for its text, are laid in
 * the icon's box and switch on the extra code style; other tiles pass none.
 */
function Tile({
  icon,
  label,
  testId,
  onTap,
  children,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap(): void;
  children?: ReactNode;
}) {
  // While there is no URL the image is left out, but the label and the tap work without it.
  const url = useAssetUrl(icon);
  return (
    <button type="button" className="place-order__tile" data-testid={testId} onClick={onTap}>
      <span className={`place-order__icon${children ? ' place-order__icon--code' : ''}`}>
        {url && <img src={url} alt="" />}
        {children}
      </span>
      <span className="place-order__label">{label}</span>
    </button>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="place-order__card">
      <div className="place-order__heading">{title}</div>
      {children}
    </section>
  );
}

/** The place-order panel: car, non-motor and the common tiles. */
export const PlaceOrder = observer(function PlaceOrder() {
  const context = usePageContext();
  // The initializer runs once, so the state keeps the context of the first render and survives
  // later renders. Building it in the body would lose the code and flags already read.
  const [panel] = useState(() => new PlaceOrderState(panelDeps(context)));
  // The returned cleanup must reach React, as it is what closes the local file server when the
  // panel goes.
  useEffect(() => panel.mount(), [panel]);
  // Computed while the observer renders, so a change to observable state that tiles reads draws
  // the panel again with the right set of tiles.
  const tiles = panel.tiles();
  // Makes a click handler from an async action and logs its rejection. The actions are passed as
  // bare methods, as in run(panel.vehicle), so they are called without panel as their this and
  // PlaceOrderState has to keep them bound.
  const run = (action: () => Promise<unknown>) => () => void action().catch(warn);
  return (
    <div className="place-order" data-testid="place-order">
      <Card title="车险专区">
        <div className="place-order__row">
          <Tile
            icon="assets/images/common/quandel_vehicle.svg"
            label="车险报价"
            testId="place-order-vehicle"
            onTap={run(panel.vehicle)}
          />
          <Tile
            icon="assets/images/common/motor_vehicle.svg"
            label="摩托车险"
            testId="place-order-motor"
            onTap={run(panel.motorVehicle)}
          />
          {tiles.inspectionCode && (
            <Tile
              icon="assets/images/common/validate_car_img.svg"
              label="今日验车码"
              testId="place-order-car-code"
              onTap={run(panel.copyVehicelCodeToTheClipboard)}
            >
              <span className="place-order__code" data-testid="place-order-car-code-text">
                {panel.checkCarCode}
              </span>
            </Tile>
          )}
          {tiles.defaultChannel && (
            <Tile
              icon="assets/images/common/default_channel.svg"
              label={'车险默认\n渠道配置'}
              testId="place-order-default-channel"
              onTap={run(panel.vehicleDefaultChannel)}
            />
          )}
          <Tile
            icon="assets/images/common/risk_config.svg"
            label={'车险默认\n险种配置'}
            testId="place-order-default-risk"
            onTap={run(panel.vehicleDefaultRisk)}
          />
        </div>
        <div className="place-order__row">
          <Tile
            icon="assets/images/common/driving_permit_img.svg"
            label="行驶证报价"
            testId="place-order-driving-permit"
            onTap={run(panel.quotationOfDrivingPermit)}
          />
          {tiles.companyConfigX && (
            <Tile
              icon="assets/images/common/che_x_config.svg"
              label={'机构预埋\n车+x配置'}
              testId="place-order-config-x"
              onTap={run(panel.companyConfigRiskX)}
            />
          )}
        </div>
      </Card>
      <Card title="非车专区">
        <div className="place-order__row">
          <Tile
            icon="assets/images/common/litigation_bond.svg"
            label={'诉责询报价\n录单'}
            testId="place-order-inquiry"
            onTap={run(panel.jumpInquiry)}
          />
          <Tile
            icon="assets/images/common/rfq_manager.svg"
            label="询报价管理"
            testId="place-order-inquiry-order"
            onTap={run(panel.jumpInquiryOrder)}
          />
        </div>
      </Card>
      <Card title="常用功能">
        <div className="place-order__grid">
          <Tile
            icon="assets/images/common/icon_hasPaid.svg"
            label="订单管理"
            testId="place-order-orders"
            onTap={run(panel.jumpToOrderPage)}
          />
          <Tile
            icon="assets/images/common/arrival.svg"
            label="到账确认"
            testId="place-order-arrival"
            onTap={run(panel.arrival)}
          />
          <Tile
            icon="assets/images/common/endorsements.svg"
            label="我的批单"
            testId="place-order-endorsements"
            onTap={run(panel.endorsements)}
          />
          {tiles.withdrawal && (
            <Tile
              icon="assets/images/user/ic_cash_agent.svg"
              label="个代提现"
              testId="place-order-withdraw"
              onTap={run(panel.withdraw)}
            />
          )}
          {tiles.chatOrder && (
            <Tile
              icon="assets/images/intelligent_ordering/chat_entry.svg"
              label="汇睿销"
              testId="place-order-chat-order"
              onTap={run(panel.chatOrder)}
            />
          )}
          {tiles.renewal && <RenewalManage />}
          <Tile
            icon="assets/images/common/clause.svg"
            label="条款查询"
            testId="place-order-clause"
            onTap={run(panel.clause)}
          />
        </div>
      </Card>
    </div>
  );
});
