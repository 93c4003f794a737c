import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';

/** The change password form: its three texts and whether each is hidden. */
export class PasswordChangeLogic extends ChangeNotifier {
  obscureCurrentPassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  password1(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
    this.notifyListeners();
  }

  password2(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.notifyListeners();
  }

  password3(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.notifyListeners();
  }

  /** The passwords typed go with the logic: none stays in memory for a later visit. */
  override dispose(): void {
    for (const controller of [this.currentPasswordController, this.newPasswordController, this.confirmPasswordController]) {
      controller.clear();
      controller.dispose();
    }
    super.dispose();
  }
}

/** The page swaps in a fresh logic when it opens and when it closes. */
export const passwordChangeLogic = changeNotifierProvider('passwordChangeLogic', () => new PasswordChangeLogic());
