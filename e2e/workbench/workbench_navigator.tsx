import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../packages/app/src/controller/router/app_navigator';
import { RouteContext } from '../../packages/app/src/controller/router/route_context';

/**
 * The app's page stack with `first` as its first page, so that pages pushed from a workbench
 * page cover it as in the app.
 */
export const WorkbenchNavigator = observer(function WorkbenchNavigator({
  first,
}: {
  first: () => ReactNode;
}) {
  useState(() => appNavigator.start('/', first));
  const { routes } = appNavigator;
  return routes.map((route, i) => (
    <div key={route.key} className="app-page" hidden={i !== routes.length - 1}>
      <RouteContext.Provider value={{ route, navigator: appNavigator }}>
        {route.build()}
      </RouteContext.Provider>
    </div>
  ));
});
