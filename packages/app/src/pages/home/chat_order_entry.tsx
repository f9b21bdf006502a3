import { sh } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';

/** The AI ordering entry: the assistant's avatar and its bubble; a tap anywhere opens it. */
export function ChatOrderEntry({ onOpen }: { onOpen(): void }) {
  const avatar = useAssetUrl('assets/images/intelligent_ordering/chat_customer.png');
  const bubble = useAssetUrl('assets/images/intelligent_ordering/chat_bubble.png');
  return (
    <div
      className="chat-order"
      role="button"
      tabIndex={0}
      data-testid="chat-order"
      // 10 width units in from the sides, 5 height units below.
      style={{ marginBottom: sh(5) }}
      onClick={onOpen}
    >
      {avatar ? (
        <img className="chat-order__avatar" src={avatar} alt="" />
      ) : (
        <span className="chat-order__avatar" />
      )}
      <div
        className="chat-order__bubble"
        style={{ backgroundImage: bubble ? `url(${bubble})` : undefined }}
      >
        HI，汇睿销智能出单功能已开启!出单、缴费、查询最快30秒完成，快来试试吧
      </div>
    </div>
  );
}
