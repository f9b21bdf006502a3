import type { ReactNode } from 'react';
import { TitleBar, TitleBarShare } from '../../widgets/title_bar/title_bar';
import './document_page.css';

/**
 * The page of a document viewer: the title bar, with "分享" when the page offers it, over the
 * document's body.
 */
export function DocumentPage({
  title,
  onBack,
  onShare,
  testId,
  children,
}: {
  title: string;
  onBack(): void;
  onShare?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="document-page" data-testid={testId}>
      <TitleBar
        title={title}
        onBack={onBack}
        testId="document"
        actions={onShare && <TitleBarShare onShare={onShare} testId="document" />}
      />
      <div className="document-page__body">{children}</div>
    </div>
  );
}
