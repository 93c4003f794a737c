/*
 * Checks that the phone clipboard passes text to the plugin unchanged and lets a failed write
 * reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/clipboard at the bridge's boundary.
const native = await vi.hoisted(async () => {
  // Imported dynamically because the hoisted block runs before the static imports are ready.
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/clipboard', () => ({ Clipboard: native.plugin(['write']) }));

const { capacitorClipboard } = await import('./capacitor.ts');

beforeEach(() => native.reset());

describe('phone clipboard', () => {
  // The empty string must still reach the plugin as a write, not be skipped.
  it.each(['PIN 4821 7730 1920', '', '账户 12 34\n第二行'])('writes the text as a plain string, unchanged: %j', async (text) => {
    await capacitorClipboard.write(text);
    expect(native.calls).toEqual([['write', { string: text }]]);
  });

  it('hands the caller the failure of the write', async () => {
    native.fail('write', new Error('Clipboard write failed'));
    await expect(capacitorClipboard.write('x')).rejects.toThrow('Clipboard write failed');
  });
});
