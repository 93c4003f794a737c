// Development-only page: the on-screen receipts of one sample receipt in the app's theme and
// the stored language, for looking at them and for the end-to-end tests. The production
// build never includes it. `?copy=merchant` shows the merchant form.
import { IonApp, IonContent, IonPage } from '@ionic/react';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { useState } from 'react';
import { useRead, useWatch } from '../src/core/state/hooks.tsx';
import { decodeJson } from '../src/core/json/json.ts';
import type { JsonObject } from '../src/core/json/json.ts';
import { ReceiptModel } from '../src/features/bills-tab/data/models/receipt-model.ts';
import { receiptHelperProvider } from '../src/features/bills-tab/presentation/logics/receipt-helper.ts';
import { CustomerReceipt } from '../src/features/bills-tab/presentation/widgets/customer-receipt.tsx';
import { MerchantReceipt } from '../src/features/bills-tab/presentation/widgets/merchant-receipt.tsx';
import { AppTheme } from '../src/core/style/app-theme.ts';
import { useIsDarkMode } from '../src/services/theme/is-dark-mode.ts';
import { themeDataProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';

/**
 * Only the raw JSON form is given here, with the key spellings that ReceiptModel.fromJson is
 * handed, so a misspelt key must not be tidied up on this side alone. Amounts, dates and times are
 * strings, bill_g_r_points is a number and the footer text is null. is_merchant stays false even
 * when the page shows the merchant form, because that choice comes from the address and not from
 * this object.
 */
const SAMPLE = {
  is_merchant: false,
  marchent_note: 'Kedai Runcit Ali & Anak-Anak Sdn Bhd, Lot 12 Jalan Besar',
  bill_payment_receipt_method_value_merchant: 'Wallet',
  bill_status: 'SUCCESSFUL',
  bill_service_provider: 'Tenaga Nasional Berhad (Electricity Bill Payment)',
  bill_service_type: 'Hotlink Prepaid Reload PIN',
  tran_number: '5001',
  serial_number: 'SN500112345678901234',
  bill_account_name: 'NUR AISYAH BINTI ABDULLAH BIN MOHAMED',
  bill_account_number: '220001234567',
  bill_amount: '30.00',
  bill_service_charge: '0.50',
  bill_date_added: '2024-05-01',
  bill_time: '14:05:09',
  bill_payment_pin: '1234 5678 9012 3456',
  bill_payment_pinexpirydate: '2025-12-31',
  bill_api_transaction_number: 'API500123',
  transaction_id: 'T5001',
  bill_g_r_points: 10,
  bill_payment_footer_text: null,
};

/**
 * Neither receipt component takes props, so the sample has to reach them through the shared
 * helper, which must be filled before they render.
 */
function Harness() {
  const helper = useRead(receiptHelperProvider);
  const lightTheme = useWatch(themeDataProvider);
  const dark = useIsDarkMode();
  // Only the exact value "merchant" selects the merchant form; a missing or different copy
  // parameter falls back to the customer form.
  const merchant = new URLSearchParams(location.search).get('copy') === 'merchant';
  // The state initialiser is used for its timing: it runs during the first render, before the
  // child receipts render, and is not repeated on later renders, whereas an effect would run only
  // after they had rendered. The sample goes through JSON text and decodeJson, so the model gets a
  // decoded object and not this literal.
  useState(() => helper.mapData(ReceiptModel.fromJson(decodeJson(JSON.stringify(SAMPLE)) as JsonObject)));
  return (
    <IonApp>
      <ThemeStyle theme={dark ? AppTheme.darkTheme : lightTheme} />
      <IonPage>
        <IonContent className="ion-padding">{merchant ? <MerchantReceipt /> : <CustomerReceipt />}</IonContent>
      </IonPage>
    </IonApp>
  );
}

await mountHarness(<Harness />);
