import type { Handler } from './route_kit.ts';
import { uploaderOf } from './fixtures/my_page/my_page_routes.ts';
import { withLogin } from './sales_home_routes.ts';
import {
  accountingCompanies,
  addReply,
  daraOptions,
  orderDetail,
  orderList,
  orderReminders,
  readReminder,
  submitOrder,
} from './fixtures/dara/dara_orders.ts';

/** The path's segments after the prefix, decoded. */
function segmentsAfter(path: string, prefix: string): string[] {
  return path.slice(prefix.length).split('/').filter(Boolean).map(decodeURIComponent);
}

const OPTIONS = '/api/v1/insurance/public/dara/options/';
const DOCUMENTS = '/api/v1/insurance/public/dara/wordDocuments';
const DOCUMENT = '/api/v1/insurance/public/dara/wordDocument/';

/**
 * The work orders: the form's option lists and accounting companies, the salesman's orders
 * with their replies and attachments, new orders and replies, and the reminders with their
 * read marks. An order, its replies and its files are its sender's and its contact's only.
 * What is added stays until the gateway stops.
 */
export const daraRoutes: Record<string, Handler> = {
  [`${OPTIONS}*`]: withLogin((req) => daraOptions(segmentsAfter(req.path, OPTIONS)[0] ?? '')),
  '/api/v1/public-auth/public-base-account/auth/company/findAllUpAccountingComCode': withLogin(
    (req) => accountingCompanies(req.query.comCode ?? ''),
  ),
  [DOCUMENTS]: withLogin((req) => submitOrder(req.body, uploaderOf(req) ?? '')),
  [`${DOCUMENTS}/*`]: withLogin((req) => {
    const [project = '', agentCode = ''] = segmentsAfter(req.path, `${DOCUMENTS}/`);
    return orderList(project, agentCode, uploaderOf(req));
  }),
  [`${DOCUMENT}*`]: withLogin((req) =>
    orderDetail(segmentsAfter(req.path, DOCUMENT)[0] ?? '', req.headers, uploaderOf(req)),
  ),
  '/api/v1/insurance/public/dara/discussions': withLogin((req) =>
    addReply(req.body, uploaderOf(req)),
  ),
  '/api/v1/insurance/public/dara/uploadFile': withLogin((req) =>
    addReply(req.body, uploaderOf(req)),
  ),
  '/api/v1/insurance/public/odl/queryOrderRemindInfoList': withLogin((req) =>
    orderReminders(req.body, uploaderOf(req)),
  ),
  '/api/v1/insurance/public/odl/readOrderMessage': withLogin((req) =>
    readReminder(req.body, uploaderOf(req)),
  ),
};
