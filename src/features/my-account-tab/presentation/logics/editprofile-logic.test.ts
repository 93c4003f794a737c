import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/container.ts';
import { resetSessionStates } from '../../../../core/state/session-states.ts';
import { Result } from '../../../signup/data/models/country-list-model.ts';
import { ResultModel } from '../../data/models/customer-details-model.ts';
import { editProfileLogic, NO_COUNTRY_NAME } from './editprofile-logic.ts';

const record = ResultModel.fromJson({ member_id: 'TV1', firstname: 'Amina', lastname: 'Rahman', email: 'a@example.com', telephone: '0123456789', country_id: '129' });

describe('EditProfileLogic', () => {
  it('fills the fields from the record, each absent text as empty, and keeps the record\'s country id over the country shown', () => {
    const logic = new ProviderContainer().read(editProfileLogic);
    logic.updateCountry({ country_id: '', name: NO_COUNTRY_NAME });
    logic.populateFields(record);
    expect(logic.countryId).toBe('129');
    expect(logic.countryName).toBe(NO_COUNTRY_NAME);
    expect(logic.firstNameController.text).toBe('Amina');
    expect(logic.referralCodeController.text).toBe('');
    expect(logic.introducerLinkController.text).toBe('');

    logic.updateCountry(Result.fromJson({ country_id: '188', name: 'Singapore' }));
    expect([logic.countryId, logic.countryName]).toEqual(['188', 'Singapore']);
    logic.updateCountry(Result.fromJson({ country_id: '7' }));
    expect(logic.countryName).toBe(NO_COUNTRY_NAME);
  });

  it('a logout swaps in an empty logic and empties the old one\'s texts', () => {
    const container = new ProviderContainer();
    const first = container.read(editProfileLogic);
    first.populateFields(record);
    resetSessionStates(container);
    const next = container.read(editProfileLogic);
    expect(next).not.toBe(first);
    expect(next.firstNameController.text).toBe('');
    expect(next.countryId).toBeUndefined();
    expect(first.emailController.text).toBe('');
  });
});
