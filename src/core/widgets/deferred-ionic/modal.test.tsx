// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Ionic's modal, recording whether its element was defined when it rendered.
const definedAtRender: boolean[] = [];
vi.mock('@ionic/react', () => ({
  IonModal: ({ isOpen, children }: { isOpen: boolean; children?: ReactNode }) => {
    definedAtRender.push(customElements.get('ion-modal') !== undefined);
    return (
      <div data-testid="modal" data-open={String(isOpen)}>
        {children}
      </div>
    );
  },
}));
// Each fetch of the element's code takes the next of these answers.
const fetches: { resolve(): void; reject(error: Error): void }[] = [];
const fetchModalCode = async () => {
  await new Promise<void>((resolve, reject) => fetches.push({ resolve, reject }));
  return { defineCustomElement: () => customElements.define('ion-modal', class extends HTMLElement {}) };
};
// One try per fetch.
vi.mock('../../connection/load-when-online.ts', () => ({ loadWhenOnline: <T,>(load: () => Promise<T>) => load() }));

/**
 * Plays the page's error handling: an error thrown while rendering swaps the children for the text
 * the first test looks for.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>This page could not be loaded</p> : this.props.children;
  }
}

/**
 * Each test starts where no modal was ever shown: jsdom's registry keeps a definition for good,
 * so a test gets an empty one of its own; the modal module memoises its fetch and a mocked
 * module stays evaluated, so both are made anew.
 */
let IonModal: (typeof import('./modal.tsx'))['IonModal'];
beforeEach(async () => {
  const registry = new Map<string, CustomElementConstructor>();
  vi.stubGlobal('customElements', {
    get: (name: string) => registry.get(name),
    define: (name: string, element: CustomElementConstructor) => {
      // As the browser's: a name is defined once.
      if (registry.has(name)) throw new DOMException(`"${name}" has already been defined`, 'NotSupportedError');
      registry.set(name, element);
    },
  } satisfies Pick<CustomElementRegistry, 'get' | 'define'>);
  definedAtRender.length = 0;
  fetches.length = 0;
  vi.resetModules();
  vi.doMock('@ionic/core/components/ion-modal.js', fetchModalCode);
  ({ IonModal } = await import('./modal.tsx'));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const renderModal = () =>
  render(
    <Boundary>
      <IonModal isOpen>
        <p>sheet</p>
      </IonModal>
    </Boundary>,
  );

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the modal whose element's code comes on first use", () => {
  it('fails its page when the code cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderModal();
    await settle();
    expect(screen.queryByTestId('modal')).toBeNull();
    await act(async () => fetches.shift()!.reject(new Error('fetch failed')));
    await settle();
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
  });

  it('renders nothing until its element is defined, then the modal with its props and children', async () => {
    renderModal();
    await settle();
    expect(screen.queryByTestId('modal')).toBeNull();
    await act(async () => fetches.shift()!.resolve());
    await settle();
    expect(screen.getByTestId('modal').dataset.open).toBe('true');
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(definedAtRender).toEqual([true]);
  });

  it('renders at once where the element is defined', () => {
    customElements.define('ion-modal', class extends HTMLElement {});
    renderModal();
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(fetches).toEqual([]);
  });
});
