import { deviceFiles } from '@quandel/foundation/platform';
import { useEffect, useState } from 'react';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import './chat_bubbles.css';

/** The address of a kept photo while the bubble shows it. */
function useStoredPicture(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) return undefined;
    let made: string | undefined;
    let live = true;
    void deviceFiles.store.read(path).then(
      (file) => {
        if (!live || !file) return;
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

/**
 * The bubble of the user's text or picture, at the right; a message that did not reach the
 * server carries the failure mark, whose tap sends it again, and "尚未送达" under it.
 */
export function UserMessageWidget({
  message,
  resendCallback,
  unfocus,
}: {
  message: ChatMessageDetailDto;
  resendCallback: (message: ChatMessageDetailDto) => void;
  unfocus: () => void;
}) {
  const picture = useStoredPicture(message.messageText ? undefined : message.localImagePath);
  const failed = message.sendSuccess === false;
  return (
    <div className="user-bubble" data-testid="chat-user-message" onClick={unfocus}>
      <div className="user-bubble__row">
        {failed && (
          <button
            type="button"
            className="user-bubble__resend"
            data-testid="chat-resend"
            aria-label="重新发送"
            onClick={() => resendCallback(message)}
          >
            !
          </button>
        )}
        {message.messageText || !message.localImagePath ? (
          <div className="user-bubble__text">{message.messageText ?? ''}</div>
        ) : (
          <div className="user-bubble__picture" data-testid="chat-user-picture">
            {picture && <img src={picture} alt="" />}
          </div>
        )}
      </div>
      {failed && <div className="user-bubble__failed">尚未送达</div>}
    </div>
  );
}
