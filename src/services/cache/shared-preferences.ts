import { errorText } from '../../core/error/exceptions.ts';
import { logger } from '../../core/logging/logger.ts';
import { preferencesBackend } from '../../platform/preferences/index.ts';
import type { PreferencesBackend } from '../../platform/preferences/index.ts';

type Stored = string | boolean;

const NOTHING_KEPT: PreferencesBackend = {
  loadAll: async () => new Map(),
  set: async () => undefined,
  remove: async () => undefined,
};

/**
 * The app's key-value store: every key is loaded once at start, reads are answered from
 * memory at once, and writes update memory first and then go through to the platform.
 * Values are kept as JSON so that texts and booleans stay apart.
 */
export class SharedPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<SharedPreferences> {
    let stored: Map<string, string>;
    try {
      stored = await backend.loadAll();
    } catch (error) {
      // Blocked browser storage (a SecurityError): the run starts as on a first install, keeps
      // what it writes in memory only, and works.
      logger.warn(`Preferences store unavailable, nothing is kept after this run: ${errorText(error)}`);
      return new SharedPreferences(NOTHING_KEPT, new Map());
    }
    const values = new Map<string, Stored>();
    for (const [key, text] of stored) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new SharedPreferences(backend, values);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

let opened: Promise<SharedPreferences> | undefined;

/** The one store of the run, opened at its first use. */
export function getSharedPreferences(): Promise<SharedPreferences> {
  opened ??= SharedPreferences.open(preferencesBackend);
  return opened;
}
