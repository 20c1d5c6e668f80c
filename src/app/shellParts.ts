// What the running app is made of, beyond its loading screen: one module, so that the web can
// fetch and evaluate it apart from the first bundle (shellLoader.web.ts).
export { AppShell } from './AppShell';
export { appProviders } from './appProviders';
