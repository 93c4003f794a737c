// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClipboard } from '../../../platform/clipboard/fake.ts';
import { ScaffoldMessenger } from '../scaffold-messenger.tsx';
import { AppCopyTextFormField } from './app-copy-text-form-field.tsx';
import { TextEditingController } from './text-editing-controller.ts';

let messenger: ScaffoldMessenger;
beforeEach(() => {
  messenger = new ScaffoldMessenger();
  // The fake clipboard is shared by the tests, so a text left by one would hide a missing copy in
  // the next.
  fakeClipboard.text = undefined;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function copyTimes(text: string, times: number) {
  const { container } = render(<AppCopyTextFormField label="Referral Code" controller={new TextEditingController(text)} scaffoldMessenger={messenger} />);
  // Switched on before the first click, so that the message's timer is a fake one the test can
  // advance.
  vi.useFakeTimers();
  for (let i = 0; i < times; i++) {
    fireEvent.click(container.querySelector('.app-field-button')!);
    // Lets the awaited clipboard write finish, so each message is shown before the next click.
    await act(async () => {});
  }
}

describe('AppCopyTextFormField', () => {
  it('copies the text and leaves one "Copied to clipboard" for 4 s after two copies', async () => {
    await copyTimes('TVR-000123', 2);
    expect(fakeClipboard.text).toBe('TVR-000123');
    expect(messenger.current?.text).toBe('Copied to clipboard');
    vi.advanceTimersByTime(3999);
    expect(messenger.current?.text).toBe('Copied to clipboard');
    // 3999 + 1 = 4000 ms. Had the second message queued behind the first, it would still be
    // showing here.
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
  });

  it('an empty text copies nothing and shows nothing', async () => {
    await copyTimes('', 1);
    // Still the `undefined` set before the test, so not even an empty string was written.
    expect(fakeClipboard.text).toBeUndefined();
    expect(messenger.current).toBeUndefined();
  });
});
