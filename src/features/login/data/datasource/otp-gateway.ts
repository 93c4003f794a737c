import { appSettings } from '../../../../core/constants/app-settings.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import { decodeJson, isLosslessNumber } from '../../../../core/json/json.ts';
import { logger, MASK, whileSecret } from '../../../../core/logging/logger.ts';
import { provider } from '../../../../core/state/provider.ts';
import { otpGatewayHttp } from '../../../../platform/otp-gateway-http/index.ts';

export const GATEWAY_PATH = '/client/tavorinapisend.php';

/** The text placed before the phone digits, by the customer's country id. */
export const dialPrefixByCountryId: Readonly<Record<number, string>> = Object.freeze({
  129: '6',
  188: '65',
  99: '91',
  100: '62',
  230: '84',
  209: '66',
  18: '880',
  168: '63',
});

/** The gateway's HTTP client; tests override it. */
export const otpGatewayHttpProvider = provider('otpGatewayHttpProvider', () => otpGatewayHttp);

export function gatewayAddress(telephone: string, countryId: number, otp: string): string {
  const to = (dialPrefixByCountryId[countryId] ?? '') + telephone.replace(/[^0-9]/g, '');
  return `${appSettings.otpGatewayOrigin}${GATEWAY_PATH}?to=${to}&msg=${encodeURIComponent(`Your OTP for tavorin is ${otp}`)}`;
}

/**
 * Sends the code to the customer's WhatsApp number: a POST with the Basic credential and an
 * empty body. Gives 1 when the gateway took it (HTTP 200 and a `status` that is not the
 * number 0), else 0; a body that is not a JSON object fails, whatever the HTTP status.
 */
export async function sendThroughGateway(http: typeof otpGatewayHttp, telephone: string, countryId: number, otp: string): Promise<number> {
  const url = gatewayAddress(telephone, countryId, otp);
  const headers: [string, string][] = [
    ['Authorization', `Basic ${appSettings.otpGatewayCredential}`],
    ['Content-Length', '0'],
  ];
  // The answer may echo the message, and with it the code.
  return whileSecret(otp, async () => {
    logger.log(`Request URL: ${otp ? url.split(otp).join(MASK) : url}`);
    logger.json('Request Headers: ', Object.fromEntries(headers));
    const answer = await http.send({ method: 'POST', url, headers });
    logger.log(`Response Status Code: ${answer.status}`);
    logger.body('Response Body: ', answer.body);
    const status = asObject(decodeJson(answer.body)).status;
    const refused = isLosslessNumber(status) && Number(status.value) === 0;
    return answer.status === 200 && !refused ? 1 : 0;
  });
}
