import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function EditSelfNicheMian(_props: ObjectStatefulWidget) {
  return <PlaceholderPage title="编辑商机" />;
}
