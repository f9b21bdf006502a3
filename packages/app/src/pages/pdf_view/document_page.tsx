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
  barPicture,
  children,
}: {
  title: string;
  onBack(): void;
  onShare?: () => void;
  testId: string;
  /** A picture stretched behind the title bar, which is then transparent. */
  barPicture?: string;
  children: ReactNode;
}) {
  const bar = (
    <TitleBar
      title={title}
      onBack={onBack}
      testId="document"
      actions={onShare && <TitleBarShare onShare={onShare} testId="document" />}
    />
  );
  return (
    <div className="document-page" data-testid={testId}>
      {barPicture === undefined ? (
        bar
      ) : (
        <div
          className="document-page__bar"
          data-testid="document-bar-picture"
          style={barPicture ? { backgroundImage: `url("${barPicture}")` } : undefined}
        >
          {bar}
        </div>
      )}
      <div className="document-page__body">{children}</div>
    </div>
  );
}
