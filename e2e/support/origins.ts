/**
 * The local account API of the end-to-end run and the two app servers in front of it, on
 * three ports from E2E_PORT_BASE on, so that two runs on one machine do not collide.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 8789);

export const E2E_STANDIN = `http://127.0.0.1:${base}`;
export const PREVIEW_ORIGIN = `http://127.0.0.1:${base + 1}`;
export const DEV_ORIGIN = `http://127.0.0.1:${base + 2}`;
