import type { Operation } from '../types.ts';

export const authenticate: Operation = ({ body, data }) => {
  if (typeof body.apiKey !== 'string' || !data.apiKeys.has(body.apiKey)) {
    return { status: 200, json: { status: 401, msg: 'Invalid API key' } };
  }
  return { status: 200, json: { status: 200, success: 'Token generated', api_token: data.nextToken() } };
};
