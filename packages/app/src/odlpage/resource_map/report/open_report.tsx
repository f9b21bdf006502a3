/*
 * Pushes the report's first page onto the app navigator, marked as coming from the activity list.
 */
import { Suspense, lazy } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { appNavigator } from '../../../controller/router/app_navigator';
import { FROM_ACTIVITY_LIST } from './report_flow';

/**
 * `lazy` expects a default export, so the named page is wrapped; its module loads when first
 * rendered.
 */
const ReportChoosePage = lazy(() =>
  import('./report_choose_page').then((m) => ({ default: m.ReportChoosePage })),
);

/** The report's start page over the visit check-in page; settles when it closes. */
export function openReportFromVisit(_context: PageContext | undefined): Promise<unknown> {
  return appNavigator.push(
    () => (
      <Suspense fallback={null}>
        <ReportChoosePage whereFrom={FROM_ACTIVITY_LIST} />
      </Suspense>
    ),
    { name: '/report_choose/' },
  );
}
