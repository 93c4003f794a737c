import type { AppLocalizations } from '../../../gen_l10n/app-localizations.ts';

/** The name of a password field's show/hide button: what a press does to the field as it is. */
export function passwordVisibilityLabel(l10n: AppLocalizations, obscured: boolean): string {
  return obscured ? l10n.showPassword : l10n.hidePassword;
}
