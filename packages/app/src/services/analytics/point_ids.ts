import { buildSetting, Env } from '../../env';

/** The id that stands for no point. */
export const NO_POINT = -1;

const chosen = new Map<string, number>();

function idsOf(setting: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(buildSetting(setting) || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A point's id for the environment in force at its first read; it keeps that id until the app
 * restarts, whatever the environment switch does. A name the build does not set is no point.
 */
export function pointId(name: string): number {
  let id = chosen.get(name);
  if (id === undefined) {
    const ids = Env.isPro
      ? idsOf(import.meta.env.VITE_BURIED_POINT_IDS_PRO)
      : idsOf(import.meta.env.VITE_BURIED_POINT_IDS_TEST_UAT);
    const value = Object.hasOwn(ids, name) ? ids[name] : undefined;
    id = typeof value === 'number' && Number.isInteger(value) ? value : NO_POINT;
    chosen.set(name, id);
  }
  return id;
}

/** Test seam: forget the ids read so far. */
export function resetPointIdsForTest(): void {
  chosen.clear();
}
