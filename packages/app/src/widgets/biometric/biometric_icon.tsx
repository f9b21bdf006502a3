import faceId from '../../assets/images/common/biometric_faceID.svg';
import touchId from '../../assets/images/common/biometric_touchID.svg';
import { sw } from '@quandel/foundation/utils';

/** The face or the fingerprint icon, in blue, `size` design px square. */
export function BiometricIcon({ isFace, size = 60 }: { isFace: boolean; size?: number }) {
  return (
    <img
      className="biometric-icon"
      data-testid={isFace ? 'biometric-icon-face' : 'biometric-icon-touch'}
      src={isFace ? faceId : touchId}
      alt=""
      width={sw(size)}
      height={sw(size)}
    />
  );
}
