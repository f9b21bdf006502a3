import type { JsonMap } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

interface ResourceLibraryEditPageProps {
  map: JsonMap;
  /** The material being edited; an empty one for a new material. */
  resourceLibraryResp: JsonMap;
}

/** Stands for this page until its feature is built. */
export function ResourceLibraryEditPage(_props: ResourceLibraryEditPageProps) {
  return <PlaceholderPage title="素材库编辑" />;
}
