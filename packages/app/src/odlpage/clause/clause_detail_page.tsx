import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { bool, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { AssetImage } from '../../utils/asset_image';
import { ClauseService } from '../API/clause_service';
import { ClauseAttachmentList } from '../API/clause_model/clause_report_info';
import { TextColumn } from '../resource_map/collectionAndDetail/widget/list_column_widget';
import { DaraAppBar } from '../dara/widget/dara_app_bar';
import { downloadClauseFile } from './clause_download';
import './clause.css';

const REPORT_KEYS = [
  'reportType',
  'reportInsuranceType',
  'submissionNo',
  'businessScope',
  'registPassTime',
  'registFeedbackTime',
  'remark',
  'submissionType',
  'registPlatform',
  'insuranceType',
  'ccxProductType',
  'applicableArea',
  'policyProtectSign',
  'taxRelatedSign',
  'agricultureRelatedSign',
  'registStartSellTime',
  'registStopSellTime',
  'abolitionTime',
  'publishStatus',
  'department',
  'grade',
] as const;

export const ClauseReport = record({
  ...Object.fromEntries(REPORT_KEYS.map((k) => [k, k === 'publishStatus' ? bool() : text()])),
} as Record<(typeof REPORT_KEYS)[number], ReturnType<typeof text>>);
export type ClauseReport = RecordOf<typeof ClauseReport>;

/** One clause as its detail answer holds it. */
export const ClauseDetail = record({
  clauseId: text(),
  clauseCode: text(),
  name: text(),
  enName: text(),
  mainClause: bool(),
  registTime: text(),
  registNo: text(),
  recordNo: text(),
  taxRate: text(),
  generalAdditionalClause: text(),
  additionalClauseType: text(),
  reportAttr: text(),
  singleGroupAttr: text(),
  riskCodeMainClause: text(),
  validStatus: bool(),
  applicableProductType: text(),
  clauseReport: nested(ClauseReport),
  clauseAttachmentList: list(ClauseAttachmentList),
});
export type ClauseDetail = RecordOf<typeof ClauseDetail>;

type Row = [label: string, value: string | undefined, lines?: number];

const LABEL = { color: '#333333' } as const;

/** The five cards of a clause: labels and values, in order. */
export function detailCards(d: ClauseDetail): Row[][] {
  const r = d.clauseReport ?? {};
  return [
    [
      ['条款管理号', d.clauseCode],
      ['条款名称', d.name, 10],
      ['备案号/审批号', d.recordNo],
      ['注册号', d.registNo],
      ['归属部门', r.department],
    ],
    [
      ['报备险类', r.reportType],
      ['险类（监管平台）', r.reportInsuranceType],
      ['主附险类型', d.mainClause === true ? '主险' : '附加险'],
      ['文件报送编号', r.submissionNo],
      ['经营区域', r.businessScope, 50],
    ],
    [
      ['备案反馈时间', r.registFeedbackTime],
      ['提交注册（备案）时间', d.registTime],
      ['备案通过时间', r.registPassTime],
    ],
    [
      ['财产险产品类型-EAST', r.ccxProductType],
      ['条款适用区域-EAST', r.applicableArea],
      ['涉税标志-EAST', r.taxRelatedSign],
      ['政策性保险标志-EAST', r.policyProtectSign],
      ['涉农标志-EAST', r.agricultureRelatedSign],
      ['废止时间-EAST', r.abolitionTime],
      ['条款报送类型-EAST', r.submissionType],
      ['条款注册平台-EAST', r.registPlatform],
      ['险类-EAST', r.insuranceType],
      ['备案起售日期-EAST', r.registStartSellTime],
      ['备案停售日期-EAST', r.registStopSellTime],
    ],
    [['备注', r.remark]],
  ];
}

/** Reads the detail's "data"; none for values of the wrong kind (the page stays empty). */
export function readClauseDetail(data: unknown): ClauseDetail | undefined {
  try {
    return ClauseDetail.fromJson(data ?? {});
  } catch (e) {
    LogUtil.get().warning(e);
    return undefined;
  }
}

/** "查看条款": one clause in five cards; "下载" when it has files. */
export function ClauseDetailPage({ clauseId }: { clauseId: string }) {
  const context = usePageContext();
  const [detail, setDetail] = useState<ClauseDetail>();
  useEffect(() => {
    void ClauseService.clauseDetail(clauseId, (answer) =>
      setDetail(readClauseDetail(answer.data)),
    ).catch((e: unknown) => LogUtil.get().warning(e));
  }, [clauseId]);
  const files = detail?.clauseAttachmentList ?? [];
  return (
    <div className="clause-page" data-testid="clause-detail-page">
      <DaraAppBar title="查看条款" testId="clause-detail" />
      <div className="clause-page__body" style={{ overflowY: 'auto' }}>
        {detail &&
          detailCards(detail).map((card, i) => (
            <div className="clause-card clause-detail__card" key={i}>
              {card.map(([label, value, lines = 4], j) => (
                <div className="clause-detail__row" key={label}>
                  <TextColumn
                    label={label}
                    value={value ?? ''}
                    textStyle={LABEL}
                    textColor="#9B9B9B"
                    maxLines={lines}
                  />
                  {i === 0 && j === 0 && files.length > 0 && (
                    <button
                      type="button"
                      className="clause-detail__download"
                      data-testid="clause-detail-download"
                      onClick={() => downloadClauseFile(context, { attachments: files })}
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
              ))}
            </div>
          ))}
        {detail && <div style={{ height: sw(20) }} data-testid="clause-detail-end" />}
      </div>
    </div>
  );
}
