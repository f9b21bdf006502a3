import { useState, type ReactNode } from 'react';
import { useAssetUrl } from '../../../utils/use_asset_url';
import './customer_visit.css';

/**
 * The visit pages' tab strip over their views: the first tab shown at start, every view kept
 * once opened (hidden while another is shown).
 */
export function CustomerVisitTabs({
  titles,
  testIdOf,
  view,
}: {
  titles: readonly string[];
  testIdOf(title: string): string;
  view(index: number): ReactNode;
}) {
  const strip = useAssetUrl('assets/images/common/notice_bg.svg');
  const slide = useAssetUrl('assets/images/common/notice_slide.svg');
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <>
      <div
        className="customer-visit__tabs"
        role="tablist"
        style={{ backgroundImage: strip ? `url("${strip}")` : undefined }}
      >
        {titles.map((title, i) => (
          <button
            type="button"
            role="tab"
            key={title}
            aria-selected={i === current}
            className={`customer-visit__tab${i === current ? ' customer-visit__tab--on' : ''}`}
            data-testid={testIdOf(title)}
            style={{ backgroundImage: i === current && slide ? `url("${slide}")` : undefined }}
            onClick={() => {
              setCurrent(i);
              setOpened((seen) => new Set([...seen, i]));
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="customer-visit__body">
        {titles.map((title, i) =>
          opened.has(i) ? (
            <div
              key={title}
              className="customer-visit__view"
              style={{ display: i === current ? undefined : 'none' }}
            >
              {view(i)}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
