import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../model/ocr/identification_cards_info';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { businessOcrState, idCardOcrState } from './id_card_ocr_state';
import {
  OcrConfirmButton,
  OcrDateComponent,
  OcrImageComponent,
  OcrTfComponent,
} from '@quandel/foundation/widgets/ocr/ocr_components';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { AppOcrKit } from './ocr_kit';
import './vehicle_license_ocr_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Recognises both sides of an ID card and hands the checked values back on "确认". */
export const IdCardOcrPage = observer(function IdCardOcrPage({
  info,
}: {
  info?: IdentificationCardsInfo;
}) {
  const context = usePageContext();
  const [state] = useState(() =>
    idCardOcrState(info, (message) => ToastCompoent.toast(message, { context })),
  );
  const [tomorrow] = useState(() => new Date(Date.now() + 24 * 60 * 60 * 1000));
  const handleConfirm = () => {
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="id-card-ocr-page">
        <TitleBar title="身份证识别" onBack={() => RouterUtil.pop(context)} testId="ico" />
        <div className="vlo__body">
          <OcrImageComponent
            title="身份证人像面"
            photo={state.info.frontImage}
            ocrType="2"
            testId="ico-photo-front"
            onChanged={(photo) => void state.uploadImagePerson(photo).catch(report)}
          />
          <OcrImageComponent
            title="身份证国徽面"
            photo={state.info.backImage}
            ocrType="3"
            testId="ico-photo-back"
            onChanged={(photo) => void state.uploadImageEmblem(photo).catch(report)}
          />
          <div className="vlo__rows">
            <OcrTfComponent
              title="姓名"
              testId="ico-name"
              value={state.name}
              onChanged={(v) => state.setRow('name', v)}
            />
            <OcrTfComponent
              title="身份证号"
              testId="ico-number"
              value={state.number}
              onChanged={state.setNumber}
            />
            <OcrTfComponent
              title="地址"
              testId="ico-address"
              tall
              value={state.address}
              onChanged={(v) => state.setRow('address', v)}
            />
            <OcrDateComponent
              title="证件有效起期"
              testId="ico-start"
              lastDate={tomorrow}
              value={state.start}
              onChanged={(v) => state.setRow('start', v)}
            />
            <OcrDateComponent
              title="证件有效止期"
              testId="ico-end"
              firstDate={tomorrow}
              value={state.end}
              onChanged={(v) => state.setRow('end', v)}
            />
          </div>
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
  const [state] = useState(() =>
    businessOcrState(businessLicense, (message) => ToastCompoent.toast(message, { context })),
  );
  const handleConfirm = () => {
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="business-ocr-page">
        <TitleBar
          title="社会统一信用代码识别"
          onBack={() => RouterUtil.pop(context)}
          testId="bco"
        />
        <div className="vlo__body">
          <OcrImageComponent
            title="营业执照"
            photo={state.record.businessBase64Image}
            ocrType="4"
            testId="bco-photo"
            onChanged={(photo) => void state.uploadImageBusiness(photo).catch(report)}
          />
          <div className="vlo__rows">
            <OcrTfComponent
              title="统一社会信用代码"
              testId="bco-creditCode"
              value={state.creditCode}
              onChanged={(v) => state.setRow('creditCode', v)}
            />
            <OcrTfComponent
              title="机构名称"
              testId="bco-companyName"
              value={state.companyName}
              onChanged={(v) => state.setRow('companyName', v)}
            />
            <OcrTfComponent
              title="地址"
              testId="bco-address"
              tall
              value={state.address}
              onChanged={(v) => state.setRow('address', v)}
            />
            <OcrTfComponent
              title="经营范围"
              testId="bco-scope"
              tall
              value={state.scope}
              onChanged={(v) => state.setRow('scope', v)}
            />
          </div>
        </div>
        <OcrConfirmButton testId="bco-confirm" enabled={state.enabled} onConfirm={handleConfirm} />
      </div>
    </AppOcrKit>
  );
});
BusinessOcrPage.displayName = 'BusinessOcrPage';
