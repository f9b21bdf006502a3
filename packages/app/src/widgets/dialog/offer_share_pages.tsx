import { lazy, Suspense, type ComponentType } from 'react';
import type { OfferSharePageProps } from './offer_share_page';

// The sheets and their pinyin converter load with the first sheet opened.
const pages = () => import('./offer_share_page');
const LazyOffer = lazy(() => pages().then((m) => ({ default: m.OfferSharePage })));
const LazyMock = lazy(() => pages().then((m) => ({ default: m.MockOfferSharePage })));

function OfferSharePage(props: OfferSharePageProps) {
  return (
    <Suspense fallback={null}>
      <LazyOffer {...props} />
    </Suspense>
  );
}

function MockOfferSharePage(props: OfferSharePageProps) {
  return (
    <Suspense fallback={null}>
      <LazyMock {...props} />
    </Suspense>
  );
}

/**
 * The quote share pages shown as dialogs: `OfferSharePage` for a saved order,
 * `MockOfferSharePage` for a simulated quote.
 */
export const offerSharePages: {
  OfferSharePage: ComponentType<OfferSharePageProps>;
  MockOfferSharePage: ComponentType<OfferSharePageProps>;
} = { OfferSharePage, MockOfferSharePage };
