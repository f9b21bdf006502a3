import type { ReactNode } from 'react';
import './recommend_x.css';

/** The settings frame: centred title and the back arrow, then the body. */
export function RecommendXFrame({
  title,
  onBack,
  testId,
  children,
}: {
  title: string;
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="recx-page" data-testid={testId}>
      <div className="recx-page__bar">
        <button type="button" className="recx-page__back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        {title}
      </div>
      {children}
    </div>
  );
}
