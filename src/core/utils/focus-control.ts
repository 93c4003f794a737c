/**
 * Gives the focus back to a control. Ionic's controls (a menu button, a button) keep the
 * focusable element in their shadow root, and their host cannot take the focus itself.
 */
export function focusControl(control: Element | null): void {
  const target = control?.shadowRoot?.querySelector('button') ?? control;
  if (target instanceof HTMLElement && target.isConnected) target.focus();
}
