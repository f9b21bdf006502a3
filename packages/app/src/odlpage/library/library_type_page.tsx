import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function LibraryTypePage() {
  return <PlaceholderPage title="素材库" />;
}
