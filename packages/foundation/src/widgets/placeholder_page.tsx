import './placeholder_page.css';

/** Stands where a page of a later feature will be; shows the page's title. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="placeholder-page" data-testid="placeholder-page">
      <div className="placeholder-page__bar">{title}</div>
      <div className="placeholder-page__body">{title}</div>
    </div>
  );
}
