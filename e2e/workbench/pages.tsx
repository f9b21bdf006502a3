import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../packages/app/src/widgets/placeholder/placeholder_page';

/**
 * Workbench pages by name (`?page=name`). Each shows one widget or package the way a page of
 * the app would, with `data-testid`s for the flows.
 */
export const workbenchPages: Record<string, ComponentType> = {
  placeholder: () => <PlaceholderPage title="工作台" />,
};
