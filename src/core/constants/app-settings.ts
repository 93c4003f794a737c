import { registerCredential, registerSecret } from '../logging/logger.ts';
import type { Settings } from './settings.ts';

// The known settings only, read and checked by the build (vite.config.ts); the environment's
// other VITE_* variables never reach the bundle.
declare const __APP_SETTINGS__: Settings;

/** The settings this build was made with. */
export const appSettings: Settings = __APP_SETTINGS__;

registerSecret(appSettings.apiLiveKey);
registerSecret(appSettings.apiTestKey);
registerCredential(appSettings.otpGatewayCredential);
