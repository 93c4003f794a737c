import { LOCAL_GATEWAY_CREDENTIAL } from '../../src/core/constants/settings.ts';
import type { Operation } from '../types.ts';
import { accountsOf } from './accounts.ts';

const credential = () => `Basic ${process.env.VITE_OTP_GATEWAY_CREDENTIAL || LOCAL_GATEWAY_CREDENTIAL}`;

/** The WhatsApp gateway: checks the Basic credential and keeps the last message it took. */
export const gateway: Operation = ({ request, data }) => {
  // A GET reads back the last message, as a test reads the code the phone sent.
  if (request.method === 'GET') return { status: 200, json: { status: 1, last: accountsOf(data).lastGatewayMessage ?? null } };
  if (request.headers.authorization !== credential()) return { status: 401, json: { status: 0, message: 'Unauthorized' } };
  const query = new URL(request.url, 'http://gateway').searchParams;
  const to = query.get('to') ?? '';
  const msg = query.get('msg') ?? '';
  if (!/^\d{8,15}$/.test(to) || msg === '') return { status: 200, json: { status: 0, message: 'Invalid recipient' } };
  accountsOf(data).lastGatewayMessage = { to, msg };
  return { status: 200, json: { status: 1, message: 'Message queued' } };
};
