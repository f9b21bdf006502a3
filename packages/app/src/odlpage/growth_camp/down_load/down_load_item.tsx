import type { DownLoadTaskState } from '../../common/down_load/down_load_task_detail';
import { actionImage } from './down_load_model';

export function DownLoadCheck({
  checked,
  onChange,
  testId,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-testid={testId}
      className={checked ? 'down-load-check down-load-check--on' : 'down-load-check'}
      onClick={() => onChange(!checked)}
    >
      {checked ? '✓' : ''}
    </button>
  );
}

function ActionIcon({ image }: { image: ReturnType<typeof actionImage> }) {
  if (image === 'pause') {
    return (
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="none" stroke="#F8BD4F" strokeWidth="1.5" />
        <rect x="8.5" y="7" width="2.2" height="10" fill="#F8BD4F" />
        <rect x="13.3" y="7" width="2.2" height="10" fill="#F8BD4F" />
      </svg>
    );
  }
  if (image === 'delete') return <DeleteIcon size={22} />;
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#F8BD4F" strokeWidth="1.5" />
      <path d="M12 6v9m-4-4 4 4 4-4M7 18h10" fill="none" stroke="#F8BD4F" strokeWidth="1.8" />
    </svg>
  );
}

export function DeleteIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M4 6h16M9 6V4h6v2m-9 0 1 14h10l1-14M10 10v7m4-7v7"
        fill="none"
        stroke="#E65951"
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** One download of the list. */
export function DownLoadItem({
  selected,
  name,
  url,
  statusText,
  sizeText,
  progress,
  state,
  onSelect,
  onAct,
  onOpen,
}: {
  selected: boolean;
  name: string;
  url: string;
  statusText: string;
  sizeText: string;
  progress: number;
  state: DownLoadTaskState;
  onSelect: (url: string, value: boolean) => void;
  onAct: (url: string) => void;
  onOpen: (url: string) => void;
}) {
  const image = actionImage(state);
  return (
    <div className="down-load-item" data-testid="down-load-item" data-url={url}>
      <DownLoadCheck
        checked={selected}
        onChange={(v) => onSelect(url, v)}
        testId="down-load-item-check"
      />
      <button
        type="button"
        className="down-load-item__open"
        data-testid="down-load-item-open"
        onClick={() => onOpen(url)}
      >
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden="true">
          <rect x="1" y="4" width="26" height="20" rx="4" fill="#F8BD4F" />
          <path d="M11 9v10l8-5z" fill="#ffffff" />
        </svg>
        <span className="down-load-item__text">
          <span className="down-load-item__name">{name}</span>
          <span className="down-load-item__size">{sizeText}</span>
          {progress < 1 ? (
            <span className="down-load-item__bar">
              <span
                className="down-load-item__bar-fill"
                style={{ width: `${Math.max(0, progress) * 100}%` }}
              />
            </span>
          ) : null}
        </span>
      </button>
      <div className="down-load-item__end">
        <span className="down-load-item__status" data-testid="down-load-item-status">
          {statusText}
        </span>
        <button
          type="button"
          className="down-load-item__action"
          data-testid="down-load-item-action"
          data-image={`${image}.png`}
          aria-label={image}
          onClick={() => onAct(url)}
        >
          <ActionIcon image={image} />
        </button>
      </div>
    </div>
  );
}
