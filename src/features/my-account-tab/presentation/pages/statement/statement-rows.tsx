import { memo } from 'react';
import type { StatementKind, StatementRow } from './statement-kind.ts';

/** One block of the statement; drawn again only when its own row changes. */
const StatementBlock = memo(function StatementBlock({ row, kind, balanceWord }: { row: StatementRow; kind: StatementKind; balanceWord: string }) {
  return (
    <div className="app-statement__row" data-testid="statement-row">
      <div className="app-statement__date">{row.date_added ?? ''}</div>
      <div className="app-statement__lines">
        <div className="app-statement__amounts">
          {row.credit ? <span className="app-statement__credit">{kind.credit(row.credit)}</span> : null}
          {row.debit ? <span className="app-statement__debit">{kind.debit(row.debit)}</span> : null}
        </div>
        <div>
          {balanceWord}
          {kind.rowBalance(row.balance ?? '')}
        </div>
        <div>{row.description ?? ''}</div>
      </div>
    </div>
  );
});

/**
 * One block per row held, or "No Record Found" while none is. Every row is laid out at once;
 * the page's other redraws (its flags, the filter button) leave the rows as they are.
 */
export const StatementRows = memo(function StatementRows({ rows, kind, balanceWord }: { rows: readonly StatementRow[]; kind: StatementKind; balanceWord: string }) {
  if (rows.length === 0) return <div className="app-statement__empty">No Record Found</div>;
  return rows.map((row, index) => <StatementBlock key={index} row={row} kind={kind} balanceWord={balanceWord} />);
});
