/*
 * Checks that the phone opener sends external addresses to the app launcher and in-app ones to the
 * browser plugin. Each plugin has its own double, so a test can tell that the adapter does not try
 * the second by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/app-launcher and @capacitor/browser at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return { launcher: new NativeDouble(), browser: new NativeDouble() };
});

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: native.launcher.plugin(['openUrl']) }));
vi.mock('@capacitor/browser', () => ({ Browser: native.browser.plugin(['open']) }));

const { capacitorUrlOpener } = await import('./capacitor.ts');

beforeEach(() => {
  native.launcher.reset();
  native.browser.reset();
});

const link = 'https://tavorin.example/export/statement_202401.csv?token=dl-3';

describe('phone URL opener', () => {
  // The adapter awaits the launcher and drops its answer, so `completed: false` resolves to
  // undefined just like true.
  it.each([
    ['reports it completed', { completed: true }],
    ['reports it did not complete', { completed: false }],
  ])('counts a launch as opened when the launcher %s', async (_name, answer) => {
    native.launcher.answer('openUrl', answer);
    await expect(capacitorUrlOpener.openExternal(link)).resolves.toBeUndefined();
    expect(native.launcher.calls).toEqual([['openUrl', { url: link }]]);
    expect(native.browser.calls).toEqual([]);
  });

  it('opens the in-app view with the address', async () => {
    await capacitorUrlOpener.openInApp(link);
    expect(native.browser.calls).toEqual([['open', { url: link }]]);
    expect(native.launcher.calls).toEqual([]);
  });

  // `run` is a function so that the call starts after the failure is set; the rejection passes
  // through the adapter, which leaves any second attempt to its caller.
  it.each([
    ['external', 'launcher', 'openUrl', () => capacitorUrlOpener.openExternal(link)],
    ['in-app', 'browser', 'open', () => capacitorUrlOpener.openInApp(link)],
  ] as const)('fails the %s opening when the plugin raises, so the caller can fall back', async (_name, side, method, run) => {
    native[side].fail(method, new Error('Unable to open url'));
    await expect(run()).rejects.toThrow('Unable to open url');
  });
});
