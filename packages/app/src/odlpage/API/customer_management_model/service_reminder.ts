import { safeStr } from '@quandel/foundation/record';
import { Api } from '../../../services/api/api';

/** A service sold with the policies, one tab each, in tab order. */
export class ServiceReminderType {
  static readonly roadRescue = new ServiceReminderType('道路救援', '1');
  static readonly actDriver = new ServiceReminderType('代为驾驶', '2');
  static readonly submitInspection = new ServiceReminderType('代为送检', '3');
  static readonly values = [
    ServiceReminderType.roadRescue,
    ServiceReminderType.actDriver,
    ServiceReminderType.submitInspection,
  ] as const;

  private constructor(
    readonly title: string,
    readonly code: string,
  ) {}

  /** The product code, sent as "proNo"; "" for a code without a product. */
  get productCode(): string {
    return PRODUCT_CODES[this.code] ?? '';
  }

  /** The service's H5 page, the same for every customer; null without a product. */
  get shareLinkUrl(): string | null {
    const product = this.productCode;
    if (product === '') return null;
    return `${Api.OPEN_URL}/app/mall/avs-wxh5/#/PersonEquity?serviceType=${product}`;
  }
}

const PRODUCT_CODES: Readonly<Record<string, string>> = { '1': 'P001', '2': 'P004', '3': 'P005' };

/** The query of one reminder tab, kept for the tab's life. */
export interface ServiceReminderQuery {
  pageNum: number;
  pageSize: number;
  type: ServiceReminderType;
  handler1code: string;
  customerName?: string;
}

export const ServiceReminderQuery = {
  create(type: ServiceReminderType): ServiceReminderQuery {
    return { pageNum: 1, pageSize: 10, type, handler1code: '' };
  },
  /** "customerName" only when a name is searched. */
  toJson(query: ServiceReminderQuery): Record<string, unknown> {
    const json: Record<string, unknown> = {
      pageNum: query.pageNum,
      pageSize: query.pageSize,
      proNo: query.type.productCode,
      handler1code: query.handler1code,
    };
    if (query.customerName) json.customerName = query.customerName;
    return json;
  },
};

/** One customer's service; every value is read as text. */
export interface ServiceReminder {
  insuredName: string;
  isVip: string;
  lvl: string;
  startDate: string;
  endDate: string;
  syCount: string;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ServiceReminder = {
  fromJson(json: Record<string, unknown>): ServiceReminder {
    return {
      insuredName: safeStr(json.insuredName),
      isVip: safeStr(json.isVip),
      lvl: safeStr(json.lvl),
      startDate: safeStr(json.startDate),
      endDate: safeStr(json.endDate),
      syCount: safeStr(json.syCount),
    };
  },
};

/** The reply: its code and the rows of "result"."content", absent when there are none. */
export interface ServiceReminderRes {
  rtnCode: string;
  list?: ServiceReminder[];
}

export const ServiceReminderRes = {
  /** An answer that is not a map, or a row that is not one, does not read. */
  fromJson(json: unknown): ServiceReminderRes {
    if (!isMap(json)) throw new TypeError('the service reminders are not an object');
    const res: ServiceReminderRes = { rtnCode: safeStr(json.rtnCode) };
    const result = json.result;
    if (isMap(result) && Array.isArray(result.content) && result.content.length > 0) {
      res.list = result.content.map((row: unknown, i) => {
        if (!isMap(row)) throw new TypeError(`result.content[${i}] is not an object`);
        return ServiceReminder.fromJson(row);
      });
    }
    return res;
  },
};
