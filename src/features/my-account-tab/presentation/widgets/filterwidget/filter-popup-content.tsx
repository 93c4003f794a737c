import { calendarClearOutline, calendarOutline } from 'ionicons/icons';
import { useWatch } from '../../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import { getBillsNotifier } from '../../logics/provider.ts';
import { yearChoices } from './filter-choices.ts';
import type { FilterResult } from './filter-result.ts';
import { statementFilterProblem } from './filter-result.ts';
import { DateRangeRows, FilterButtons, FilterMessage, FilterSelect, FilterTitle } from './filter-rows.tsx';
import { useFilterCriteria } from './use-filter-criteria.ts';

/** The filter dialog of the three statement pages: start, end and year. */
export function FilterPopupContent({ onResult }: { onResult: (result: FilterResult) => void }) {
  const l10n = useAppLocalizations();
  const years = yearChoices(useWatch(getBillsNotifier));
  const criteria = useFilterCriteria();
  const close = (action: FilterResult['action']) => {
    const { start, end, year } = criteria;
    const problem = statementFilterProblem({ start, end, year }, l10n.filterSameYear, action === 'export');
    if (problem) criteria.displayValidationMessage(problem);
    else onResult({ action, startDateTime: start, endDateTime: end, year });
  };
  return (
    <div className="app-filter">
      <FilterTitle text="Filter Transactions" />
      <FilterMessage message={criteria.message} />
      <DateRangeRows criteria={criteria} startLabel={l10n.filterStartDate} endLabel={l10n.filterEndDate} icon={calendarClearOutline} />
      <FilterSelect icon={calendarOutline} hint={l10n.filterYear} entries={years} value={criteria.year} onChoose={criteria.chooseYear} />
      <FilterButtons apply={l10n.filterApply} exportLabel={l10n.filterExport} onApply={() => close('apply')} onExport={() => close('export')} />
    </div>
  );
}
