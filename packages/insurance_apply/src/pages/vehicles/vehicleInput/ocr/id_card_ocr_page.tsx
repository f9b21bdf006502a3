import type { BusinessLicensesResDto } from '@quandel/foundation/ocr';
import {
  OcrConfirmButton,
  OcrHeaderComponent,
  BusinessOcrFields,
  IdCardOcrFields,
} from '@quandel/foundation/widgets/ocr';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../../../build_context';
import { ToastCompoent } from '../../../../utils/alert';
import { PackageOcrKit } from './ocr_kit';
import type { IdentificationCardsInfo } from '../../../../model/vehicles/personInput/identification_cards';
import { businessOcrState, idCardOcrState } from './ocr_page_states';
import './id_card_ocr_page.css';

/** The toast of a recognition page, over that page. */
export const pageToast = (context: PageContext) => (message: string) =>
  ToastCompoent.toast(message, { context });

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
  const context = usePageContext();
  const [state] = useState(() => idCardOcrState(info, pageToast(context)));
  const handleConfirm = () => {
    const result = state.confirm();
    if (result) navigator?.pop?.(result);
  };
  return (
    <OcrPageFrame title="身份证识别" footer={<OcrConfirmButton onConfirm={handleConfirm} />}>
      <OcrHeaderComponent />
      <IdCardOcrFields state={state} />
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
  const context = usePageContext();
  const [state] = useState(() => businessOcrState(licence, pageToast(context)));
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
      <BusinessOcrFields state={state} />
    </OcrPageFrame>
  );
});
