import { sw } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { MarketingTreasureChestClassifyItemModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { AssetImage } from '../../utils/asset_image';
import { loadAssetImage } from '../../utils/app_assets';
import { useAssetUrl } from '../../utils/use_asset_url';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import './marketing_treasure_chest.css';

const CHEST = 'assets/images/marketing_treasure_chest/';
export const chestAsset = (name: string) => `${CHEST}${name}`;

/** The search field's own text, kept as long as the bar. */
export class MarketingTreasureChestSearchBarState {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** The chest's search field: any text searches, the empty one too; read-only when not enabled. */
export const MarketingTreasureChestSearchBar = observer(function MarketingTreasureChestSearchBar({
  enabled,
  onSearch,
}: {
  enabled: boolean;
  onSearch?: (text: string) => void;
}) {
  const [state] = useState(() => new MarketingTreasureChestSearchBarState());
  const search = () => onSearch?.(state.text);
  return (
    <form
      className="chest-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        search();
      }}
    >
      <input
        className="chest-search__input"
        data-testid="chest-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入要查询的资源"
        readOnly={!enabled}
        value={state.text}
        onChange={(e) => state.setText(e.target.value)}
      />
      <button
        type="submit"
        className="chest-search__icon"
        aria-label="搜索"
        data-testid="chest-search-icon"
      >
        <AssetImage name={chestAsset('search_bar.png')} width={sw(20)} height={sw(20)} />
      </button>
    </form>
  );
});

/** The app bar of a chest view: the back arrow closes the chest, then the search field. */
export function ChestAppBar({
  enabled,
  onSearch,
}: {
  enabled: boolean;
  onSearch?: (text: string) => void;
}) {
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div
      className="chest-bar"
      data-testid="chest-bar"
      style={bar ? { backgroundImage: `url(${bar})` } : undefined}
    >
      <button
        type="button"
        className="chest-bar__back"
        aria-label="返回"
        data-testid="chest-back"
        onClick={() => RouterUtil.pop()}
      >
        <BackArrowIcon />
      </button>
      <MarketingTreasureChestSearchBar enabled={enabled} onSearch={onSearch} />
    </div>
  );
}

/** One tab label with a 1 × 8 divider after it, unless it is the last. */
export function MarketingTreasureChestClassificationTab({
  text,
  isLast,
}: {
  text: string;
  isLast: boolean;
}) {
  return (
    <span className="chest-tab-label">
      <span className="chest-tab-label__text">{text}</span>
      {/* The divider is one screen pixel wide whatever the screen. */}
      {!isLast && (
        <span
          className="chest-tab-label__divider"
          data-testid="chest-tab-divider"
          style={{ width: 1 }}
        />
      )}
    </span>
  );
}

/** What an indicator draws in the box of the chosen tab: a bar of a colour, or a picture. */
export type IndicatorPaint = { kind: 'bar'; color: string } | { kind: 'image'; src: string };

/** Paints an indicator in the box of the chosen tab; `TabIndicator` draws it. */
export interface IndicatorPainter {
  paint(): IndicatorPaint;
}

/**
 * The plain indicator: one fill of #D68A21 from cx − 20 to cx + 4 of the tab's box, on its bottom
 * edge, 2 screen pixels high whatever the screen, its corners rounded by 2.
 */
class MarketingTreasureChestClassificationIndicatorPainter implements IndicatorPainter {
  readonly color = '#D68A21';

  paint(): IndicatorPaint {
    return { kind: 'bar', color: this.color };
  }
}

/** The image indicator: the whole picture stretched from cx − 20 to cx + 4, 16 high at the bottom. */
class MarketingTreasureChestClassificationImageIndicatorPainter implements IndicatorPainter {
  constructor(readonly image: HTMLImageElement) {}

  paint(): IndicatorPaint {
    return { kind: 'image', src: this.image.src };
  }
}

/** The chosen tab's indicator, as its painter paints it. */
function TabIndicator({ painter }: { painter: IndicatorPainter }) {
  const paint = painter.paint();
  if (paint.kind === 'bar') {
    return (
      <span
        className="chest-tab__bar"
        data-testid="chest-tab-indicator"
        style={{ height: 2, background: paint.color }}
      />
    );
  }
  return (
    <img className="chest-tab__image" data-testid="chest-tab-indicator" src={paint.src} alt="" />
  );
}

/** An indicator of a tab bar: it holds one painter and hands that one out. */
export interface IndicatorDecoration {
  createBoxPainter(): IndicatorPainter;
}

/** The plain bar under the chosen tab of the material library's third level. */
export class MarketingTreasureChestClassificationIndicator implements IndicatorDecoration {
  private readonly painter = new MarketingTreasureChestClassificationIndicatorPainter();

  createBoxPainter(): IndicatorPainter {
    return this.painter;
  }
}

/** The picture under the chosen tab of the second level. */
export class MarketingTreasureChestClassificationImageIndicator implements IndicatorDecoration {
  private readonly painter: IndicatorPainter;

  constructor(image: HTMLImageElement) {
    this.painter = new MarketingTreasureChestClassificationImageIndicatorPainter(image);
  }

  createBoxPainter(): IndicatorPainter {
    return this.painter;
  }
}

/**
 * A level bar's own state: its chosen tab, the first again for each new list unless the bar
 * keeps its selection (the second level's, whose owners give it one list at creation).
 */
class ClassificationTabsState {
  /** The selection controller: the chosen tab. */
  controller = { index: 0 };

  constructor(
    private items: readonly MarketingTreasureChestClassifyItemModel[],
    private readonly keepsSelection = false,
  ) {
    this.initState();
  }

  initState(): void {
    this.controller = { index: 0 };
  }

  /** Another list (not the same object) starts again at its first tab. */
  didUpdateWidget(items: readonly MarketingTreasureChestClassifyItemModel[]): void {
    if (items === this.items) return;
    this.items = items;
    if (!this.keepsSelection) this.initState();
  }
}

/** The state of the second-level bar. */
export const MarketingTreasureChestSecondaryClassificationState = ClassificationTabsState;
/** The state of the third-level bar. */
export const MaterialLibraryThirdClassificationState = ClassificationTabsState;
/** The state of the fourth-level bar. */
export const MaterialLibraryFourClassificationState = ClassificationTabsState;

/** A row of classification tabs; the selection is its own and starts at the first. */
export function ClassificationTabs({
  items,
  onTap,
  indicator,
  testId,
  draggable = true,
  keepsSelection = false,
}: {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onTap: (item: MarketingTreasureChestClassifyItemModel) => void;
  /** What marks the chosen tab; nothing when absent. */
  indicator?: IndicatorDecoration;
  testId: string;
  /** Whether the tabs can be dragged sideways. */
  draggable?: boolean;
  /** Whether a new list keeps the chosen tab instead of choosing the first again. */
  keepsSelection?: boolean;
}) {
  const [state] = useState(() => new ClassificationTabsState(items, keepsSelection));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.didUpdateWidget(items);
  const selected = state.controller.index;
  /** One label per entry, the last marked last. */
  const buildTabs = () =>
    items.map((item, i) => {
      const on = i === selected;
      return (
        <button
          type="button"
          role="tab"
          aria-selected={on}
          key={`${item.id}-${i}`}
          className={`chest-tab${on ? ' is-selected' : ''}`}
          onClick={() => {
            state.controller.index = i;
            redraw();
            onTap(item);
          }}
        >
          <MarketingTreasureChestClassificationTab
            text={item.classifyName}
            isLast={i === items.length - 1}
          />
          {on && indicator && <TabIndicator painter={indicator.createBoxPainter()} />}
        </button>
      );
    });
  return (
    <div
      className={draggable ? 'chest-tabs' : 'chest-tabs chest-tabs--fixed'}
      role="tablist"
      data-testid={testId}
    >
      {buildTabs()}
    </div>
  );
}

const INDICATOR_PICTURE = chestAsset('secondary_classification_select.png');

/** The second-level indicator's picture, read from the app's assets and decoded. */
export const loadImageFromAssets = (): Promise<HTMLImageElement> =>
  loadAssetImage(INDICATOR_PICTURE);

/** The second-level bar: nothing until its indicator picture is decoded. */
export function MarketingTreasureChestSecondaryClassification({
  items,
  onChange,
}: {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onChange: (id: string, name: string) => void;
}) {
  // The decoded picture and the list it was decoded for; another list loads it again.
  const [held, setHeld] = useState<{ for: typeof items; image: HTMLImageElement }>();
  useEffect(() => {
    let live = true;
    /** Clears the held picture, then decodes it again and holds it. */
    const buildImage = async () => {
      setHeld(undefined);
      const image = await loadImageFromAssets();
      if (live) setHeld({ for: items, image });
    };
    buildImage().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [items]);
  const indicator = useMemo(
    () => held && new MarketingTreasureChestClassificationImageIndicator(held.image),
    [held],
  );
  if (items.length === 0) return null;
  return (
    <div className="chest-second" data-testid="chest-second-level">
      {/* Kept while its picture loads again, so that the chosen tab stays. */}
      <div hidden={held?.for !== items}>
        <ClassificationTabs
          items={items}
          indicator={indicator}
          keepsSelection
          testId="chest-second-tabs"
          onTap={(item) => onChange(item.id, item.classifyName)}
        />
      </div>
    </div>
  );
}

/** The empty picture of a chest list. */
export function MarketingTreasureChestListEmptyWidget({ background }: { background: string }) {
  return (
    <div className="chest-list-empty" style={{ background }} data-testid="chest-list-empty">
      <AssetImage name="assets/images/common/empty.svg" width={sw(90)} height={sw(100)} />
    </div>
  );
}

/** A list state that takes its view's inputs: the first through `initState`, later ones through `didUpdateWidget`. */
export interface WidgetInputs<A extends unknown[]> {
  initState(...inputs: A): void;
  didUpdateWidget(...inputs: A): void;
}

/** Hands a list state its view's inputs as they stand and whenever they change. */
export function useWidgetInputs<A extends unknown[]>(list: WidgetInputs<A>, ...inputs: A): void {
  const started = useRef(false);
  const key = JSON.stringify(inputs);
  useEffect(() => {
    const given = JSON.parse(key) as A;
    if (started.current) list.didUpdateWidget(...given);
    else {
      started.current = true;
      list.initState(...given);
    }
  }, [list, key]);
}
