/*
 * Draws the message center: a title bar with a button for marking everything read, a row of
 * message types and the list below. One controller, made once for the page, is the shared state.
 * The page mounts it, and the type panel draws its buttons from it and sends the taps back. Both
 * components are observers, so they redraw when the observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { MessageCenterController } from '../message/message_center_controller';
import { MessageListWidget } from '../message/message_list_widget';
import '../message/message_center.css';

const TypePanel = observer(function TypePanel({ state }: { state: MessageCenterController }) {
  // The icon follows `collapsed`. While the hook has no URL yet, the button below shows its text
  // alone.
  const more = useAssetUrl(
    state.collapsed ? 'assets/images/home/more.png' : 'assets/images/home/packUp.png',
  );
  // `index` is the position in the whole `state.buttons`, and `isShown` and `tap` both count that
  // way. Hidden buttons therefore become null in place; filtering the array first would shift the
  // indexes, and a tap would reach another type.
  return (
    <div className="message-center__types" data-testid="message-types">
      <div className="message-center__buttons">
        {state.buttons.map((button, index) =>
          state.isShown(index) ? (
            <button
              key={`${button.code}:${index}`}
              type="button"
              className={`message-center__type${button.check ? ' message-center__type--checked' : ''}`}
              data-testid={`message-type-${button.code}`}
              aria-pressed={button.check}
              onClick={() => state.tap(index)}
            >
              {button.codeName}
            </button>
          ) : null,
        )}
      </div>
      <div className="message-center__more-side">
        {state.showsMore && (
          <button
            type="button"
            className="message-center__more"
            data-testid="message-types-more"
            aria-expanded={!state.collapsed}
            onClick={state.toggleMore}
          >
            {more ? <img src={more} alt="" /> : null}
            <span>更多</span>
          </button>
        )}
      </div>
    </div>
  );
});

/** The user's messages by type, read one at a time or all at once. */
export const MessageCenterPage = observer(function MessageCenterPage() {
  const context = usePageContext();
  // The initializer runs on the first render only, so the chosen type and the open panel outlast
  // each redraw.
  const [state] = useState(() => new MessageCenterController(context));
  // What `mount` returns is React's cleanup for when the page goes.
  useEffect(() => state.mount(), [state]);
  return (
    <div className="message-center" data-testid="message-center-page">
      <TitleBar
        title="消息中心"
        onBack={() => RouterUtil.pop()}
        testId="message-center"
        actions={
          <button
            type="button"
            className="message-center__read-all"
            data-testid="message-read-all"
            onClick={() => void state.readAll()}
          >
            一键已读
          </button>
        }
      />
      <TypePanel state={state} />
      <div className="message-center__list">
        <MessageListWidget />
      </div>
    </div>
  );
});

MessageCenterPage.displayName = 'MessageCenterPage';
