/*
 * Carries one enquiry from the contact form to the repository and publishes its progress as state.
 * The page calls the notifier with a filled-in param and learns the outcome by listening to that
 * state, not from the returned promise, which has no value.
 */
import { failureUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../core/state/operation-union.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../core/state/operation-notifier.ts';
import type { EnquiryModel } from '../../data/models/enquiry-model.ts';
import type { PostEnquiryParam } from '../../data/models/post-enquiry-param.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';

export type PostEnquiryState = FailureState<EnquiryModel>;
export const PostEnquiryState = failureUnion<EnquiryModel>('PostEnquiryState');

/** Sends an enquiry (/postEnquiry). Each press is its own enquiry, so every answer is reported. */
export class PostEnquiryStateNotifier extends OperationNotifier<PostEnquiryState, Failure> {
  constructor(private readonly repository: ContactTabRepository) {
    super(PostEnquiryState, { errors: failureErrors, everyAnswer: true });
  }

  onPostEnquiry(param: PostEnquiryParam): Promise<void> {
    // The request is handed over as a function, so it starts when `run` calls it; a successful
    // answer becomes the `data` state, which holds the EnquiryModel.
    return this.run(() => this.repository.postEnquiry(param), PostEnquiryState.data);
  }
}
