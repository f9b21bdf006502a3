import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import { DIGITS_ONLY, hideKeyboard } from './report_flow';
import { AssetImage } from '../../../utils/asset_image';
import { ReportSubmitType, submitResource, tmpStorage } from './report_submit';
import { ReportBody, ReportCard } from './report_widgets';
import './report_pages.css';

export const REMARKS_MAX = 100;

/** "联系信息" of the report, and its two ways to send: "暂存" and "提交". */
const ReportContactInfoView = observer(function ReportContactInfoPage({
  record,
  whereFrom,
}: {
  record: ReportRsp;
  whereFrom: string;
}) {
  const context = usePageContext();
  const [phone] = useState(() => new TextFieldController(record.phone ?? ''));
  const [contactor] = useState(() => new TextFieldController(record.contactor ?? ''));
  const [remarks, setRemarks] = useState(record.remarks ?? '');
  const send = (type: ReportSubmitType) =>
    void submitResource(context, type, record, whereFrom, {
      isSubmit: type === ReportSubmitType.submit,
    });
  return (
    <div className="report-page" data-testid="report-contact">
      <ResourceAppBar
        title="资源上报"
        testId="report-contact"
        onBack={() => tmpStorage(context, record, whereFrom)}
      />
      <ReportBody testId="report-contact">
        <ReportCard title="联系信息">
          <FormInputText
            label="联系电话"
            name="phone"
            hint="请输入手机号"
            maxLength={12}
            keyType="number"
            inputFormatters={[DIGITS_ONLY]}
            validators={[]}
            controller={phone}
            changeCallback={(_, text) => (record.phone = text)}
            bottomLine
          />
          <FormInputText
            label="联系人"
            name="contactor"
            hint="请输入联系人姓名"
            maxLength={50}
            validators={[]}
            controller={contactor}
            changeCallback={(_, text) => (record.contactor = text)}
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
                value={remarks}
                onChange={(e) => {
                  setRemarks(e.target.value);
                  record.remarks = e.target.value;
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    hideKeyboard();
                  }
                }}
              />
              <span className="report-remarks__counter" data-testid="report-remarks-counter">
                {remarks.length}/{REMARKS_MAX}
              </span>
            </div>
          </div>
          <div className="report-row" data-testid="report-show">
            <span className="report-row__label">展示权限</span>
            <span className="report-show">
              <span className="report-show__option report-show__option--active">
                仅本人
                <AssetImage
                  className="report-show__icon"
                  name="assets/images/common/icon_limit_highlight.svg"
                />
              </span>
              <span className="report-show__option">
                所有人可见
                <AssetImage
                  className="report-show__icon"
                  name="assets/images/common/icon_ limit_grey.svg"
                />
              </span>
            </span>
          </div>
        </ReportCard>
        <div className="report-buttons report-buttons--three">
          <ResourceButton.cancel
            text="上一页"
            onTap={() => RouterUtil.pop(context)}
            testId="report-contact-previous"
          />
          <ResourceButton.confirm
            text="暂存"
            onTap={() => send(ReportSubmitType.tmpStorage)}
            testId="report-contact-save"
          />
          <ResourceButton.confirm
            text="提交"
            onTap={() => send(ReportSubmitType.submit)}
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
