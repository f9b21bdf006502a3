import type { Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  PORTRAIT_PATH,
  portrait,
  workbenchSummary,
} from './fixtures/second_half/activity_summary.ts';

/** The workbench's activity summary by login, and the portraits of its rankings. */
export const activitySummaryRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/activity/getActivitySummary': (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body: workbenchSummary(req, ownerOfToken(req.headers.authorization) ?? ''),
    },
  [`${PORTRAIT_PATH}*`]: portrait,
};
