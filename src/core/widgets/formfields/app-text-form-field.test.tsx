// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { eyeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextFormField } from './app-text-form-field.tsx';
import { Form, FormState } from './form-state.tsx';
import { TextEditingController } from './text-editing-controller.ts';

// Unmounts each test's field, so that none stays in the document for the next.
afterEach(cleanup);

describe('AppTextFormField', () => {
  // The icon alone decides whether there is a button; a handler without one has nothing to be
  // pressed.
  it('has no end button without a suffix icon, even with a handler', () => {
    const { container } = render(<AppTextFormField label="Password" controller={new TextEditingController()} onSuffixIconPressed={() => undefined} />);
    expect(container.querySelector('ion-button')).toBeNull();
  });

  // The icon itself is hidden from screen readers, so the button's `aria-label` is its only name.
  it('runs the handler from the suffix icon button, named for a screen reader by its label', () => {
    const pressed = vi.fn();
    const { container } = render(
      <AppTextFormField label="Password" controller={new TextEditingController()} suffixIcon={eyeOutline} suffixLabel="Show password" onSuffixIconPressed={pressed} />,
    );
    const button = container.querySelector('ion-button')!;
    expect(button.getAttribute('aria-label')).toBe('Show password');
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  // The field registers with the surrounding `Form` through context, which is how
  // `form.validate()` reaches its validator.
  it('marks the field invalid when the form validates, and valid again once the text is', () => {
    const form = new FormState();
    const controller = new TextEditingController();
    const { container } = render(
      <Form state={form}>
        <AppTextFormField label="Password" controller={controller} validator={(value) => (value ? undefined : 'Password is required')} />
      </Form>,
    );
    const input = container.querySelector('ion-input')!;
    const validate = () => {
      let valid: boolean | undefined;
      // `act` applies the re-render before the class is checked. `void` keeps the callback from
      // returning the boolean, so the result leaves through `valid`.
      act(() => void (valid = form.validate()));
      return valid;
    };
    // The new controller's text is empty, so the validator returns its message, and a message
    // means invalid.
    expect(validate()).toBe(false);
    expect(input.classList.contains('ion-invalid')).toBe(true);

    act(() => controller.setText('secret'));
    // With "secret" the validator returns `undefined`, which counts as valid and takes the class
    // away again.
    expect(validate()).toBe(true);
    expect(input.classList.contains('ion-invalid')).toBe(false);
  });
});
