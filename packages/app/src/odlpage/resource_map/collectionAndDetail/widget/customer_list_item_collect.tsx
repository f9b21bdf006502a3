/*
 * Draws a resource row that carries a phone button but no navigation or favourite button, built
 * from the frame, name line and phone button of the normal row. The selection mark exists only
 * while `isManage` is true and takes its state from the resource itself. As a mobx observer, the
 * row redraws when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { ResourceVideo } from '../../../../widgets/choose_dialog/resource_video';
import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { PhoneButton, ResourceName, ResourceRow } from './customer_list_item_normal';

/** A favourite: in management mode with its selection mark; the page decides what a tap does. */
export const CustomerListItemCollect = observer(function CustomerListItemCollect({
  resource,
  isManage,
  onTap,
}: {
  resource: ResourceListRsp;
  isManage: boolean;
  onTap(): void;
}) {
  return (
    <ResourceRow resource={resource} onTap={onTap}>
      {isManage && (
        <span className="resource-row__mark" data-testid="resource-row-mark">
          <ResourceVideo isSelected={resource.selected} />
        </span>
      )}
      <ResourceName resource={resource} />
      <div className="resource-row__side">
        {resource.phone !== '' && <PhoneButton phone={resource.phone} />}
      </div>
    </ResourceRow>
  );
});
