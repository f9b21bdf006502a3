import { loose, record, text, withParts, type RecordOf } from '@quandel/foundation/record';

/** The extra query values of a menu entry. */
export const Parameter = record({
  groupId: text(),
  type: text(),
  topImageUrl: text(),
});

export type Parameter = RecordOf<typeof Parameter>;

function isFilledMap(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * One home menu entry of the remote configuration. "yc004" is the inspection-code entry,
 * "xb003" the renewal entry, "xsz001" the vehicle-licence entry.
 */
export const HomeMenuModel = record({
  code: text(),
  title: text(),
  image: text(),
  actionType: text(),
  router: text(),
  // Only a non-empty map is an entry's parameter.
  parameter: withParts(
    loose((v) => (isFilledMap(v) ? Parameter.fromJson(v) : undefined)),
    {
      write: (p: Parameter | undefined) => (p ? Parameter.toJson(p) : undefined),
      absent: 'omit' as const,
    },
  ),
  /** Handed on as it is: "1" asks for the real-name check first. */
  needRealName: loose((v) => v),
});

export type HomeMenuModel = RecordOf<typeof HomeMenuModel>;

/** The menu entries of a configuration text; not a JSON list of maps gives none at all. */
export function homeMenuEntries(configText: string, inspectionCodeShown: boolean): HomeMenuModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(configText);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  try {
    return decoded
      .map((element) => HomeMenuModel.fromJson(element))
      .filter((entry) => entry.code !== 'yc004' || inspectionCodeShown);
  } catch {
    return [];
  }
}
