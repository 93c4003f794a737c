import type { BackButtonEvent } from '@ionic/core/components';

/**
 * The back action, the phone's and (through `browser-back.ts`) the browser's: the top dialog
 * or sheet, then the drawer, then a page above the shell, then a routed page. Ionic asks every
 * listener of `ionBackButton` for handlers and runs the one of the highest priority.
 */
const BackPriority = {
  // Above Ionic's own handler for its overlays (100): the app's dialogs are drawn over those,
  // and Ionic would let a back through a loader that only its own end closes. Between this and
  // the shell's stack, Ionic's own handler (99) closes the open drawer.
  overlay: 101,
  // Ionic's rank for a drawer: its own handler closes only a drawer that has finished opening.
  openingMenu: 99,
  shellStack: 50,
  // Above the outlet's own (0), which steps back through the browser history, into pages that a
  // stack replacement removed.
  routes: 1,
} as const;

type BackStep = () => void;

/** A stack of pages whose top page the back action closes. */
export interface BackStack {
  canPop(): boolean;
  pop(): void;
}

/** The route stack: Ionic's router, which forgets the pages a stack replacement removed. */
export interface RouteBack {
  canGoBack(): boolean;
  goBack(): void;
}

const dialogs: BackStep[] = [];
const stacks: BackStack[] = [];
let routes: RouteBack | null = null;
let leaveApp: BackStep = () => undefined;
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const listener of changeListeners) listener();
}

function register<T>(list: T[], item: T): () => void {
  list.push(item);
  changed();
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    changed();
  };
}

/** A dialog the app draws itself; `step` is what the back does while it is the newest one. */
export function onBackWhileOpen(step: BackStep): () => void {
  return register(dialogs, step);
}

/** A stack of pages above the shell; the newest one registered answers first. */
export function popOnBack(stack: BackStack): () => void {
  return register(stacks, stack);
}

export function setRouteBack(route: RouteBack): () => void {
  routes = route;
  changed();
  return () => {
    if (routes === route) routes = null;
    changed();
  };
}

/** What the back does when nothing is left to close (the phone leaves the app). */
export function setLeaveApp(step: BackStep): void {
  leaveApp = step;
}

/** Called whenever what the back action would close may have changed. */
export function onBackTargetsChanged(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** Tells the listeners that a page was pushed or popped on a registered stack. */
export const backTargetsChanged = changed;

// The wheel (`ion-picker`) is no overlay: it sits inside the sheet (`ion-modal`) that holds it.
const IONIC_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface IonicOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The newest Ionic overlay on screen; toasts pass, and a sheet of a hidden tab is not on screen. */
function topIonicOverlay(): IonicOverlay | undefined {
  const shown = [...document.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.checkVisibility({ visibilityProperty: true }),
  );
  return shown.at(-1);
}

function isMenuOpen(): boolean {
  return [...document.querySelectorAll('ion-menu')].some((menu) => menu.classList.contains('show-menu'));
}

/** Drawers between the start of their opening and its end; Ionic refuses to close those. */
const openingMenus = new Set<EventTarget>();

/** Closes a drawer that is still sliding open, once it is open. */
function closeWhenOpen(menu: EventTarget): void {
  menu.addEventListener('ionDidOpen', () => void (menu as HTMLIonMenuElement).close(), { once: true });
}

function topStack(): BackStack | undefined {
  return stacks.findLast((stack) => stack.canPop());
}

/** Whether a back would close or pop something rather than leave the app. */
export function hasBackTarget(): boolean {
  return dialogs.length > 0 || topIonicOverlay() !== undefined || isMenuOpen() || topStack() !== undefined || (routes?.canGoBack() ?? false);
}

function onIonBackButton(event: BackButtonEvent): void {
  const { register } = event.detail;
  const dialog = dialogs.at(-1);
  const overlay = topIonicOverlay();
  if (dialog) register(BackPriority.overlay, dialog);
  else if (overlay) {
    // One that a tap outside does not close (a loader) keeps the back for itself.
    register(BackPriority.overlay, () => void (overlay.backdropDismiss ? overlay.dismiss(undefined, 'backdrop') : undefined));
  }
  const [opening] = openingMenus;
  if (opening) register(BackPriority.openingMenu, () => closeWhenOpen(opening));
  const stack = topStack();
  if (stack) register(BackPriority.shellStack, () => stack.pop());
  if (routes) {
    const route = routes;
    register(BackPriority.routes, () => (route.canGoBack() ? route.goBack() : leaveApp()));
  }
}

/** Starts answering the back button; Ionic sends `ionBackButton` when the phone's back is pressed. */
export function startBackAction(): () => void {
  const listener = (event: Event) => onIonBackButton(event as BackButtonEvent);
  const willOpen = (event: Event) => event.target && openingMenus.add(event.target);
  const settled = (event: Event) => event.target && openingMenus.delete(event.target);
  document.addEventListener('ionBackButton', listener);
  document.addEventListener('ionWillOpen', willOpen);
  for (const name of ['ionDidOpen', 'ionDidClose']) document.addEventListener(name, settled);
  return () => {
    document.removeEventListener('ionBackButton', listener);
    document.removeEventListener('ionWillOpen', willOpen);
    for (const name of ['ionDidOpen', 'ionDidClose']) document.removeEventListener(name, settled);
    openingMenus.clear();
  };
}
