import { DateUtil, sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import type { MessageContent } from '../../model/message/message_list_model';
import { useAssetUrl } from '../../utils/use_asset_url';

/** The card picture of a message. */
const CARD_PICTURE = 'assets/images/common/messageList.png';

/** Design px of a message row's parts. */
const ROW = {
  gap: 10,
  day: 17 + 10,
  cardTop: 14,
  title: 24,
  bodyTop: 30,
  noticeTop: 40,
  line: 18,
  bodyBottom: 10,
  /** The body's width, a little less than the card's inside, so that a line never falls short. */
  bodyWidth: 310,
  fontSize: 12,
};

/** The width of a text in design px at the body's size. */
export type MeasureText = (text: string, fontSize: number) => number;

/** The body of a message as the card writes it. */
export function messageBody(message: MessageContent): string {
  return message.messageType === '03'
    ? `  ${message.messageContent ?? ''}`
    : `${message.messageContent ?? ''}，点击查看详情>>`;
}

/** How a message's row is laid out: whether it carries its day, its body lines, its height. */
export interface MessageLayout {
  readonly dayLabel: string | undefined;
  readonly lines: number;
  /** Design px. */
  readonly height: number;
}

/** The row of a message after `previous` (none for the first): heights known before drawing. */
export function messageLayout(
  message: MessageContent,
  previous: MessageContent | undefined,
  measure: MeasureText,
): MessageLayout {
  const label = DateUtil.getMessageDate(message.createTime ?? '');
  const previousLabel = previous ? DateUtil.getMessageDate(previous.createTime ?? '') : '';
  const dayLabel = label !== previousLabel ? label : undefined;
  const width = measure(messageBody(message), ROW.fontSize);
  const lines = Math.min(3, Math.max(1, Math.ceil(width / ROW.bodyWidth)));
  // A notice ("03") stands lower and ends with its text; the others keep a gap under it.
  const notice = message.messageType === '03';
  const height =
    ROW.gap +
    (dayLabel === undefined ? 0 : ROW.day) +
    ROW.cardTop +
    ROW.title +
    (notice ? ROW.noticeTop : ROW.bodyTop) +
    lines * ROW.line +
    (notice ? 0 : ROW.bodyBottom);
  return { dayLabel, lines, height };
}

/** One message: its day label when the day changes, then its card. */
export const MessageItem = observer(function MessageItem({
  message,
  layout,
  onTap,
}: {
  message: MessageContent;
  layout: MessageLayout;
  onTap(message: MessageContent): void;
}) {
  const card = useAssetUrl(CARD_PICTURE);
  const notice = message.messageType === '03';
  const body = { height: sw(layout.lines * ROW.line), WebkitLineClamp: layout.lines };
  return (
    <div className="message-item" data-testid="message-item" data-id={message.id ?? ''}>
      {layout.dayLabel !== undefined && (
        <div className="message-item__day" data-testid="message-day">
          <span>{layout.dayLabel}</span>
        </div>
      )}
      <button
        type="button"
        className="message-item__card"
        style={{ backgroundImage: card ? `url(${card})` : undefined }}
        onClick={() => onTap(message)}
      >
        <div className="message-item__head">
          <span className="message-item__title">{message.messageTitle ?? ''}</span>
          {message.isRead !== '1' && (
            <span className="message-item__dot" data-testid="message-unread" />
          )}
        </div>
        {notice ? (
          <div className="message-item__body message-item__body--notice" style={body}>
            {`  ${message.messageContent ?? ''}`}
          </div>
        ) : (
          <div className="message-item__body" style={body}>
            {message.messageContent ?? ''}
            {'，点击'}
            <span className="message-item__more">查看详情&gt;&gt;</span>
          </div>
        )}
      </button>
    </div>
  );
});
