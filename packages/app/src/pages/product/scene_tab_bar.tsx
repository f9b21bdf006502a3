import { useEffect, useRef } from 'react';
import { useAssetUrl } from '../../utils/use_asset_url';
import './scene_tab_bar.css';

const INDICATOR = 'assets/images/common/bg_product_list.png';
const SHADOW = 'assets/images/common/tab_shadow.png';

export interface SceneTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** The colour of the labels not selected. */
  idleColor?: string;
  testId?: string;
}

/**
 * The scrollable strip of scene tabs: the selected tab on the indicator picture in white, a
 * shadow picture at the strip's end telling that more tabs lie beyond.
 */
export function SceneTabBar({
  labels,
  selected,
  onSelect,
  idleColor = '#333333',
  testId = 'scene-tabs',
}: SceneTabBarProps) {
  const indicator = useAssetUrl(INDICATOR);
  const shadow = useAssetUrl(SHADOW);
  const strip = useRef<HTMLDivElement>(null);
  // A new strip stands at its start, the first tab in view.
  const scrolledTo = useRef(0);

  // The chosen tab scrolls into view, as a tab bar follows its controller. Scrolling lays the
  // page out at once, so a strip that mounts on its first tab leaves it alone.
  useEffect(() => {
    if (selected === scrolledTo.current) return;
    scrolledTo.current = selected;
    const tab = strip.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  return (
    <div className="scene-tab-bar" data-testid={testId}>
      <div className="scene-tab-bar__strip" ref={strip}>
        {labels.map((label, i) => {
          const active = i === selected;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={active}
              className={
                active ? 'scene-tab-bar__tab scene-tab-bar__tab--active' : 'scene-tab-bar__tab'
              }
              style={
                active
                  ? { backgroundImage: indicator ? `url(${indicator})` : undefined }
                  : { color: idleColor }
              }
              data-testid={`${testId}-${i}`}
              onClick={() => onSelect(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
      {shadow && <img className="scene-tab-bar__shadow" src={shadow} alt="" />}
    </div>
  );
}
