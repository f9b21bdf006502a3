/*
 * Draws the customer form and ties its controller to the app's services, event bus, overlays and
 * router. One controller is made per mounted page and started in an effect, and its calls go out
 * through the object built by `customerAddDetailDeps`. The component follows the controller's
 * observables, while row widgets are handed the record itself and report changes through
 * callbacks. The chosen type decides the rows of the first card, and an empty resource id decides
 * between a page with its own title bar and a tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  CustomerEditEvent,
  CustomerListRefreshEvent,
  eventBus,
  NicheDetailRefreshEvent,
} from '../../../../controller/event/event_declaration';
import { closeLoading, showLoading } from '../../../../controller/event/loading_event';
import type { ObjectStatefulWidget } from '../../../../controller/router/router_item';
import { RouterUtil } from '../../../../controller/router/router_util';
import { CustomerService } from '../../../../services/customer/customer_service';
import { AssetImage } from '../../../../utils/asset_image';
import { WatermartPlugin } from '../../../../utils/custom_watermart';
import { TitleBar } from '../../../../widgets/title_bar/title_bar';
import { NicheService } from '../../../API/niche_service';
import { ResourceService } from '../../../API/resource_service';
import { DataDictionary, DataDictionaryType } from '../../../API/data_dictionary';
import { ResourceButton } from '../../../common/widget/resource_button';
import { answerOf } from '../../../../utils/callback_answer';
import {
  AgreementNo,
  BusinessDirection,
  Card,
  ContactPerson,
  ContactWay,
  CustomerName,
  DeleteButton,
  DisplayAuthorityWidget,
  EnquiryButton,
  IdNo,
  IdNoByUnit,
  IdNoTypeByUnit,
  IdNumber,
  Industry,
  NowGPS,
  Premium,
  ProvinceArea,
  RemarkTextWidget,
  ResourceTypeButton,
  ScenePicture,
  SubmitButton,
  TargetInsurance,
  TitleWidget,
} from './customer_add_common_widget';
import {
  addDetailParams,
  CustomerAddDetailController,
  type CustomerAddDetailDeps,
} from './customer_add_detail_controller';
import './customer_add_detail.css';
import { ENQUIRY_NEW_ORDER_PAGE } from '../../../../model/hand_overs/niche_hand_overs';

/**
 * Logs the error and goes on. It serves promises that nothing awaits, whose rejections would
 * otherwise go unhandled.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** The card of a customer recorded already: true when "删除" closed it. */
export async function showDuplicateInfo(
  context: PageContext | undefined,
  message: string,
): Promise<boolean> {
  // The two ways of saying no pop false and "删除" pops true; the card itself deletes nothing and
  // leaves the next step to the caller.
  const answer = await openDialog<boolean>(
    context,
    (scope) => (
      <div className="customer-duplicate" data-testid="customer-duplicate">
        <button
          type="button"
          className="customer-duplicate__close"
          aria-label="关闭"
          onClick={() => scope.pop(false)}
        >
          <AssetImage name="assets/images/activity/close_icon.svg" width={20} height={20} />
        </button>
        <div className="customer-duplicate__message">{message}</div>
        <div className="customer-duplicate__buttons">
          <ResourceButton
            text="删除"
            height={36}
            color="#ffffff"
            borderColor="#333333"
            textStyle={{ color: '#333333', fontSize: 15 }}
            onTap={() => scope.pop(true)}
            testId="customer-duplicate-delete"
          />
          <ResourceButton
            text="取消"
            height={36}
            textStyle={{ color: '#F29600', fontSize: 15 }}
            onTap={() => scope.pop(false)}
            testId="customer-duplicate-cancel"
          />
        </div>
      </div>
    ),
    { barrierDismissible: true, label: message },
  );
  // The barrier can also dismiss the card, so a missing answer has to count as a no.
  return answer === true;
}

/**
 * The context is bound here once, so the controller can open overlays and navigate without knowing
 * about React.
 */
export function customerAddDetailDeps(context: PageContext | undefined): CustomerAddDetailDeps {
  return {
    dataFormat: CustomerService.dataFormat,
    resourceTypes: () => DataDictionary.getDic(DataDictionaryType.customerResourceType),
    tags: () => DataDictionary.getDic(DataDictionaryType.customerResourceTag),
    findResource: CustomerService.sourceFindResourceById,
    customerDetail: CustomerService.customerDetail,
    setEdit: CustomerService.setEdit,
    locate: CustomerService.mapReGeo,
    // The service's own loading is off because the controller keeps one overlay up from the save
    // through the link.
    save: (req) => ResourceService.sourceResourceReport(req, { showLoading: false }),
    // `saveTaskAndResource` answers through a callback; `answerOf` turns that into the promise
    // that the controller awaits.
    link: (closure) =>
      answerOf((done) => NicheService.saveTaskAndResource(closure, done, { showLoading: false })),
    remove: ResourceService.sourceClientDelete,
    showLoading: () => showLoading(),
    closeLoading,
    alert: (text) => void Alert(text),
    toast: (text) => ToastCompoent.toast(text, { context }),
    duplicate: (message) => showDuplicateInfo(context, message),
    // Not awaited by the controller, so a failed navigation is logged here.
    openEnquiry: (record) =>
      void RouterUtil.handOver(context, ENQUIRY_NEW_ORDER_PAGE, record, { replace: true }).catch(
        warn,
      ),
    close: () => RouterUtil.pop(context),
    fireListRefresh: () => eventBus.fire(new CustomerListRefreshEvent()),
    fireNicheRefresh: () => eventBus.fire(new NicheDetailRefreshEvent()),
    addWatermark: () => void WatermartPlugin.addCustomWatermark(context).catch(warn),
    removeWatermark: () => void WatermartPlugin.removeWatermark().catch(warn),
    // Unwraps the event to its boolean and passes on the bus's unsubscribe function, which `mount`
    // calls in its cleanup.
    onEdit: (listener) => eventBus.on(CustomerEditEvent, (e) => listener(e.value)),
    // The timer isn't cancelled when the page goes, so the callback itself has to check whether
    // the page is still open.
    later: (ms, run) => void setTimeout(run, ms),
    report: warn,
  };
}

/**
 * The form of a customer resource: a new one ("客户新增", from its route) or, built as the
 * first tab of the customer's page, an existing one, read-only until "客户维护".
 */
export const CustomerAddDetailPage = observer(function CustomerAddDetailPage({
  params,
  resourceId,
  isNeedRemoveWatermark,
  deps,
}: Partial<ObjectStatefulWidget> & {
  resourceId?: string;
  isNeedRemoveWatermark?: boolean;
  /** The services and overlays; the app's own unless a test hands others. */
  deps?: CustomerAddDetailDeps;
}) {
  const context = usePageContext();
  // The initializer runs only on the first render, so later changes to `params`, `resourceId` or
  // `deps` are not picked up. Showing another customer takes a fresh mount, for instance through a
  // new `key`.
  const [page] = useState(
    () =>
      new CustomerAddDetailController(
        addDetailParams(params, { resourceId, isNeedRemoveWatermark }),
        deps ?? customerAddDetailDeps(context),
      ),
  );
  // `mount` returns its own cleanup, which React runs on unmount. `page` keeps its identity, so a
  // redraw doesn't start the load again.
  useEffect(() => page.mount(), [page]);
  // The record changes in place: the form draws again at each redraw.
  void page.tick;
  // Read anew on every draw, as a load or an edit switch can put another object in its place.
  const record = page.record;
  // Taken from the buttons and not from `record.resourceType`, which `dataCheck` brings up to date
  // only on saving. That way the rows change as soon as a type is tapped: from '7' to '6', the
  // three unit rows give way to `IdNumber`.
  const type = page.selectedType;
  const redraw = () => page.redraw();
  // Shared by the rows that pick a value: they need the context besides the record, and a redraw
  // after the choice, since the record isn't observable.
  const pick = { record, context, onChanged: redraw };
  // False until the first record is there, which React draws as nothing; the title bar of an add
  // shows meanwhile.
  const form = page.ready && (
    <>
      <Card testId="customer-card-basic">
        <TitleWidget title="基本信息" />
        <ResourceTypeButton record={record} onTap={page.selectButtonUpdateList} />
        <CustomerName record={record} />
        {type === '6' && <IdNumber record={record} />}
        {type === '8' && (
          <>
            <IdNo record={record} />
            <AgreementNo record={record} />
          </>
        )}
        {type === '7' && (
          <>
            <IdNoTypeByUnit {...pick} />
            <IdNoByUnit record={record} />
            <Industry {...pick} />
          </>
        )}
      </Card>
      <Card testId="customer-card-business">
        <TitleWidget title="业务场景" />
        <ProvinceArea {...pick} />
        <NowGPS record={record} onLocate={page.locate} address={page.address} />
        <ScenePicture record={record} files={page.pictures} onChanged={page.changeFiles} />
        <BusinessDirection record={record} />
        <TargetInsurance {...pick} />
        <Premium record={record} />
      </Card>
      <Card testId="customer-card-contact">
        <TitleWidget title="联系信息" />
        <ContactWay record={record} />
        <ContactPerson record={record} />
        <RemarkTextWidget record={record} />
        <DisplayAuthorityWidget />
      </Card>
    </>
  );
  // Deleting is offered for an existing customer whose record has `whetherItMe` set. The other two
  // get the record in read-only mode as well; the save button then leaves itself out.
  const buttons = page.ready && (
    <div className="customer-add__buttons">
      {!page.isAdd && record.whetherItMe && (
        <DeleteButton record={record} onTap={() => void page.delete()} />
      )}
      <SubmitButton record={record} onTap={() => void page.enquiryOrder('1')} />
      <EnquiryButton record={record} onTap={() => void page.enquiryOrder('2')} />
    </div>
  );
  return (
    <div
      className={page.isAdd ? 'customer-add' : 'customer-add customer-add--tab'}
      data-testid="customer-add-detail"
    >
      {page.isAdd && (
        <TitleBar title="客户新增" testId="customer-add" onBack={() => RouterUtil.pop(context)} />
      )}
      <div className="customer-add__scroll">{form}</div>
      {buttons}
    </div>
  );
});
CustomerAddDetailPage.displayName = 'CustomerAddDetailPage';
