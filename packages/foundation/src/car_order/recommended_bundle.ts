// The coverages the two-product bundle of the persons step asks of the car policy: third-party
// liability ("B3") of at least 2,000,000, the holiday doubling ("B2") and vehicle damage ("A3").

export const BUNDLE_B3_AMOUNT = 2000000;

/** What the rule reads and changes of a coverage row. */
export interface BundleKind {
  kindCode?: string | null;
  amount?: string | null;
  premium?: unknown;
  basePremium?: unknown;
  benchMarkPremium?: unknown;
}

/** New rows of the three coverages, made afresh at every call. */
export interface BundleKinds<K> {
  threeRisks: () => K;
  holidays: () => K;
  vehicleDamage: () => K;
}

const holdsKind = (list: readonly BundleKind[], code: string) =>
  list.some((k) => k.kindCode === code);

/** Whether the coverages carry the bundle already. */
export function holdsBundle(list: readonly BundleKind[] | null | undefined): boolean {
  const kinds = list ?? [];
  const b3 = kinds.some(
    (k) => k.kindCode === 'B3' && Number(k.amount || Number.NaN) >= BUNDLE_B3_AMOUNT,
  );
  return b3 && holdsKind(kinds, 'B2') && holdsKind(kinds, 'A3');
}

/**
 * Brings the coverages in line with the bundle: the missing rows added (B3 and B2 together when
 * there is no B3), a lower B3 raised with its premiums cleared. `list` is changed in place; a
 * missing or empty one gives a new list. Answers the list and whether anything changed.
 */
export function bringToBundle<K extends BundleKind>(
  list: K[] | null | undefined,
  make: BundleKinds<K>,
): { list: K[]; changed: boolean } {
  if (!list || list.length === 0) {
    return { list: [make.threeRisks(), make.holidays(), make.vehicleDamage()], changed: true };
  }
  let changed = false;
  if (holdsKind(list, 'B3')) {
    for (const kind of list) {
      if (kind.kindCode !== 'B3' || !kind.amount) continue;
      // Blanks round a number; blanks alone are none (Number would read them as 0).
      const amount = kind.amount.trim();
      if (amount === '' || !(Number(amount) < BUNDLE_B3_AMOUNT)) continue;
      kind.amount = String(BUNDLE_B3_AMOUNT);
      kind.premium = undefined;
      kind.basePremium = undefined;
      kind.benchMarkPremium = undefined;
      changed = true;
    }
    if (!holdsKind(list, 'B2')) {
      list.push(make.holidays());
      changed = true;
    }
  } else {
    list.push(make.threeRisks(), make.holidays());
    changed = true;
  }
  if (!holdsKind(list, 'A3')) {
    list.push(make.vehicleDamage());
    changed = true;
  }
  return { list, changed };
}
