import type { StringsI18n } from './strings_i18n';

export const stringsZhCn: StringsI18n = {
  getDoneText: () => '确定',
  getCancelText: () => '取消',
  getMonths: () => ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  getWeeksShort: () => ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};
