/*
 * Builds a resource row from a tappable frame, a name line and a phone button that other rows can
 * use too, and a full row that adds navigation and favourite buttons. The buttons sit inside the
 * frame, so each one stops its click before acting; otherwise the frame's tap would run as well.
 * The favourite flag lives on the resource object and is changed in place after the request, so
 * the full row forces its own redraw to show it.
 */
import { TextUtil } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { useReducer, type ReactNode } from 'react';
import { showMapNaviDialog, showPhoneDialog } from '../../../../widgets/sheets/phone_call_dialog';
import { isCollect, type ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { ResourceService } from '../../../API/resource_service';
import {
  noneWhenFailed,
  reportUnlessFailedRequest,
} from '../../../../services/net/unreadable_answer';
import { AssetImage } from '../../../../utils/asset_image';
import { CustomerTags } from './customer_list_item_tag';
import { openCustomerPage } from './open_customer_page';
import './customer_list_item.css';

/** A button's packaged picture. */
function RowIcon({ name }: { name: string }) {
  return <AssetImage className="resource-row__icon" name={name} />;
}

/** The name line: the masked name, after the "系统认证" badge for a system-certified resource. */
export function ResourceName({ resource }: { resource: ResourceListRsp }) {
  return (
    <div className="resource-row__main">
      <div className="resource-row__name">
        {resource.resourceType === '5' && <span className="resource-row__badge">系统认证</span>}
        <span>{TextUtil.getNewName(resource.resourceName)}</span>
      </div>
      <CustomerTags resource={resource} />
    </div>
  );
}

/** The masked phone number; a tap offers to call or copy the whole one. */
export function PhoneButton({ phone }: { phone: string }) {
  // Taken during render because a hook cannot be called inside the click handler that needs it.
  const context = usePageContext();
  return (
    <button
      type="button"
      className="resource-row__button"
      data-testid="resource-row-phone"
      onClick={(e) => {
        // Keeps the click from bubbling to the enclosing row, whose `onTap` would otherwise run
        // together with the phone dialog.
        e.stopPropagation();
        showPhoneDialog(context, phone);
      }}
    >
      <RowIcon name="assets/images/common/phone_call.svg" />
      {TextUtil.maskMiddle(phone)}
    </button>
  );
}

/**
 * Switches the favourite once its request has completed, whatever it answered; a request that
 * failed leaves the flag as it was.
 */
export async function toggleCollect(resource: ResourceListRsp): Promise<boolean> {
  // Read once before the request, so the call that is sent and the flag written afterwards follow
  // the same decision even if the field changes while waiting.
  const cancel = isCollect(resource);
  // Cancelling takes a list of ids, adding takes a single id.
  const request = cancel
    ? ResourceService.sourceCancelCollect([resource.id])
    : ResourceService.sourceResourceCollect(resource.id);
  // The answer is replaced by `true`, so its content cannot matter: a refusal in the body still
  // counts as completed, and only a failed request comes out falsy.
  const completed = await noneWhenFailed(request.then(() => true));
  if (!completed) return false;
  // Reached only after a completed request: a favourite goes from '1' to '0', a resource that was
  // none becomes '1'. The caller's object is changed, so whoever shares it sees the new flag.
  resource.collect = cancel ? '0' : '1';
  return true;
}

/** The frame of a resource row: a tap anywhere outside its buttons. */
export function ResourceRow({
  resource,
  children,
  onTap,
}: {
  resource: ResourceListRsp;
  children: ReactNode;
  onTap(): void;
}) {
  return (
    <div
      className="resource-row"
      role="button"
      tabIndex={0}
      data-testid={`resource-row-${resource.id}`}
      onClick={onTap}
    >
      {children}
    </div>
  );
}

/** A resource with its phone, navigation and favourite buttons. */
export function CustomerListItemNormal({ resource }: { resource: ResourceListRsp }) {
  const context = usePageContext();
  // This component does not observe the resource, and a field changed in place does not make React
  // render. Raising the counter does, and that render reads the flag again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Worked out on each render; the button's class, its pressed state and its icon all follow this
  // one value, so they cannot disagree.
  const collected = isCollect(resource);
  return (
    <ResourceRow resource={resource} onTap={() => void openCustomerPage(resource.id)}>
      <ResourceName resource={resource} />
      <div className="resource-row__side">
        {resource.phone !== '' && <PhoneButton phone={resource.phone} />}
        <div className="resource-row__line">
          {resource.address !== '' && (
            <button
              type="button"
              className="resource-row__button"
              data-testid="resource-row-navi"
              onClick={(e) => {
                // Without this the tap would also open the customer page through the row.
                e.stopPropagation();
                showMapNaviDialog(resource.address, context);
              }}
            >
              <RowIcon name="assets/images/common/navigation_icon.png" />
              导航
            </button>
          )}
          <button
            type="button"
            className={
              collected
                ? 'resource-row__button resource-row__button--active'
                : 'resource-row__button resource-row__button--collect'
            }
            data-testid="resource-row-collect"
            aria-pressed={collected}
            onClick={(e) => {
              e.stopPropagation();
              // Redraws only when the flag really changed and the page is still mounted, since the
              // answer may come after the user has left. The handler does not wait for the
              // promise, so a rejection has to be caught here.
              toggleCollect(resource)
                .then((changed) => changed && context.mounted && redraw())
                .catch(reportUnlessFailedRequest);
            }}
          >
            <RowIcon
              name={
                collected
                  ? 'assets/images/common/collection_active.svg'
                  : 'assets/images/common/collection_normal.svg'
              }
            />
            收藏
          </button>
        </div>
      </div>
    </ResourceRow>
  );
}
