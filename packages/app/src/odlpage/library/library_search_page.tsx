import { Alert } from '@quandel/foundation/widgets/toast';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import type { SourceLabelInfoDtoList } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import { KIND_ITEM_LISTS } from './library_item_list';
import { MATERIAL_TYPES } from './library_list_controller';
import './library.css';

/** A hot tag with whether it is the chosen one. */
export type HotTag = SourceLabelInfoDtoList & { selected: boolean };

/** The search page's hot tags: none chosen when they arrive, one at a time afterwards. */
export class LibrarySearchPageState {
  tags: HotTag[] = [];
  private live = false;

  constructor() {
    makeAutoObservable<this, 'live'>(
      this,
      { tags: observableRef, live: false },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(arrived: () => void = () => undefined): () => void {
    return this.initState(arrived);
  }

  /** Asks for the hot tags; `arrived` runs when they are in. The returned function ends the page. */
  initState(arrived: () => void = () => undefined): () => void {
    this.live = true;
    this.searchTagList(arrived).catch(() => undefined);
    return () => {
      this.live = false;
    };
  }

  async searchTagList(arrived: () => void = () => undefined): Promise<void> {
    await LibraryService.queryHotTagList((answer) => {
      if (!this.live) return;
      this.setTags((answer.sourceLabelInfoDtoList ?? []).map((t) => ({ ...t, selected: false })));
      arrived();
    });
  }

  /** Only the tag at `index` selected. */
  choose(index: number): void {
    this.tags = this.tags.map((t, i) => ({ ...t, selected: i === index }));
  }

  private setTags(tags: HotTag[]): void {
    this.tags = tags;
  }
}

/** "素材库搜索": the hot tags, the search box and the three kinds' results of the keyword. */
export const LibrarySearchPage = observer(function LibrarySearchPage() {
  const [state] = useState(() => new LibrarySearchPageState());
  const { tags } = state;
  const [text, setText] = useState('');
  // The field's text when the page was last drawn: typing alone does not draw the page, a
  // search, a hot tag or the tags' arrival does.
  const [drawn, setDrawn] = useState('');
  const typed = useRef('');
  const type = (value: string) => {
    typed.current = value;
    setText(value);
  };
  useEffect(() => state.mount(() => setDrawn(typed.current)), [state]);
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
    state.choose(i);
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
            aria-pressed={tag.selected}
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
});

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
