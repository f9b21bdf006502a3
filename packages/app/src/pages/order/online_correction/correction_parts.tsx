import { useSyncExternalStore, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CorrectionType, type OnlineCorrectionPageState } from './online_correction_state';

/** The grey "长期有效" beside an end date. */
export const LONG_TERM_TEXT = { fontSize: 13, color: '#666666' };

/** Whether the row's name is among the rows that failed the last check. */
export function useWarning(s: OnlineCorrectionPageState): (key: string) => boolean {
  const keys = useSyncExternalStore(s.warningList.subscribe, s.warningList.getValue);
  return (key) => keys.includes(key);
}

/** "原" + label + "：" + the stored old value, while the old-value map holds the label. */
export const OldValueLine = observer(function OldValueLine({
  s,
  label,
}: {
  s: OnlineCorrectionPageState;
  label: string;
}) {
  const map = useSyncExternalStore(s.oldValueMap.subscribe, s.oldValueMap.getValue);
  if (!map.has(label)) return null;
  // A new plate's line keeps 10 below it; a transfer's rows follow at once.
  const newCar = s.correctionType === CorrectionType.newCar;
  return (
    <div
      className={newCar ? 'correction__old correction__old--new-car' : 'correction__old'}
      data-testid={`old-value-${label}`}
    >
      {`原${label}：${map.get(label) ?? ''}`}
    </div>
  );
});

/** A row with its old-value line below it. */
export function WithOld({
  s,
  label,
  children,
}: {
  s: OnlineCorrectionPageState;
  label: string | undefined;
  children: ReactNode;
}) {
  return (
    <>
      {children}
      {label && <OldValueLine s={s} label={label} />}
    </>
  );
}

/** The arrow of the bars "展开全部" and, turned up, "收起". */
export const ARROW_DOWN = 'assets/images/annual_inspection_agency/arrow_down.svg';
