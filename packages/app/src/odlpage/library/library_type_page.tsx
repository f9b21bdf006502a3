import { ObjectUtil } from '@quandel/foundation/utils';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { LIBRARY_TYPE } from '../API/library_model/library_records';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { tabLabelPadding } from '../notice/notice_month_sections';
import { LibraryItemList } from './library_item_list';
import { MATERIAL_TYPES, type MaterialType } from './library_list_controller';
import './library.css';

const measure = (text: string) => ObjectUtil.boundingTextSize(text, { fontSize: 15 }).width;

/** The top tabs of the three kinds, their inset sharing the width evenly. */
export function MaterialTypeTabs({
  current,
  onSelect,
}: {
  current: number;
  onSelect(index: number): void;
}) {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  const padding = tabLabelPadding(
    MATERIAL_TYPES.map((t) => t.title),
    width,
    measure,
  );
  return (
    <div className="library-tabs" role="tablist">
      {MATERIAL_TYPES.map((t, i) => (
        <button
          key={t.materialType}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="library-tab"
          data-testid={`library-type-${t.materialType}`}
          style={{ paddingLeft: padding, paddingRight: padding }}
          onClick={() => onSelect(i)}
        >
          {t.title}
        </button>
      ))}
    </div>
  );
}

/** The five sub-tabs of one kind, each with its own list. */
function MaterialKindPage({ kind }: { kind: MaterialType }) {
  const [sub, setSub] = useState(0);
  const [title, daysType] = LIBRARY_TYPE[sub] ?? LIBRARY_TYPE[0];
  return (
    <>
      <div className="library-subtabs" role="tablist">
        {LIBRARY_TYPE.map(([t], i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === sub}
            className="library-subtab"
            data-testid={`library-sub-${i}`}
            onClick={() => setSub(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="library-body" role="tabpanel">
        <LibraryItemList
          key={`${kind.materialType}-${sub}`}
          scope={{ kind, daysType, tabTitle: title }}
        />
      </div>
    </>
  );
}

/** "素材库": posters, articles and posts under their tabs, with the search in the bar. */
export function LibraryTypePage() {
  const [current, setCurrent] = useState(0);
  const searchIcon = useAssetUrl('assets/images/common/search_icon.svg');
  const kind = MATERIAL_TYPES[current] ?? MATERIAL_TYPES[0];
  return (
    <div className="library-page" data-testid="library-main">
      <ResourceAppBar
        title="素材库"
        testId="library-main"
        actions={
          <button
            type="button"
            className="library-search-icon"
            aria-label="搜索"
            data-testid="library-search-open"
            onClick={() => void RouterUtil.navigateTo('/library_search/')}
          >
            {searchIcon && <img src={searchIcon} alt="" width={20} height={20} />}
          </button>
        }
      />
      <MaterialTypeTabs current={current} onSelect={setCurrent} />
      <MaterialKindPage key={kind.materialType} kind={kind} />
    </div>
  );
}
