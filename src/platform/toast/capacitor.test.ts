/*
 * Checks which way the phone adapter sends a toast: plain messages to the platform plugin,
 * coloured ones to the in-app toast. Both sides are doubles, so each routing test can also assert
 * that the other side stayed untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/toast at the bridge's boundary; the coloured toasts are the app's own.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return { toast: new NativeDouble(), inApp: new NativeDouble() };
});

vi.mock('@capacitor/toast', () => ({ Toast: native.toast.plugin(['show']) }));
// Replacing the web toast as well keeps Ionic out of the test and makes the hand-over visible.
vi.mock('./web.ts', () => ({ webToast: native.inApp.plugin(['show']) }));

const { capacitorToast } = await import('./capacitor.ts');

beforeEach(() => {
  native.toast.reset();
  native.inApp.reset();
});

describe('phone toast', () => {
  it('shows a plain message as a short platform toast at the bottom', async () => {
    await capacitorToast.show('Copied', { red: false });
    expect(native.toast.calls).toEqual([['show', { text: 'Copied', duration: 'short', position: 'bottom' }]]);
    expect(native.inApp.calls).toEqual([]);
  });

  // Either flag is enough to leave the platform toast, and the options are passed on unchanged.
  it.each([
    ['red', { red: true }],
    ['green', { red: false, green: true }],
    ['red and green', { red: true, green: true }],
  ])('shows a %s message in the app view, where it can be coloured', async (_name, options) => {
    await capacitorToast.show('Payment failed', options);
    expect(native.inApp.calls).toEqual([['show', 'Payment failed', options]]);
    expect(native.toast.calls).toEqual([]);
  });

  it.each([
    ['platform', { red: false }, 'toast'],
    ['in-app', { red: true }, 'inApp'],
  ] as const)('hands the caller the failure of the %s toast', async (_name, options, side) => {
    // `side` picks the double that these options lead to, so the failure arises on the path taken.
    native[side].fail('show', new Error('toast failed'));
    await expect(capacitorToast.show('x', options)).rejects.toThrow('toast failed');
  });
});
