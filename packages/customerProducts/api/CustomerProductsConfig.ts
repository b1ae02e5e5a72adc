export const ENVIRONMENTS = ['local', 'dev', 'test', 'live'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

/** What the app's deployment supplies to this library at start-up. */
export interface CustomerProductsDeployment {
  /** Self-service host of each environment: scheme, host, no path. */
  environmentHosts: Readonly<Record<Environment, string>>;
  /** The offers site's origin, which receives the users' UX feedback. */
  offersSiteUrl: string;
}

export const isEnvironment = (value: unknown): value is Environment =>
  typeof value === 'string' &&
  (ENVIRONMENTS as readonly string[]).includes(value);

/** The library's deployment values, one set per process. */
export class CustomerProductsConfig {
  private static values?: CustomerProductsDeployment;

  static init(deployment: CustomerProductsDeployment): void {
    CustomerProductsConfig.values = deployment;
  }

  static get deployment(): CustomerProductsDeployment {
    const values = CustomerProductsConfig.values;
    if (!values) {
      throw new Error(
        'The customer-products library has no deployment values: call CustomerProductsConfig.init at start-up',
      );
    }
    return values;
  }
}
