// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../core/state/hooks.tsx';
import { standin, testContainer } from '../../test/test-container.ts';
import { languageNotifierProvider } from './language-notifier.ts';
import { useAppLocalizations } from './use-app-localizations.ts';

// Unmounts the rendered tree after each test, so that a later query finds one label only.
afterEach(cleanup);

function ReceiptLabel() {
  return <p>{useAppLocalizations().receiptPinExpiryDate}</p>;
}

describe('useAppLocalizations', () => {
  it('shows the chosen language at once after a change the server accepted', async () => {
    await standin.reset();
    const container = await testContainer();
    render(
      <ProviderScope container={container}>
        <ReceiptLabel />
      </ProviderScope>,
    );
    expect(screen.getByText('PIN Expiry Date')).toBeTruthy();
    // changeLanguage sets its state only after the POST was answered with 200 and both keys were
    // stored, so act awaits the whole promise before the label is read again.
    await act(() => container.read(languageNotifierProvider).changeLanguage({ languageCode: 'zh' }, { code: 'zh-cn' }));
    expect(screen.getByText('到期日期')).toBeTruthy();
    await act(() => container.read(languageNotifierProvider).changeLanguage({ languageCode: 'en', countryCode: 'GB' }, { code: 'en-gb' }));
    // getByText compares the whole text by default, so the 'PIN Expiry Date' of plain English
    // would not match here; the country code has to reach the lookup too.
    expect(screen.getByText('Expiry Date')).toBeTruthy();
  });
});
