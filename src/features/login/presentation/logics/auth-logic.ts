import { logger } from '../../../../core/logging/logger.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { validatorService } from '../../../../services/providers/core-providers.ts';
import type { Result } from '../../../signup/data/models/country-list-model.ts';

/** The texts and flags of the sign-in and sign-up forms, for the whole run. */
export class AuthLogic extends ChangeNotifier {
  countryId: string | null = null;
  countryName = 'Select Country*';
  obscurePassword = true;
  obscureConfirmPassword = true;
  obscureLoginPassword = true;
  readonly loginPasswordController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly loginEmailController = new TextEditingController();
  termsAccepted = false;
  newsletterSubscribed = false;

  constructor(private readonly ref: Ref) {
    super();
  }

  get validator() {
    return this.ref.read(validatorService);
  }

  toggleLoginVisibility(): void {
    this.obscureLoginPassword = !this.obscureLoginPassword;
    this.notifyListeners();
  }

  password1(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  password2(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.notifyListeners();
  }

  toggleTermsAccepted(): void {
    this.termsAccepted = !this.termsAccepted;
    this.notifyListeners();
  }

  toggleNewsletterSubscribed(): void {
    this.newsletterSubscribed = !this.newsletterSubscribed;
    this.notifyListeners();
  }

  updateCountry(country: Result): void {
    logger.log(`Updating country: ${String(country.name)}`);
    this.countryId = country.country_id ?? null;
    this.countryName = country.name ?? '';
    logger.log(`countryName is ${this.countryName}`);
    this.notifyListeners();
  }

  /** The form lives for the whole run: no password may wait behind an eye toggle for the next person. */
  clearPasswords(): void {
    for (const field of [this.loginPasswordController, this.passwordController, this.confirmPasswordController]) field.clear();
    this.obscureLoginPassword = true;
    this.obscurePassword = true;
    this.obscureConfirmPassword = true;
    this.notifyListeners();
  }
}

/** The forms keep their texts over a logout, all but the passwords. */
export const authLogic = sessionState(
  changeNotifierProvider('authLogic', (ref) => new AuthLogic(ref)),
  (logic) => logic.clearPasswords(),
);
