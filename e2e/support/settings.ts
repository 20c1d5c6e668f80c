/** The e2e web build is made for these addresses (see the build:web:e2e script, which reads the same variables). */
export const E2E_HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18080);
export const E2E_SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 19012);
export const E2E_WEB_DIR = 'dist-e2e';
export const E2E_DEMO_USERNAME = 'demo';
export const E2E_DEMO_PASSWORD = 'e2e-password';
