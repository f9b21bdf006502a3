import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type {
  BusinessLicence,
  BusinessOcrState,
  IdCardBack,
  IdCardFront,
  IdCardOcrState,
} from '../../ocr/ocr_page_states';
import { OCR_ROWS, type VehicleLicenseOcrState } from '../../ocr/vehicle_license_ocr_state';
import { OcrDateComponent, OcrImageComponent, OcrTfComponent, useOcrKit } from './ocr_components';

// What the recognition pages show of their states, for the app and the car package alike. A `testIdPrefix` names the fields for the app's flows ("ico-name", …); with
// `rowsClassName` the rows stand in a box of their own under the photos.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The text rows: the state's field, the title, whether the row takes two lines. */
const ID_CARD_ROWS = [
  ['name', '姓名', false],
  ['number', '身份证号', false],
  ['address', '地址', true],
] as const;
const BUSINESS_ROWS = [
  ['creditCode', '统一社会信用代码', false],
  ['companyName', '机构名称', false],
  ['address', '地址', true],
  ['scope', '经营范围', true],
] as const;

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
        {ID_CARD_ROWS.map(([key, title, tall]) => (
          <OcrTfComponent
            key={key}
            title={title}
            testId={id(key)}
            tall={tall}
            value={state[key]}
            onChanged={(v) => (key === 'number' ? state.setNumber(v) : state.setRow(key, v))}
          />
        ))}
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
        {BUSINESS_ROWS.map(([key, title, tall]) => (
          <OcrTfComponent
            key={key}
            title={title}
            testId={id(key)}
            tall={tall}
            value={state[key]}
            onChanged={(v) => state.setRow(key, v)}
          />
        ))}
      </Rows>
    </>
  );
});

/**
 * The photo box of a vehicle licence or certificate, recognised as soon as it is picked, and the
 * rows of the document shown; a switch of the document starts an empty box.
 */
export const VehicleLicenseOcrFields = observer(function VehicleLicenseOcrFields({
  state,
  testIdPrefix,
  rowsClassName,
}: FieldsProps<VehicleLicenseOcrState>) {
  const { report } = useOcrKit();
  const [today] = useState(() => new Date());
  const id = (name: string) => testIdOf(testIdPrefix, name);
  const kind = state.ocrType === '1' ? '1' : '0';
  return (
    <>
      <OcrImageComponent
        key={state.switches}
        title={kind === '1' ? '合格证' : '行驶证正面'}
        photo={state.photo}
        ocrType={kind}
        testId={id('photo')}
        onChanged={(photo) => void state.uploadImage(photo).catch(report)}
      />
      <Rows className={rowsClassName}>
        {OCR_ROWS.filter(([, , shown]) => state.isShown(shown)).map(([key, title, , field]) =>
          field === 'date' ? (
            <OcrDateComponent
              key={key}
              title={title}
              testId={id(key)}
              lastDate={today}
              value={state.rows[key]}
              onChanged={(v) => state.setRow(key, v)}
            />
          ) : (
            <OcrTfComponent
              key={key}
              title={title}
              testId={id(key)}
              tall={field === 'tall'}
              value={state.rows[key]}
              onChanged={(v) => state.setRow(key, v)}
            />
          ),
        )}
      </Rows>
    </>
  );
});
