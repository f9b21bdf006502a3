import { Alert } from '@quandel/foundation/widgets/toast';
import { useEffect, useRef, useState } from 'react';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import type { SourceLabelInfoDtoList } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import { KIND_ITEM_LISTS } from './library_item_list';
import { MATERIAL_TYPES } from './library_list_controller';
import './library.css';

/** "素材库搜索": the hot tags, the search box and the three kinds' results of the keyword. */
export function LibrarySearchPage() {
  const [tags, setTags] = useState<readonly SourceLabelInfoDtoList[]>([]);
  const [selected, setSelected] = useState(-1);
  const [text, setText] = useState('');
  // The field's text when the page was last drawn: typing alone does not draw the page, a
  // search, a hot tag or the tags' arrival does.
  const [drawn, setDrawn] = useState('');
  const typed = useRef('');
  const type = (value: string) => {
    typed.current = value;
    setText(value);
  };
  useEffect(() => {
    let live = true;
    // The hot tags, none of them selected.
    const searchTagList = () =>
      LibraryService.queryHotTagList((answer) => {
        if (!live) return;
        setTags(answer.sourceLabelInfoDtoList ?? []);
        setSelected(-1);
        setDrawn(typed.current);
      });
    searchTagList().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const search = (keyword: string) => {
    setDrawn(keyword);
    if (keyword === '') {
      void Alert('请输入要搜索的内容');
      return;
    }
    eventBus.fire(new LibrarySearchRefreshEvent(keyword));
    // The keyboard goes once the search is asked.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  /** A hot tag: its name into the field, it alone selected, and a search with it. */
  const hotTagList = (i: number) => {
    const name = tags[i]?.labelName ?? '';
    type(name);
    setSelected(i);
    search(name);
  };
  return (
    <div className="library-page library-page--white" data-testid="library-search">
      <div className="library-search-bar">
        <ResourceAppBar
          barPicture="assets/images/common/activity_bar.svg"
          testId="library-search"
          title={
            <div className="library-search">
              <div className="library-search__field">
                <input
                  value={text}
                  placeholder="请输入要搜索的内容"
                  data-testid="library-search-input"
                  onChange={(e) => type(e.target.value)}
                />
                <button type="button" data-testid="library-search-go" onClick={() => search(text)}>
                  搜索
                </button>
              </div>
            </div>
          }
        />
      </div>
      <div className="library-section">热门搜索</div>
      <div className="library-tags">
        {tags.map((tag, i) => (
          <button
            key={`${tag.id ?? ''}-${i}`}
            type="button"
            className="library-tag"
            aria-pressed={i === selected}
            data-testid={`library-tag-${i}`}
            onClick={() => hotTagList(i)}
          >
            {tag.labelName}
          </button>
        ))}
      </div>
      {drawn !== '' && (
        <>
          <div className="library-section">搜索结果</div>
          <LibrarySearchTypePage searchContent={drawn} />
        </>
      )}
    </div>
  );
}

/**
 * The results of a search: the three kinds under a pinned strip, each list made with the text of
 * the moment and following the later searches.
 */
export function LibrarySearchTypePage({ searchContent }: { searchContent: string }) {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <SliverAppBarDelegate minHeight={32} maxHeight={32}>
        <div className="library-result-tabs" role="tablist">
          {MATERIAL_TYPES.map((t, i) => (
            <button
              key={t.materialType}
              type="button"
              role="tab"
              aria-selected={i === current}
              className="library-result-tab"
              data-testid={`library-type-${t.materialType}`}
              onClick={() => setCurrent(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
      </SliverAppBarDelegate>
      {/* The three lists stand side by side, each following the later searches. */}
      {MATERIAL_TYPES.map((kind, i) => {
        const ItemList = KIND_ITEM_LISTS[kind.materialType];
        return (
          <div
            key={kind.materialType}
            className="library-body"
            data-testid={`library-search-results-${kind.materialType}`}
            style={{ display: i === current ? undefined : 'none' }}
          >
            <ItemList keyword={searchContent} />
          </div>
        );
      })}
    </>
  );
}
