/*
 * Binds four routes to the shared detail page by fixing the kind code of each. The route params
 * pass through unchanged, and the differences between the pages come from that code, mainly
 * through `DETAIL_KINDS`.
 */
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { NicheDetailPage } from './niche_detail_page';

/** "/policy_niche/" */
export function PolicyNicheDetail({ params }: ObjectStatefulWidget) {
  return <NicheDetailPage kind="01" params={params} />;
}

/** "/channel_niche/" */
export function ChannelNicheDetail({ params }: ObjectStatefulWidget) {
  return <NicheDetailPage kind="02" params={params} />;
}

/** "/customer_niche/" */
export function CustomerNicheDetail({ params }: ObjectStatefulWidget) {
  return <NicheDetailPage kind="03" params={params} />;
}

/** "/draft_niche/" */
export function DraftNicheDetail({ params }: ObjectStatefulWidget) {
  return <NicheDetailPage kind="04" params={params} />;
}
