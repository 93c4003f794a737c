import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/toast at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return { toast: new NativeDouble() };
});

vi.mock('@capacitor/toast', () => ({ Toast: native.toast.plugin(['show']) }));

const { capacitorToast } = await import('./capacitor.ts');

beforeEach(() => {
  native.toast.reset();
});

describe('phone toast', () => {
  it('shows a plain message as a short platform toast at the bottom', async () => {
    expect(await capacitorToast.show('Copied', { red: false })).toBe(true);
    expect(native.toast.calls).toEqual([['show', { text: 'Copied', duration: 'short', position: 'bottom' }]]);
  });

  it.each([
    ['red', { red: true }],
    ['green', { red: false, green: true }],
    ['red and green', { red: true, green: true }],
  ])('leaves a %s message to the app view, where it can be coloured', async (_name, options) => {
    expect(await capacitorToast.show('Payment failed', options)).toBe(false);
    expect(native.toast.calls).toEqual([]);
  });

  it('hands the caller the failure of the platform toast', async () => {
    native.toast.fail('show', new Error('toast failed'));
    await expect(capacitorToast.show('x', { red: false })).rejects.toThrow('toast failed');
  });
});
