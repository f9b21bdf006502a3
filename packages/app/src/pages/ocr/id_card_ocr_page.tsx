/*
 * Shows two full-screen recognition pages built the same way: each creates its state once, lets
 * the shared field components work on it, and closes through the router. Confirming pops the page
 * with the record the state returns, while the back button pops it with no result, which the
 * opener sees as undefined.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../model/ocr/identification_cards_info';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { businessOcrState, idCardOcrState } from './id_card_ocr_state';
import {
  OcrConfirmButton,
  OcrHeaderComponent,
  BusinessOcrFields,
  IdCardOcrFields,
} from '@quandel/foundation/widgets/ocr';
import { AppOcrKit } from './ocr_kit';
import './vehicle_license_ocr_page.css';

/** Recognises both sides of an ID card and hands the checked values back on "确认". */
export const IdCardOcrPage = observer(function IdCardOcrPage({
  info,
}: {
  /**
   * May be left out; the state then starts from a new, empty card.
   */
  info?: IdentificationCardsInfo;
}) {
  const context = usePageContext();
  // The initializer runs on the first render alone, so edits survive later renders. A different
  // info passed to a mounted page is not taken up.
  const [state] = useState(() =>
    idCardOcrState(info, (message) => ToastCompoent.toast(message, { context })),
  );
  const handleConfirm = () => {
    // The state does the checking and shows the message itself. It returns undefined when a check
    // fails, and the page then stays open with the input kept.
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="id-card-ocr-page">
        <TitleBar title="身份证识别" onBack={() => RouterUtil.pop(context)} testId="ico" />
        <div className="vlo__body">
          <OcrHeaderComponent />
          <IdCardOcrFields state={state} testIdPrefix="ico" rowsClassName="vlo__rows" />
        </div>
        <OcrConfirmButton testId="ico-confirm" onConfirm={handleConfirm} />
      </div>
    </AppOcrKit>
  );
});
IdCardOcrPage.displayName = 'IdCardOcrPage';

/** Recognises a business licence; "确认" hands back the checked values. */
export const BusinessOcrPage = observer(function BusinessOcrPage({
  businessLicense,
}: {
  businessLicense: BusinessLicensesResDto;
}) {
  const context = usePageContext();
  // Created once for the same reason as on the ID card page, but here the caller must supply the
  // record.
  const [state] = useState(() =>
    businessOcrState(businessLicense, (message) => ToastCompoent.toast(message, { context })),
  );
  const handleConfirm = () => {
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  // Reading state.enabled during render is what lets observer refresh the button once a
  // recognition changes it. The ID card page passes no such flag and relies on confirm to refuse.
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="business-ocr-page">
        <TitleBar
          title="社会统一信用代码识别"
          onBack={() => RouterUtil.pop(context)}
          testId="bco"
        />
        <div className="vlo__body">
          <OcrHeaderComponent />
          <BusinessOcrFields state={state} testIdPrefix="bco" rowsClassName="vlo__rows" />
        </div>
        <OcrConfirmButton testId="bco-confirm" enabled={state.enabled} onConfirm={handleConfirm} />
      </div>
    </AppOcrKit>
  );
});
BusinessOcrPage.displayName = 'BusinessOcrPage';
