/*
 * Draws one message of the user in the ordering chat. A question to the assistant comes first,
 * then text, then a picture, and a failed delivery adds a resend button and a note. A device
 * picture is read into an object URL by `useStoredPicture`, whose result feeds both the thumbnail
 * from `imageWidget` and the enlarged dialog. The two views choose their source in opposite order:
 * the thumbnail prefers the device's picture, the dialog the server's file.
 */
import { deviceFiles } from '@quandel/foundation/platform';
import type { SreamChatRes } from '@quandel/foundation/qa_chat';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import { useEffect, useState } from 'react';
import { QaQuestionBubble } from '@quandel/foundation/widgets/qa_chat';
import { usePageContext } from '@quandel/foundation/overlay';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { Api } from '../services/api';
import { LOAD_FAILED_ASSET, packageAssetUrl } from '../utils/image_package';
import { RoundedNetImage } from '../widgets/rounded_net_image';
import './user_message_widget.css';

const ORANGE = '#F29600';

/** The address of a picture kept on the device while the bubble shows it. */
function useStoredPicture(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // Runs anew for each path. The cleanup of the previous run comes first, so the old address is
  // revoked before another file is read.
  useEffect(() => {
    if (!path) return undefined;
    let made: string | undefined;
    // `live` covers a read that ends after the cleanup: its result is dropped before an object URL
    // is made, as nobody would be left to revoke it. `made` covers the other case, where the URL
    // exists and the cleanup must release it.
    let live = true;
    // A missing file and a failed read end alike: the address stays unset. The empty rejection
    // handler keeps the failure from surfacing as an unhandled rejection.
    void deviceFiles.store.read(path).then(
      (file) => {
        if (!live || !file) return;
        // The browser keeps the blob in memory until its object URL is revoked, which the cleanup
        // below does.
        made = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
        setUrl(made);
      },
      () => {},
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

export interface UserMessageWidgetProps {
  message: ChatMessageDetailDto;
  resendCallback(message: ChatMessageDetailDto): void;
  unfocusCallback(): void;
}

/** The question the user put to the question assistant inside the ordering chat. */
export function CustomerUserMessageWidget({ sreamChatRes }: { sreamChatRes: SreamChatRes }) {
  return <QaQuestionBubble message={sreamChatRes} color={ORANGE} />;
}

/**
 * A message the user sent in the ordering chat: its text, or else the thumbnail of its picture
 * (which opens an enlarged view); one that did not reach the server offers to send it again.
 */
export function UserMessageWidget({
  message,
  resendCallback,
  unfocusCallback,
}: UserMessageWidgetProps) {
  // Both hooks must run before the early return for a question, because React requires the same
  // hooks in the same order at each render.
  const context = usePageContext();
  const text = message.messageText;
  // The path is withheld when a question or a text will be drawn, so no file is read for a picture
  // that will not be seen. An empty path counts as none.
  const local = useStoredPicture(
    message.sreamChatRes || text ? undefined : message.localImagePath || undefined,
  );
  if (message.sreamChatRes)
    return <CustomerUserMessageWidget sreamChatRes={message.sreamChatRes} />;
  // Compared strictly with false: while the outcome is unknown (`undefined`) the message must not
  // look undelivered.
  const notDelivered = message.sendSuccess === false;

  // Opens the enlarged picture. With a `fileId` the server's file is shown, else the device's
  // picture once it has been read, else an empty box. A click on the picture closes the dialog
  // with `true`.
  const imgEnlarge = () => {
    // Called before the dialog opens, so the host can take the focus off its input first.
    unfocusCallback();
    void openDialog<boolean>(
      context,
      (scope) => (
        <div className="user-message-enlarged" data-testid="user-message-enlarged">
          {message.fileId ? (
            <button type="button" onClick={() => scope.pop(true)}>
              <RoundedNetImage url={Api.fileUrl(message.fileId)} maxScale={4} />
            </button>
          ) : local ? (
            <ZoomView maxScale={4}>
              <button type="button" onClick={() => scope.pop(true)}>
                <img src={local} alt="" className="user-message-enlarged__local" />
              </button>
            </ZoomView>
          ) : null}
        </div>
      ),
      { barrierDismissible: true },
    );
  };

  return (
    <div className="ai-user-message" data-testid="chat-user-message">
      <div className="ai-user-message__row">
        {notDelivered && (
          <button
            type="button"
            className="ai-user-message__resend"
            data-testid="chat-resend"
            aria-label="重新发送"
            onClick={() => resendCallback(message)}
          >
            <img
              src={packageAssetUrl('assets/images/common/send_error.svg')}
              alt=""
              width={20}
              height={20}
            />
          </button>
        )}
        <div className="ai-user-message__bubble" style={{ background: ORANGE }}>
          {text ? (
            <span className="ai-user-message__text">{text}</span>
          ) : (
            <button
              type="button"
              className="ai-user-message__thumb"
              data-testid="chat-user-picture"
              onClick={imgEnlarge}
            >
              {imageWidget(message, local)}
            </button>
          )}
        </div>
      </div>
      {notDelivered && <div className="ai-user-message__undelivered">尚未送达</div>}
    </div>
  );
}

/**
 * The thumbnail: the device's picture when there is one (`local`, its address once read from
 * the device), else the server's file.
 */
export function imageWidget(message: ChatMessageDetailDto, local: string | undefined) {
  // The path decides, not the address: while the device file is being read, or if the read failed,
  // the loading box stays and the server's file is not tried. A message with both `localImagePath`
  // and `fileId` therefore shows the device's picture here.
  if (message.localImagePath) {
    if (!local) return <div className="ai-user-message__loading" />;
    return (
      <img
        src={local}
        alt=""
        className="ai-user-message__local"
        data-testid="ai-user-thumb-local"
      />
    );
  }
  return (
    <RoundedNetImage
      url={Api.fileUrl(message.fileId ?? '')}
      width={138}
      height={80}
      placeholder={() => <div className="ai-user-message__loading" />}
      errorWidget={() => (
        <img src={packageAssetUrl(LOAD_FAILED_ASSET)} alt="" className="ai-user-message__failed" />
      )}
    />
  );
}
