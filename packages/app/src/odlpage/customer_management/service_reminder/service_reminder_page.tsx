/*
 * Shows the reminder services as tabs over lists that stay mounted once visited. A tap only
 * changes the index; the render that follows makes the tab's state if it has none yet and hides
 * the other views. Since states and views are kept, coming back to a tab finds its rows and search
 * text as they were.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceReminderType } from '../../API/customer_management_model/service_reminder';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { ServiceReminderList } from './widgets/service_reminder_list';
import { ServiceReminderListState } from './widgets/service_reminder_list_state';
import './service_reminder_page.css';

/** "服务提醒": a tab per service; each tab is made when first shown and kept. */
export const ServiceReminderPage = observer(function ServiceReminderPage() {
  // Each tab's state, made when the tab is first shown and kept while the page is open.
  const [states] = useState<(ServiceReminderListState | undefined)[]>(() => []);
  const [index, setIndex] = useState(0);
  // The array is filled in place during render, which needs no setter because setIndex has already
  // caused this render. Going from tab 0 to tab 2 leaves a hole at 1; map skips it, so an
  // unvisited tab mounts no list and sends no request.
  states[index] ??= new ServiceReminderListState(ServiceReminderType.values[index]);
  return (
    <div className="reminder-page" data-testid="service-reminder-page">
      <ActivityTitleBar title="服务提醒" />
      <div className="reminder-page__tabs" role="tablist">
        {ServiceReminderType.values.map((type, i) => (
          <button
            type="button"
            key={type.code}
            role="tab"
            aria-selected={i === index}
            className={
              i === index ? 'reminder-page__tab reminder-page__tab--on' : 'reminder-page__tab'
            }
            data-testid="reminder-tab"
            onClick={() => setIndex(i)}
          >
            {type.title}
          </button>
        ))}
      </div>
      {states.map((state, i) => (
        <div key={i} className="reminder-page__view" hidden={i !== index}>
          {state && <ServiceReminderList state={state} />}
        </div>
      ))}
    </div>
  );
});

ServiceReminderPage.displayName = 'ServiceReminderPage';
