import { calendarClearOutline, calendarOutline, informationCircleOutline, personOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useWatch } from '../../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import { getBillsNotifier, orderDetailStateNotifier } from '../../logics/provider.ts';
import { ALL, billTypeChoices, statusChoices, yearChoices } from './filter-choices.ts';
import type { FilterResult } from './filter-result.ts';
import { billFilterProblem } from './filter-result.ts';
import { DateRangeRows, FilterButtons, FilterInput, FilterMessage, FilterSelect, FilterTitle } from './filter-rows.tsx';
import { useFilterCriteria } from './use-filter-criteria.ts';

const storedChoice = (entry: string) => (entry === ALL ? '' : entry);

/** The filter dialog of the bill transactions page: the dates and year, bill type, status and three texts. */
export function FilterBillContent({ onResult }: { onResult: (result: FilterResult) => void }) {
  const l10n = useAppLocalizations();
  const bills = useWatch(getBillsNotifier);
  const orders = useWatch(orderDetailStateNotifier);
  const criteria = useFilterCriteria();
  const [typeOfBill, setTypeOfBill] = useState<string>();
  const [status, setStatus] = useState<string>();
  const [receiptNo, setReceiptNo] = useState('');
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const edited = (set: (value: string) => void) => (value: string) => {
    criteria.clearValidationMessage();
    set(value);
  };
  const close = (action: FilterResult['action']) => {
    const { start, end, year } = criteria;
    const problem = billFilterProblem({ start, end, year }, l10n.filterSameYear, action === 'export');
    if (problem) criteria.displayValidationMessage(problem);
    else onResult({ action, startDateTime: start, endDateTime: end, year, typeOfBill, status, receiptNo, accountName, accountNumber });
  };
  return (
    <div className="app-filter">
      <FilterTitle text="Filter transactions" />
      <FilterMessage message={criteria.message} />
      <DateRangeRows criteria={criteria} startLabel={l10n.filterStartDate} endLabel={l10n.filterEndDate} icon={calendarClearOutline} />
      <FilterSelect icon={calendarOutline} hint={l10n.filterYear} entries={yearChoices(bills)} value={criteria.year} onChoose={criteria.chooseYear} />
      <FilterSelect icon={receiptOutline} hint={l10n.filterBillType} entries={billTypeChoices(bills)} value={typeOfBill} onChoose={edited(setTypeOfBill)} stored={storedChoice} />
      <FilterSelect icon={informationCircleOutline} hint={l10n.filterStatus} entries={statusChoices(orders)} value={status} onChoose={edited(setStatus)} stored={storedChoice} />
      <FilterInput icon={receiptOutline} hint={l10n.receiptNumber} value={receiptNo} onEdit={edited(setReceiptNo)} />
      <FilterInput icon={personOutline} hint={l10n.filterAccountName} value={accountName} onEdit={edited(setAccountName)} />
      <FilterInput icon={walletOutline} hint={l10n.filterAccountNumber} value={accountNumber} onEdit={edited(setAccountNumber)} />
      <FilterButtons apply={l10n.filterApply} exportLabel={l10n.filterExport} onApply={() => close('apply')} onExport={() => close('export')} />
    </div>
  );
}
