export interface ToastPort {
  /** A short toast at the bottom of the screen; `red` shows the text in 0xFFFF0000. */
  show(message: string, options: { red: boolean }): Promise<void>;
}
