import { PlaceholderPage as TitleOnlyPage } from '@quandel/foundation/widgets';
import type { ReactNode } from 'react';
import { useRouteScope } from '../../controller/router/route_context';

/**
 * Stands where a page of a later feature will be (see the foundation's page): its title and,
 * on a page opened over another, the back arrow. A home's tab, on the first page of the stack,
 * has none.
 */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const scope = useRouteScope();
  const overAnother = scope !== undefined && scope.navigator.routes.indexOf(scope.route) > 0;
  return (
    <TitleOnlyPage title={title} onBack={overAnother ? () => scope.navigator.pop() : undefined}>
      {children}
    </TitleOnlyPage>
  );
}
