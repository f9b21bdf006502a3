import { sw } from '../utils/screen_util';
import { sh } from '../utils/dialog_metrics';
import { showOverlay } from '../overlay/overlay_stack';
import { enlargePicture } from '../utils/enlarge_picture';
import { ZoomView } from './zoom_dialog/zoom_view';
import './enlarge_image.css';

/** A photo (Base64) full-screen on black, to pinch and pan; a tap anywhere closes it. */
export function EnlargeImage({ photo, onClose }: { photo: string; onClose(): void }) {
  const picture = enlargePicture(photo);
  return (
    <div className="enlarge-image" data-testid="enlarge-image" onClick={onClose}>
      <div className="enlarge-image__box" style={{ width: sw(375), height: sh(500) }}>
        <ZoomView minScale={0.8} maxScale={5} gestureMinScale={0.7} gestureMaxScale={6}>
          {picture.kind !== 'default' && (
            <img className="enlarge-image__photo" src={picture.src} alt="" draggable={false} />
          )}
        </ZoomView>
      </div>
    </div>
  );
}

/** Opens the photo over the pages; the back button closes it too. */
export function openEnlargeImage(photo: string): void {
  const handle = showOverlay(() => <EnlargeImage photo={photo} onClose={() => handle.close()} />);
}
