import { makeAutoObservable } from 'mobx';

/** Where the launcher's position is kept: "ORIEL_CUSTOMER_POINT" and the agent code. */
export const POSITION_KEY = 'ORIEL_CUSTOMER_POINT';

export interface WindowPoint {
  left: number;
  top: number;
}

/** The host stack's size in logical pixels; `w` is one design unit (width ÷ 375). */
export interface WindowArea {
  width: number;
  height: number;
}

/** The store of the launcher's package (its own cache box). */
export interface PositionStore {
  get(key: string): Promise<unknown>;
  save(key: string, value: string): Promise<unknown>;
}

const unit = (area: WindowArea) => area.width / 375;

/** A number as the stored text writes it: shortest form, ".0" for a whole number. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function pointText({ left, top }: WindowPoint): string {
  return `${decimalText(left)},${decimalText(top)}`;
}

/** The stored text read back; none when it does not hold two numbers. */
export function readPoint(value: unknown): WindowPoint | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const [left, top] = value.split(',').map(Number);
  return Number.isFinite(left) && Number.isFinite(top) ? { left, top } : undefined;
}

/** The launcher's height, and the bottom right corner kept for the pages' back buttons there. */
const LAUNCHER_HEIGHT = 84;
const CORNER_KEPT = 4 + 60 + 4;

/**
 * Near the right edge, 500 design units from the top; not snapped to an edge. On a short area
 * it stands higher, clear of the 60-unit back button the dashboards keep 4 units from the
 * bottom right corner.
 */
export function defaultPoint(area: WindowArea): WindowPoint {
  const w = unit(area);
  const top = Math.min(500 * w, area.height - (LAUNCHER_HEIGHT + CORNER_KEPT) * w);
  return { left: area.width - 74 * w, top };
}

/**
 * One drag step: the finger's movement scaled like a design length, then the bounds (left
 * −20 w … sw − 74 w ÷ 1.3; top 39 w, then sh − 150 w).
 */
export function dragged(point: WindowPoint, dx: number, dy: number, area: WindowArea): WindowPoint {
  const w = unit(area);
  let left = point.left + dx * w;
  let top = point.top + dy * w;
  const right = area.width - (74 * w) / 1.3;
  const leftBound = -(20 * w);
  if (left >= right) left = right;
  else if (left <= leftBound) left = leftBound;
  if (top <= 39 * w) top = 39 * w;
  if (top >= area.height - 150 * w) top = area.height - 150 * w;
  return { left, top };
}

/** Where the launcher settles when the finger is lifted: flush left, or near the right edge. */
export function settled(point: WindowPoint, area: WindowArea): WindowPoint {
  const left = point.left <= area.width / 2 ? 0 : area.width - (94 * unit(area)) / 1.3;
  return { left, top: point.top };
}

/** A box in the host stack's coordinates. */
export interface WindowBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The share of it a floating layer may lie over before it counts as covered (0.15). */
  share?: number;
}

/** The share of a control a floating layer may lie over, unless the box names its own. */
const COVERED_SHARE = 0.15;
/** How far apart the places are that the launcher tries, in logical pixels. */
const CLEAR_STEP = 4;

function overlap(a: WindowBox, b: WindowBox): number {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** Whether the launcher at `box` lies over enough of one of the controls to hide it. */
export function coversControl(box: WindowBox, controls: readonly WindowBox[]): boolean {
  return controls.some((c) => {
    const area = c.width * c.height;
    return area > 0 && overlap(box, c) / area >= (c.share ?? COVERED_SHARE);
  });
}

/** How much of a floating layer stays in sight when it steps aside over the screen's edge. */
export const TUCKED_WIDTH = 20;

/**
 * Where a floating layer at `point` stands aside over the edge of its side, its outer
 * `TUCKED_WIDTH` design units in sight, so that what lies under the rest of it stays free.
 */
export function tucked(point: WindowPoint, width: number, area: WindowArea): WindowPoint {
  const inSight = TUCKED_WIDTH * unit(area);
  const right = point.left + width / 2 > area.width / 2;
  return { left: right ? area.width - inSight : inSight - width, top: point.top };
}

/**
 * The nearest height to `point`'s on the same side, within the drag's vertical bounds, at which
 * a layer of `size` covers none of the controls; none when there is no such height.
 */
function clearHeight(
  point: WindowPoint,
  size: { width: number; height: number },
  controls: readonly WindowBox[],
  area: WindowArea,
): WindowPoint | undefined {
  const at = (top: number): WindowBox => ({ left: point.left, top, ...size });
  if (!coversControl(at(point.top), controls)) return point;
  const highest = 39 * unit(area);
  const lowest = Math.max(highest, area.height - size.height);
  for (let step = CLEAR_STEP; ; step += CLEAR_STEP) {
    const up = point.top - step;
    const down = point.top + step;
    if (up < highest && down > lowest) return undefined;
    if (up >= highest && !coversControl(at(up), controls)) return { left: point.left, top: up };
    if (down <= lowest && !coversControl(at(down), controls))
      return { left: point.left, top: down };
  }
}

/**
 * Where a floating layer (the launcher, a floating activity) stands over these controls: at its
 * place when that covers none, else at the nearest height on the same side that covers none,
 * within the drag's vertical bounds; where there is no such height, stepped aside over the
 * edge of its side (`tucked`), at the nearest height where what stays in sight covers none, or
 * at its own.
 */
export function clearOf(
  point: WindowPoint,
  size: { width: number; height: number },
  controls: readonly WindowBox[],
  area: WindowArea,
): WindowPoint {
  const clear = clearHeight(point, size, controls, area);
  if (clear) return clear;
  const aside = tucked(point, size.width, area);
  return clearHeight(aside, size, controls, area) ?? aside;
}

/**
 * The launcher's position: hidden until the store answered, then the stored or the default
 * place; each drag end settles it at an edge and stores it (not awaited). Where the place
 * covers a control of the page under it, the launcher stands clear of it (`shown`); the
 * place itself stays as the agent left it.
 */
export class IntelligentWindowPageState {
  point: WindowPoint = { left: 0, top: 0 };
  visible = false;
  /** Where it stands clear of the page's controls; none while it stands at its place. */
  clear: WindowPoint | undefined = undefined;

  constructor(
    private readonly store: PositionStore,
    private readonly agentCode: string | null | undefined,
  ) {
    makeAutoObservable<this, 'store' | 'agentCode'>(
      this,
      { store: false, agentCode: false },
      { autoBind: true },
    );
  }

  get key(): string {
    return POSITION_KEY + (this.agentCode ?? '');
  }

  /** Shows it once the store has answered; a store that fails leaves it hidden. */
  async load(area: WindowArea): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get(this.key);
    } catch {
      return;
    }
    this.show(readPoint(stored) ?? defaultPoint(area));
  }

  /** Shown at the default place without asking the store. */
  showDefault(area: WindowArea): void {
    this.show(defaultPoint(area));
  }

  private show(point: WindowPoint): void {
    this.point = point;
    this.visible = true;
  }

  /** Where it is drawn. */
  get shown(): WindowPoint {
    return this.clear ?? this.point;
  }

  /** Stands clear of the controls of the page under it (in the host stack's coordinates). */
  avoid(
    controls: readonly WindowBox[],
    size: { width: number; height: number },
    area: WindowArea,
  ): void {
    const place = clearOf(this.point, size, controls, area);
    const moved = place.top !== this.point.top || place.left !== this.point.left;
    if (moved && place.top === this.clear?.top && place.left === this.clear.left) return;
    this.clear = moved ? place : undefined;
  }

  /** A drag update: the finger's movement since the last one. */
  onPanUpdate(dx: number, dy: number, area: WindowArea): void {
    // The finger moves it from where it stands.
    this.point = dragged(this.shown, dx, dy, area);
    this.clear = undefined;
  }

  /** The finger is lifted. */
  onPanEnd(area: WindowArea): void {
    this.point = settled(this.point, area);
    void this.store.save(this.key, pointText(this.point)).catch(() => {});
  }
}
