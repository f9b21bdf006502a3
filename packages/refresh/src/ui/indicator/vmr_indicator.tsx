import refreshUpdateEnd from '../../assets/images/refresh_update_end.svg?raw';
import refreshUpdateStart from '../../assets/images/refresh_update_start.svg?raw';
import { ClassicHeader } from './classic_indicator';

/** The package's animated pictures under assets/images, by image name. */
const IMAGES = {
  refresh_update_start: refreshUpdateStart,
  refresh_update_end: refreshUpdateEnd,
} as const;

const IMAGE_STYLE = { display: 'block', flex: 'none', width: 60, height: 60 } as const;

/**
 * One of the package's pictures, 60 × 60. Its markup is put in the page rather than behind an
 * image element, so its animation runs on the page's own timeline.
 */
function RefreshImage({ name }: { name: keyof typeof IMAGES }) {
  return (
    <span
      role="img"
      aria-label={name}
      style={IMAGE_STYLE}
      dangerouslySetInnerHTML={{ __html: IMAGES[name] }}
    />
  );
}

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
      idleIcon={<RefreshImage name="refresh_update_start" />}
      canRefreshIcon={<RefreshImage name="refresh_update_start" />}
      refreshingIcon={<RefreshImage name="refresh_update_start" />}
      completedIcon={<RefreshImage name="refresh_update_end" />}
    />
  );
}
