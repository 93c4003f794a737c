/**
 * The servers of one end-to-end worker: its local account API and the app server in front of
 * it, on ports of its own counted from E2E_PORT_BASE, so that no worker (and no second run on
 * the machine) sees another's scripted answers or request log. Playwright numbers the workers
 * of a run 0, 1, … in TEST_PARALLEL_INDEX; the runner's own process counts as worker 0.
 */
const PORTS_PER_WORKER = 3;

const base = Number(process.env.E2E_PORT_BASE ?? 8800);
const first = base + PORTS_PER_WORKER * Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The local account API, as tests script and read it. */
export const E2E_STANDIN = `http://127.0.0.1:${first}`;
export const PREVIEW_ORIGIN = `http://127.0.0.1:${first + 1}`;
/** The same local account API, naming itself by the origin the build was made for. */
export const BUILT_APP_STANDIN = `http://127.0.0.1:${first + 2}`;
