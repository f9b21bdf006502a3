import type { ReactNode } from 'react';
import type { Rating, SreamChatRes } from '@quandel/foundation/qa_chat';
import { QaAnswerBubble, type QaAnswerHost } from '@quandel/foundation/widgets/qa_chat';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ChatService } from '../services/chat_service';
import { ToastCompoent } from '../utils/alert';
import { packageAssetUrl } from '../utils/image_package';
import { orielImages } from '../utils/oriel_images';

export const CHAT_RESPONSE_AVATAR = 'assets/images/common/chat_response.svg';

function Avatar() {
  return (
    <img
      className="chat-bubble__avatar"
      src={packageAssetUrl(CHAT_RESPONSE_AVATAR)}
      alt=""
      width={22}
      height={22}
      data-testid="chat-avatar"
    />
  );
}

/**
 * The frame of a command card: the assistant's avatar, unless the message is a progress
 * reminder (then nothing), and the white bubble around the card.
 */
export function ChatWidget({ card, message }: { card: ReactNode; message: ChatMessageDetailDto }) {
  return (
    <div className="chat-bubble chat-bubble--frame">
      {message.showAvatar !== false && <Avatar />}
      <div className="chat-bubble__card chat-bubble__frame">{card}</div>
    </div>
  );
}

const host = (): QaAnswerHost => {
  const set = enteredChatSet.get();
  return {
    // The ratings in the package's own pictures.
    images: orielImages().brand,
    // The ordering chat rates under the service's own application code.
    messageFeedback: (_application, messageId, rating, sessionId) =>
      ChatService.messageFeedback(messageId, rating, sessionId),
    documentViewer: ({ pdfUrl, title, directory }) => set.openPdf({ pdfUrl, title, directory }),
    webOpener: set.openWebUrl,
    toast: (message, options) => ToastCompoent.toast(message, options),
  };
};

interface CustomerChatWidgetProps {
  chatRes: SreamChatRes;
  isAnswering: boolean;
  onFeedback(rating: Rating): void;
}

/** A streamed answer of the ordering chat: the question assistant's bubble in its own frame. */
export function CustomerChatWidget(props: CustomerChatWidgetProps) {
  return <ChatWidgetState {...props} />;
}

/** What the streamed answer builds: the shared bubble in the ordering frame. */
function ChatWidgetState({ chatRes, isAnswering, onFeedback }: CustomerChatWidgetProps) {
  const chatWidget = () => (
    <QaAnswerBubble
      chatRes={chatRes}
      isAnswering={isAnswering}
      onFeedback={onFeedback}
      host={host()}
      orderingFrame={{ avatar: packageAssetUrl(CHAT_RESPONSE_AVATAR) ?? '' }}
    />
  );
  return chatWidget();
}
