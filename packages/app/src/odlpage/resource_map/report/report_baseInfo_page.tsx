/*
 * Draws the base-information step of a report and leaves its rules and loading to one
 * `ReportBaseInfoPageState`. The inputs and option buttons report each change to that state, which
 * writes it into the shared record; as an observer, the page then redraws from the record. The
 * next button runs the state's checks and, when they pass, opens the business page with the same
 * record.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { appNavigator } from '../../../controller/router/app_navigator';
import { FormInputText } from '../../../widgets/form/form_input_text';
import {
  requiredValidator,
  type FormFieldValidator,
} from '../../../widgets/form/form_builder_state';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import { ReportBaseInfoPageState } from './report_base_info_controller';
import type { ReportPageArgs } from './report_choose_controller';
import {
  OptionButton,
  ReportBody,
  ReportCard,
  ReportChoiceRow,
  ReportLabel,
} from './report_widgets';
import './report_pages.css';

/**
 * Loaded on demand, when the business page is first rendered; the null fallback shows nothing
 * meanwhile.
 */
const ReportBusinessPage = lazy(() =>
  import('./report_business_page').then((m) => ({ default: m.ReportBusinessPage })),
);

/**
 * Handed to the page state as a callback, so the state can move on without importing a page. The
 * record is passed by reference, so both steps work on one object.
 */
function openBusiness({ record, whereFrom }: ReportPageArgs): void {
  void appNavigator.push(() => (
    <Suspense fallback={null}>
      <ReportBusinessPage record={record} whereFrom={whereFrom} />
    </Suspense>
  ));
}

/**
 * The limit itself is allowed: with 18, a text of 18 passes and one of 19 gives the message. Null
 * means the value is accepted.
 */
const atMost =
  (n: number, message: string): FormFieldValidator =>
  (value) =>
    value.length > n ? message : null;

/**
 * The input admits up to 50 characters, so a name of 19 or more can be typed and is met with a
 * message rather than cut off.
 */
const nameRules = [
  requiredValidator('客户名称不能为空'),
  atMost(18, '客户名称太长了,是不是输错了呢'),
];
/**
 * Covers only an empty code; its format is checked by `baseInfoRefusal` when the next button is
 * pressed.
 */
const creditRules = [requiredValidator('统一社会信用代码不能为空')];

/** "基本信息" of the report. */
export const ReportBaseInfoPage = observer(function ReportBaseInfoPage({
  record,
  whereFrom,
}: {
  /**
   * Edited in place by the page state, not copied.
   */
  record: ReportRsp;
  /**
   * Passed on unchanged, both to the business page and to `tmpStorage` when leaving.
   */
  whereFrom: string;
}) {
  const context = usePageContext();
  // Created once for the life of the component, so typed text survives redraws; a different
  // `record` prop given later would not be picked up.
  const [page] = useState(
    () => new ReportBaseInfoPageState(record, whereFrom, context, openBusiness),
  );
  // `mount` returns its own cleanup, which React runs on leaving, so late answers are then
  // dropped.
  useEffect(() => page.mount(), [page]);
  // Decides the conditional field below: '0' shows the credit code, '1' the channel row, and
  // another code neither of them.
  const type = page.typeCode;
  return (
    <div className="report-page" data-testid="report-base-info">
      <ResourceAppBar title="资源上报" testId="report-base-info" onBack={page.back} />
      <ReportBody testId="report-base-info">
        <ReportCard title="基本信息">
          <div className="report-row">
            <ReportLabel text="资源类别" required />
            <div className="report-types">
              {page.types.map((entry, i) => (
                <OptionButton
                  key={entry.code || i}
                  entry={entry}
                  className="report-types__button"
                  testId={`report-type-${entry.code}`}
                  onTap={() => page.selectType(entry)}
                />
              ))}
            </div>
          </div>
          <FormInputText
            label="客户名称"
            name="resourceName"
            hint="请输入客户名称"
            mustInput
            maxLength={50}
            validators={nameRules}
            controller={page.nameController}
            changeCallback={(_, text) => page.changeName(text)}
            bottomLine
          />
          {type === '0' && (
            <FormInputText
              label="统一社会信用代码"
              name="socialCreditCod"
              hint="请输入统一社会信用代码"
              mustInput
              maxLength={20}
              validators={creditRules}
              controller={page.creditController}
              changeCallback={(_, text) => page.changeCreditCode(text)}
              bottomLine
            />
          )}
          {type === '1' && (
            <ReportChoiceRow
              label="渠道类别"
              required
              value={page.record.channelTypeName}
              onTap={page.chooseChannel}
              testId="report-channel"
            />
          )}
          <ReportChoiceRow
            label="行业"
            value={page.record.industryName}
            onTap={page.chooseIndustry}
            testId="report-industry"
          />
          <div className="report-row report-row--column">
            <ReportLabel text="资源标签" />
            <div className="report-tags">
              {page.tags.map((entry, i) => (
                <OptionButton
                  key={entry.code || i}
                  entry={entry}
                  className="report-tags__chip"
                  testId={`report-tag-${entry.code}`}
                  onTap={() => page.toggleTag(entry)}
                />
              ))}
            </div>
          </div>
        </ReportCard>
        <div className="report-buttons">
          <ResourceButton.confirm text="下一步" onTap={page.next} testId="report-base-next" />
        </div>
      </ReportBody>
    </div>
  );
});
