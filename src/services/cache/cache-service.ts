import { logger, registerSecret } from '../../core/logging/logger.ts';
import type { Ref } from '../../core/state/provider.ts';
import { valueText } from '../../core/utils/value-text.ts';
import { sharedPreferencesProvider } from '../providers/shared-preferences-provider.ts';

// Answers may quote the session token inside any text: once known, it is masked everywhere.
const SESSION_TOKEN = 'api_token';

export interface CacheService {
  getCache(key: string): string | undefined;
  setCache(key: string, value: unknown): Promise<boolean>;
  setLoggedIn(flag: boolean): void;
  isLoggedIn(): boolean;
}

export class CacheServiceImpl implements CacheService {
  constructor(private readonly ref: Ref) {}

  private get store() {
    return this.ref.read(sharedPreferencesProvider);
  }

  getCache(key: string): string | undefined {
    const value = this.store.getString(key);
    if (key === SESSION_TOKEN && value) registerSecret(value);
    logger.keyValue('Retrieving cache: ', key, value);
    return value;
  }

  /** Stores the value's text; an absent value is stored as the text null. */
  setCache(key: string, value: unknown): Promise<boolean> {
    const text = valueText(value);
    if (key === SESSION_TOKEN && typeof value === 'string') registerSecret(value);
    logger.keyValue('Setting cache: ', key, text);
    return this.store.setString(key, text);
  }

  setLoggedIn(flag: boolean): void {
    void this.store.setBool('isLoggedIn', flag);
  }

  isLoggedIn(): boolean {
    return this.store.getBool('isLoggedIn') ?? false;
  }
}
