import { Style } from '@capacitor/status-bar';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/status-bar at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: native.plugin(['setStyle', 'setBackgroundColor']),
}));

const { capacitorStatusBar } = await import('./capacitor.ts');

beforeEach(() => native.reset());

describe('phone status bar', () => {
  it.each([
    ['light icons on a dark bar', { color: '#121212', lightIcons: true }, Style.Dark],
    ['dark icons on a light bar', { color: '#FFFFFF', lightIcons: false }, Style.Light],
  ])('sets %s, then the colour', async (_name, style, expected) => {
    await capacitorStatusBar.apply(style);
    expect(native.calls).toEqual([
      ['setStyle', { style: expected }],
      ['setBackgroundColor', { color: style.color }],
    ]);
  });

  it.each(['setStyle', 'setBackgroundColor'])('hands the caller the failure of %s', async (method) => {
    native.fail(method, new Error('Not implemented on web.'));
    await expect(capacitorStatusBar.apply({ color: '#000000', lightIcons: true })).rejects.toThrow('Not implemented on web.');
  });
});
