/** One web export for every test: it learns its service's address from the page that serves it. */
export const E2E_WEB_DIR = 'dist-e2e';
export const E2E_DEMO_USERNAME = 'demo';
export const E2E_DEMO_PASSWORD = 'e2e-password';
