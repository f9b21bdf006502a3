import type { Key, ReactNode } from 'react';
import { sh, sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import type { ClauseDetail } from '../API/clause_model/clause_detail_info';
import { TextColumn } from '../resource_map/collectionAndDetail/widget/list_column_widget';

const LABEL = { color: '#333333' } as const;

/** A read-only label and value row; values are shown as received. */
function row(label: string, value: string | null | undefined, maxLines = 4): ReactNode {
  return (
    <div className="clause-detail__row" key={label}>
      <TextColumn
        label={label}
        value={value ?? ''}
        textStyle={LABEL}
        textColor="#9B9B9B"
        maxLines={maxLines}
      />
    </div>
  );
}

/** The rows of one clause, one builder per row. */
export class ClauseDetailWidget {
  constructor(readonly clauseDetail: ClauseDetail) {}

  private get report() {
    return this.clauseDetail.clauseReport;
  }

  /** "条款管理号", with the link to the clause's files over its right end when it has any. */
  clauseCode(callback: (detail: ClauseDetail) => void): ReactNode {
    const files = this.clauseDetail.clauseAttachmentList ?? [];
    return (
      <div className="clause-detail__row" key="条款管理号">
        <TextColumn
          label="条款管理号"
          value={this.clauseDetail.clauseCode ?? ''}
          textStyle={LABEL}
          textColor="#9B9B9B"
        />
        {files.length > 0 && (
          <button
            type="button"
            className="clause-detail__download"
            data-testid="clause-detail-download"
            onClick={() => callback(this.clauseDetail)}
          >
            <AssetImage
              name="assets/images/common/clause_download.svg"
              width={sw(16)}
              height={sw(16)}
            />
            下载
          </button>
        )}
      </div>
    );
  }

  name = () => row('条款名称', this.clauseDetail.name, 10);
  recordNo = () => row('备案号/审批号', this.clauseDetail.recordNo);
  regisNo = () => row('注册号', this.clauseDetail.registNo);
  department = () => row('归属部门', this.report?.department);
  reportType = () => row('报备险类', this.report?.reportType);
  reportInsuranceType = () => row('险类（监管平台）', this.report?.reportInsuranceType);
  mainClause = () => row('主附险类型', this.clauseDetail.mainClause === true ? '主险' : '附加险');
  submissionNo = () => row('文件报送编号', this.report?.submissionNo);
  businessScope = () => row('经营区域', this.report?.businessScope, 50);
  regisFeedbackTime = () => row('备案反馈时间', this.report?.registFeedbackTime);
  regisTime = () => row('提交注册（备案）时间', this.clauseDetail.registTime);
  regisPassTime = () => row('备案通过时间', this.report?.registPassTime);
  ccxProductType = () => row('财产险产品类型-EAST', this.report?.ccxProductType);
  applicableArea = () => row('条款适用区域-EAST', this.report?.applicableArea);
  taxRelatedSign = () => row('涉税标志-EAST', this.report?.taxRelatedSign);
  policyProtectSign = () => row('政策性保险标志-EAST', this.report?.policyProtectSign);
  agricultureRelatedSign = () => row('涉农标志-EAST', this.report?.agricultureRelatedSign);
  abolitionTime = () => row('废止时间-EAST', this.report?.abolitionTime);
  submissionType = () => row('条款报送类型-EAST', this.report?.submissionType);
  regisPlatform = () => row('条款注册平台-EAST', this.report?.registPlatform);
  insuranceType = () => row('险类-EAST', this.report?.insuranceType);
  regisStartSellTime = () => row('备案起售日期-EAST', this.report?.registStartSellTime);
  regisStopSellTime = () => row('备案停售日期-EAST', this.report?.registStopSellTime);
  remark = () => row('备注', this.report?.remark);

  /**
   * The clause pages' white card (the detail's cards and the query page's filter card): as wide
   * as the screen, 10 from the left, top and right, its corners following the smaller of the two
   * scales, the children in a column clipped to them.
   */
  static card(children: ReactNode, key?: Key, className = ''): ReactNode {
    return (
      <div
        className={`clause-card${className ? ` ${className}` : ''}`}
        key={key}
        style={{ borderRadius: Math.min(sw(8), sh(8)) }}
      >
        {children}
      </div>
    );
  }
}
