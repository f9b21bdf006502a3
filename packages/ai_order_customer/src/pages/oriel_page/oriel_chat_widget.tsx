/*
 * Wraps the shared answer bubble and supplies its host: the package's pictures, the feedback
 * service, the document and web openers and the toast. The caller's props pass through unchanged,
 * so rating and answering state remain with the chat page.
 */
import type { Rating, SreamChatRes } from '@quandel/foundation/qa_chat';
import { QaAnswerBubble } from '@quandel/foundation/widgets/qa_chat';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { ToastCompoent } from '../../utils/alert';
import { orielServices } from './oriel_backend';
import { orielImages } from '../../utils/oriel_images';

interface OrielChatWidgetProps {
  chatRes: SreamChatRes;
  isAnswering: boolean;
  application?: string;
  onFeedback(rating: Rating): void;
}

/** The clause assistant's answer bubble. */
export function OrielChatWidget(props: OrielChatWidgetProps) {
  return <OrielChatWidgetState {...props} />;
}

/** What the bubble builds, with the ordering package's services and pictures. */
function OrielChatWidgetState(props: OrielChatWidgetProps) {
  // Read on every render, so the openers come from the set that is entered at that moment.
  const set = enteredChatSet.get();
  const chatWidget = () => (
    <QaAnswerBubble
      {...props}
      host={{
        images: orielImages().brand,
        messageFeedback: orielServices.messageFeedback,
        // Forwards these three fields only; no shareTitle is given here, unlike on the
        // electronic-policy page.
        documentViewer: ({ pdfUrl, title, directory }) => set.openPdf({ pdfUrl, title, directory }),
        webOpener: set.openWebUrl,
        toast: (message, options) => ToastCompoent.toast(message, options),
      }}
    />
  );
  return chatWidget();
}
