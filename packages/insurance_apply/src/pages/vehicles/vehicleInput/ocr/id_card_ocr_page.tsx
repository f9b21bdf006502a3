import type { BusinessLicensesResDto } from '@quandel/foundation/ocr/business_licenses_res_dto';
import {
  OcrConfirmButton,
  OcrDateComponent,
  OcrHeaderComponent,
  OcrImageComponent,
  OcrTfComponent,
} from '@quandel/foundation/widgets/ocr/ocr_components';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../../../build_context';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { PackageOcrKit } from './ocr_kit';
import { businessOcrState, idCardOcrState, type IdentificationCardsInfo } from './ocr_page_states';
import './id_card_ocr_page.css';

const DAY_MS = 24 * 60 * 60 * 1000;
const toast = (message: string) => ToastCompoent.toast(message);

/** The frame of a recognition page: the bar with the back key, the scrolling rows, the fixed button. */
export function OcrPageFrame({
  title,
  children,
  footer,
}: {
  title: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  const navigator = usePageNavigator();
  return (
    <PackageOcrKit>
      <div className="ocr-page" data-testid="ocr-page">
        <div className="ocr-page__bar">
          <button
            type="button"
            className="ocr-page__back"
            aria-label="返回"
            onClick={() => navigator?.pop?.()}
          >
            ‹
          </button>
          {title}
        </div>
        <div className="ocr-page__body">{children}</div>
        <div className="ocr-page__footer">{footer}</div>
      </div>
    </PackageOcrKit>
  );
}

/**
 * "身份证识别": both sides of an ID card recognised apart, the rows corrected by the user; the
 * back key returns nothing.
 */
export const IdCardOcrPage = observer(function IdCardOcrPage({
  info,
}: {
  info: IdentificationCardsInfo;
}) {
  const navigator = usePageNavigator();
  const [state] = useState(() => idCardOcrState(info, toast));
  const [now] = useState(() => Date.now());
  const tomorrow = new Date(now + DAY_MS);
  const handleConfirm = () => {
    const result = state.confirm();
    if (result) navigator?.pop?.(result);
  };
  return (
    <OcrPageFrame title="身份证识别" footer={<OcrConfirmButton onConfirm={handleConfirm} />}>
      <OcrHeaderComponent />
      <OcrImageComponent
        title="身份证人像面"
        photo={state.info.frontImage}
        ocrType="2"
        onChanged={(photo) => void state.uploadImagePerson(photo).catch(reportError)}
      />
      <OcrImageComponent
        title="身份证国徽面"
        photo={state.info.backImage}
        ocrType="3"
        onChanged={(photo) => void state.uploadImageEmblem(photo).catch(reportError)}
      />
      <OcrTfComponent title="姓名" value={state.name} onChanged={(v) => state.setRow('name', v)} />
      <OcrTfComponent title="身份证号" value={state.number} onChanged={state.setNumber} />
      <OcrTfComponent
        title="地址"
        value={state.address}
        tall
        onChanged={(v) => state.setRow('address', v)}
      />
      <OcrDateComponent
        title="证件有效起期"
        value={state.start}
        lastDate={tomorrow}
        onChanged={(v) => state.setRow('start', v)}
      />
      <OcrDateComponent
        title="证件有效止期"
        value={state.end}
        firstDate={tomorrow}
        onChanged={(v) => state.setRow('end', v)}
      />
    </OcrPageFrame>
  );
});

/** "社会统一信用代码识别": a business licence recognised, its rows corrected by the user. */
export const BusinessOcrPage = observer(function BusinessOcrPage({
  licence,
}: {
  licence: BusinessLicensesResDto;
}) {
  const navigator = usePageNavigator();
  const [state] = useState(() => businessOcrState(licence, toast));
  const handleConfirm = () => {
    const result = state.confirm();
    if (result) navigator?.pop?.(result);
  };
  return (
    <OcrPageFrame
      title="社会统一信用代码识别"
      footer={<OcrConfirmButton enabled={state.enabled} onConfirm={handleConfirm} />}
    >
      <OcrHeaderComponent />
      <OcrImageComponent
        title="营业执照"
        photo={state.record.businessBase64Image}
        ocrType="4"
        onChanged={(photo) => void state.uploadImageBusiness(photo).catch(reportError)}
      />
      <OcrTfComponent
        title="统一社会信用代码"
        value={state.creditCode}
        onChanged={(v) => state.setRow('creditCode', v)}
      />
      <OcrTfComponent
        title="机构名称"
        value={state.companyName}
        onChanged={(v) => state.setRow('companyName', v)}
      />
      <OcrTfComponent
        title="地址"
        value={state.address}
        tall
        onChanged={(v) => state.setRow('address', v)}
      />
      <OcrTfComponent
        title="经营范围"
        value={state.scope}
        tall
        onChanged={(v) => state.setRow('scope', v)}
      />
    </OcrPageFrame>
  );
});
