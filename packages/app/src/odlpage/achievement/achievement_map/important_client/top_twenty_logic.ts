import { doubleText, NumUtil, TextUtil } from '@quandel/foundation/utils';
import type { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';

const HEAD_OFFICE = '2000000000';

/** A figure of a client: an amount in 万 cut to one decimal, a count, or a rate in per cent. */
export function clientFigure(value: number, unit: '万' | '' | '%'): string {
  let scaled: number;
  let text: string;
  if (unit === '万') {
    scaled = NumUtil.numFixByCut(value / 10000, 1);
    text = doubleText(scaled);
  } else if (unit === '%') {
    scaled = value * 100;
    text = scaled.toFixed(2);
  } else {
    scaled = value;
    text = String(Math.trunc(value));
  }
  return scaled === -1 ? `开发中${unit}` : `${text}${unit}`;
}

const DECLARED: Record<string, string> = { nation: '全国型', province: '省域型', city: '城市型' };
const CATEGORIES: Record<string, string> = {
  '1': '团体客户',
  '2': '中介渠道客户',
  '3': '行业板块客户',
  '4': '产业保险客户',
  '5': '战略渠道客户',
};

/** At most two tags: the declared scope, then the client's kind. */
export function tagTitles(client: ImportantClientModel): string[] {
  const tags: string[] = [];
  if (Object.hasOwn(DECLARED, client.declareCategory)) tags.push(DECLARED[client.declareCategory]);
  if (Object.hasOwn(CATEGORIES, client.customerCategory)) {
    tags.push(CATEGORIES[client.customerCategory]);
  }
  return tags;
}

/** The state badge: this year's data, or an application under way. */
export function stateBadge(
  state: string,
): { text: string; image: string; width: number } | undefined {
  if (state === 'ENABLED') {
    return {
      text: '当年数据',
      image: 'assets/images/top_twenty/toptwentyefficient.png',
      width: 96,
    };
  }
  if (state === 'INITIALIZED') {
    return {
      text: '申请中',
      image: 'assets/images/top_twenty/toptwentyunderApproval.png',
      width: 80,
    };
  }
  return undefined;
}

export const organisationLabel = (client: ImportantClientModel) =>
  client.comCode === HEAD_OFFICE ? '总公司' : client.comName;

export const maskedAlias = (client: ImportantClientModel) =>
  TextUtil.getNewName(client.customerAlias);

export const listTitle = (isHeadOffice: boolean) => (isHeadOffice ? '重点客户TOP20' : '重点客户');

export const isHeadOfficeCode = (comCode: string | undefined) => comCode === HEAD_OFFICE;
