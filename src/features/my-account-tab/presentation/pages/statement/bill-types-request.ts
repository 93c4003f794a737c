import type { Failure } from '../../../../../core/error/failures.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import type { StateProvider } from '../../../../../core/state/provider.ts';
import type { BillsListState } from '../../logics/billslist/bills-list-state.ts';
import { getBillsNotifier } from '../../logics/provider.ts';
import { when } from '../../logics/state-match.ts';

/**
 * The filter button of a statement page: a tap asks for the bill-type list (not while the
 * page's busy flag is set), whose arrival opens the filter dialog. The list is shared by the
 * four statement pages, so a page answers only the list it asked for itself.
 */
export class BillTypesRequest {
  private awaiting = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly busy: StateProvider<boolean>,
    private readonly outcome: { arrived(): void; failed(failure: Failure): void },
  ) {}

  private setBusy(busy: boolean): void {
    this.container.read(this.busy).state = busy;
  }

  tap(): void {
    if (this.container.readState(this.busy)) return;
    this.awaiting = true;
    void this.container.read(getBillsNotifier).onGetBillsList();
  }

  /** The listener on the shared bill-type list. */
  onChange(next: BillsListState): void {
    if (!this.awaiting) return;
    when(next, {
      initial: () => undefined,
      loading: () => this.setBusy(true),
      data: () => {
        this.awaiting = false;
        this.setBusy(false);
        this.outcome.arrived();
      },
      error: (failure) => {
        this.awaiting = false;
        this.setBusy(false);
        this.outcome.failed(failure);
      },
    });
  }
}
