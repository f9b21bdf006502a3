// The order in which step 4's special agreements page lists one section's agreements, the same
// in the app and the car application package.

/** What the grouping reads of an agreement; each side names its own chosen flag. */
export interface GroupedAgreement {
  optType?: string | null;
  selected?: boolean;
}

/** The app's chosen flag; the car package passes its own. */
const selectedFlag = (row: GroupedAgreement): boolean => row.selected === true;

/**
 * One section's rows: those that must be carried first, then (with stored agreements) the
 * chosen ones and the rest, or (without) the default ones and the optional ones; other kinds
 * are not shown then. The list order stands within a group.
 */
export function groupOrder<T extends GroupedAgreement>(
  rows: readonly T[],
  hasStored: boolean,
  isChosen: (row: T) => boolean = selectedFlag,
): T[] {
  const mandatory = rows.filter((r) => r.optType === '2');
  if (hasStored) {
    const chosen = rows.filter((r) => r.optType !== '2' && isChosen(r));
    const rest = rows.filter((r) => r.optType !== '2' && !isChosen(r));
    return [...mandatory, ...chosen, ...rest];
  }
  return [
    ...mandatory,
    ...rows.filter((r) => r.optType === '3'),
    ...rows.filter((r) => r.optType === '1'),
  ];
}

/**
 * The agreements chosen as the page opens: those that must be carried, then with stored
 * agreements the stored choice, without them the default ones. The list order stands.
 */
export function openingChoice<T extends GroupedAgreement>(
  rows: readonly T[],
  hasStored: boolean,
  isChosen: (row: T) => boolean = selectedFlag,
): T[] {
  return rows.filter((r) => r.optType === '2' || (hasStored ? isChosen(r) : r.optType === '3'));
}
