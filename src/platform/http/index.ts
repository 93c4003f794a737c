/*
 * Chooses once, at module load: the app's plugin when native, fetch through the proxy elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorHttp } from './capacitor.ts';
import type { HttpClient } from './port.ts';
import { webHttp } from './web.ts';

export type { HttpClient, HttpRequest, HttpResponse } from './port.ts';

export const httpClient: HttpClient = Capacitor.isNativePlatform() ? capacitorHttp : webHttp;
