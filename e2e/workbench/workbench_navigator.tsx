import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  appNavigator,
  RouteContext,
  startRouter,
} from '../../packages/app/src/testing/workbench_entry';

/**
 * The app's page stack with `first` as its first page, so that pages pushed from a workbench
 * page cover it as in the app. The router starts with it, as the app's does: the code below
 * the pages navigates through it. Each page names its route in `data-route`.
 */
export const WorkbenchNavigator = observer(function WorkbenchNavigator({
  first,
}: {
  first: () => ReactNode;
}) {
  useState(() => {
    startRouter();
    appNavigator.start('/', first);
  });
  const { routes } = appNavigator;
  return routes.map((route, i) => (
    <div
      key={route.key}
      className="app-page"
      data-route={route.address ?? route.name}
      hidden={i !== routes.length - 1}
    >
      <RouteContext.Provider value={{ route, navigator: appNavigator }}>
        {route.build()}
      </RouteContext.Provider>
    </div>
  ));
});
