// The payment sheet's fourth page, also shown by Bill Transaction: the receipt.
import { useEffect } from 'react';
import { useRead } from '../../../../core/state/hooks.tsx';
import type { ReceiptModel } from '../../data/models/receipt-model.ts';
import { receiptHelperProvider } from '../logics/receipt-helper.ts';
import { CustomerReceipt } from '../widgets/customer-receipt.tsx';
import { MerchantReceipt } from '../widgets/merchant-receipt.tsx';
import './payment-sheet.css';

/** Moves the sheet between its pages. */
export interface PageController {
  jumpToPage(index: number): void;
}

interface Props {
  pageController: PageController | undefined;
  receipt: ReceiptModel | undefined;
  showBack: boolean;
}

/** A card with the receipt: the merchant form when `is_merchant` is true, else the customer form. */
export function Page4Widget({ pageController, receipt, showBack }: Props) {
  const helper = useRead(receiptHelperProvider);
  // After the receipts below have subscribed, so that they show it.
  useEffect(() => {
    if (receipt) helper.mapData(receipt);
  }, [helper, receipt]);
  return (
    <div className="pay-receipt" data-testid="receipt-view">
      <div className="pay-receipt__card">{receipt && (receipt.is_merchant === true ? <MerchantReceipt /> : <CustomerReceipt />)}</div>
      {showBack && (
        <button type="button" className="pay-result__link pay-receipt__back" onClick={() => pageController?.jumpToPage(1)}>
          Back
        </button>
      )}
    </div>
  );
}
