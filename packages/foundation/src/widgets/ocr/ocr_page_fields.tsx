import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type {
  BusinessLicence,
  BusinessOcrState,
  IdCardBack,
  IdCardFront,
  IdCardOcrState,
} from '../../ocr/ocr_page_states';
import { OcrDateComponent, OcrImageComponent, OcrTfComponent, useOcrKit } from './ocr_components';

// What the ID card and business licence pages show of their states, for the app and the car
// package alike. A `testIdPrefix` names the fields for the app's flows ("ico-name", …); with
// `rowsClassName` the rows stand in a box of their own under the photos.

const DAY_MS = 24 * 60 * 60 * 1000;

const testIdOf = (prefix: string | undefined, name: string) =>
  prefix === undefined ? undefined : `${prefix}-${name}`;

function Rows({ className, children }: { className: string | undefined; children: ReactNode }) {
  return className === undefined ? children : <div className={className}>{children}</div>;
}

interface FieldsProps<S> {
  state: S;
  testIdPrefix?: string;
  rowsClassName?: string;
}

/**
 * The two photo boxes of an ID card, each side recognised as soon as it is picked, and its rows:
 * the validity starts at the latest tomorrow and ends after it.
 */
export const IdCardOcrFields = observer(function IdCardOcrFields({
  state,
  testIdPrefix,
  rowsClassName,
}: FieldsProps<IdCardOcrState<IdCardFront, IdCardBack>>) {
  const { report } = useOcrKit();
  const [tomorrow] = useState(() => new Date(Date.now() + DAY_MS));
  const id = (name: string) => testIdOf(testIdPrefix, name);
  return (
    <>
      <OcrImageComponent
        title="身份证人像面"
        photo={state.info.frontImage}
        ocrType="2"
        testId={id('photo-front')}
        onChanged={(photo) => void state.uploadImagePerson(photo).catch(report)}
      />
      <OcrImageComponent
        title="身份证国徽面"
        photo={state.info.backImage}
        ocrType="3"
        testId={id('photo-back')}
        onChanged={(photo) => void state.uploadImageEmblem(photo).catch(report)}
      />
      <Rows className={rowsClassName}>
        <OcrTfComponent
          title="姓名"
          testId={id('name')}
          value={state.name}
          onChanged={(v) => state.setRow('name', v)}
        />
        <OcrTfComponent
          title="身份证号"
          testId={id('number')}
          value={state.number}
          onChanged={state.setNumber}
        />
        <OcrTfComponent
          title="地址"
          testId={id('address')}
          tall
          value={state.address}
          onChanged={(v) => state.setRow('address', v)}
        />
        <OcrDateComponent
          title="证件有效起期"
          testId={id('start')}
          lastDate={tomorrow}
          value={state.start}
          onChanged={(v) => state.setRow('start', v)}
        />
        <OcrDateComponent
          title="证件有效止期"
          testId={id('end')}
          firstDate={tomorrow}
          value={state.end}
          onChanged={(v) => state.setRow('end', v)}
        />
      </Rows>
    </>
  );
});

/** The photo box of a business licence, recognised as soon as it is picked, and its rows. */
export const BusinessOcrFields = observer(function BusinessOcrFields({
  state,
  testIdPrefix,
  rowsClassName,
}: FieldsProps<BusinessOcrState<BusinessLicence>>) {
  const { report } = useOcrKit();
  const id = (name: string) => testIdOf(testIdPrefix, name);
  return (
    <>
      <OcrImageComponent
        title="营业执照"
        photo={state.record.businessBase64Image}
        ocrType="4"
        testId={id('photo')}
        onChanged={(photo) => void state.uploadImageBusiness(photo).catch(report)}
      />
      <Rows className={rowsClassName}>
        <OcrTfComponent
          title="统一社会信用代码"
          testId={id('creditCode')}
          value={state.creditCode}
          onChanged={(v) => state.setRow('creditCode', v)}
        />
        <OcrTfComponent
          title="机构名称"
          testId={id('companyName')}
          value={state.companyName}
          onChanged={(v) => state.setRow('companyName', v)}
        />
        <OcrTfComponent
          title="地址"
          testId={id('address')}
          tall
          value={state.address}
          onChanged={(v) => state.setRow('address', v)}
        />
        <OcrTfComponent
          title="经营范围"
          testId={id('scope')}
          tall
          value={state.scope}
          onChanged={(v) => state.setRow('scope', v)}
        />
      </Rows>
    </>
  );
});
