// Development-only page: the app opened straight on the signed-in shell, with whatever
// session the browser store holds, until the sign-in road can bring tests there.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { MyApp } from '../src/app.tsx';
import { BottomNavRoute } from '../src/core/route/routes.ts';
import { mountHarness } from './mount-harness.tsx';

await mountHarness(<MyApp start={BottomNavRoute} />);
