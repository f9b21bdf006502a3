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

/**
 * The launcher's position: hidden until the store answered, then the stored or the default
 * place; each drag end settles it at an edge and stores it (not awaited).
 */
export class WindowPosition {
  point: WindowPoint = { left: 0, top: 0 };
  visible = false;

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

  async load(area: WindowArea): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get(this.key);
    } catch {
      // A store that cannot be read must not hide the only way into the assistant.
      stored = undefined;
    }
    this.show(readPoint(stored) ?? defaultPoint(area));
  }

  private show(point: WindowPoint): void {
    this.point = point;
    this.visible = true;
  }

  drag(dx: number, dy: number, area: WindowArea): void {
    this.point = dragged(this.point, dx, dy, area);
  }

  release(area: WindowArea): void {
    this.point = settled(this.point, area);
    void this.store.save(this.key, pointText(this.point)).catch(() => {});
  }
}
