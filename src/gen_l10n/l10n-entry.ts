/** One localized text in every version the app ships; `enGb` only where it differs from `en`. */
export interface L10nEntry {
  en: string;
  enGb?: string;
  my: string;
  zh: string;
}
