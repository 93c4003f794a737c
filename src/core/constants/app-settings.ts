import { registerCredential, registerSecret } from '../logging/logger.ts';
import { readSettings } from './settings.ts';

/** The settings this build was made with. */
export const appSettings = readSettings(import.meta.env as Record<string, string | undefined>);

registerSecret(appSettings.apiLiveKey);
registerSecret(appSettings.apiTestKey);
registerCredential(appSettings.otpGatewayCredential);
