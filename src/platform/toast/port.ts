export interface ToastPort {
  /**
   * A short toast at the bottom of the screen; `red` shows the text in 0xFFFF0000, `green`
   * white 16-point text on green.
   */
  show(message: string, options: { red: boolean; green?: boolean }): Promise<void>;
}
