// Web preview: there is no boot splash; hiding it does nothing.
export const hideBootSplash = async (): Promise<void> => {};
