// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container.ts';
import { ProviderScope } from '../../state/hooks.tsx';
import { fakeBarcodeScanner } from '../../../platform/barcode-scanner/fake.ts';
import { testContainer } from '../../../test/test-container.ts';
import { scaffoldMessengerKeyProvider } from '../scaffold-messenger.tsx';
import { QrScanTextFormField } from './qr-scan-text-form-field.tsx';
import { TextEditingController } from './text-editing-controller.ts';

let container: ProviderContainer;
beforeEach(async () => {
  container = await testContainer();
});
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(fakeBarcodeScanner.scanning).toBe(false));
});

const SCANNED = '12345678901234';

async function openScanner(props: { maxLength?: number; onScanned?: () => void } = {}) {
  const controller = new TextEditingController('typed');
  render(
    <ProviderScope container={container}>
      <QrScanTextFormField label="Account Number" controller={controller} {...props} />
    </ProviderScope>,
  );
  const scanButton = lastOf('.app-field-button');
  fireEvent.click(scanButton);
  await waitFor(() => expect(fakeBarcodeScanner.scanning).toBe(true));
  return { controller, scanButton };
}

// Ionic moves aria labels into its buttons' shadow roots, and sheets of earlier tests stay in the body.
const lastOf = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;

const scanIconIsGreen = (button: HTMLElement) => button.classList.contains('app-scan-icon--open');

describe('QrScanTextFormField scan', () => {
  it.each<[number | undefined, string]>([
    [12, '123456789012'],
    [14, SCANNED],
    [20, SCANNED],
    [0, SCANNED],
    [undefined, SCANNED],
  ])('with maxLength %s fills the field with %s, then closes the sheet', async (maxLength, expected) => {
    const { controller, scanButton } = await openScanner({ maxLength });
    expect(scanIconIsGreen(scanButton)).toBe(true);
    act(() => fakeBarcodeScanner.detect([SCANNED, 'second code']));
    expect(controller.text).toBe(expected);
    await waitFor(() => expect(fakeBarcodeScanner.scanning).toBe(false));
    expect(scanIconIsGreen(scanButton)).toBe(false);
  });

  it('runs onScanned once, after the text is set, even when the camera reports again while closing', async () => {
    const seen: string[] = [];
    const { controller } = await openScanner({ onScanned: () => seen.push(controller.text) });
    act(() => {
      fakeBarcodeScanner.detect([SCANNED]);
      fakeBarcodeScanner.detect(['999']);
    });
    expect(seen).toEqual([SCANNED]);
    expect(controller.text).toBe(SCANNED);
  });

  it.each<[string, (string | undefined)[]]>([
    ['no code', []],
    ['a code without text', [undefined]],
    ['an empty code', ['', SCANNED]],
  ])('%s shows "No valid barcode detected" and keeps scanning', async (_name, codes) => {
    const onScanned = vi.fn();
    const { controller } = await openScanner({ onScanned });
    act(() => fakeBarcodeScanner.detect(codes));
    expect(container.read(scaffoldMessengerKeyProvider).current?.text).toBe('No valid barcode detected');
    expect(controller.text).toBe('typed');
    expect(onScanned).not.toHaveBeenCalled();
    expect(fakeBarcodeScanner.scanning).toBe(true);
  });
});

describe('QrScanTextFormField sheet closing', () => {
  it('the close button stops the camera and turns the icon back', async () => {
    const { scanButton } = await openScanner();
    fireEvent.click(lastOf('.app-scanner-sheet__close'));
    await waitFor(() => expect(fakeBarcodeScanner.scanning).toBe(false));
    expect(scanIconIsGreen(scanButton)).toBe(false);
  });

  it('a swipe or a tap outside (the sheet dismissed by itself) turns the icon back', async () => {
    const { scanButton } = await openScanner();
    act(() => {
      lastOf('ion-modal').dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'gesture' } }));
    });
    await waitFor(() => expect(scanIconIsGreen(scanButton)).toBe(false));
  });
});
