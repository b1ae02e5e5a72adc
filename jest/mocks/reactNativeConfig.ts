/**
 * One shared object, emptied and refilled in place so earlier imports see new values.
 */
const config: Record<string, string | undefined> = {};

export const setMockConfig = (values: Record<string, string | undefined>) => {
  for (const key of Object.keys(config)) {
    delete config[key];
  }
  Object.assign(config, values);
};

export const Config = config;
export default config;
