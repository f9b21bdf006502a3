import { useEffect, useState, type ReactNode } from 'react';
import { Alert } from '@quandel/foundation/widgets/toast';
import { CommonParentController, type BackNavigator } from './common_parent_controller';

/** What the page wrapper needs of the router. */
export interface BackPressRouter extends BackNavigator {
  /**
   * Registers the page's back handler; the router calls the handler of the page on top and
   * closes the route only when it answers true. Returns the unregister function.
   */
  addBackHandler(handler: () => boolean): () => void;
}

interface CommonParentWidgetProps {
  children: ReactNode;
  router: BackPressRouter;
  /** The platform's request to leave the app. */
  exitApp: () => void;
}

/** Wraps every routed page and decides what a back press does on it. */
export function CommonParentWidget({ children, router, exitApp }: CommonParentWidgetProps) {
  const [controller] = useState(
    () =>
      new CommonParentController({
        navigator: router,
        exitApp,
        toast: (message) => void Alert(message),
      }),
  );
  useEffect(() => router.addBackHandler(() => controller.requestPop()), [router, controller]);
  return children;
}
