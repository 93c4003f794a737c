/** What the local account API keeps for bill payment: providers and receipts (the wallets are in wallets.ts). */

export interface StandinProvider {
  service_provider_id: string;
  name: string | null;
  image: string;
  service_charge: string;
  cashback_percentage: string;
  cahsback_fixed: string;
  gift_fixed: string;
  is_razerpay_softpin: 'yes' | 'no';
  amount_values: { title: string; value: string }[];
  scanner_acceptable_length: number | null;
  account_mobile_label: string | null;
  account_mobile_placeholder: string | null;
  account_name_placeholder: string | null;
  minimum: string;
  maximum: string;
  description: string;
  featured: boolean;
}

export interface StandinPayment {
  customerId: string;
  fields: Record<string, unknown>;
}

export interface BillsData {
  providers: StandinProvider[];
  /** Receipts by transaction number. */
  payments: Map<number, StandinPayment>;
  nextTransaction: number;
  /** Account names the lookup knows, by account number. */
  accountNames: Map<string, string>;
  /** Customers who get the merchant copy of their receipts. */
  merchants: Set<string>;
}

const provider = (fields: Partial<StandinProvider> & Pick<StandinProvider, 'service_provider_id' | 'name'>): StandinProvider => ({
  image: '',
  service_charge: '0.00',
  cashback_percentage: '0.00',
  cahsback_fixed: '0.00',
  gift_fixed: '0',
  is_razerpay_softpin: 'no',
  amount_values: [],
  scanner_acceptable_length: null,
  account_mobile_label: null,
  account_mobile_placeholder: null,
  account_name_placeholder: null,
  minimum: '1.00',
  maximum: '1000.00',
  description: '',
  featured: false,
  ...fields,
});

export function freshBillsData(): BillsData {
  return {
    providers: [
      provider({
        service_provider_id: '11',
        name: 'Tenaga Nasional',
        service_charge: '1.00',
        cashback_percentage: '1.50',
        cahsback_fixed: '2.00',
        gift_fixed: '10',
        scanner_acceptable_length: 12,
        account_mobile_placeholder: 'Enter your 12-digit account number',
        featured: true,
      }),
      provider({
        service_provider_id: '12',
        name: 'Hotlink Reload PIN',
        is_razerpay_softpin: 'yes',
        amount_values: [
          { title: 'RM10', value: '10' },
          { title: 'RM30', value: '30' },
        ],
        account_mobile_label: 'Mobile Number',
        featured: true,
      }),
      provider({ service_provider_id: '13', name: 'Air Selangor', service_charge: '0.50', scanner_acceptable_length: 10 }),
      provider({ service_provider_id: '14', name: 'Astro', cashback_percentage: '2.00' }),
      provider({ service_provider_id: '15', name: null }),
    ],
    payments: new Map(),
    nextTransaction: 5001,
    accountNames: new Map([
      ['220001234567', 'AHMAD BIN ISMAIL'],
      ['0123456789', 'SITI NURHALIZA'],
      ['9988776655', 'LIM WEI MING'],
    ]),
    merchants: new Set(['2001']),
  };
}
