import { screenWidth, sw } from '@quandel/foundation/utils';
import { useState } from 'react';
import { AssetImage } from '../../../utils/asset_image';
import { ShrinkText } from '../achievement_map/risk_data/shrink_text';
import './achievement_home.css';

/** The width of one scene button: a third of the screen for three titles, else a quarter. */
export function sceneButtonWidth(titleCount: number, screen = screenWidth()): number {
  return titleCount === 3 ? screen / 3 : screen / 4;
}

/** Where a title starts: two lines need the higher start. */
export function sceneTitleOffset(title: string): number {
  return [...title].length <= 6 ? 24 : 18;
}

/** The figure buttons at the head of a dashboard; every tap is reported, a repeated one too. */
export function AchievementBusinessSceneButtons({
  onTap,
  titles,
  width,
}: {
  onTap(title: string, index: number): void;
  titles: readonly string[];
  width: number;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="scene-buttons" data-testid="scene-buttons">
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            type="button"
            key={title}
            className="scene-buttons__button"
            style={{ width }}
            data-testid={`scene-${title}`}
            aria-pressed={on}
            onClick={() => {
              setSelected(index);
              onTap(title, index);
            }}
          >
            <AssetImage
              className="scene-buttons__image"
              name={`assets/images/common/${on ? 'rectangle_yellow' : 'rectangle_gray'}.png`}
              width={sw(90)}
              height={sw(47)}
            />
            <ShrinkText
              className="scene-buttons__title"
              text={title}
              maxSize={sw(on ? 13 : 12)}
              minSize={sw(5)}
              maxLines={2}
              style={{ top: sw(sceneTitleOffset(title)), color: on ? '#F29600' : '#999999' }}
            />
          </button>
        );
      })}
    </div>
  );
}
