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
import { NicheDetailWidget } from './niche_detail_widget';
import { previewMaterial } from './niche_material_preview';
import '../list/niche_list.css';

function detailDeps(context: PageContext): NicheDetailDeps {
  const blocks = new NicheDetailWidget(context);
  return {
    busOppTaskDetail: (busOppNo, taskNo) =>
      answerOf((done) => NicheService.busOppTaskDetail(busOppNo, taskNo, done)),
    enquiryClosure: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    closeTask: (taskNo) => answerOf((done) => NicheService.closeTask(taskNo, done)),
    onRefreshEvent: (listener) => eventBus.on(NicheDetailRefreshEvent, listener),
    fireRefresh: () => eventBus.fire(new NicheDetailRefreshEvent()),
    askReason: (options) => blocks.showCompleteDialog(options),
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
      if (text != null) void Alert(text);
    },
    openWebView: (link) => {
      void import('../../common/web/odl_niche_web_view_page').then((m) => m.openNicheWebView(link));
    },
    preview: (fileId, name) => void previewMaterial(context, fileId, name),
    linkCustomers: (taskNo) => showCorrelationCustomer(context, taskNo),
  };
}

/** The rows of the first card after the remaining time, by kind. */
function leadRows(page: NicheDetailController, blocks: NicheDetailWidget): ReactNode {
  const lead = page.lead;
  const row = (label: string, value: string | undefined) => (
    <div key={label}>{blocks.titleAndValue(label, value ?? '')}</div>
  );
  const period = row('推动期限:', pushPeriod(lead?.periodFlag, lead?.period));
  const info = <div key="info">{blocks.information(lead?.attachmentList ?? [], page.preview)}</div>;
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
        <div key="link">{blocks.draftInformation(lead?.link ?? '', page.openLink)}</div>,
      ];
  }
}

const NicheDetailView = observer(function NicheDetailView({
  page,
  blocks,
}: {
  page: NicheDetailController;
  blocks: NicheDetailWidget;
}) {
  const { title, space } = DETAIL_KINDS[page.kind];
  const bottom = page.bottomButtons;
  return (
    <div className="niche-page" data-testid="niche-detail-page">
      <NicheAppBar title={title} testId="niche-detail" />
      <div className="niche-detail__scroll">
        {blocks.card(
          <>
            {blocks.deadline(page.params.deadTime, page.params.status)}
            {leadRows(page, blocks)}
          </>,
        )}
        {page.showCustomerCard &&
          blocks.card(
            <div data-testid="niche-customer-card" className="niche-detail__customers">
              {blocks.cardTitle()}
              {blocks.customers(page.customers, page.convert, page.complete, page.actionsOn)}
              {page.actionsOn && (
                <div className="niche-detail__add-row">
                  {blocks.addCustomer('add_cus', '新增客户', page.addCustomer)}
                  {blocks.addCustomer(
                    'correlation_cus',
                    '关联已有客户',
                    () => void page.linkCustomers(),
                  )}
                </div>
              )}
            </div>,
          )}
        <div style={{ height: space }} />
      </div>
      {bottom &&
        blocks.handleButtons(
          () => void page.complete(),
          () => void page.convert(),
          bottom.complete,
        )}
      {page.showCloseTask && (
        <div className="niche-detail__bottom">{blocks.closeTask(() => void page.closeTask())}</div>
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
  const [{ page, blocks }] = useState(() => {
    const made = new NicheDetailController(kind, routeParams(params), detailDeps(context));
    return { page: made, blocks: new NicheDetailWidget(context) };
  });
  useEffect(() => page.mount(), [page]);
  return <NicheDetailView page={page} blocks={blocks} />;
}
