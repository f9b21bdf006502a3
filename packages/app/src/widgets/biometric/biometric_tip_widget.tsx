import { BiometricIcon } from './biometric_icon';
import './biometric.css';

/** Where the unlock is switched, after the offer: on, or how to switch it on. */
export function BiometricTipWidget({ isFace, isOpen }: { isFace: boolean; isOpen: boolean }) {
  const word = isFace ? '面容' : '指纹';
  return (
    <div className="biometric-tip" data-testid="biometric-tip">
      <BiometricIcon isFace={isFace} size={60} />
      <p className="biometric-tip__line">{isOpen ? `${word}解锁已开启` : `如想开启${word}解锁`}</p>
      <p className="biometric-tip__hint">
        {`您可以通过“我的”、“账户设置”中的“${word}”解锁，开启或关闭${word}解锁功能。`}
      </p>
    </div>
  );
}
