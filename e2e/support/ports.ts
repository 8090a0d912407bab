/** Test ports, apart from a developer's running app (8100/8200/8201). */
export const E2E_APP_PORT = Number(process.env['VYX_E2E_APP_PORT'] ?? 8110);
export const E2E_BACKEND_PORT = Number(process.env['VYX_E2E_BACKEND_PORT'] ?? 8210);
export const E2E_BACKEND_PORT_2 = Number(process.env['VYX_E2E_BACKEND_PORT_2'] ?? 8211);

/**
 * Follows the port above, so overriding that variable moves this address too.
 */
export const E2E_APP_URL = `http://localhost:${E2E_APP_PORT}`;
/**
 * Uses the first back-end port, 8210 by default, not the second.
 */
export const E2E_CONTROL_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}/__control`;
