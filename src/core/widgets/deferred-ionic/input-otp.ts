import { IonInputOtp as IonInputOtpElement, defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/*
 * The one-time code field, defined apart from `@ionic/react` (whose one module the first
 * screen loads) so that it comes with the code sheet. Same tag, events and types.
 */

export const IonInputOtp: typeof Ionic.IonInputOtp = createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInputOtp,
});
