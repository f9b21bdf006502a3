/*
 * Shows one main tab's sub-tabs as a bar over stacked lists, switched by a tap or a sideways
 * swipe. Both ways end in `choose`, which moves the selection and records the keyword with which a
 * tab not yet opened will search. A list stays mounted once opened and is merely hidden, so going
 * back to it keeps its state.
 */
import { useState } from 'react';
import { channelMap, customerMap } from '../../API/resource_model/report_req';
import { CustomerVisitItemWidget } from './customer_visit_item_widget';

/** The sub-tabs of a main tab; each list is made when first shown and kept after. */
export function CustomerVisitSearchWidget({
  mainCode,
  keyword,
}: {
  mainCode: string;
  keyword: string;
}) {
  const tabs = [...(mainCode === '0' ? customerMap : channelMap)];
  const [current, setCurrent] = useState(0);
  // Each list starts with the keyword of the moment it is first shown.
  const [opened, setOpened] = useState<ReadonlyMap<number, string>>(() => new Map([[0, keyword]]));
  // A tab already in the map keeps its entry, so returning to it never changes its keyword. The
  // map is copied because React compares state by identity.
  const choose = (index: number) => {
    setCurrent(index);
    if (!opened.has(index)) setOpened(new Map([...opened, [index, keyword]]));
  };
  const [touch, setTouch] = useState<number>();
  return (
    <div className="customer-visit-sub">
      <div className="customer-visit-sub__bar" role="tablist">
        {tabs.map(([label], i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={i === current}
            className={`customer-visit-sub__tab${i === current ? ' customer-visit-sub__tab--on' : ''}`}
            data-testid={`customer-visit-sub-${label}`}
            onClick={() => choose(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="customer-visit-sub__views"
        onTouchStart={(e) => setTouch(e.touches[0]?.clientX)}
        onTouchEnd={(e) => {
          const end = e.changedTouches[0]?.clientX;
          if (touch === undefined || end === undefined) return;
          // A finger going from x 300 to 200 gives -100 and opens the next tab; a move under 80
          // counts as a tap or a scroll.
          const moved = end - touch;
          if (Math.abs(moved) < 80) return;
          const next = moved < 0 ? current + 1 : current - 1;
          // The first and last tabs do not wrap round: a swipe past either end does nothing.
          if (next >= 0 && next < tabs.length) choose(next);
        }}
      >
        {tabs.map(([label, code], i) =>
          opened.has(i) ? (
            <div
              key={code}
              className="customer-visit-sub__view"
              style={{ display: i === current ? undefined : 'none' }}
              data-testid={`customer-visit-view-${label}`}
            >
              <CustomerVisitItemWidget
                mainCode={mainCode}
                subCode={code}
                keyword={opened.get(i) ?? ''}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
