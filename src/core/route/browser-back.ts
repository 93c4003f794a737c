const MARK = 'appBackEntry';

const isOurEntry = (state: unknown) => typeof state === 'object' && state !== null && MARK in state;

/**
 * Maps the browser's back button to the app's back action. The memory router adds no history
 * entry, so while the back action has something to close, one entry of the app's own lies above
 * the page's: the browser's back takes it off and runs the action, as the phone's back would
 * (Ionic turns a `backbutton` event into `ionBackButton`). Once nothing is left to close, the
 * entry is taken off again, so that the next back leaves the app as before.
 */
export function startBrowserBack(hasBackTarget: () => boolean, onTargetsChanged: (listener: () => void) => () => void): () => void {
  let armed = isOurEntry(history.state);
  // Our own steps back, whose popstate is not a press of the user's.
  let ownSteps = 0;

  const sync = () => {
    if (ownSteps > 0) return;
    const wanted = hasBackTarget();
    if (wanted && !armed) {
      history.pushState({ [MARK]: true }, '');
      armed = true;
    } else if (!wanted && armed) {
      armed = false;
      ownSteps += 1;
      history.back();
    }
  };
  // Overlays and the drawer open and close outside the app's registries.
  const later = () => queueMicrotask(sync);

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) ownSteps -= 1;
    else if (isOurEntry(event.state)) armed = true; // the browser's forward button
    else {
      armed = false;
      document.dispatchEvent(new Event('backbutton'));
    }
    sync();
  };

  const events = ['willPresent', 'didDismiss', 'ionWillOpen', 'ionDidClose'];
  window.addEventListener('popstate', onPopState);
  for (const name of events) document.addEventListener(name, later);
  const stopListening = onTargetsChanged(later);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    for (const name of events) document.removeEventListener(name, later);
    stopListening();
  };
}
