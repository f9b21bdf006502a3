import type { ReactNode } from 'react';
import { TitleBar } from './title_bar/title_bar';
import './placeholder_page.css';

/**
 * Stands where a page of a later feature will be: the page's title, on the bar and in the
 * middle of the page or, with `children`, the bar over them; the back arrow when there is a page
 * to go back to (`onBack`).
 */
export function PlaceholderPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="placeholder-page" data-testid="placeholder-page">
      {onBack ? (
        <TitleBar title={title} onBack={onBack} testId="placeholder" />
      ) : (
        <div className="placeholder-page__bar">{title}</div>
      )}
      {children === undefined ? (
        <div className="placeholder-page__body">{title}</div>
      ) : (
        <div className="placeholder-page__content">{children}</div>
      )}
    </div>
  );
}
