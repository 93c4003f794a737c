// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../state/hooks.tsx';
import { testContainer } from '../../../test/test-container.ts';
import { AppTextFormField } from './app-text-form-field.tsx';
import { ContactFormField } from './contact-form-field.tsx';
import { CustomTextFormField } from './custom-text-form-field.tsx';
import { Form, FormState } from './form-state.tsx';
import type { Validator } from './form-state.tsx';
import { TextEditingController } from './text-editing-controller.ts';

afterEach(cleanup);

type Field = ComponentType<{ label: string; controller: TextEditingController; validator?: Validator }>;

const required: Validator = (value) => (value ? undefined : 'This field is required');

// Ionic shows a field's message while the field is marked invalid.
describe("a field's message", () => {
  it.each([
    ['AppTextFormField', AppTextFormField as Field],
    ['ContactFormField', ContactFormField as Field],
    ['CustomTextFormField', CustomTextFormField as Field],
  ])('%s shows from a validation until its text is valid', async (_, FormField) => {
    const form = new FormState();
    const controller = new TextEditingController();
    const { container } = render(
      <ProviderScope container={await testContainer()}>
        <Form state={form}>
          <FormField label="Name" controller={controller} validator={required} />
        </Form>
      </ProviderScope>,
    );
    const invalid = () => container.querySelector('ion-input')!.classList.contains('ion-invalid');
    expect(invalid()).toBe(false);
    act(() => void form.validate());
    expect(invalid()).toBe(true);
    act(() => controller.setText('Amina'));
    act(() => void form.validate());
    expect(invalid()).toBe(false);
  });
});
