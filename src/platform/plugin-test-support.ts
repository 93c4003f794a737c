import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// For the unit tests of the phone adapters over the app's own Android plugins.
const JAVA_DIRECTORY = join(import.meta.dirname, '../../android/app/src/main/java/com/zoduz/tavorin');

// Capacitor's Plugin base class answers these for every plugin.
const INHERITED = new Set(['addListener', 'removeAllListeners']);

/** The `@PluginMethod` names of the Java plugin registered under `name`. */
export function javaPluginMethods(name: string): Set<string> {
  for (const file of readdirSync(JAVA_DIRECTORY).filter((f) => f.endsWith('Plugin.java'))) {
    const source = readFileSync(join(JAVA_DIRECTORY, file), 'utf8');
    if (source.match(/@CapacitorPlugin\(\s*name = "(\w+)"/)?.[1] !== name) continue;
    return new Set([...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall \w+\)/g)].map((m) => m[1]!));
  }
  throw new Error(`No Java plugin is registered as ${name}`);
}

/**
 * `fake` as the bridge would hand over the Java plugin registered as `name`: using a method
 * that the Java plugin does not have fails, as it would on the phone.
 */
export function javaBackedPlugin<T extends object>(name: string, fake: T): T {
  const methods = javaPluginMethods(name);
  return new Proxy(fake, {
    get(target, key, receiver) {
      if (typeof key === 'string' && key in target && !methods.has(key) && !INHERITED.has(key)) {
        throw new Error(`The Java plugin ${name} has no method ${key}`);
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

/**
 * `@capacitor/core` as a `vi.mock` factory gives it, whose `registerPlugin` hands out `native`,
 * offering `methods`, as the Java plugin of the name asked for.
 */
export async function coreWithJavaPlugin(original: () => Promise<object>, native: NativeDouble, methods: string[]): Promise<object> {
  return { ...(await original()), registerPlugin: (name: string) => javaBackedPlugin(name, native.plugin(methods)) };
}

/**
 * A plugin's methods at the bridge's boundary: each call is recorded with its arguments and
 * answers what the test set (undefined when nothing was set), or rejects with the set failure.
 */
export class NativeDouble {
  readonly calls: unknown[][] = [];
  private readonly answers = new Map<string, (...args: unknown[]) => unknown>();
  private readonly failures = new Map<string, unknown>();

  /** `method` answers `value`; a function is called with the call's arguments for the answer. */
  answer(method: string, value: unknown): void {
    this.answers.set(method, typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : () => value);
  }

  fail(method: string, error: unknown): void {
    this.failures.set(method, error);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.failures.clear();
  }

  /** The calls made, without the method names, of `method`. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  plugin<T extends object = object>(methods: readonly string[]): T {
    const plugin: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const method of methods) {
      plugin[method] = async (...args) => {
        this.calls.push([method, ...args]);
        if (this.failures.has(method)) throw this.failures.get(method);
        return this.answers.get(method)?.(...args);
      };
    }
    return plugin as T;
  }
}
