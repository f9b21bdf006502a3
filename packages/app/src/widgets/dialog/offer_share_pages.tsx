import type { ComponentType } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import './offer_share_pages.css';

export interface OfferSharePageProps {
  orderId: string;
  /** The chosen add-on products, handed on as they came. */
  productXChoice?: readonly unknown[] | null;
  chipDto?: ChipDto | null;
  /** Closes the dialog the page is shown in. */
  close(result?: boolean): void;
}

function placeholder(title: string): ComponentType<OfferSharePageProps> {
  return function OfferSharePlaceholder({ orderId, close }: OfferSharePageProps) {
    return (
      <div className="offer-share-placeholder" data-testid="offer-share-page">
        <p className="offer-share-placeholder__title">{title}</p>
        <p className="offer-share-placeholder__order">{orderId}</p>
        <button type="button" onClick={() => close(false)}>
          关闭
        </button>
      </div>
    );
  };
}

/**
 * The quote share pages shown as dialogs. The quote-sharing pages plug in here
 * (`OfferSharePage` for a real order, `MockOfferSharePage` for a simulated quote); until they
 * do, a card with the page's title stands in their place.
 */
export const offerSharePages: {
  OfferSharePage: ComponentType<OfferSharePageProps>;
  MockOfferSharePage: ComponentType<OfferSharePageProps>;
} = {
  OfferSharePage: placeholder('报价分享'),
  MockOfferSharePage: placeholder('模拟报价分享'),
};
