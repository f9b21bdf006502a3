// The roads of the "Sample logins" of docs/roads.md, one row each, as its table names them:
// the identity with the taps before the account, the account cell, the road. The flows of
// readme_roads.e2e.ts walk each row by its `walk`; a unit test holds the rows and that table
// (and the README's short one) to each other.

/** How a login road goes on from the login page. */
export type Walk =
  | 'home'
  | 'refused'
  | 'locked'
  | 'second check'
  | 'device notice'
  | 'weak password'
  | 'manager'
  | 'sales'
  | 'whole marking'
  | 'phone and code'
  | 'employee reset'
  | 'partner locked'
  | 'partner check'
  | 'agent'
  | 'agent device notice'
  | 'agent reset'
  | 'not an agent';

export interface LoginRoad {
  /** The identity cell: the login choice's tab (or the agent login) and the taps before typing. */
  identity: string;
  /** The account cell: what is typed, in backticks. */
  account: string;
  /** The road cell: where the login ends. */
  road: string;
  /** The tab tapped on the login choice; the agent login has none. */
  tab?: string;
  /** The texts tapped on the login page besides the tab, the agreements and "登录". */
  taps: readonly string[];
  /** The account, phone or number typed into the login. */
  login: string;
  /** The password typed, when the row names one; else the sample one (or a wrong one). */
  password?: string;
  /** What else the road types: a phone or a name of the check. */
  also?: string;
  walk: Walk;
}

const EMPLOYEE = '宽德员工';
const PARTNER = '合作方';
const PARTNER_STAFF = '合作方员工';
const AGENT = '个人代理人';

export const LOGIN_ROADS: readonly LoginRoad[] = [
  {
    identity: EMPLOYEE,
    account: '`2000000001`',
    road: 'the main tab page',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000001',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000001`, password `Wrong123`',
    road: '"用户名或密码错误"',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000001',
    password: 'Wrong123',
    walk: 'refused',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000009`, a wrong password five times',
    road: 'locked: the password reset page',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000009',
    walk: 'locked',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000002`',
    road: 'second check: image captcha, SMS code, then home',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000002',
    walk: 'second check',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000003`',
    road: 'no permission to log in',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000003',
    walk: 'refused',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000004`',
    road: 'the login-device notice, then home',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000004',
    walk: 'device notice',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000005`, password `abcdefgh`',
    road: 'weak password: the password change page',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000005',
    password: 'abcdefgh',
    walk: 'weak password',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000010`',
    road: 'a manager: "/internal_main/", with its "事业部" tab',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000010',
    walk: 'manager',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000011`',
    road: 'a city manager: the merged dashboard of his home',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000011',
    walk: 'manager',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000012`',
    road: 'a top manager: the dashboard of the head office',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000012',
    walk: 'manager',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000013`',
    road: 'a resource salesman: the sales-side home "展业"',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000013',
    walk: 'sales',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000016`',
    road: 'a top manager of "manageTop": "全员营销"',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000016',
    walk: 'whole marking',
  },
  {
    identity: EMPLOYEE,
    account: '`2440100088`',
    road: 'a "2440" salesman: the sales-side home "展业"',
    tab: EMPLOYEE,
    taps: [],
    login: '2440100088',
    walk: 'sales',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000021`',
    road: 'the main tab page (大连, a "214" company)',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000021',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000023`',
    road: 'the main tab page (济南, no owner check)',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000023',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000014`',
    road: 'the main tab page (深圳, car quotes in the package)',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000014',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000036`',
    road: 'the main tab page (济南, car quotes in the package)',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000036',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000031`',
    road: 'the main tab page (深圳, package tax "24403")',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000031',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000032`',
    road: 'the main tab page (佛山, package tax "244")',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000032',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000033`',
    road: 'the main tab page (沈阳, package tax "211")',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000033',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000034`',
    road: 'the main tab page (上海, package tax "231")',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000034',
    walk: 'home',
  },
  {
    identity: EMPLOYEE,
    account: '`2000000038`',
    road: 'the main tab page (昆明, package tax "253")',
    tab: EMPLOYEE,
    taps: [],
    login: '2000000038',
    walk: 'home',
  },
  {
    identity: `${EMPLOYEE}, "切换用手机密码登录"`,
    account: 'phone `13800000001`, SMS code',
    road: 'the phone-and-code login of `2000000001`',
    tab: EMPLOYEE,
    taps: ['切换用手机密码登录'],
    login: '13800000001',
    walk: 'phone and code',
  },
  {
    identity: PARTNER,
    account: '`P0000001`',
    road: 'the main tab page',
    tab: PARTNER,
    taps: [],
    login: 'P0000001',
    walk: 'home',
  },
  {
    identity: PARTNER_STAFF,
    account: 'phone `13700000002`',
    road: 'the main tab page',
    tab: PARTNER_STAFF,
    taps: [],
    login: '13700000002',
    walk: 'home',
  },
  {
    identity: `${EMPLOYEE}, "忘记密码？"`,
    account: '`2000000006`, phone `13800000006`',
    road: "the employees' password reset, then log in again",
    tab: EMPLOYEE,
    taps: ['忘记密码？'],
    login: '2000000006',
    also: '13800000006',
    walk: 'employee reset',
  },
  {
    identity: PARTNER,
    account: '`P0000009`, a wrong password five times',
    road: 'locked: the password reset, then log in again',
    tab: PARTNER,
    taps: [],
    login: 'P0000009',
    walk: 'partner locked',
  },
  {
    identity: `${PARTNER}, "忘记密码？"`,
    account: '`P0000001`, name `金陵保险代理有限公司`',
    road: 'the check, then the new password',
    tab: PARTNER,
    taps: ['忘记密码？'],
    login: 'P0000001',
    also: '金陵保险代理有限公司',
    walk: 'partner check',
  },
  {
    identity: `${AGENT} ("/login-by-mobile/")`,
    account: 'phone `13900000001`, password or SMS code',
    road: 'back to the main tab page, certified',
    taps: [],
    login: '13900000001',
    walk: 'agent',
  },
  {
    identity: `${AGENT} ("/login-by-mobile/")`,
    account: 'phone `13800130038`',
    road: 'the main tab page (南京, car quotes in the package)',
    taps: [],
    login: '13800130038',
    walk: 'agent',
  },
  {
    identity: AGENT,
    account: 'phone `13900000002`',
    road: 'the login-device notice, then the main tab page',
    taps: [],
    login: '13900000002',
    walk: 'agent device notice',
  },
  {
    identity: `${AGENT}, "忘记密码? | "`,
    account: 'phone `13900000003`, SMS code',
    road: 'a new password, then the identity choice',
    taps: ['忘记密码? | '],
    login: '13900000003',
    walk: 'agent reset',
  },
  {
    identity: AGENT,
    account: 'any other phone, e.g. `13911112222`',
    road: '"您还不是代理人哦"',
    taps: [],
    login: '13911112222',
    walk: 'not an agent',
  },
];

/** A new car quote as docs/roads.md tells it: what is typed on its steps, and the total. */
export const NEW_CAR = {
  account: '2000000001',
  plate: '苏A3K8Q7',
  vin: 'LSVAU2180N2190001',
  brand: 'FV7152',
  engineNo: 'EA2118866',
  model: '大众FV7152BBDBG轿车',
  owner: '王建国',
  ownerId: '320102196805124415',
  mobile: '13951862207',
  address: '江苏省南京市玄武区中山路18号',
  taxNumber: '91320100MA1MB7KQ27',
  total: '3379.5',
} as const;

/** The listed order that reaches the QR payment page from "我的订单". */
export const PAYABLE_ORDER = {
  account: '2000000001',
  applicant: '孙立伟',
  plate: '苏A2M6Q9',
  tab: '待支付',
} as const;

/** The issued order of "订单管理", found by its plate on "已支付"; its detail masks the names. */
export const ISSUED_ORDER = {
  applicant: '陈志强',
  masked: '陈*强',
  plate: '苏A8D31K',
  tab: '已支付',
  status: '已出单',
} as const;

/** The message of the message centre that opens "我的订单" on the order it names. */
export const MESSAGE = { title: '订单下发修改', plate: '苏A5D72E', tab: '下发修改' } as const;

/** The road to the activity workbench: "展业", then "商机管理", and what its report shows. */
export const ACTIVITY_WORKBENCH = {
  account: '2000000013',
  taps: ['展业', '商机管理'],
  tier: '黄金',
  score: '3.4分',
  legend: '黄志远',
} as const;

/** The visit check-in roads: the reminder of the message centre, and the workbench's tile. */
export const VISIT_CHECK_IN = {
  account: '2000000001',
  message: '客户拜访提醒',
  tabsAccount: '2000000013',
  taps: ['展业', '商机管理', '客户拜访'],
} as const;

/** The visit history road: the check-in page's "历史拜访记录". */
export const VISIT_HISTORY = { account: '2000000001', taps: ['历史拜访记录'] } as const;

/** The customer resources road: "客户拜访"'s add icon, and a card's name. */
export const CUSTOMER_RESOURCES = {
  account: '2000000013',
  taps: ['展业', '商机管理', '客户拜访'],
} as const;
