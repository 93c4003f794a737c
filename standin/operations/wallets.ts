import type { StandinData } from '../types.ts';
import { accountsOf } from './accounts.ts';
import { SEEDED_CUSTOMER_ID, stamp, walletHistory } from './my-account-data.ts';
import type { LedgerRow } from './my-account-data.ts';

/**
 * A customer's one wallet: what bill payments debit and what every balance answer and the
 * statement report.
 */
export interface Wallet {
  cents: number;
  /** Newest first, as the statement serves it. */
  ledger: LedgerRow[];
}

/** What a customer seen first starts with; small, so that a test can ask for more than it holds. */
const OPENING_BALANCE_CENTS = 100_00;
/** The seeded customer's history closes at this balance. */
const SEEDED_BALANCE_CENTS = 1234_50;

export const money = (cents: number) => (cents / 100).toFixed(2);

// A reset makes a new data object, and with it fresh wallets.
const byData = new WeakMap<StandinData, Map<string, Wallet>>();

/**
 * The customer a session stands for: the signed-in customer of its token, else the customer id
 * it sends (the bill payment operations also take an anonymous token with a customer id).
 */
export function sessionCustomerId(data: StandinData, body: Record<string, unknown>): string | undefined {
  const signedIn = typeof body.api_token === 'string' ? accountsOf(data).signedIn.get(body.api_token) : undefined;
  if (signedIn !== undefined) return String(signedIn);
  const id = body.customer_id;
  return (typeof id === 'string' && id) || typeof id === 'number' ? String(id) : undefined;
}

/** The wallet of a customer, made at its first use with a history that closes at its balance. */
export function walletOf(data: StandinData, customerId: string): Wallet {
  let wallets = byData.get(data);
  if (!wallets) {
    wallets = new Map();
    byData.set(data, wallets);
  }
  let wallet = wallets.get(customerId);
  if (!wallet) {
    const cents = customerId === SEEDED_CUSTOMER_ID ? SEEDED_BALANCE_CENTS : OPENING_BALANCE_CENTS;
    wallet = { cents, ledger: walletHistory(cents / 100, data.clock()) };
    wallets.set(customerId, wallet);
  }
  return wallet;
}

/** Takes a payment and writes its ledger row at `at`; false, with nothing changed, when the balance is short. */
export function debitWallet(wallet: Wallet, cents: number, description: string, at: Date): boolean {
  if (cents > wallet.cents) return false;
  wallet.cents -= cents;
  wallet.ledger.unshift({
    ID: (wallet.ledger[0]?.ID ?? 0) + 1,
    description,
    credit: '',
    debit: money(cents),
    balance: money(wallet.cents),
    date_added: stamp(at),
  });
  return true;
}
