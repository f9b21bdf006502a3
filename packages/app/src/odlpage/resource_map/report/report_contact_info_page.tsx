/*
 * Draws the last entry step of a resource report and passes its buttons on to the page state. The
 * view keeps no entries itself: a state object made from the record supplies the text controllers,
 * and edits go through its change methods back into that record. Drafts and final reports share
 * one send method and differ in the submit type. The exported component also carries
 * submitResource and tmpStorage as properties, so other steps can reach them through it.
 */
import { observer } from 'mobx-react-lite';
import { useState, useSyncExternalStore } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { FormInputText } from '../../../widgets/form/form_input_text';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import { ResourceButtonImage } from '../../common/widget/resource_button_image';
import { DIGITS_ONLY, hideKeyboard } from './report_flow';
import { ReportSubmitType, submitResource, tmpStorage } from './report_submit';
import { REMARKS_MAX, ReportContactInfoPageState } from './report_contact_info_controller';
import { ReportBody, ReportCard } from './report_widgets';
import './report_pages.css';

/** The two display options: only the reporter's is ever highlighted. */
const SHOW_OPTIONS = [
  ['仅本人', 'assets/images/common/icon_limit_highlight.svg', '#F29600', 'report-show-self'],
  ['所有人可见', 'assets/images/common/icon_ limit_grey.svg', '#999999', 'report-show-all'],
] as const;

/** "展示权限": only the reporter sees the report; the options do not react to taps. */
function ShowPermission() {
  // Nothing here reads or writes the record, which fits buildReportReq sending "show" as the fixed
  // "0". Making the options selectable would need a change in both places.
  return (
    <div className="report-row" data-testid="report-show">
      <span className="report-row__label">展示权限</span>
      <span className="report-show">
        {SHOW_OPTIONS.map(([text, image, color, testId]) => (
          <ResourceButtonImage
            key={text}
            image={image}
            text={text}
            imageFirst={false}
            spacing={4}
            textStyle={{ color, fontSize: 14 }}
            testId={testId}
          />
        ))}
      </span>
    </div>
  );
}

/** "联系信息" of the report, and its two ways to send: "暂存" and "提交". */
const ReportContactInfoView = observer(function ReportContactInfoPage({
  record,
  whereFrom,
}: {
  /**
   * Must be the shared working record, not a copy: the edits are written into it, and the request
   * is built from it.
   */
  record: ReportRsp;
  /**
   * The value "1" makes leaveReport pop back to the check-in page; other values lead to the
   * resource map.
   */
  whereFrom: string;
}) {
  const context = usePageContext();
  // The initializer runs on the first render, so one state object with its controllers lives as
  // long as the component. A different record, whereFrom or context passed later is not picked up
  // unless the page is mounted anew.
  const [page] = useState(() => new ReportContactInfoPageState(record, whereFrom, context));
  const remarks = page.remarkController;
  // The remarks text lives in a controller outside React, and this subscription redraws the
  // textarea and its counter when that text changes. The returned text is ignored because the
  // markup reads remarks.text. Both methods are passed detached from their object, so they must
  // not rely on the caller's "this".
  useSyncExternalStore(remarks.subscribe, remarks.getText);
  return (
    <div className="report-page" data-testid="report-contact">
      <ResourceAppBar title="资源上报" testId="report-contact" onBack={page.back} />
      <ReportBody testId="report-contact">
        <ReportCard title="联系信息">
          <FormInputText
            label="联系电话"
            name="brandName"
            hint="请输入手机号"
            maxLength={12}
            keyType="number"
            inputFormatters={[DIGITS_ONLY]}
            validators={[]}
            controller={page.phoneController}
            changeCallback={(_, text) => page.changePhone(text)}
            bottomLine
          />
          <FormInputText
            label="联系人"
            name="contactor"
            hint="请输入联系人姓名"
            maxLength={50}
            validators={[]}
            controller={page.contactorController}
            changeCallback={(_, text) => page.changeContactor(text)}
            bottomLine
          />
          <div className="report-row report-row--column">
            <span className="report-row__label">备注说明</span>
            <div className="report-remarks">
              <textarea
                data-testid="report-remarks"
                rows={1}
                placeholder="请输入备注信息"
                maxLength={REMARKS_MAX}
                enterKeyHint="done"
                value={remarks.text}
                onChange={(e) => page.changeRemarks(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    // Without this the Enter key would put a line break into the textarea before
                    // the keyboard closes.
                    e.preventDefault();
                    // Works on the focused element, which is this textarea while it handles the
                    // key.
                    hideKeyboard();
                  }
                }}
              />
              <span className="report-remarks__counter" data-testid="report-remarks-counter">
                {remarks.text.length}/{REMARKS_MAX}
              </span>
            </div>
          </div>
          <ShowPermission />
        </ReportCard>
        <div className="report-buttons report-buttons--three">
          <ResourceButton.cancel
            text="上一页"
            onTap={page.previous}
            testId="report-contact-previous"
          />
          <ResourceButton.confirm
            text="暂存"
            onTap={() => page.send(ReportSubmitType.tmpStorage)}
            testId="report-contact-save"
          />
          <ResourceButton.confirm
            text="提交"
            onTap={() => page.send(ReportSubmitType.submit)}
            testId="report-contact-submit"
          />
        </div>
      </ReportBody>
    </div>
  );
});

/** The contact page, with the two operations the whole flow uses. */
export const ReportContactInfoPage = Object.assign(ReportContactInfoView, {
  submitResource,
  tmpStorage,
});
