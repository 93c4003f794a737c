/** `red` shows the text in 0xFFFF0000, `green` white 16-point text on green. */
export interface ToastOptions {
  red: boolean;
  green?: boolean;
}

export interface ToastPort {
  /**
   * A short toast at the bottom of the screen. False where the platform cannot show this one
   * (the browser has no toast of its own, the phone's cannot be coloured): the caller shows it.
   */
  show(message: string, options: ToastOptions): Promise<boolean>;
}
