import { Capacitor } from '@capacitor/core';
import { capacitorHttp } from '../http/capacitor.ts';
import type { OtpGatewayHttp } from './port.ts';
import { webOtpGatewayHttp } from './web.ts';

export type { OtpGatewayHttp } from './port.ts';

/** The plain HTTP client of the one-time-code gateway: no JSON headers, no cookie. */
export const otpGatewayHttp: OtpGatewayHttp = Capacitor.isNativePlatform() ? capacitorHttp : webOtpGatewayHttp;
