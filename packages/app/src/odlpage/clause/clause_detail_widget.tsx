import type { ReactNode } from 'react';
import { sh, sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import type { ClauseDetail } from '../API/clause_model/clause_detail_info';
import { TextColumn } from '../resource_map/collectionAndDetail/widget/list_column_widget';

const LABEL = { color: '#333333' } as const;

/** A read-only label and value row; values are shown as received. */
function ClauseRow({
  label,
  value,
  maxLines = 4,
}: {
  label: string;
  value: string | null | undefined;
  maxLines?: number;
}) {
  return (
    <div className="clause-detail__row">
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

/** "条款管理号", with the link to the clause's files over its right end when it has any. */
function ClauseCode({
  clauseDetail,
  callback,
}: {
  clauseDetail: ClauseDetail;
  callback: (detail: ClauseDetail) => void;
}) {
  const files = clauseDetail.clauseAttachmentList ?? [];
  return (
    <div className="clause-detail__row">
      <TextColumn
        label="条款管理号"
        value={clauseDetail.clauseCode ?? ''}
        textStyle={LABEL}
        textColor="#9B9B9B"
      />
      {files.length > 0 && (
        <button
          type="button"
          className="clause-detail__download"
          data-testid="clause-detail-download"
          onClick={() => callback(clauseDetail)}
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

/** A row of a clause: its label, its value and the lines the value may take. */
interface ClauseRowSpec {
  label: string;
  value: string | null | undefined;
  maxLines?: number;
}

/** The rows of one clause after "条款管理号", card by card. */
function clauseRows(clauseDetail: ClauseDetail): ClauseRowSpec[][] {
  const report = clauseDetail.clauseReport;
  return [
    [
      { label: '条款名称', value: clauseDetail.name, maxLines: 10 },
      { label: '备案号/审批号', value: clauseDetail.recordNo },
      { label: '注册号', value: clauseDetail.registNo },
      { label: '归属部门', value: report?.department },
    ],
    [
      { label: '报备险类', value: report?.reportType },
      { label: '险类（监管平台）', value: report?.reportInsuranceType },
      { label: '主附险类型', value: clauseDetail.mainClause === true ? '主险' : '附加险' },
      { label: '文件报送编号', value: report?.submissionNo },
      { label: '经营区域', value: report?.businessScope, maxLines: 50 },
    ],
    [
      { label: '备案反馈时间', value: report?.registFeedbackTime },
      { label: '提交注册（备案）时间', value: clauseDetail.registTime },
      { label: '备案通过时间', value: report?.registPassTime },
    ],
    [
      { label: '财产险产品类型-EAST', value: report?.ccxProductType },
      { label: '条款适用区域-EAST', value: report?.applicableArea },
      { label: '涉税标志-EAST', value: report?.taxRelatedSign },
      { label: '政策性保险标志-EAST', value: report?.policyProtectSign },
      { label: '涉农标志-EAST', value: report?.agricultureRelatedSign },
      { label: '废止时间-EAST', value: report?.abolitionTime },
      { label: '条款报送类型-EAST', value: report?.submissionType },
      { label: '条款注册平台-EAST', value: report?.registPlatform },
      { label: '险类-EAST', value: report?.insuranceType },
      { label: '备案起售日期-EAST', value: report?.registStartSellTime },
      { label: '备案停售日期-EAST', value: report?.registStopSellTime },
    ],
    [{ label: '备注', value: report?.remark }],
  ];
}

/** The cards of one clause: "条款管理号" with its files first, then its rows as received. */
export function ClauseDetailWidget({
  clauseDetail,
  callback,
}: {
  clauseDetail: ClauseDetail;
  callback: (detail: ClauseDetail) => void;
}) {
  return clauseRows(clauseDetail).map((rows, i) => (
    <ClauseCard key={i} className="clause-detail__card">
      {i === 0 && <ClauseCode clauseDetail={clauseDetail} callback={callback} />}
      {rows.map((row) => (
        <ClauseRow key={row.label} {...row} />
      ))}
    </ClauseCard>
  ));
}

/**
 * The clause pages' white card (the detail's cards and the query page's filter card): as wide
 * as the screen, 10 from the left, top and right, its corners following the smaller of the two
 * scales, the children in a column clipped to them.
 */
export function ClauseCard({
  children,
  className = '',
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={`clause-card${className ? ` ${className}` : ''}`}
      style={{ borderRadius: Math.min(sw(8), sh(8)) }}
    >
      {children}
    </div>
  );
}
