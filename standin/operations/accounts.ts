import type { Answer, StandinData } from '../types.ts';

/** A customer of the local account API; texts as the server keeps them. */
export interface Customer {
  customer_id: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  telephone: string;
  country_id: string;
  customer_group_id: string;
  member_id: string;
  referral_code: string;
}

export interface CustomerDevice {
  device_id: number;
  customer_id: number;
  device_hash: string;
  user_agent: string;
  ip_address: string | null;
  approved: boolean;
}

export interface SavedOtp {
  otp_id: number;
  customer_id: number;
  otp_code: string;
  device_id: string;
  device_token: string;
}

export interface Accounts {
  customers: Customer[];
  devices: CustomerDevice[];
  otps: SavedOtp[];
  /** Tokens of signed-in customers; every token the API handed out also lives in `data.tokens`. */
  signedIn: Map<string, number>;
  /** The gateway's last message, as a test reads the code the phone sent. */
  lastGatewayMessage: { to: string; msg: string } | undefined;
  nextId: number;
}

/** The seeded customer whose phone is already known by its device hash. */
export const SEEDED_CUSTOMER = {
  email: 'amina@tavorin.example',
  password: 'Amina#Secret2026',
  deviceHash: 'seeded-known-device-hash',
};

function seed(): Accounts {
  return {
    customers: [
      {
        customer_id: 1,
        email: SEEDED_CUSTOMER.email,
        password: SEEDED_CUSTOMER.password,
        firstname: 'Amina',
        lastname: 'Rahman',
        telephone: '012-345 6789',
        country_id: '129',
        customer_group_id: '1',
        member_id: 'TV0001',
        referral_code: 'AMINA1',
      },
    ],
    devices: [{ device_id: 1, customer_id: 1, device_hash: SEEDED_CUSTOMER.deviceHash, user_agent: 'seeded', ip_address: null, approved: true }],
    otps: [],
    signedIn: new Map(),
    lastGatewayMessage: undefined,
    nextId: 100,
  };
}

// A reset makes a new data object, and with it a fresh set of accounts.
const byData = new WeakMap<StandinData, Accounts>();

export function accountsOf(data: StandinData): Accounts {
  let accounts = byData.get(data);
  if (!accounts) {
    accounts = seed();
    byData.set(data, accounts);
  }
  return accounts;
}

export const ok = (json: unknown): Answer => ({ status: 200, json });

/** The answer of an unknown or expired token. */
export const expired: Answer = { status: 200, json: { status: 401, error: { message: 'Session expired. Please log in again.' } } };

export function knownToken(data: StandinData, token: unknown): token is string {
  return typeof token === 'string' && (data.tokens.has(token) || accountsOf(data).signedIn.has(token));
}

export function customerById(data: StandinData, id: unknown): Customer | undefined {
  return accountsOf(data).customers.find((c) => String(c.customer_id) === String(id));
}

export function nextId(data: StandinData): number {
  return accountsOf(data).nextId++;
}
