import type { ReactNode } from 'react';
import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { PhoneButton, ResourceName, ResourceRow } from './customer_list_item_normal';

/** A favourite: in management mode with its selection mark; the page decides what a tap does. */
export function CustomerListItemCollect({
  resource,
  isManage,
  onTap,
  mark,
}: {
  resource: ResourceListRsp;
  isManage: boolean;
  onTap(): void;
  mark: ReactNode;
}) {
  return (
    <ResourceRow resource={resource} onTap={onTap}>
      {isManage && mark}
      <ResourceName resource={resource} />
      <div className="resource-row__side">
        {resource.phone !== '' && <PhoneButton phone={resource.phone} />}
      </div>
    </ResourceRow>
  );
}
