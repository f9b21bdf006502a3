/*
 * Renders the detail page of a lead task and connects its controller to the services, the router,
 * the event bus and the dialogs. `NicheDetailPage` creates one controller with these dependencies
 * and mounts it in an effect. The view and its rows are observers that read the controller, so
 * loaded data redraws them. Taps go back to controller methods, which call the dependencies again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, NicheDetailRefreshEvent } from '../../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { DataDictionaryType } from '../../API/data_dictionary';
import { NicheService } from '../../API/niche_service';
import { NicheAppBar } from '../constant/niche_app_bar';
import { NicheConstant } from '../constant/niche_constant';
import { answerOf } from '../../../utils/callback_answer';
import { showCorrelationCustomer } from './correlation_customer_widget';
import {
  DETAIL_KINDS,
  NicheDetailController,
  pushPeriod,
  routeParams,
  type DetailKind,
  type NicheDetailDeps,
} from './niche_detail_controller';
import {
  AddCustomer,
  CardTitle,
  CloseTask,
  Customers,
  Deadline,
  DraftInformation,
  HandleButtons,
  Information,
  NicheCard,
  NicheDetailWidget,
  TitleAndValue,
} from './niche_detail_widget';
import { previewMaterial } from './niche_material_preview';
import '../list/niche_list.css';

/**
 * Adapts the app's callback-style and context-bound helpers to the promises and plain functions
 * the controller expects. All of them share the page's context, so dialogs and navigation belong
 * to this page.
 */
function detailDeps(context: PageContext): NicheDetailDeps {
  const blocks = new NicheDetailWidget(context);
  return {
    // The service reports through a callback; `answerOf` turns that into a promise, which lets the
    // controller await the reply and then check whether it is still the latest.
    busOppTaskDetail: (busOppNo, taskNo) =>
      answerOf((done) => NicheService.busOppTaskDetail(busOppNo, taskNo, done)),
    enquiryClosure: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    closeTask: (taskNo) => answerOf((done) => NicheService.closeTask(taskNo, done)),
    // Listens for the same event class that `fireRefresh` sends, so a listening page also reacts
    // to its own refresh.
    onRefreshEvent: (listener) => eventBus.on(NicheDetailRefreshEvent, listener),
    fireRefresh: () => eventBus.fire(new NicheDetailRefreshEvent()),
    askReason: (options) => blocks.showCompleteDialog(options),
    // The dialog reports through two callbacks, and both must resolve the promise: if cancel did
    // not, `closeTask` would stay waiting on its first line.
    confirmClose: () =>
      new Promise((resolve) => {
        ShowDiaLogWidget.messageIos(context, [], '确定', () => resolve(true), {
          title: '是否关闭任务？',
          cancel: '取消',
          sureTextStyle: { color: '#F29600' },
          cancelCallback: () => resolve(false),
        });
      }),
    handOver: (route, record) => RouterUtil.handOver(context, route, record),
    pop: (result) => RouterUtil.pop(context, result),
    toast: (text) => {
      // A server reply may lack a message, so null and undefined show no toast.
      if (text != null) void Alert(text);
    },
    openWebView: (link) => {
      // Loaded on demand, so the web view code is fetched when a link is first opened rather than
      // with this page.
      void import('../../common/web/odl_niche_web_view_page').then((m) => m.openNicheWebView(link));
    },
    preview: (fileId, name) => void previewMaterial(context, fileId, name),
    // Resolves to false on cancel, and the controller then skips its reload.
    linkCustomers: (taskNo) => showCorrelationCustomer(context, taskNo),
  };
}

/** The rows of the first card after the remaining time, by kind. */
const LeadRows = observer(function LeadRows({ page }: { page: NicheDetailController }): ReactNode {
  const lead = page.lead;
  // The rows are returned as an array, so each needs a key; the label serves because no label
  // repeats within one kind. A missing value becomes '', which keeps the label visible while the
  // lead is still loading.
  const row = (label: string, value: string | undefined) => (
    <div key={label}>
      <TitleAndValue label={label} value={value ?? ''} />
    </div>
  );
  // Built once for the four kinds; flag '1' gives "长期", and otherwise a period of '6' gives "6月".
  const period = row('推动期限:', pushPeriod(lead?.periodFlag, lead?.period));
  // Used by kinds 01 to 03; kind 04 ends with the link row instead.
  const info = (
    <div key="info">
      <Information list={lead?.attachmentList ?? []} onPreview={page.preview} />
    </div>
  );
  switch (page.kind) {
    case '01':
      return [
        row('商机名称:', lead?.busOppName),
        row('商机类型:', lead?.busOppTypeName),
        period,
        row('政策内容:', lead?.policyContent),
        info,
      ];
    case '02':
      return [
        row('商机名称:', lead?.busOppName),
        row('渠道名称:', lead?.channelName),
        row('商机类型:', lead?.busOppTypeName),
        period,
        info,
      ];
    // The name and certificate number pass through `TextUtil` for display alone. The controller
    // keeps the loaded values and sends those when completing or converting.
    case '03':
      return [
        row('商机名称:', lead?.busOppName),
        row('客户名称:', TextUtil.getNewName(lead?.customerName ?? '')),
        row('商机类型:', lead?.busOppTypeName),
        period,
        row(
          '客户证件类型:',
          NicheConstant.getNameByCode(lead?.certificateType, DataDictionaryType.medicalCertifyType),
        ),
        row('客户证件号:', TextUtil.getNewOtherCardID(lead?.certificateNo ?? '')),
        info,
      ];
    // This kind's customer name comes from `ownerUnit`, not `customerName`, and gets the same name
    // treatment as kind 03.
    case '04':
      return [
        row('项目名称:', lead?.busOppName),
        row('项目类型:', lead?.industryType),
        row('商机类型:', lead?.busOppTypeName),
        row('客户名称:', TextUtil.getNewName(lead?.ownerUnit ?? '')),
        row('投资总额:', lead?.investmentAmount),
        row('当前进展:', lead?.currentProgress),
        row('首发日期:', lead?.firstPublishDateByUser),
        row('更新日期:', lead?.updateDateByUser),
        period,
        <div key="link">
          <DraftInformation link={lead?.link ?? ''} onTap={page.openLink} />
        </div>,
      ];
  }
});

const NicheDetailView = observer(function NicheDetailView({
  page,
}: {
  page: NicheDetailController;
}) {
  const { title, space } = DETAIL_KINDS[page.kind];
  // Read once, so the check for the row and its `complete` flag come from the same value.
  const bottom = page.bottomButtons;
  return (
    <div className="niche-page" data-testid="niche-detail-page">
      <NicheAppBar title={title} testId="niche-detail" />
      <div className="niche-detail__scroll">
        <NicheCard>
          <Deadline days={page.params.deadTime} status={page.params.status} />
          <LeadRows page={page} />
        </NicheCard>
        {page.showCustomerCard && (
          <NicheCard>
            <div data-testid="niche-customer-card" className="niche-detail__customers">
              <CardTitle />
              <Customers
                list={page.customers}
                onConvert={page.convert}
                onComplete={page.complete}
                showButtons={page.actionsOn}
              />
              {page.actionsOn && (
                <div className="niche-detail__add-row">
                  <AddCustomer icon="add_cus" text="新增客户" onTap={page.addCustomer} />
                  <AddCustomer
                    icon="correlation_cus"
                    text="关联已有客户"
                    onTap={() => void page.linkCustomers()}
                  />
                </div>
              )}
            </div>
          </NicheCard>
        )}
        <div style={{ height: space }} />
      </div>
      {bottom && (
        <HandleButtons
          onComplete={() => void page.complete()}
          onConvert={() => void page.convert()}
          showComplete={bottom.complete}
        />
      )}
      {page.showCloseTask && (
        <div className="niche-detail__bottom">
          <CloseTask onTap={() => void page.closeTask()} />
        </div>
      )}
    </div>
  );
});

/** One lead task's page, for the four kinds of lead that have one. */
export function NicheDetailPage({
  kind,
  params,
}: {
  kind: DetailKind;
  params: ObjectStatefulWidget['params'];
}) {
  const context = usePageContext();
  // The initializer keeps one controller, and with it the loaded data and typed reason, across
  // re-renders. `kind` and `params` are therefore read at mount; showing another task needs a new
  // page instance.
  const [page] = useState(
    () => new NicheDetailController(kind, routeParams(params), detailDeps(context)),
  );
  // `mount` returns its own cleanup, which React runs on unmount: it drops late answers and
  // removes the refresh listener. `page` does not change, so re-renders do not trigger another
  // load.
  useEffect(() => page.mount(), [page]);
  return <NicheDetailView page={page} />;
}
