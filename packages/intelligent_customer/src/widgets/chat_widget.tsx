import type { Rating, SreamChatRes } from '@quandel/foundation/qa_chat';
import { QaAnswerBubble, type QaAnswerHost } from '@quandel/foundation/widgets/qa_chat';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { QDLStyles } from '../libset/package_values';
import { ChatService } from '../services/chat_service';
import { PackageImages } from '../utils/package_images';

const host = (): QaAnswerHost => {
  const set = enteredChatSet.get();
  return {
    images: PackageImages.images,
    messageFeedback: ChatService.messageFeedback,
    documentViewer: set.documentViewer,
    webOpener: set.webOpener,
    // The package's toast is the ordering package's copy: its card in logical pixels.
    toast: (message, options) => ToastCompoent.toast(message, { ...options, plainPx: true }),
  };
};

export interface ChatWidgetProps {
  chatRes: SreamChatRes;
  isAnswering: boolean;
  application?: string;
  onFeedback(rating: Rating): void;
  /** The preset question of the first answer: the work-order row takes the actions' place. */
  appQuestion?: string;
  /** Closes the chat (a work order that the host's registration page opened). */
  onClose(): void;
}

/** The customer service's answer bubble. */
export function ChatWidget(props: ChatWidgetProps) {
  return <ChatWidgetState {...props} />;
}

/** What the bubble builds: the work-order row in place of the actions for a preset question. */
function ChatWidgetState({ appQuestion, onClose, ...props }: ChatWidgetProps) {
  const workOrder = appQuestion
    ? {
        question: appQuestion,
        linkStyle: QDLStyles.s16_cMainThemeColor_bold,
        onTap: () => {
          if (appQuestion.startsWith('DARA操作')) onClose();
          else
            enteredChatSet.get().routeCallback('/dara/', {
              parm: { appQuestion, router: '/ai-chat/' },
            });
        },
      }
    : undefined;
  const chatWidget = () => <QaAnswerBubble {...props} host={host()} workOrder={workOrder} />;
  return chatWidget();
}
