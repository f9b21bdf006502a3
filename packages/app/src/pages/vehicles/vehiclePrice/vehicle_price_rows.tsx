import { observer } from 'mobx-react-lite';
import type { KindRow } from './vehicle_price_kinds';

/** One coverage row: it follows its own fields only, so an edit redraws this row alone. */
export const KindRowView = observer(function KindRowView({ row }: { row: KindRow }) {
  const code = row.kindCode ?? '';
  return (
    <li
      className={
        row.isMainRisk ? 'price-readout__kind' : 'price-readout__kind price-readout__kind--attached'
      }
      data-testid={`price-kind-${code}`}
      data-checked={row.checkSatus ? 'true' : 'false'}
    >
      <span className="price-readout__tick">{row.checkSatus ? '☑' : '☐'}</span>
      <span className="price-readout__kind-name">{row.kindName}</span>
      <span className="price-readout__kind-amount" data-testid={`price-kind-amount-${code}`}>
        {row.amount ?? ''}
      </span>
      {row.premium ? (
        <span className="price-readout__money" data-testid={`price-kind-premium-${code}`}>
          {row.premium}
        </span>
      ) : null}
    </li>
  );
});

/** A main row with its attached rows, when shown expanded or ticked. */
export const KindGroupView = observer(function KindGroupView({ row }: { row: KindRow }) {
  const attached = row.attachItemKindList ?? [];
  return (
    <>
      <KindRowView row={row} />
      {attached
        .filter((a) => row.showAttach || a.checkSatus)
        .map((a) => (
          <KindRowView key={a.kindCode} row={a} />
        ))}
    </>
  );
});

/** A table of coverage rows; it follows the list, not the rows' fields. */
export const KindTable = observer(function KindTable({
  rows,
  testId,
}: {
  rows: readonly KindRow[];
  testId: string;
}) {
  return (
    <ul className="price-readout__kinds" data-testid={testId}>
      {rows.map((row) => (
        <KindGroupView key={row.kindCode} row={row} />
      ))}
    </ul>
  );
});
