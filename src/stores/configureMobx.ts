import { configure } from 'mobx';

// Strict mode: observed state may change only inside actions, so every
// change is easy to find and reactions never see half-done updates.
export const configureStrictMode = (): void => {
  configure({ enforceActions: 'observed' });
};

configureStrictMode();
