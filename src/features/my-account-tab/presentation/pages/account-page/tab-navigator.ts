/**
 * The navigator of the tab that an account page was pushed on. The shell hands each page its
 * tab's stack, so closing a page never touches the shell's own stack or the popups above it.
 */
export interface TabNavigator {
  canPop(): boolean;
  pop(): void;
}
