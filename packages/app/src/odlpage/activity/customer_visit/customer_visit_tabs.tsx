import { useState, type ReactNode } from 'react';
import { LearnTabStrip } from '../../learn_garden/learn_tabs_page';
import './customer_visit.css';

/**
 * The visit pages' tab strip over their views: the tabs spread over the screen's width, the
 * first shown at start, every view kept once opened (hidden while another is shown).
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
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <>
      <LearnTabStrip
        texts={titles}
        current={current}
        testIdOf={(i) => testIdOf(titles[i])}
        onSelect={(i) => {
          setCurrent(i);
          setOpened((seen) => new Set([...seen, i]));
        }}
      />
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
