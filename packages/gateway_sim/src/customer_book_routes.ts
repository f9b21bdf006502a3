/*
 * Answers the customer list, detail, delete, save, policy and contact-log endpoints of the
 * simulated gateway from data held in memory. A typical handler checks the HTTP method, then opens
 * the caller's book through bookOf, which refuses a bad login or seeds a book on first use, and
 * passes a refusal on unchanged. The customer lists run through queryOf, listed and page before
 * they are answered. Saves and deletions change the stored book itself, so later requests of the
 * same login see them. Contact logs sit in a second map keyed by customer id, and
 * resetCustomerBooks clears both maps together.
 */
import { ownerOfToken, loginRefusal, SIM_TOKEN } from './fixtures/sessions.ts';
import {
  maskedIdNumber,
  seedCustomers,
  type BookCustomer,
} from './fixtures/customers/customer_book.ts';
import { customerPolicies } from './fixtures/customers/customer_policies.ts';
import { personsStepRoutes } from './fixtures/persons_step/persons_step.ts';
import { localTime } from './fixtures/home/dates.ts';
import { chinaDate, chinaWall, simDayAt, simMidnight, simNow } from './sim_clock.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

// One customer book per login, kept while the gateway runs: the agent endpoints and the
// mapping endpoints each have their own. The stored logins of the flows share one token, so
// their users share its book.

export interface Book {
  /**
   * Removal puts a new array here and additions go to the front of the current one, so read it
   * from the book each time instead of holding on to it.
   */
  customers: BookCustomer[];
  /** "1" until the agent has looked at his customers' new claims. */
  claimFlag: string;
  /**
   * Counts the customers added by orders and by the editor together. Deletion does not lower it,
   * so an id built from it is not given out twice in one book.
   */
  created: number;
}

/**
 * Keyed by user or token, with "mapping:" in front for the mapping side.
 */
const books = new Map<string, Book>();

/** Whose book a request opens: the login's user, or the stored logins' token. */
function bookKey(req: GatewayRequest): string | undefined {
  // The user comes first, so tokens that resolve to the same user open the same book; a token
  // without an owner becomes the key itself.
  const owner = ownerOfToken(req.headers.authorization);
  if (owner) return owner;
  const token = req.headers.authorization;
  return typeof token === 'string' && token !== '' ? `token:${token}` : undefined;
}

/** The agents get the claim rows: 林晓 and the individual agent of the stored token. */
const withClaims = (key: string) => key === 'A3201000001' || key === `token:${SIM_TOKEN}`;

/**
 * The same object is returned on every later request, so what a caller changes in it persists. The
 * login is checked first, so a refused request creates no book.
 */
function bookOf(req: GatewayRequest, mapping: boolean): Book | GatewayAnswer {
  const refusal = loginRefusal(req.headers.authorization);
  if (refusal) return refusal;
  const key = bookKey(req) ?? 'anonymous';
  const name = `${mapping ? 'mapping:' : ''}${key}`;
  let book = books.get(name);
  if (!book) {
    // The number counts books of both kinds, so no two share a prefix: if an agent's list opens
    // the first book it gets "C1", and his mapping book opened next gets "M2". The contact logs
    // are keyed by customer id alone and need this difference.
    const prefix = `${mapping ? 'M' : 'C'}${books.size + 1}`;
    const claims = !mapping && withClaims(key);
    book = { customers: seedCustomers(prefix, claims), claimFlag: claims ? '1' : '0', created: 0 };
    books.set(name, book);
  }
  return book;
}

/**
 * Tells a book from a refusal by the "customers" key alone, so GatewayAnswer must not gain a field
 * of that name.
 */
export const isBook = (v: Book | GatewayAnswer): v is Book => 'customers' in v;

interface ListQuery {
  condition: string;
  pageNo: number;
  pageSize: number;
  queryType: string;
}

/**
 * Accepts any body: one that is not an object gives page 1, 10 rows and query type "1".
 */
function queryOf(body: unknown): ListQuery {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Only positive integers pass: 0, 2.5 and the string "2" all fall back to the default. A page
  // size of 200 passes here and is then cut to 50.
  const int = (v: unknown, d: number) =>
    Number.isInteger(v) && (v as number) > 0 ? (v as number) : d;
  return {
    condition: typeof b.condition === 'string' ? b.condition.trim() : '',
    pageNo: int(b.pageNo, 1),
    pageSize: Math.min(int(b.pageSize, 10), 50),
    queryType: typeof b.queryType === 'string' ? b.queryType : '1',
  };
}

/** Days from the sim's day to the customer's next birthday; none without a birth date. */
function daysToBirthday(birthDay: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDay);
  if (!m) return undefined;
  const today = simMidnight();
  const { year: thisYear } = chinaWall(today);
  // Tries this year's birthday and then next year's, because one already past gives a negative
  // count. On 30 December, a birthday on 2 January is negative for this year and 3 for the next. A
  // birthday today gives 0.
  for (const year of [thisYear, thisYear + 1]) {
    const next = chinaDate(year, Number(m[2]) - 1, Number(m[3]));
    const days = Math.round((next.getTime() - today.getTime()) / 86_400_000);
    if (days >= 0) return days;
  }
  return undefined;
}

/**
 * The search text narrows the book first, then the query type picks the view, so the two combine.
 * An unknown type is no error: it returns the search result in book order.
 */
function listed(book: Book, q: ListQuery): BookCustomer[] {
  let rows = book.customers;
  if (q.condition) {
    // Matches anywhere in the name or in the full ID number, not the masked one.
    rows = rows.filter(
      (c) => c.customerName.includes(q.condition) || c.idNumber.includes(q.condition),
    );
  }
  switch (q.queryType) {
    case '1':
      return rows.filter((c) => c.customerOrigin === '2');
    case '5':
      return rows.filter((c) => c.customerOrigin !== '2');
    case '3':
      // Today and the six days after it count, so 0 to 6 pass and 7 does not. The filter makes a
      // new array, which lets the sort leave the book's own order alone. The zeros in the sort
      // only satisfy the type, since rows without a birth date are already gone.
      return rows
        .filter((c) => {
          const days = daysToBirthday(c.birthDay);
          return days !== undefined && days <= 6;
        })
        .sort((a, b) => (daysToBirthday(a.birthDay) ?? 0) - (daysToBirthday(b.birthDay) ?? 0));
    case '4':
      // Latest claim first. The times are compared as text, which follows time only while they
      // share one fixed-width format that starts with the year.
      return rows
        .filter((c) => c.claimTime !== undefined)
        .sort((a, b) => (b.claimTime ?? '').localeCompare(a.claimTime ?? ''));
    // Without a search text this is the book's own array, so callers must not sort or change it.
    default:
      return rows;
  }
}

/**
 * Pages count from 1 here, unlike in the policy and contact-log handlers. With 13 rows, page 2 of
 * size 10 starts at row 10, holds 3 rows and reports 2 pages. A page past the end has no content
 * but still the full totals.
 */
function page<T>(rows: readonly T[], q: ListQuery) {
  const start = (q.pageNo - 1) * q.pageSize;
  return {
    content: rows.slice(start, start + q.pageSize),
    pageNum: q.pageNo,
    pageSize: q.pageSize,
    pages: Math.ceil(rows.length / q.pageSize),
    startRow: start,
    totalCount: rows.length,
  };
}

/**
 * The birth date loses its year, "1985-03-09" becoming "03-09", and an empty one stays empty. In
 * the claims view createTime carries the time of the claim.
 */
function agentRow(c: BookCustomer, claims: boolean) {
  return {
    birthDay: c.birthDay.slice(5),
    createTime: claims ? (c.claimTime ?? c.createTime) : c.createTime,
    customerId: c.customerId,
    customerName: c.customerName,
    customerOrigin: c.customerOrigin,
    customerType: c.customerType,
    expiryDays: c.expiryDays,
    gender: c.gender,
    idNumber: c.idNumber,
    policyNo: c.policyNo,
    identifyTypeName: c.identifyTypeName,
    desensitizationIdNumber: maskedIdNumber(c.idNumber),
  };
}

/**
 * The mapping side's field names for the same record. A gender other than "1" or "2", such as the
 * empty one of a company, gives an empty text.
 */
function mappingRow(c: BookCustomer) {
  return {
    customerId: c.customerId,
    customerMainId: `MAIN${c.customerId}`,
    customerType: c.customerType,
    idNumber: c.idNumber,
    idNumberAfterMask: maskedIdNumber(c.idNumber),
    identifyType: c.identifyTypeName,
    identifyTypeCode: c.identifyType,
    name: c.customerName,
    recordDate: c.createTime,
    sex: c.gender === '1' ? '男' : c.gender === '2' ? '女' : '',
    sexCode: c.gender,
  };
}

const ok = (body: unknown): GatewayAnswer => ({ body });
const wrongMethod = (): GatewayAnswer => ({
  status: 405,
  body: { rtnCode: '405', rtnMsg: '请求方式不支持' },
});

function agentList(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const book = bookOf(req, false);
  if (!isBook(book)) return book;
  const q = queryOf(req.body);
  const rows = listed(book, q);
  // Counted with the request's search text but without its page, so a search narrows this number
  // and paging does not.
  const birthdays = listed(book, { ...q, queryType: '3' }).length;
  return ok({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    birthdayAmount: String(birthdays),
    latestCompensationCaseFlag: book.claimFlag,
    renewalAmount: 0,
    customerPageInfo: page(
      rows.map((c) => agentRow(c, q.queryType === '4')),
      q,
    ),
  });
}

function mappingList(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const book = bookOf(req, true);
  if (!isBook(book)) return book;
  const q = queryOf(req.body);
  return ok({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    infoList: page(listed(book, q).map(mappingRow), q),
  });
}

function claimsSeen(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'PATCH') return wrongMethod();
  const book = bookOf(req, false);
  if (!isBook(book)) return book;
  // Only seeding sets the flag to "1", so it stays "0" for the rest of this book's life.
  book.claimFlag = '0';
  return ok({ rtnCode: '0000', rtnMsg: '成功' });
}

/**
 * The customer existed exactly when the filter made the list shorter. An unknown id, or the empty
 * one mappingDelete passes for a missing field, leaves the length equal and is answered "1001" in
 * the body, without an HTTP error status.
 */
function removeFrom(book: Book, customerId: string): GatewayAnswer {
  const before = book.customers.length;
  book.customers = book.customers.filter((c) => c.customerId !== customerId);
  return before === book.customers.length
    ? ok({ rtnCode: '1001', rtnMsg: '客户不存在' })
    : ok({ rtnCode: '0000', rtnMsg: '删除成功' });
}

/**
 * Serves both as the start of the wildcard route and as the length cut off the path, so the two
 * cannot drift apart.
 */
const DELETE_AGENT = '/temp/api/v1/insurance/public/deleteAgent/';

function agentDelete(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const book = bookOf(req, false);
  if (!isBook(book)) return book;
  let id: string;
  // decodeURIComponent throws on a malformed escape such as a lone "%". Such an id is answered
  // like an unknown customer instead of failing the request.
  try {
    id = decodeURIComponent(req.path.slice(DELETE_AGENT.length));
  } catch {
    return ok({ rtnCode: '1001', rtnMsg: '客户不存在' });
  }
  return removeFrom(book, id);
}

function mappingDelete(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'DELETE') return wrongMethod();
  const book = bookOf(req, true);
  if (!isBook(book)) return book;
  const body = (req.body ?? {}) as { customerId?: unknown };
  return removeFrom(book, typeof body.customerId === 'string' ? body.customerId : '');
}

/** The owner of a quoted order joins the agent's book as a prospect, once per ID number. */
function ownerAsProspect(req: GatewayRequest): void {
  // A refusal is dropped here, since the caller returns the order save's own answer whatever
  // happens in this function.
  const book = bookOf(req, false);
  if (!isBook(book)) return;
  const owner = ((req.body ?? {}) as { carOwnerInfo?: Record<string, unknown> }).carOwnerInfo;
  const name = typeof owner?.carOwner === 'string' ? owner.carOwner : '';
  const idNumber = typeof owner?.ownerIdentifyNumber === 'string' ? owner.ownerIdentifyNumber : '';
  // An owner without a name is not added. An empty ID number is never treated as a duplicate, so
  // owners without one are added on each save.
  if (!name || book.customers.some((c) => c.idNumber !== '' && c.idNumber === idNumber)) return;
  book.created += 1;
  // A person's 18-character number can hold a letter only in its last place, so a capital among
  // the first 17 marks a company even when the nature field does not say so.
  const company =
    owner?.vehicleOwnerNature === '2' ||
    (idNumber.length === 18 && /[A-Z]/.test(idNumber.slice(0, 17)));
  // Characters 7 to 14 are the birth date: "19850309" there gives "1985-03-09". The 17th digit
  // gives the gender below, odd for "1" and even for "2". A number of another shape leaves both
  // empty.
  const birth = /^\d{17}[\dX]$/.test(idNumber)
    ? `${idNumber.slice(6, 10)}-${idNumber.slice(10, 12)}-${idNumber.slice(12, 14)}`
    : '';
  // Goes to the front, ahead of the seeded customers. The id borrows its prefix from the customer
  // now in front: if that id starts with "C1-", the first addition is "C1-N1". An empty book falls
  // back to "C0". The "N" keeps these ids apart from the editor's "E" ids.
  book.customers.unshift({
    customerId: `${book.customers[0]?.customerId.split('-')[0] ?? 'C0'}-N${book.created}`,
    customerName: name,
    customerType: company ? '2' : '1',
    customerOrigin: '1',
    gender: birth ? (Number(idNumber[16]) % 2 === 1 ? '1' : '2') : '',
    identifyType: typeof owner?.ownerIdentifyType === 'string' ? owner.ownerIdentifyType : '',
    identifyTypeName:
      typeof owner?.ownerIdentifyTypeCN === 'string' ? owner.ownerIdentifyTypeCN : '',
    idNumber,
    birthDay: birth,
    createTime: localTime(simNow()),
    phoneNumber: typeof owner?.mobile === 'string' ? owner.mobile : '',
    policyNo: '',
    expiryDays: '',
  });
}

const USER_DETAILS = '/temp/api/v1/insurance/public/userDetails/';

/** Districts of the sample addresses, by the region part of the ID number. */
const DISTRICTS: Record<string, string> = {
  '320102': '玄武区',
  '320104': '秦淮区',
  '320105': '建邺区',
  '320106': '鼓楼区',
  '320111': '浦口区',
  '320113': '栖霞区',
  '320114': '雨花台区',
  '320115': '江宁区',
  '320116': '六合区',
  '320117': '溧水区',
};

/** One customer's record as the detail reads it; the birth date without leading zeros. */
function detailOf(c: BookCustomer, index: number) {
  // For a person the region is the first six digits of the ID number; any other customer gets one
  // fixed district.
  const region = c.customerType === '1' ? c.idNumber.slice(0, 6) : '320106';
  const [y, m, d] = c.birthDay.split('-');
  // The saved editor texts are spread last so that they replace the sample values above them,
  // empty texts included. The sample expiry date follows from the position in the book: index 4
  // gives "2034-05-15". Its month stays between 1 and 9, so the one written zero is enough.
  return {
    customerId: c.customerId,
    customerType: c.customerType,
    customerName: c.customerName,
    identifyType: c.identifyType,
    identifyTypeName: c.identifyTypeName,
    idNumber: c.idNumber,
    // Every third customer's ID is valid for good.
    validDate: index % 3 === 0 ? '9999-12-31' : `${2030 + (index % 7)}-0${1 + (index % 9)}-15`,
    birthDay: c.birthDay ? `${y}-${Number(m)}-${Number(d)}` : '',
    gender: c.gender,
    phoneNumber: c.phoneNumber,
    email:
      c.customerType === '1'
        ? `customer${index + 1}@example.com`
        : `service${index + 1}@example.com`,
    city: region,
    cityName: DISTRICTS[region] ?? '鼓楼区',
    area: `中山北路${index + 1}号`,
    remark: c.customerOrigin === '2' ? '老客户，续保及时' : '',
    ...c.saved,
  };
}

/**
 * An unknown id is answered with an empty body and no error code, unlike in deletion. The position
 * goes along because detailOf derives sample values from it.
 */
function detailAnswer(book: Book, customerId: string): GatewayAnswer {
  const index = book.customers.findIndex((c) => c.customerId === customerId);
  return ok(index < 0 ? {} : detailOf(book.customers[index], index));
}

function agentDetail(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'GET') return wrongMethod();
  const book = bookOf(req, false);
  if (!isBook(book)) return book;
  let id: string;
  try {
    id = decodeURIComponent(req.path.slice(USER_DETAILS.length));
  } catch {
    return ok({});
  }
  return detailAnswer(book, id);
}

function mappingDetail(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'GET') return wrongMethod();
  const book = bookOf(req, true);
  if (!isBook(book)) return book;
  return detailAnswer(book, req.query.customerId ?? '');
}

/** A page of the customer's policies, from page 0. */
function policyRecord(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  // Only the login is checked and no book is opened: the policies follow from the code and name in
  // the request, whether or not a book holds that customer.
  const refusal = loginRefusal(req.headers.authorization);
  if (refusal) return refusal;
  const b = (req.body ?? {}) as Record<string, unknown>;
  // Zero is a valid page here, whereas queryOf would turn it into 1. With size 10, page 1 covers
  // rows 10 to 19.
  const pageNo = Number.isInteger(b.pageNo) && (b.pageNo as number) >= 0 ? (b.pageNo as number) : 0;
  const pageSize =
    Number.isInteger(b.pageSize) && (b.pageSize as number) > 0
      ? Math.min(b.pageSize as number, 50)
      : 10;
  const all = customerPolicies(
    typeof b.customerCode === 'string' ? b.customerCode : '',
    typeof b.customerName === 'string' ? b.customerName : '',
  );
  return ok({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    customerId: '',
    policyDtoPageInfo: {
      pageNum: String(pageNo),
      pageSize: String(pageSize),
      pages: String(Math.ceil(all.length / pageSize)),
      totalCount: all.length,
      content: all.slice(pageNo * pageSize, (pageNo + 1) * pageSize),
    },
  });
}

interface ContactLog {
  customerId: string;
  id: string;
  operateTime: string;
  remark: string;
  userCode: string;
  userName: string;
}

const REMARKS = [
  '电话回访，客户对理赔服务满意',
  '提醒客户车险即将到期，客户表示考虑续保',
  '微信发送了家财险的产品资料',
  '上门拜访，了解家庭保障需求',
  '客户咨询驾乘意外险的保障范围',
  '节日问候，客户反馈良好',
];

/** The agent's notes on a customer, newest first; 李文博 has twelve. */
const contactLogs = new Map<string, ContactLog[]>();

/**
 * Returns the stored array itself, so that what saveContact changes in it is kept. Undefined means
 * the book lacks the customer; an empty array means a customer without notes.
 */
function logsOf(book: Book, customerId: string): ContactLog[] | undefined {
  const customer = book.customers.find((c) => c.customerId === customerId);
  if (!customer) return undefined;
  let logs = contactLogs.get(customerId);
  if (!logs) {
    const count = customer.customerName === '李文博' ? 12 : customer.customerOrigin === '2' ? 2 : 0;
    // Entry i is dated i * 9 + 1 days back, so twelve entries reach from 1 to 100 days ago. The
    // ids count down, "-L12" first and "-L1" last, so the newest has the highest number. The
    // remarks start over after the last one.
    logs = Array.from({ length: count }, (_, i) => {
      const d = simDayAt(-(i * 9 + 1), 15, 20);
      return {
        customerId,
        id: `${customerId}-L${count - i}`,
        operateTime: localTime(d),
        remark: REMARKS[i % REMARKS.length],
        userCode: 'A3201000001',
        userName: '林晓',
      };
    });
    contactLogs.set(customerId, logs);
  }
  return logs;
}

function bodyMap(req: GatewayRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null
    ? (req.body as Record<string, unknown>)
    : {};
}

/** The customer's book, agent or mapping, that holds the id. */
export function bookHolding(req: GatewayRequest, customerId: string): Book | GatewayAnswer {
  const agent = bookOf(req, false);
  if (!isBook(agent)) return agent;
  if (agent.customers.some((c) => c.customerId === customerId)) return agent;
  // Returned without checking that it holds the id, so callers must still look the customer up.
  // This call may also seed the mapping book.
  return bookOf(req, true);
}

function contactRecords(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const b = bodyMap(req);
  const customerId = typeof b.customerId === 'string' ? b.customerId : '';
  const book = bookHolding(req, customerId);
  if (!isBook(book)) return book;
  const pageNum =
    Number.isInteger(b.pageNum) && (b.pageNum as number) >= 0 ? (b.pageNum as number) : 0;
  const pageSize =
    Number.isInteger(b.pageSize) && (b.pageSize as number) > 0
      ? Math.min(b.pageSize as number, 50)
      : 10;
  // An unknown customer gets a successful, empty list here, while saveContact answers "1001".
  const logs = logsOf(book, customerId) ?? [];
  return ok({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    customerId,
    contactLogsDtoList: {
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      pages: String(Math.ceil(logs.length / pageSize)),
      totalCount: logs.length,
      content: logs.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
    },
  });
}

function saveContact(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const b = bodyMap(req);
  const customerId = typeof b.customerId === 'string' ? b.customerId : '';
  const book = bookHolding(req, customerId);
  if (!isBook(book)) return book;
  const logs = logsOf(book, customerId);
  if (!logs) return ok({ rtnCode: '1001', rtnMsg: '客户不存在', customerId });
  const remark = typeof b.remark === 'string' ? b.remark.slice(0, 500) : '';
  const id = typeof b.id === 'string' ? b.id : '';
  // An id that matches no note is no error: the remark is then added as a new note. An edited note
  // keeps its id, time and place.
  const kept = logs.find((l) => l.id !== '' && l.id === id);
  if (kept) kept.remark = remark;
  else {
    // The clock in base 36 gives the id a further part that the seeded ids lack, so the two kinds
    // cannot clash.
    logs.unshift({
      customerId,
      id: `${customerId}-L${logs.length + 1}-${Date.now().toString(36)}`,
      operateTime: localTime(simNow()),
      remark,
      userCode: 'A3201000001',
      userName: '林晓',
    });
  }
  return ok({ rtnCode: '0000', rtnMsg: '保存成功', customerId });
}

/**
 * Kept as sent under "saved" and spread over the detail. "province" has no sample value there, so
 * it shows up only after a save.
 */
const EDITOR_TEXTS = ['email', 'area', 'remark', 'validDate', 'city', 'province'] as const;
/**
 * Anything but a string becomes an empty text, and longer strings are cut to 200 characters.
 */
const textIn = (b: Record<string, unknown>, key: string) =>
  typeof b[key] === 'string' ? b[key].slice(0, 200) : '';

/** The editor's save: a new customer (a prospect with a new id) or an update by "customerId". */
function saveEditedCustomer(req: GatewayRequest, mapping: boolean): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const book = bookOf(req, mapping);
  if (!isBook(book)) return book;
  const outer = bodyMap(req);
  // The mapping editor may wrap its fields in "customerInfo"; without that object the body itself
  // is read.
  const b =
    mapping && typeof outer.customerInfo === 'object' && outer.customerInfo !== null
      ? (outer.customerInfo as Record<string, unknown>)
      : outer;
  // The name and the id are both checked before anything changes, so a refused save leaves the
  // book as it was.
  const name = textIn(b, 'customerName');
  if (name === '') return ok({ rtnCode: '1001', rtnMsg: '客户姓名不能为空' });
  const id = textIn(b, 'customerId');
  let customer = id === '' ? undefined : book.customers.find((c) => c.customerId === id);
  if (id !== '' && !customer) return ok({ rtnCode: '1002', rtnMsg: '客户不存在' });
  if (!customer) {
    book.created += 1;
    customer = {
      customerId: `${book.customers[0]?.customerId.split('-')[0] ?? 'C0'}-E${book.created}`,
      customerName: name,
      customerType: '1',
      customerOrigin: '1',
      gender: '',
      identifyType: '',
      identifyTypeName: '',
      idNumber: '',
      birthDay: '',
      createTime: localTime(simNow()),
      phoneNumber: '',
      policyNo: '',
      expiryDays: '',
    };
    // The record enters the book before its fields are filled; the assignments below reach it
    // because they work on the same object.
    book.customers.unshift(customer);
  }
  // An update replaces instead of merging: a field missing from the body is stored as an empty
  // text, so the whole form has to be sent. Origin, creation time and policy fields stay as they
  // were.
  customer.customerName = name;
  customer.customerType = textIn(b, 'customerType') === '2' ? '2' : '1';
  customer.identifyType = textIn(b, 'identifyType');
  customer.identifyTypeName = ID_TYPE_NAMES[customer.identifyType] ?? '';
  customer.idNumber = textIn(b, 'idNumber');
  customer.birthDay = /^\d{4}-\d{2}-\d{2}$/.test(textIn(b, 'birthDay'))
    ? textIn(b, 'birthDay')
    : '';
  customer.gender = customer.customerType === '1' ? textIn(b, 'gender') : '';
  customer.phoneNumber = textIn(b, 'phoneNumber');
  customer.saved = Object.fromEntries(EDITOR_TEXTS.map((k) => [k, textIn(b, k)]));
  return ok({ rtnCode: '0000', rtnMsg: '保存成功', customerId: customer.customerId });
}

/**
 * Read only when a save runs, so it can stand below the function that uses it. A code not listed
 * here gives an empty name.
 */
const ID_TYPE_NAMES: Record<string, string> = {
  '01': '居民身份证',
  '07': '居民/临时身份证',
  '08': '户口簿',
  '03': '护照',
  '73': '统一社会信用代码',
  '71': '组织机构代码',
  '74': '营业执照',
};

const SAVE_CUSTOMER_INFO = '/temp/api/v1/insurance/public/saveCustomerInfo';
const personsStepSave = personsStepRoutes[SAVE_CUSTOMER_INFO];

/** The agent's customer book: lists, counts, claim flag and deletion on both kinds of endpoint. */
export const customerBookRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/agentCustomerList': agentList,
  '/temp/api/v1/insurance/public/mapping/multiSearch': mappingList,
  '/api/v1/insurance/public/customerQuery': claimsSeen,
  [`${DELETE_AGENT}*`]: agentDelete,
  '/temp/api/v1/insurance/public/mapping/delete': mappingDelete,
  [`${USER_DETAILS}*`]: agentDetail,
  '/temp/api/v1/insurance/public/queryPolicyRecord': policyRecord,
  '/temp/api/v1/insurance/nonAutoMobile/findCustomersContactLogs': contactRecords,
  '/temp/api/v1/insurance/nonAutoMobile/saveContactLogs': saveContact,
  '/temp/api/v1/insurance/public/mapping/detail/': mappingDetail,
  '/temp/api/v1/insurance/public/mapping/detail': mappingDetail,
  '/temp/api/v1/insurance/public/saveAgentCustomer': (req) => saveEditedCustomer(req, false),
  '/temp/api/v1/insurance/public/mapping/save': (req) => saveEditedCustomer(req, true),
  // The wrapped save runs first, and the owner joins the book only if it succeeded, where a
  // missing status counts as 200. Its answer goes back unchanged.
  [SAVE_CUSTOMER_INFO]: async (req) => {
    const answer = await personsStepSave(req);
    if (answer.status === undefined || answer.status === 200) ownerAsProspect(req);
    return answer;
  },
};

/** Forgets every book (tests). */
export function resetCustomerBooks(): void {
  // Numbering starts again at 1 after this, so customer ids repeat. The logs must go too, or old
  // notes would attach to new customers.
  books.clear();
  contactLogs.clear();
}
