/** The bill payments of the long list that the bench opens in the app and shows in its peer list. */
export function billRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    bill_transaction_id: String(i + 1),
    transaction_number: `TRX${100_000 + i}`,
    api_transaction_number: `API${100_000 + i}`,
    account_name: 'Lim Mei Ling',
    account_number: '0123456789',
    preview_url: '',
    pin: i % 5 === 0 ? '1234-5678-9012' : '',
    status: i % 7 === 0 ? 'FAILED' : 'SUCCESS',
    date_added: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    service_charge: '1.00',
    amount: `${(i % 90) + 10}.00`,
    service_provider_name: i % 3 ? 'TNB' : 'Air Selangor',
  }));
}
