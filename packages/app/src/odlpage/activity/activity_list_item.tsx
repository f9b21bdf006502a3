/*
 * Draws one customer's check-in card from an ActivityCardState and hands taps and typed text back
 * to it; the component keeps no state of its own. `checkInDeps` ties the card's outward calls to
 * the app's services, and a successful check-in leaves as an event on the bus instead of a call
 * into the list. The actions are started from event handlers that cannot await them, so their
 * rejections end in the log through `warn`.
 */
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { usePageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { ActivityListRefreshEvent, eventBus } from '../../controller/event/event_declaration';
import { AuthService } from '../../services/common/auth_service';
import { CustomerService } from '../../services/customer/customer_service';
import { AssetImage } from '../../utils/asset_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { VisitService } from '../API/visit_record_service';
import { fileViewUrl } from '../common/widget/image_view';
import { openCustomerPage } from '../resource_map/collectionAndDetail/widget/open_customer_page';
import { ActivityCardState, cutContent, type CheckInDeps } from './activity_list_item_state';
import { openImageView } from './open_image_view';
import './activity_list.css';

/** The app's camera, check-in, toasts and customer page for the check-in cards. */
export const checkInDeps: CheckInDeps = {
  // The entries are arrow functions, so each service method is called on its own class and keeps
  // its `this`; passing the bare method would lose it.
  takeWaterPhoto: (context, address, ids, onIds) =>
    VisitService.takeWaterPhoto(context, address, ids, onIds),
  visitCreate: (visit, onResult) => CustomerService.visitCreate(visit, onResult),
  userInfo: () => AuthService.getUserInfo(),
  // `void` discards the result, so the card goes on without waiting for the toast.
  toast: (text) => void ToastCompoent.toast(text),
  alert: (text) => void Alert(text),
  // Carries only the customer's id; whoever listens finds the rows to mark by it.
  visited: (id) => eventBus.fire(new ActivityListRefreshEvent(id)),
  openCustomer: (id) => openCustomerPage(id),
};

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The card's text field keeps the caret at the end when a paste was cut. */
function handleContent(card: ActivityCardState, e: ChangeEvent<HTMLTextAreaElement>) {
  // Kept in a variable because the frame callback below runs after the handler, when React has
  // already cleared `currentTarget`.
  const field = e.currentTarget;
  // Compares the raw text with its cut form before the card stores it, since the card's content no
  // longer tells whether anything was removed.
  const cut = cutContent(field.value) !== field.value;
  card.setContent(field.value);
  if (cut) {
    // Read after `setContent`, so it is the length of the kept text: a paste of 600 characters
    // gives 500.
    const end = card.content.length;
    // Waits one frame so that the shortened value can be rendered into the field first; set at
    // once, the caret would be placed in the uncut text.
    requestAnimationFrame(() => field.setSelectionRange(end, end));
  }
}

/** One visit customer: who, where and how far; its panel takes the photo and checks in. */
export const ActivityListItem = observer(function ActivityListItem({
  card,
  address,
}: {
  card: ActivityCardState;
  /**
   * Passed on to `takePhoto` only; the card answers an empty address with a toast and leaves the
   * camera closed.
   */
  address: string | undefined;
}) {
  const context = usePageContext();
  // While the hook gives no URL, the style below sets no background image.
  const ground = useAssetUrl('assets/images/activity/activity_right_bg.svg');
  // Takes the focus off the text field, which also puts the phone's keyboard away. The check is
  // needed because `activeElement` can be null or an element that is not an HTMLElement.
  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const customer = card.customer;
  return (
    <div className="activity-card" data-testid="activity-card" data-id={customer.id ?? ''}>
      <div
        className="activity-card__row"
        data-testid="activity-card-toggle"
        onClick={() => {
          // The focus goes first, because the toggle may remove the panel and the focused text
          // field with it. Closing also drops the content and the photo, so a reopened panel
          // starts empty.
          blur();
          card.mergeCustomer();
        }}
      >
        <div className="activity-card__left">
          <div
            className="activity-card__name"
            data-testid="activity-card-name"
            onClick={(e) => {
              // The name lies inside the row that toggles the panel; without this, opening the
              // customer's page would open or close the panel as well.
              e.stopPropagation();
              void card.openDetails().catch(warn);
            }}
          >
            {card.certified && <span className="activity-card__tag">系统认证</span>}
            <span className="activity-card__name-text">{card.maskedName}</span>
          </div>
          <div className="activity-card__address">{customer.address ?? ''}</div>
        </div>
        <div
          className="activity-card__right"
          data-testid="activity-card-right"
          style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
        >
          <div className="activity-card__action">
            <AssetImage
              name="assets/images/activity/activity_location.svg"
              width={15}
              height={15}
            />
            <span data-testid="activity-card-action">{card.open ? '取消' : '打卡'}</span>
          </div>
          <div className="activity-card__distance" data-testid="activity-card-distance">
            距离你{card.distance}km
          </div>
        </div>
      </div>
      {card.open && (
        <div className="activity-card__panel" data-testid="activity-card-panel">
          <div
            className="activity-card__photo"
            data-testid="activity-card-photo"
            onClick={() => void card.takePhoto(context, address).catch(warn)}
          >
            {card.photoIds.length === 0 ? (
              <AssetImage
                className="activity-card__photo-ground"
                name="assets/images/common/clock.svg"
              />
            ) : (
              <div className="activity-card__photo-ground">
                <RoundedNetImage url={fileViewUrl(card.photoIds[0])} fit="cover" radius={4} />
              </div>
            )}
            <div className="activity-card__photo-text">
              <AssetImage name="assets/images/common/camera.svg" width={20} height={18} />
              {card.photoIds.length === 0 ? (
                <span>
                  <span className="activity-card__photo-title">打卡照片</span>
                  <span className="activity-card__photo-hint">（点击拍摄打卡照片，限一张）</span>
                </span>
              ) : (
                <span className="activity-card__photo-again">重新打卡照片</span>
              )}
            </div>
            {card.photoIds.length > 0 && (
              <button
                type="button"
                className="activity-card__preview"
                data-testid="activity-card-preview"
                onClick={(e) => {
                  // The button lies inside the photo area, whose own click starts the camera; the
                  // preview must not reach it.
                  e.stopPropagation();
                  void openImageView(card.photoIds).catch(warn);
                }}
              >
                照片预览
              </button>
            )}
          </div>
          <div className="activity-card__label">拜访内容</div>
          <textarea
            className="activity-card__content"
            data-testid="activity-card-content"
            rows={3}
            enterKeyHint="done"
            placeholder="请输入拜访内容"
            value={card.content}
            onChange={(e) => handleContent(card, e)}
          />
          <button
            type="button"
            className="activity-card__submit"
            data-testid="activity-card-submit"
            onClick={() => {
              // The card decides what happens next: a missing photo or a refusal is reported and
              // the panel stays open, while a success closes it. Only an unexpected rejection gets
              // as far as `warn`.
              blur();
              void card.submit().catch(warn);
            }}
          >
            打卡
          </button>
        </div>
      )}
    </div>
  );
});
