// React DOM is the largest single module to evaluate: it runs in the first task after the
// scripts arrive, and the app (Ionic and every feature) in a task of its own after it, so that
// no one task of the start holds the page for both. index.html fetches both at once.
import 'react-dom/client';

setTimeout(() => void import('./app-start.tsx'));
