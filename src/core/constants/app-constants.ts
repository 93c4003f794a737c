import { appSettings } from './app-settings.ts';

export enum Environment {
  test = 'test',
  live = 'live',
}

const API_PATH = '/index.php?route=api/app';

export class AppConstants {
  static _environment: Environment = Environment.test;

  static get apiUrl(): string {
    const origin = AppConstants._environment === Environment.live ? appSettings.apiLiveOrigin : appSettings.apiTestOrigin;
    return origin + API_PATH;
  }

  static get apiKey(): string {
    return AppConstants._environment === Environment.live ? appSettings.apiLiveKey : appSettings.apiTestKey;
  }
}
