/*
 * Hosts the lead form in its create and edit modes and joins its controller to the app's services.
 * Route data is turned into a lead record once, the controller is built on that record, and
 * mounting the page starts the load; the form is drawn when the load has set ready. Associate and
 * save taps go back to the controller, which reaches dictionaries, lead service, router and toasts
 * through the dependency object built here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, NicheDetailRefreshEvent } from '../../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { AuthService } from '../../../services/common/auth_service';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { NicheService } from '../../API/niche_service';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { NicheAppBar } from '../constant/niche_app_bar';
import { showCorrelationSelfCustomer } from '../detail/correlation_customer_widget';
import { answerOf } from '../../../utils/callback_answer';
import {
  CreateSelfNicheController,
  type CreateSelfNicheDeps,
} from './create_self_niche_controller';
import { CreateSelfNicheWidget } from './create_self_niche_widget';
import '../list/niche_list.css';
import type { Received } from '@quandel/foundation/navigation';
import type { SelfNicheHandOver } from '../../../model/hand_overs/niche_hand_overs';

export function createSelfNicheDeps(context: PageContext | undefined): CreateSelfNicheDeps {
  return {
    user: () => AuthService.getUserInfo(),
    resourceTypes: () => DataDictionary.getDic(DataDictionaryType.customerResourceType),
    manage: (req) => NicheService.selfNicheManageData(req),
    certificateName: async (code) => {
      const options = await DataDictionary.getDic(DataDictionaryType.identityTypeByUnit);
      // A code that the dictionary doesn't hold gives an empty name, so the caller gets a string
      // to write into the lead either way.
      return options.find((o) => o.chipCode === code)?.chipName ?? '';
    },
    pickCustomer: () => showCorrelationSelfCustomer(context),
    locate: (req) => new Promise((done) => NicheService.mapReGeo(req, done)),
    report: (isNew, req) => answerOf((done) => NicheService.selfNicheReport(isNew, req, done)),
    // The controller passes on a failed answer's message as it came, so an undefined or empty text
    // must end here without a toast.
    toast: (text) => {
      if (text) void Alert(text);
    },
    saved: () => {
      RouterUtil.pop(context, true);
      eventBus.fire(new NicheDetailRefreshEvent());
    },
  };
}

/** The form of a self-reported lead: new, continued from a temporary save, or edited. */
export const CreateSelfNichePage = observer(function CreateSelfNichePage({
  isCreate,
  record,
}: {
  isCreate: boolean;
  record: DeclareReq;
}) {
  const context = usePageContext();
  // The lazy initialiser runs once per mounted page, so redraws keep the same controller with its
  // lead and its saving flag; a later change of isCreate, record or context isn't taken up.
  const [page] = useState(
    () => new CreateSelfNicheController(isCreate, record, createSelfNicheDeps(context)),
  );
  useEffect(() => page.mount(), [page]);
  // The form must not mount before ready: its remark box takes its text from the record just once,
  // on mounting, and would miss the note of a lead still being loaded.
  return (
    <div className="niche-detail__scroll" data-testid="self-niche-page">
      {page.ready && (
        <CreateSelfNicheWidget
          page={page}
          context={context}
          onAssociate={() => void page.associate()}
          onSave={(status) => void page.save(status)}
        />
      )}
    </div>
  );
});

const dataOf = (params: Received<SelfNicheHandOver> | undefined) => {
  const data = params?.data;
  // typeof null is also 'object', hence the separate test. Null, an array, a string or absent
  // params become {}, so fromJson is handed an object in every case.
  return DeclareReq.fromJson(
    typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {},
  );
};

function Wrapped({
  title,
  isCreate,
  params,
}: ObjectStatefulWidget & { title: string; isCreate: boolean }) {
  const [record] = useState(() => dataOf(params));
  return (
    <div className="niche-page" data-testid="self-niche-wrapper">
      <NicheAppBar title={title} testId="self-niche" />
      <CreateSelfNichePage isCreate={isCreate} record={record} />
    </div>
  );
}

/** "新增商机": a temporarily saved lead, continued. */
export function CreateSelfNicheMian({ params }: ObjectStatefulWidget) {
  return <Wrapped title="新增商机" isCreate params={params} />;
}

/** "编辑商机": a reported lead; its identity stays as it was. */
export function EditSelfNicheMian({ params }: ObjectStatefulWidget) {
  // With isCreate false, start sets isEdit to false before loading the lead: name, industry and
  // policyholder rows freeze and choose ignores taps, while region, address, source, classes,
  // premium and contact rows stay open.
  return <Wrapped title="编辑商机" isCreate={false} params={params} />;
}
