/*
 * Draws the business step of the report and wires it to one ReportBusinessPageState per mounted
 * page. Rows show texts derived from the record, while the text fields have their own controllers
 * and report each edit back to the state, which writes it to the record. Being an observer, the
 * page redraws when the observable values it read change. The next button runs the state's checks
 * and then comes back here through openContact, which pushes the contact step with the same
 * record.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { appNavigator } from '../../../controller/router/app_navigator';
import { FormInputText } from '../../../widgets/form/form_input_text';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import { UploadImage } from '../../common/widget/upload_image';
import { MAX_PICTURES, ReportBusinessPageState } from './report_business_controller';
import type { ReportPageArgs } from './report_choose_controller';
import { DIGITS_ONLY } from './report_flow';
import { AssetImage } from '../../../utils/asset_image';
import { ReportBody, ReportCard, ReportChoiceRow, ReportLabel } from './report_widgets';
import './report_pages.css';

/**
 * React.lazy expects a module with a default export, so the named page is wrapped as one; its code
 * is loaded when the step is first rendered.
 */
const ReportContactInfoPage = lazy(() =>
  import('./report_contact_info_page').then((m) => ({ default: m.ReportContactInfoPage })),
);

function openContact({ record, whereFrom }: ReportPageArgs): void {
  // A lazy page suspends until its code has loaded, so it brings its own boundary; nothing is
  // drawn meanwhile.
  void appNavigator.push(() => (
    <Suspense fallback={null}>
      <ReportContactInfoPage record={record} whereFrom={whereFrom} />
    </Suspense>
  ));
}

/** "业务场景" of the report. */
export const ReportBusinessPage = observer(function ReportBusinessPage({
  record,
  whereFrom,
}: {
  /**
   * Expected to be observable already: the state does not make it so, and a plain object would not
   * redraw the rows after an edit.
   */
  record: ReportRsp;
  whereFrom: string;
}) {
  const context = usePageContext();
  // The initializer runs once per mounting, so the text fields keep their content across redraws;
  // a different record passed later would not be taken up.
  const [page] = useState(
    () => new ReportBusinessPageState(record, whereFrom, context, openContact),
  );
  // mount returns its own cleanup, which the effect runs on unmount; page stays the same object,
  // so the classes are not asked for on each redraw.
  useEffect(() => page.mount(), [page]);
  // The classes row gets chosen besides its text, since a class without a name gives an empty text
  // that still counts as chosen.
  return (
    <div className="report-page" data-testid="report-business">
      <ResourceAppBar title="资源上报" testId="report-business" onBack={page.back} />
      <ReportBody testId="report-business">
        <ReportCard title="业务场景">
          <ReportChoiceRow
            label="城市/区域"
            required
            twoLines
            value={page.regionText}
            placeholder="请选择城市/区域"
            valueColor="#000000"
            onTap={page.pickRegion}
            testId="report-region"
          />
          <div className="report-row report-row--field">
            <div className="report-row__grow">
              <FormInputText
                label="当前定位"
                name="address"
                hint="请输入详细地址"
                mustInput
                maxLength={50}
                validators={[]}
                controller={page.addressController}
                changeCallback={(_, text) => page.changeAddress(text)}
              />
            </div>
            <button
              type="button"
              className="report-location"
              data-testid="report-locate"
              aria-label="定位"
              onClick={() => void page.locate()}
            >
              <AssetImage name="assets/images/common/icon_location.svg" width={20} height={20} />
            </button>
          </div>
          <div className="report-row report-row--column">
            <ReportLabel text="场景图片" />
            <UploadImage
              maxCount={MAX_PICTURES}
              canEdit
              multiple
              fileList={page.startFiles}
              onFilesChanged={page.changeFiles}
              testId="report-pictures"
            />
          </div>
          <FormInputText
            label="标的"
            name="markInfo"
            hint="请输入标的信息"
            mustInput
            maxLength={50}
            validators={[]}
            controller={page.subjectController}
            changeCallback={(_, text) => page.changeSubject(text)}
            bottomLine
          />
          <ReportChoiceRow
            label="目标险种"
            required
            value={page.classNames}
            chosen={page.hasClasses}
            onTap={page.chooseClasses}
            testId="report-classes"
          />
          <FormInputText
            label="预计保费规模（元）"
            name="budgePremiumScale"
            hint="请输入预计保费规模"
            maxLength={12}
            keyType="number"
            inputFormatters={[DIGITS_ONLY]}
            validators={[]}
            controller={page.premiumController}
            changeCallback={(_, text) => page.changePremium(text)}
          />
        </ReportCard>
        <div className="report-buttons report-buttons--two">
          <ResourceButton.cancel
            text="上一页"
            onTap={page.previous}
            testId="report-business-previous"
          />
          <ResourceButton.confirm text="下一页" onTap={page.next} testId="report-business-next" />
        </div>
      </ReportBody>
    </div>
  );
});
