import type { ReactNode } from 'react';
import './account-page.css';

interface Props {
  testId: string;
  date: string | undefined;
  /** One line each, under the date. */
  lines: readonly ReactNode[];
  /** A button at the end of the row, beside the lines. */
  action?: ReactNode;
}

/** A row of an account list page: the date on a band of its own, the row's lines under it. */
export function AccountRow({ testId, date, lines, action }: Props) {
  return (
    <div className="account-page__row" data-testid={testId}>
      <div className="account-page__row-date">{date ?? ''}</div>
      <div className="account-page__row-body">
        <div className="account-page__row-lines">
          {lines.map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </div>
        {action}
      </div>
    </div>
  );
}
