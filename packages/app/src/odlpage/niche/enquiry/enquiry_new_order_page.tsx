/*
 * Shows the enquiry form and ties its controller to the app around it. EnquiryNewOrderPage builds
 * the controller from the route's params, the services and an adapter over dialogs, routing and
 * events, then mounts it in an effect. EnquiryBody draws the fields once that controller reports
 * the form ready. Picked dates and hours travel back to the controller as promises.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import {
  ClassAndRiskRefreshEvent,
  eventBus,
  NicheDetailRefreshEvent,
} from '../../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import type { ChipDto } from '../../../model/common/chip_dto';
import { ChooseDialog } from '../../../widgets/choose_dialog/choose_dialog';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { NicheAppBar } from '../constant/niche_app_bar';
import { chooseFromDictionary } from './dic_select_dialog';
import {
  EnquiryNewOrderController,
  enquiryParams,
  type EnquiryUi,
} from './enquiry_new_order_controller';
import { EnquiryFormWidget } from './enquiry_form_widget';
import { enquiryServices } from './enquiry_services';
import './enquiry.css';

function enquiryUi(context: PageContext): EnquiryUi {
  return {
    alert: (text) => void Alert(text),
    choose: (options) => chooseFromDictionary(context, options),
    // A sheet dismissed without a choice leaves the promise waiting: nothing changes then.
    pickDate: (initial) =>
      new Promise((resolve) =>
        CupertinoPick.pickDateFormat(context, resolve, {
          dateFormat: 'yyyy-MM-dd',
          initialDateTime: initial,
        }),
      ),
    pickHour: (hours: ChipDto[]) =>
      new Promise((resolve) => ChooseDialog.single(resolve, context, hours, { title: '' })),
    pop: (result) => RouterUtil.pop(context, result),
    classAndRisk: (code, value) => eventBus.fire(new ClassAndRiskRefreshEvent(code, value)),
    leadsChanged: () => eventBus.fire(new NicheDetailRefreshEvent()),
    // Read at each call, so a form left open past midnight gets the new day.
    today: () => new Date(),
  };
}

/**
 * EnquiryNewOrderPage is not an observer itself, so observable state read here redraws from this
 * component down, not the app bar.
 */
const EnquiryBody = observer(function EnquiryBody({
  page,
  context,
}: {
  page: EnquiryNewOrderController;
  context: PageContext;
}) {
  if (!page.formReady) return null;
  return (
    <div
      className="enquiry-form"
      onClick={(e) => {
        // A tap beside the inputs closes the keyboard.
        const target = e.target as HTMLElement;
        // A tapped input must keep its focus; the instanceof check also covers a null
        // activeElement, which has no blur.
        if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <EnquiryFormWidget page={page} context={context} />
    </div>
  );
});

/** "询价基础信息补充": a lead customer's non-motor enquiry, new or saved, to save or submit. */
export function EnquiryNewOrderPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // State keeps the first controller across redraws; later params or a new context do not rebuild
  // it.
  const [page] = useState(
    () => new EnquiryNewOrderController(enquiryParams(params), enquiryServices, enquiryUi(context)),
  );
  // React takes what mount returns as the effect's cleanup, so it has to be a function or
  // undefined, not a promise.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="enquiry-page" data-testid="enquiry-page">
      <NicheAppBar title="询价基础信息补充" testId="enquiry" />
      <div className="enquiry-page__scroll">
        <EnquiryBody page={page} context={context} />
      </div>
    </div>
  );
}
