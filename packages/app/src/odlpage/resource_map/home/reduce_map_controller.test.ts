/*
 * Checks the lifecycle of the small map's state: mounting loads the regions at once, offers the
 * news after 300 ms and listens for report events, and stopping ends the timer and the listening.
 * Service calls are spied on, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../controller/event/event_declaration';
import { ResourceService } from '../../API/resource_service';
import { ResourceReportEvent } from '../common/resource_report_event';
import { ReduceMapState } from './reduce_map_controller';

/** Events reach their listeners in a microtask. */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// Fake timers and service spies are global, so without this reset they would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function controller() {
  const openMap = vi.fn();
  const news = vi.fn();
  const map = new ReduceMapState(openMap, news);
  // No regions yet: the counts are asked only on a report.
  const getData = vi.spyOn(ResourceService, 'sourceInitResources').mockResolvedValue(undefined);
  const searchPoint = vi
    .spyOn(ResourceService, 'sourceFindSourceMapPoint')
    .mockResolvedValue({ code: '0000', message: '' });
  return { map, openMap, news, getData, searchPoint };
}

describe('the small map', () => {
  it('loads the regions, asks the points again on a report and offers the news after 300 ms', async () => {
    vi.useFakeTimers();
    const { map, news, getData, searchPoint } = controller();
    const stop = map.mount();
    expect(getData).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(news).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(news).toHaveBeenCalledTimes(1);

    eventBus.fire(new ResourceReportEvent());
    await delivered();
    expect(searchPoint).toHaveBeenCalledTimes(1);
    stop();
    // Fired after the stop: the count staying at 1 shows that the listener is gone.
    eventBus.fire(new ResourceReportEvent());
    await delivered();
    expect(searchPoint).toHaveBeenCalledTimes(1);
  });

  it('leaving before 300 ms offers no news', () => {
    vi.useFakeTimers();
    const { map, news } = controller();
    // Mounts and stops at once, while the news timer is still pending.
    map.mount()();
    vi.advanceTimersByTime(1000);
    expect(news).not.toHaveBeenCalled();
  });
});
