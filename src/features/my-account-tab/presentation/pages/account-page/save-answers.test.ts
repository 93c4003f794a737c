import { describe, expect, it } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../../core/state/container.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import { left, right } from '../../../../../core/utils/either.ts';
import type { Either } from '../../../../../core/utils/either.ts';
import { testContainer } from '../../../../../test/test-container.ts';
import { ChangePasswordParams } from '../../../data/models/change-password-params.ts';
import { EditProfileParam } from '../../../data/models/edit-profile-param.ts';
import { EditSuccessModel } from '../../../data/models/editsuccess-model.ts';
import { GetOrderModel } from '../../../data/models/getorder-model.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { EditProfileState } from '../../logics/editprofile/edit-profile-state.ts';
import { changePasswordNotifier, editProfileDetailsNotifier, myAccountRepositoryProvider } from '../../logics/provider.ts';
import { SaveAnswers } from './save-answers.ts';

type Save = (container: ProviderContainer) => Promise<FailureState<{ readonly success?: string }>>;

const forms: [string, Save, (success: string) => unknown][] = [
  [
    'Confirm on the change password page',
    (container) => container.read(changePasswordNotifier).onChangePassword(new ChangePasswordParams('Old@Password12', 'New@Password12', 'New@Password12')),
    (success) => GetOrderModel.fromJson({ success }),
  ],
  [
    'Save on the edit profile page',
    (container) => container.read(editProfileDetailsNotifier).onEditProfileDetails(new EditProfileParam('Siti', 'Aminah', 'siti@example.com', '0123456789', '129')),
    (success) => EditSuccessModel.fromJson({ success }),
  ],
];

/** A page whose saves the test answers one by one, in any order. */
async function pageWithHeldSaves() {
  const pending: ((result: Either<Failure, unknown>) => void)[] = [];
  const hold = () => new Promise<Either<Failure, unknown>>((resolve) => pending.push(resolve));
  const repository = { changePassword: hold, editProfileDetails: hold } as unknown as MyAccountRepositoryImpl;
  const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
  const shown: string[] = [];
  const page = {
    mounted: true,
    logouts: 0,
    popupAlert: (text: string) => {
      shown.push(text);
      return () => shown.push(`(popup gone) ${text}`);
    },
    close: () => {
      shown.push('(closed)');
      page.mounted = false;
      return true;
    },
    logout: () => (page.logouts += 1),
  };
  return { container, pending, shown, page };
}

describe.each(forms)('a double tap on %s', (_form, save, success) => {
  it.each([
    ['the success arrives first', [0, 1], ['Changed.', '(closed)']],
    // The page that closed takes its refusal with it; the success stays over the page under it.
    ['the refusal arrives first', [1, 0], ['Current password is wrong', 'Changed.', '(closed)', '(popup gone) Current password is wrong']],
  ])('the first call succeeds and the second is refused: %s', async (_name, order, expected) => {
    const { container, pending, shown, page } = await pageWithHeldSaves();
    const answers = new SaveAnswers('Saved');
    const calls = [save(container), save(container)].map((call) => call.then((outcome) => answers.answer(outcome, page)));
    const results = [right(success('Changed.')), left(new ServerFailure('Current password is wrong'))];
    for (const index of order) {
      pending[index]!(results[index]!);
      await calls[index];
    }
    expect(shown).toEqual(expected);
  });

  it('an expired session shows its message, then logs out', async () => {
    const { container, pending, shown, page } = await pageWithHeldSaves();
    const call = save(container).then((outcome) => new SaveAnswers('Saved').answer(outcome, page));
    pending[0]!(left(new UnauthorizedFailure('Unauthorized access. Please log in again.')));
    await call;
    expect(shown).toEqual(['Unauthorized access. Please log in again.']);
    expect(page.logouts).toBe(1);
  });
});

describe('SaveAnswers', () => {
  it('shows its own text for a success without one, and nothing once the page has gone', () => {
    const shown: string[] = [];
    const popupAlert = (text: string) => {
      shown.push(text);
      return () => undefined;
    };
    const page = { mounted: true, popupAlert, close: () => false, logout: () => undefined };
    const answers = new SaveAnswers('Your profile has been updated.');
    answers.answer(EditProfileState.data(EditSuccessModel.fromJson({})), page);
    page.mounted = false;
    answers.answer(EditProfileState.error(new ServerFailure('Down')), page);
    expect(shown).toEqual(['Your profile has been updated.']);
  });
});
