/*
 * Renders the form for one in-insurance service visit from an observable state object. The page
 * creates that state once from its route params and page context, starts loading after the first
 * render, and shows only the title bar until the state is ready. Inputs hand their changes to
 * state methods, and the observer wrapper redraws the parts that read the changed fields. The
 * address is the exception: its text lives in the state's own text controller and reaches the
 * record at save or submit. Both buttons pass the resulting promise to follow.
 */
import { TextUtil, sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { follow } from '../../../utils/launch_url';
import { AssetImage } from '../../../utils/asset_image';
import {
  DropColumnAround,
  TextColumnAround,
} from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { UploadImage } from '../../common/widget/upload_image';
import { DataDictionaryType } from '../../API/data_dictionary';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { RiskCard, RiskFormButtons } from './widgets/risk_form_parts';
import { InInsuranceReportState } from './in_insurance_report_state';
import './risk_reduction.css';

/**
 * One titled picture grid, used twice on the page. It is an observer of its own because it reads
 * the record's ids through state.pictures while rendering. Each change hands the grid's complete
 * list back to state.upload under the same kind, so removing and adding a picture take the same
 * path.
 */
const Pictures = observer(function Pictures({
  state,
  title,
  kind,
  maxCount,
}: {
  state: InInsuranceReportState;
  title: string;
  /**
   * "1" is the scene pictures and "2" the check-in photos; the state maps the kind to a record
   * field, and the test id ends in it.
   */
  kind: string;
  /**
   * The upper limit of the grid: 15 scene pictures, 9 check-in photos. The minimum of one photo is
   * only stated in the title here.
   */
  maxCount: number;
}) {
  return (
    <div className="risk-form__pictures">
      <div className="risk-form__label">{title}</div>
      <UploadImage
        maxCount={maxCount}
        canEdit
        multiple
        fileList={state.pictures(kind)}
        onFilesChanged={(files) => state.upload(files, kind)}
        testId={`report-pictures-${kind}`}
      />
    </div>
  );
});

/** "保中服务填写": the service visit of one in-insurance task. */
export const InInsuranceReport = observer(function InInsuranceReport({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer function runs for the first render only, so the edits survive later renders;
  // changed params do not build a new state.
  const [state] = useState(() => new InInsuranceReportState(params, context));
  // Loading starts after the first render. mount returns nothing, so the effect has no cleanup
  // step.
  useEffect(() => state.mount(), [state]);
  // Read on every render, because init replaces the whole record; a reference kept from an earlier
  // render would point at the blank one.
  const r = state.record;
  // The pointer handler sits on the root so that a tap on the title bar also ends the input. The
  // form's fields and buttons appear together once ready is true, so nothing can be saved before
  // the load has finished.
  return (
    <div className="risk-form" data-testid="in-insurance-report" onPointerDown={blurOutsideFields}>
      <ActivityTitleBar title="保中服务填写" tall />
      {state.ready && (
        <>
          <div className="risk-form__body">
            <RiskCard title="客户信息">
              <TextColumnAround title="企业名称" value={r.properNm ?? ''} />
              <TextColumnAround title="证件类型" value={r.identifytype ?? ''} />
              <TextColumnAround title="证件号码" value={r.identifynumber ?? ''} />
              <TextColumnAround title="联系人" value={r.tContacts ?? ''} />
              <TextColumnAround
                title="联系方式"
                value={TextUtil.getNewCardID(r.tContactsPhone ?? '')}
                testId="report-contact-phone"
              />
            </RiskCard>
            <RiskCard title="服务打卡" required>
              <DropColumnAround
                title="服务类型"
                value={state.serviceTypeName}
                context={context}
                dictionaryType={DataDictionaryType.serviceType}
                onSingle={(option) => state.setServiceType(option.chipCode ?? undefined)}
                testId="report-service-type"
              />
              <DropColumnAround
                title="城市/区域"
                value={state.regionText}
                context={context}
                onTap={() => follow(state.pickRegion())}
                testId="report-region"
              />
              <div className="risk-form__gps">
                <FormInputText
                  label="当前定位"
                  name="nowGPS"
                  hint="请输入详细地址"
                  maxLength={120}
                  validators={[]}
                  controller={state.addressController}
                  testId="report-gps"
                />
                <button
                  type="button"
                  className="risk-form__locate"
                  aria-label="定位"
                  data-testid="report-locate"
                  onClick={state.locate}
                >
                  <AssetImage
                    name="assets/images/common/icon_location.svg"
                    width={sw(30)}
                    height={sw(30)}
                  />
                </button>
              </div>
              <Pictures state={state} title="场景图片" kind="1" maxCount={15} />
            </RiskCard>
            <RiskCard title="服务记录" required>
              <div className="risk-form__label">服务描述</div>
              <textarea
                className="risk-form__textarea"
                rows={4}
                maxLength={100}
                placeholder="请输入服务描述"
                enterKeyHint="done"
                value={r.tServiceContent ?? ''}
                data-testid="report-content"
                onChange={(e) => state.typedContent(e.target.value)}
                onKeyDown={(e) => {
                  // The done key closes the keyboard; it writes no line break.
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  // An Enter that belongs to an input method's composition has returned above, so
                  // confirming a Chinese candidate does not end the input.
                  e.preventDefault();
                  // Leaving the field is what dismisses the on-screen keyboard; the text typed so
                  // far is already in the record through onChange.
                  e.currentTarget.blur();
                }}
              />
              <Pictures state={state} title="打卡照片(至少上传1张)" kind="2" maxCount={9} />
            </RiskCard>
          </div>
          <RiskFormButtons
            onSave={() => follow(state.save())}
            onSubmit={() => follow(state.submit())}
            testId="report"
          />
        </>
      )}
    </div>
  );
});

InInsuranceReport.displayName = 'InInsuranceReport';
