import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import type { MessageContent } from '../../model/message/message_list_model';
import { MessageItem, messageLayout, type MeasureText, type MessageLayout } from './message_item';
import { MessageListController } from './message_list_controller';

const EMPTY_PICTURE = 'assets/images/order/kongkongruye.png';
/** A message with a one-line body and its day label. */
const ROW_ESTIMATE = 133;

const BODY_FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Measures texts as the body draws them, on a canvas of its own. */
function textMeasurer(): MeasureText {
  const ctx = document.createElement('canvas').getContext('2d');
  return (text, fontSize) => {
    // Without a canvas, a character counts as a Chinese one: the row is rather too tall.
    if (!ctx) return text.length * fontSize;
    ctx.font = `${fontSize}px ${BODY_FONT}`;
    return ctx.measureText(text).width;
  };
}

interface CachedLayout {
  previous: MessageContent | undefined;
  layout: MessageLayout;
}

const MessageRows = observer(function MessageRows({ list }: { list: MessageListController }) {
  const context = usePageContext();
  const empty = useAssetUrl(EMPTY_PICTURE);
  const [measure] = useState(textMeasurer);
  const { messages } = list;
  // A row's layout is worked out once: the virtualiser asks for every row's height often.
  const [layouts] = useState(() => new WeakMap<MessageContent, CachedLayout>());
  const layoutOf = (index: number): MessageLayout => {
    const message = messages[index];
    const previous = index > 0 ? messages[index - 1] : undefined;
    const cached = layouts.get(message);
    if (cached && cached.previous === previous) return cached.layout;
    const layout = messageLayout(message, previous, measure);
    layouts.set(message, { previous, layout });
    return layout;
  };
  if (messages.length === 0) {
    return (
      <div className="message-list__empty" data-testid="message-empty">
        {empty ? <img src={empty} alt="" /> : <span className="message-list__empty-space" />}
        <span>没有消息哦</span>
      </div>
    );
  }
  return (
    <div data-testid="message-rows" data-count={messages.length}>
      <VirtualRows
        items={messages}
        rowHeight={sw(ROW_ESTIMATE)}
        rowHeightOf={(_m, index) => sw(layoutOf(index).height)}
        rowKey={(m, i) => `${m.id ?? ''}:${i}`}
        renderRow={(message, index) => (
          <MessageItem
            message={message}
            layout={layoutOf(index)}
            onTap={(m) => void list.open(m, context)}
          />
        )}
      />
    </div>
  );
});

/** The messages of the chosen types, pulled down to reload and up for the next page. */
export const MessageListWidget = observer(function MessageListWidget() {
  const [list] = useState(() => new MessageListController());
  useEffect(() => list.mount(), [list]);
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.onRefresh()}
      onLoading={() => void list.onLoading()}
    >
      <MessageRows list={list} />
    </QDLRefresh>
  );
});
