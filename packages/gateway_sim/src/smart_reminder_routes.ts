import type { Handler } from './route_kit.ts';
import { withLogin } from './sales_home_routes.ts';
import {
  largeOrderMessages,
  readLargeOrder,
} from './fixtures/second_half/smart_reminder_answers.ts';

const WARN = '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi';

/** The smart reminders: the large-order reports page by page, and their read marks. */
export const smartReminderRoutes: Record<string, Handler> = {
  [`${WARN}/messageListNew`]: withLogin((req) => largeOrderMessages(req.body)),
  [`${WARN}/messageRead`]: withLogin((req) => readLargeOrder(req.query.messageId)),
};
