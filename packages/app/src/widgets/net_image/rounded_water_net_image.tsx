import { useRef } from 'react';
import waterPhoto from '../../assets/images/user/water_photo.png';
import { useMeasuredSize } from './measured_size';
import { RoundedNetImage } from './rounded_net_image';
import './rounded_water_net_image.css';

/**
 * A network picture with the customer-file watermark tiled over it. The watermark follows the
 * view's measured size (none before the first measurement) and is not clipped to the corners.
 */
export function RoundedWaterNetImage({ url }: { url: string }) {
  const view = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(view);
  return (
    <div ref={view} className="rounded-water-net-image" data-testid="rounded-water-net-image">
      <RoundedNetImage url={url} fit="cover" radius={10} />
      <div
        className="rounded-water-net-image__mark"
        data-testid="water-mark"
        style={{ width, height, backgroundImage: `url(${waterPhoto})` }}
      />
    </div>
  );
}
