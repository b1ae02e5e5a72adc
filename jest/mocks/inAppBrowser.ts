// The in-app browser: available, and every page "closed by the user" at once.
export const InAppBrowser = {
  isAvailable: jest.fn(async () => true),
  open: jest.fn(async (_url: string, _options?: unknown) => ({
    type: 'cancel',
  })),
  close: jest.fn(),
  warmup: jest.fn(async () => true),
  mayLaunchUrl: jest.fn(),
  openAuth: jest.fn(async () => ({ type: 'cancel' })),
  closeAuth: jest.fn(),
};
export default InAppBrowser;
