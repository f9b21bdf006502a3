import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import type { PageContext } from '@quandel/foundation/overlay';
import { screenWidth } from '@quandel/foundation/utils';
import { ServerHtml } from '@quandel/foundation/widgets/server_html';
import { warmAnswerDrawing } from '@quandel/foundation/widgets/qa_chat';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { OrderDetail } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { onTapUrl, type CardLinkHost, type CardLinkState } from './card_links';
import {
  ERROR_ATTRIBUTE,
  markSlots,
  SLOT_ATTRIBUTE,
  type CardSlotProps,
  type CardSlotState,
  type SlotName,
} from './card_slots';
import { ImagePackage } from '../utils/image_package';
import { CardCapture } from './card_capture';
import { CHAT_RESPONSE_AVATAR, ChatWidget, CustomerChatWidget } from './chat_widget';
import './chat_bubbles.css';

const LOADING_PICTURE = 'assets/images/common/loading.svg';

/** The card is at most the app's width less this (plain pixels). */
const CARD_INSET = 71;

export const UNSUPPORTED_VIEW = '该消息类型暂不支持展示，请下载最新app版本';

/**
 * What a card keeps for its whole life: the region its share actions capture (made with the
 * state), the policy card's order detail, the payment link and the last outside link.
 */
export interface ChatMessageWidgetState extends CardLinkState, CardSlotState {
  captureKey: CardCapture;
}

/**
 * The order detail of the electronic-policy card: the stored one, else asked for without
 * waiting (only the share actions read it).
 */
function preparePolicyDetail(card: ChatMessageWidgetState, message: ChatMessageDetailDto): void {
  if (message.newOrderDetail) {
    try {
      card.policyOrderDetail = OrderDetail.fromJson(JSON.parse(message.newOrderDetail));
    } catch {
      // The store holds only what the chat wrote; an unreadable text is asked for again.
    }
  }
  if (card.policyOrderDetail?.oldDetail.orderNo) return;
  void initNewOrderDetail(card, message);
}

/** Asks for the order detail of the message's order and keeps it; a failure keeps the old one. */
async function initNewOrderDetail(
  card: ChatMessageWidgetState,
  message: ChatMessageDetailDto,
): Promise<void> {
  try {
    const detail = await VehicleNetworkService.queryNewOrderDetail(message.orderId ?? '');
    if (detail) card.policyOrderDetail = detail;
  } catch {
    // Nothing is shown: only the share actions read it.
  }
}

interface Host {
  element: Element;
  slot?: SlotName;
}

/** The live view of a slot, as the page that shows the card draws it. */
export type CardSlotView = ComponentType<CardSlotProps>;

function SlotView({
  slot,
  message,
  card,
  view: View,
}: {
  slot: SlotName;
  message: ChatMessageDetailDto;
  card: ChatMessageWidgetState;
  view: CardSlotView;
}) {
  return (
    <div data-testid={`card-slot-${slot}`} data-slot={slot}>
      <View slot={slot} message={message} card={card} />
    </div>
  );
}

/** The line that takes the place of an element the card cannot draw. */
function errorMessage() {
  return (
    <div className="chat-card-error" data-testid="card-error">
      {UNSUPPORTED_VIEW}
    </div>
  );
}

function HtmlCard({
  message,
  host,
  context,
  cardRef,
  slotView,
}: {
  message: ChatMessageDetailDto;
  host: CardLinkHost;
  context: PageContext;
  cardRef: RefObject<ChatMessageWidgetState>;
  slotView: CardSlotView;
}) {
  const template = message.smartFlowDto?.nextSmartCommandDto?.commandTemplate ?? '';
  const box = useRef<HTMLDivElement>(null);
  const [hosts, setHosts] = useState<Host[]>([]);
  const prepare = useCallback(
    (content: DocumentFragment) => {
      const card = cardRef.current;
      const found = markSlots(content);
      if (found.payUrl !== undefined) card.payUrl = found.payUrl;
    },
    [cardRef],
  );
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    const collect = () =>
      setHosts(
        [...root.querySelectorAll(`[${SLOT_ATTRIBUTE}], [${ERROR_ATTRIBUTE}]`)].map((element) => ({
          element,
          slot: (element.getAttribute(SLOT_ATTRIBUTE) as SlotName | null) ?? undefined,
        })),
      );
    collect();
    // A picture of the template that cannot be drawn gives its place to the error line.
    const failed = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement) || !root.contains(target)) return;
      const host = target.ownerDocument.createElement('div');
      host.setAttribute(ERROR_ATTRIBUTE, '');
      target.replaceWith(host);
      collect();
    };
    // Load errors do not bubble: the box hears them on their way down.
    root.addEventListener('error', failed, true);
    return () => root.removeEventListener('error', failed, true);
  }, [template, prepare]);
  const hasPolicySlot = hosts.some((h) => h.slot === 'share_electronic_policy');
  // Every build of a policy card reads the stored detail again: the page stores it after the
  // card is first drawn, and a detail that is still missing is asked for again.
  useEffect(() => {
    if (hasPolicySlot) preparePolicyDetail(cardRef.current, message);
  });
  return (
    <>
      <ServerHtml
        className="chat-card"
        testId="chat-card"
        style={{ maxWidth: screenWidth() - CARD_INSET }}
        html={template}
        allowAppLinks
        prepare={prepare}
        boxRef={box}
        onLinkTap={(href) => void onTapUrl(context, host, href, message, cardRef.current)}
      />
      {/* The card's state is a plain holder for the card's life, read by its slot views. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {hosts.map(({ element, slot }, i) =>
        createPortal(
          slot ? (
            <SlotView slot={slot} message={message} card={cardRef.current} view={slotView} />
          ) : (
            errorMessage()
          ),
          element,
          String(i),
        ),
      )}
    </>
  );
}

/** The chat page's side of a card: its links, and the ratings of a streamed answer. */
export interface ChatCardHost extends CardLinkHost {
  feedbackCallback(message: ChatMessageDetailDto, rating: string | undefined): void;
}

/**
 * The assistant's bubble: a streamed answer, else the message's next card, else the waiting
 * row of a placeholder, else nothing.
 */
export function ChatMessageWidget({
  message,
  host,
  context,
  unfocusCallback,
  isAnswering,
  slotView,
}: {
  message: ChatMessageDetailDto;
  host: ChatCardHost;
  context: PageContext;
  /** Dismisses the chat page's keyboard. */
  unfocusCallback: () => void;
  /** An answer is still running for this, the last, card. */
  isAnswering: boolean;
  /** Draws the live view in place of each slot of a card. */
  slotView: CardSlotView;
}) {
  const [state] = useState<ChatMessageWidgetState>(() => ({ captureKey: new CardCapture() }));
  const cardRef = useRef(state);
  const stream = message.sreamChatRes;
  const template = message.smartFlowDto?.nextSmartCommandDto?.commandTemplate ?? '';
  if (stream) {
    return (
      <div data-testid="chat-message" onClick={unfocusCallback}>
        <CustomerChatWidget
          chatRes={stream}
          isAnswering={isAnswering}
          onFeedback={(rating) => host.feedbackCallback(message, rating)}
        />
      </div>
    );
  }
  if (template !== '') {
    return (
      <div data-testid="chat-message" onClick={unfocusCallback}>
        <ChatWidget
          message={message}
          card={
            <HtmlCard
              message={message}
              host={host}
              context={context}
              cardRef={cardRef}
              slotView={slotView}
            />
          }
        />
      </div>
    );
  }
  if (message.isLoading === true) return <WaitingRow />;
  return null;
}

/** The placeholder of an awaited answer or card. */
function WaitingRow() {
  // A streamed answer may be on its way: its drawing is readied meanwhile.
  useEffect(warmAnswerDrawing, []);
  return (
    <div className="chat-bubble chat-bubble--waiting" data-testid="chat-message">
      <div className="chat-bubble__waiting" data-testid="chat-waiting">
        <ImagePackage path={CHAT_RESPONSE_AVATAR} width={22} height={22} />
        <ImagePackage path={LOADING_PICTURE} width={60} height={20} />
      </div>
    </div>
  );
}
