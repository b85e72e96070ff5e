/** Ports of the end-to-end run, apart from the development ones so both can run at once. */
export const e2eBackendPort = Number(process.env.E2E_BACKEND_PORT ?? 8788);
export const e2eAppPort = Number(process.env.E2E_APP_PORT ?? 4300);
export const e2eBackendUrl = `http://127.0.0.1:${e2eBackendPort}`;
