/*
 * Draws the project choices as a radio group of icon buttons. It keeps no choice itself: the
 * selected flags come in with the projects, and a tap hands the tile's index back to the owner of
 * the list.
 */
import type { ProjectSpecs } from '../../API/niche_model/customer_tab_bar';
import { useAssetUrl } from '../../../utils/use_asset_url';
import './project_tiles.css';

function ProjectChip({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap(): void;
}) {
  // Each icon has two pictures: for an icon named abc, a selected tile asks for abc.svg and an
  // unselected one for un_abc.svg, so a new project needs both assets.
  const url = useAssetUrl(`assets/images/common/${selected ? icon : `un_${icon}`}.svg`);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`track-chip${selected ? ' track-chip--on' : ''}`}
      onClick={onTap}
    >
      {url && <img src={url} alt="" />}
      {label}
    </button>
  );
}

/** The project requirement tiles; a tap chooses one. */
export function ProjectTiles({
  projects,
  onTap,
}: {
  projects: readonly ProjectSpecs[];
  onTap(index: number): void;
}) {
  return (
    <div className="track-chips" role="radiogroup" aria-label="项目需求">
      {projects.map((p, i) => (
        <ProjectChip
          key={p.value}
          label={p.label}
          icon={p.icon}
          selected={p.selected}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}
