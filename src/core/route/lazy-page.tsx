import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, Fragment, lazy, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ComponentType, ReactNode } from 'react';
import { connectivity } from '../connection/connectivity-provider.ts';
import { NoInternet } from '../connection/no-internet.tsx';
import { logger } from '../logging/logger.ts';
import { useWatch } from '../state/hooks.tsx';
import { loadWhenOnline } from '../connection/load-when-online.ts';
import './lazy-page.css';

/** A page of the outlet whose code could not be loaded: a clear message and a reload, never an empty screen. */
function PageLoadFailed() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="app-page-load-failed" role="alert">
          <h2>This page could not be loaded</h2>
          <p>The app may have been updated, or the connection dropped. Reload the app to continue.</p>
          <IonButton onClick={() => window.location.reload()}>Reload</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A part of a page (a tab's form, a sheet, a dialog) whose code could not be loaded. It stands
 * above the page and its overlays, where a sheet that never came would have been, and tries again.
 */
function PartLoadFailed({ retry }: { retry(): void }) {
  return createPortal(
    <div className="app-part-load-failed" role="alert">
      <p>This part of the page could not be loaded. The connection may have dropped.</p>
      <IonButton onClick={retry}>Try again</IonButton>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}

interface BoundaryProps {
  children: ReactNode;
  failed: ComponentType<{ retry(): void }>;
  /** Makes the next showing fetch the code again. */
  renew(): void;
}

/** Shows `failed` in place of code that could not be loaded; its retry builds the children anew. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.log(`Page could not be loaded: ${String(error)}`);
  }

  private readonly retry = () => {
    this.props.renew();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    const Failed = this.props.failed;
    if (this.state.failed) return <Failed retry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export interface LazyPage<P extends object = object> {
  (props: P): ReactNode;
  /** Starts fetching the page's code ahead of its first showing. */
  preload(): void;
}

function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, failed: BoundaryProps['failed']): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= loadWhenOnline(load).then(
      (page) => {
        loaded = page;
        return { default: page };
      },
      (error: unknown) => {
        // A failed preload leaves the first showing to try again.
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a failed lazy component failed: a retry takes a new one.
  let Lazy = lazy(start);
  const renew = () => {
    Lazy = lazy(start);
  };
  function LoadedPage(props: P) {
    // Decided once per showing, so that the page is never swapped (and its state lost) later.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  const shown = (props: P) => (
    <LoadBoundary failed={failed} renew={renew}>
      <LoadedPage {...props} />
    </LoadBoundary>
  );
  return Object.assign(shown, { preload: () => void start().catch(() => undefined) });
}

/**
 * A page outside the first download, fetched when it is first shown or preloaded. A page
 * whose code has already arrived shows in its first render, without a suspended (blank) frame.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(load, PageLoadFailed);
}

/** A part of a page outside the first download, as `lazyPage`; where it cannot be loaded, it offers to try again. */
export function lazyPart<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(load, PartLoadFailed);
}

/**
 * Fetches the pages' code (or any code with a preload) once the browser has nothing else to
 * do, so that a tap on them does not wait on the network; gives the cancel of what has not
 * started yet.
 */
export function preloadWhenIdle(pages: readonly { preload(): void }[]): () => void {
  const preload = () => pages.forEach((page) => page.preload());
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(preload, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(preload, 1000);
  return () => clearTimeout(id);
}

/** What shows while a page's code is on its way: nothing, or the no-internet page while offline. */
export function PageFallback() {
  const watcher = useWatch(connectivity);
  return watcher.isConnected ? null : (
    <IonPage>
      <NoInternet />
    </IonPage>
  );
}
