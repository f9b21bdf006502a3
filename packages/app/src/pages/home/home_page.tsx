import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { MessageService, unreadBadgeText } from '../../services/message/message_service';
import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** The home tab of the main page; for now its title and the message bell. */
export const HomePage = observer(function HomePage() {
  useEffect(() => {
    MessageService.getUnreadMessageListInfo().catch(() => undefined);
  }, []);
  const badge = unreadBadgeText(MessageService.unreadMessageCount);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PlaceholderPage title="首页" />
      <button
        type="button"
        data-testid="home-bell"
        aria-label="消息"
        style={{ position: 'absolute', top: 8, right: 12, padding: 4, border: 'none' }}
        onClick={() => {
          void RouterUtil.navigateTo('/message-center/').then(() =>
            MessageService.getUnreadMessageListInfo(),
          );
        }}
      >
        消息
        {badge !== undefined && <span data-testid="home-bell-badge">{badge}</span>}
      </button>
    </div>
  );
});
