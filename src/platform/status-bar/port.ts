export interface SystemBarStyle {
  /** "#RRGGBB" */
  color: string;
  /** Light icons, for a dark bar. */
  lightIcons: boolean;
}

export interface StatusBarPort {
  apply(style: SystemBarStyle): Promise<void>;
}
