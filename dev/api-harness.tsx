// Development-only page: drives the API client, the stores and the overlay helpers in a real
// browser, through the same proxy as the app. The production build never includes it.
import { IonApp, IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppConstants } from '../src/core/constants/app-constants.ts';
import { HttpException, errorText } from '../src/core/error/exceptions.ts';
import { encodeJson } from '../src/core/json/json.ts';
import { useContainer } from '../src/core/state/hooks.tsx';
import { Utils } from '../src/core/utils/utils.ts';
import { useViewContext } from '../src/core/utils/view-context.ts';
import { apiService } from '../src/services/providers/core-providers.ts';
import { mountHarness } from './mount-harness.tsx';

function Harness() {
  const container = useContainer();
  // Last part of the request address, editable so a test can aim the same buttons at another
  // operation.
  const [operation, setOperation] = useState('harnessProbe');
  // All three request buttons write here, so with two requests under way the one that finishes
  // last is what shows.
  const [result, setResult] = useState('');
  const context = useViewContext();
  const utils = new Utils();
  // Takes a function instead of a promise, so an error thrown while the request is still being put
  // together lands in the catch too.
  const run = async (send: () => Promise<unknown>) => {
    try {
      // The prefix marks a success even when the answer itself reads like an error. Encoding
      // happens inside the try, so an answer that can't be encoded is reported as an error.
      setResult(`value ${encodeJson(await send())}`);
    } catch (error) {
      // An HttpException keeps its class name in the output, which lets a test tell it from other
      // errors; those show as 'error' and their text.
      setResult(error instanceof HttpException ? `HttpException ${error.message}` : `error ${errorText(error)}`);
    }
  };
  // Read at click time, so it follows the field: the starting value gives the API address followed
  // by /harnessProbe. The typed text isn't escaped.
  const url = () => `${AppConstants.apiUrl}/${operation}`;
  const api = () => container.read(apiService);
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <IonInput label="Operation" value={operation} onIonInput={(e) => setOperation(String(e.detail.value ?? ''))} />
          <IonButton onClick={() => void run(() => api().post(url(), { deviceId: 'harness', amount: '10.00' }))}>Post</IonButton>
          <IonButton onClick={() => void run(() => api().get(url()))}>Get</IonButton>
          <IonButton onClick={() => void run(() => api().firstpost(url(), { apiKey: AppConstants.apiKey }))}>Firstpost</IonButton>
          <IonButton onClick={() => utils.showLoader(context)}>Show loader</IonButton>
          <IonButton onClick={() => utils.dismissLoader(context)}>Dismiss loader</IonButton>
          <IonButton onClick={() => Utils.showLoaderonModal(context)}>Show modal loader</IonButton>
          <IonButton onClick={() => void utils.popupAlert(context, 'Payment saved')}>Popup</IonButton>
          <IonButton onClick={() => utils.boolToast('Printer not found')}>Red toast</IonButton>
          <pre id="result">{result}</pre>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

await mountHarness(<Harness />);
