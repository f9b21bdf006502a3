import { useState } from 'react';
import * as dialogImages from './dialog_images';
import './copy_control.css';

/** The copy icon and "复制"; with `showTick`, a tick follows once it was tapped. */
export function CopyControl({ onCopy, showTick = false }: { onCopy(): void; showTick?: boolean }) {
  const [copied, setCopied] = useState(false);
  return (
    <button
      type="button"
      className="copy-control"
      onClick={() => {
        onCopy();
        setCopied(true);
      }}
    >
      <img src={dialogImages.copy} alt="" />
      复制
      {showTick && copied && <img src={dialogImages.tickGreen} alt="已复制" />}
    </button>
  );
}
