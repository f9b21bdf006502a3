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
  ConfirmButton,
  OcrDateComponent,
  OcrImageComponent,
  OcrTfComponent,
  pickDocumentPhoto,
} from './ocr_components';
import './vehicle_license_ocr_page.css';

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
    <div className="vlo" data-testid="id-card-ocr-page">
      <TitleBar title="身份证识别" onBack={() => RouterUtil.pop(context)} testId="ico" />
      <div className="vlo__body">
        <OcrImageComponent
          title="身份证人像面"
          image={state.info.frontImage}
          testId="ico-photo-front"
          onTap={() => pickDocumentPhoto(context, 'id_positive', state.uploadImagePerson)}
        />
        <OcrImageComponent
          title="身份证国徽面"
          image={state.info.backImage}
          testId="ico-photo-back"
          onTap={() => pickDocumentPhoto(context, 'id_reverse', state.uploadImageEmblem)}
        />
        <div className="vlo__rows">
          <OcrTfComponent
            label="姓名"
            testId="ico-name"
            value={state.name}
            onChange={(v) => state.setRow('name', v)}
          />
          <OcrTfComponent
            label="身份证号"
            testId="ico-number"
            value={state.number}
            onChange={state.setNumber}
          />
          <OcrTfComponent
            label="地址"
            testId="ico-address"
            tall
            value={state.address}
            onChange={(v) => state.setRow('address', v)}
          />
          <OcrDateComponent
            label="证件有效起期"
            testId="ico-start"
            context={context}
            lastDate={tomorrow}
            value={state.start}
            onChange={(v) => state.setRow('start', v)}
          />
          <OcrDateComponent
            label="证件有效止期"
            testId="ico-end"
            context={context}
            firstDate={tomorrow}
            value={state.end}
            onChange={(v) => state.setRow('end', v)}
          />
        </div>
      </div>
      <ConfirmButton testId="ico-confirm" onConfirm={handleConfirm} />
    </div>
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
    <div className="vlo" data-testid="business-ocr-page">
      <TitleBar title="社会统一信用代码识别" onBack={() => RouterUtil.pop(context)} testId="bco" />
      <div className="vlo__body">
        <OcrImageComponent
          title="营业执照"
          image={state.record.businessBase64Image ?? undefined}
          testId="bco-photo"
          onTap={() => pickDocumentPhoto(context, 'id_car', state.uploadImageBusiness)}
        />
        <div className="vlo__rows">
          <OcrTfComponent
            label="统一社会信用代码"
            testId="bco-creditCode"
            value={state.creditCode}
            onChange={(v) => state.setRow('creditCode', v)}
          />
          <OcrTfComponent
            label="机构名称"
            testId="bco-companyName"
            value={state.companyName}
            onChange={(v) => state.setRow('companyName', v)}
          />
          <OcrTfComponent
            label="地址"
            testId="bco-address"
            tall
            value={state.address}
            onChange={(v) => state.setRow('address', v)}
          />
          <OcrTfComponent
            label="经营范围"
            testId="bco-scope"
            tall
            value={state.scope}
            onChange={(v) => state.setRow('scope', v)}
          />
        </div>
      </div>
      <ConfirmButton testId="bco-confirm" enabled={state.enabled} onConfirm={handleConfirm} />
    </div>
  );
});
BusinessOcrPage.displayName = 'BusinessOcrPage';
