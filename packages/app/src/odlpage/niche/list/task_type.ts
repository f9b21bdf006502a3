/** The counts and lists of the lead homes, by their codes; "04" (no conversion) has no member. */
export enum TaskType {
  issuedTask = '01',
  inquired = '02',
  dealed = '03',
  closedExpired = '05',
  selfReported = '06',
  dealedCount = '07',
}

/** How a count is drawn: the value's style (a class) above its label. */
export interface AnalysisModel {
  valueStyle: string;
  title: string;
}

const TITLES: Record<TaskType, string> = {
  [TaskType.issuedTask]: '下发总线索',
  [TaskType.inquired]: '已询价单数',
  [TaskType.dealed]: '已签单保费(万元)',
  [TaskType.closedExpired]: '关闭/过期线索',
  [TaskType.selfReported]: '自报商机数',
  [TaskType.dealedCount]: '已签单保单数',
};

export const AnalysisTypeExtension = {
  /** The same large, bold accent value for every member. */
  exts(type: TaskType): AnalysisModel {
    return { valueStyle: 'niche-counts__value', title: TITLES[type] };
  },
};
