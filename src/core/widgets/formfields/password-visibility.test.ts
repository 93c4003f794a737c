import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app-localizations-en.ts';
import { AppLocalizationsEnGb } from '../../../gen_l10n/app-localizations-en-gb.ts';
import { AppLocalizationsMy } from '../../../gen_l10n/app-localizations-my.ts';
import { AppLocalizationsZh } from '../../../gen_l10n/app-localizations-zh.ts';
import { passwordVisibilityLabel } from './password-visibility.ts';

describe('passwordVisibilityLabel', () => {
  it.each([
    ['en', AppLocalizationsEn, 'Show password', 'Hide password'],
    ['en_GB', AppLocalizationsEnGb, 'Show password', 'Hide password'],
    ['my', AppLocalizationsMy, 'Tunjukkan kata laluan', 'Sembunyikan kata laluan'],
    ['zh', AppLocalizationsZh, '显示密码', '隐藏密码'],
  ])('%s: offers to show a hidden password and to hide a shown one', (_, l10n, show, hide) => {
    expect([passwordVisibilityLabel(l10n, true), passwordVisibilityLabel(l10n, false)]).toEqual([show, hide]);
  });
});
