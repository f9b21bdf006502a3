import { RefreshUpdateEnd, RefreshUpdateStart } from '../../assets/refresh_update_animations';
import { ClassicHeader } from './classic_indicator';

/** The branded header: animated pictures instead of texts; a failure shows the classic look. */
export function VMRRefreshHeader() {
  return (
    <ClassicHeader
      height={60}
      resultDuration={600}
      idleText=""
      canRefreshText=""
      refreshingText=""
      completedText=""
      idleIcon={<RefreshUpdateStart />}
      canRefreshIcon={<RefreshUpdateStart />}
      refreshingIcon={<RefreshUpdateStart />}
      completedIcon={<RefreshUpdateEnd />}
    />
  );
}
