import { Suspense, lazy } from 'react';
import { appNavigator } from '../../../controller/router/app_navigator';

const ResourceNewsList = lazy(() =>
  import('./resource_news_list').then((m) => ({ default: m.ResourceNewsList })),
);

/** The resource news list, pushed as a page without a route name. */
export function openResourceNewsList(): Promise<unknown> {
  return appNavigator.push(() => (
    <Suspense fallback={null}>
      <ResourceNewsList />
    </Suspense>
  ));
}
