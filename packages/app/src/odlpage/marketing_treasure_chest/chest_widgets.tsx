import { sw } from '@quandel/foundation/utils';
import { useEffect, useReducer, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { MarketingTreasureChestClassifyItemModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { AssetImage } from '../../utils/asset_image';
import { assetUrl, loadImage } from '../../utils/app_assets';
import { useAssetUrl } from '../../utils/use_asset_url';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import './marketing_treasure_chest.css';

const CHEST = 'assets/images/marketing_treasure_chest/';
export const chestAsset = (name: string) => `${CHEST}${name}`;

/** The chest's search field: any text searches, the empty one too; read-only when not enabled. */
export function MarketingTreasureChestSearchBar({
  enabled,
  onSearch,
}: {
  enabled: boolean;
  onSearch?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const search = () => onSearch?.(text);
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
        value={text}
        onChange={(e) => setText(e.target.value)}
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
}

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

/** The indicator under a tab: a bar from cx − 20 to cx + 4 of the tab's box. */
export function indicatorRect(
  x0: number,
  y0: number,
  w: number,
  h: number,
  kind: 'bar' | 'image',
): { left: number; right: number; top: number; bottom: number } {
  const cx = x0 + w / 2;
  return { left: cx - 20, right: cx + 4, top: y0 + h - (kind === 'bar' ? 2 : 16), bottom: h };
}

/**
 * A level bar's own state: its chosen tab, the first again for each new list unless the bar
 * keeps its selection (the second level's, whose owners give it one list at creation).
 */
class ClassificationTabsState {
  selected = 0;

  constructor(
    private items: readonly MarketingTreasureChestClassifyItemModel[],
    private readonly keepsSelection = false,
  ) {
    this.initState();
  }

  initState(): void {
    this.selected = 0;
  }

  /** Another list (not the same object) starts again at its first tab. */
  didUpdateWidget(items: readonly MarketingTreasureChestClassifyItemModel[]): void {
    if (items === this.items) return;
    this.items = items;
    if (!this.keepsSelection) this.initState();
  }
}

/** The state of the second-level bar. */
export const _MarketingTreasureChestSecondaryClassificationState = ClassificationTabsState;
/** The state of the third-level bar. */
export const _MaterialLibraryThirdClassificationState = ClassificationTabsState;
/** The state of the fourth-level bar. */
export const _MaterialLibraryFourClassificationState = ClassificationTabsState;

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
  indicator: 'bar' | 'image' | 'none';
  testId: string;
  /** Whether the tabs can be dragged sideways. */
  draggable?: boolean;
  /** Whether a new list keeps the chosen tab instead of choosing the first again. */
  keepsSelection?: boolean;
}) {
  const [state] = useState(() => new ClassificationTabsState(items, keepsSelection));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.didUpdateWidget(items);
  const { selected } = state;
  const picture = useAssetUrl(chestAsset('secondary_classification_select.png'));
  /** One label per entry, the last marked last. */
  const _buildTabs = () =>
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
            state.selected = i;
            redraw();
            onTap(item);
          }}
        >
          <MarketingTreasureChestClassificationTab
            text={item.classifyName}
            isLast={i === items.length - 1}
          />
          {on && indicator === 'bar' && <MarketingTreasureChestClassificationIndicator />}
          {on && indicator === 'image' && picture && (
            <img className="chest-tab__image" src={picture} alt="" />
          )}
        </button>
      );
    });
  return (
    <div
      className={draggable ? 'chest-tabs' : 'chest-tabs chest-tabs--fixed'}
      role="tablist"
      data-testid={testId}
    >
      {_buildTabs()}
    </div>
  );
}

/** The plain indicator under the chosen label: a bar 2 screen pixels high whatever the screen. */
export function MarketingTreasureChestClassificationIndicator() {
  return <span className="chest-tab__bar" style={{ height: 2 }} />;
}

/** The second-level bar: nothing until its indicator picture is decoded. */
export function MarketingTreasureChestSecondaryClassification({
  items,
  onChange,
}: {
  items: readonly MarketingTreasureChestClassifyItemModel[];
  onChange: (id: string, name: string) => void;
}) {
  // The list whose indicator picture has been decoded; another list loads it again.
  const [decodedFor, setDecodedFor] = useState<typeof items>();
  const decoded = decodedFor === items;
  useEffect(() => {
    let live = true;
    void assetUrl(chestAsset('secondary_classification_select.png'))
      .then((url) => (url ? loadImage(url) : undefined))
      .then(
        () => live && setDecodedFor(items),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [items]);
  if (items.length === 0) return null;
  return (
    <div className="chest-second" data-testid="chest-second-level">
      {/* Kept while its picture loads again, so that the chosen tab stays. */}
      <div hidden={!decoded}>
        <ClassificationTabs
          items={items}
          indicator="image"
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
