import { useState } from 'react';
import { NoticeListPage } from '../../notice/notice_list_page';

const TITLES = [''];

/** How a tab of the title bar is drawn: white and outlined only beside the selected one. */
function contactTabLook(index: number, selected: number): 'outlined' | 'plain' {
  if (index === 0) return selected === 1 ? 'outlined' : 'plain';
  return selected === 0 ? 'outlined' : 'plain';
}

/** The notice container: a title bar holding one untitled tab, over the notice list. */
export function ContactMain() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="odl-empty-page" data-testid="contact-main">
      <div className="contact-main__bar" role="tablist">
        {TITLES.map((title, i) => (
          <button
            type="button"
            key={i}
            role="tab"
            aria-selected={i === selected}
            className={`contact-main__tab is-${contactTabLook(i, selected)}${
              i === selected ? ' is-selected' : ''
            }`}
            data-testid="contact-main-tab"
            onClick={() => setSelected(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <NoticeListPage />
    </div>
  );
}
