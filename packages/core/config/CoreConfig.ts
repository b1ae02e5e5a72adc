export type CoreContext = 'native' | 'web';

type CoreConfigInit = { context: CoreContext; environment?: string };

/** The core library's run-time configuration, one per process. */
export class CoreConfig {
  private static context?: CoreContext;
  private static environmentValue?: string;
  // Estonian until the build setting or the locale store says otherwise.
  private static locale = 'et';

  static init({ context, environment }: CoreConfigInit) {
    CoreConfig.context = context;
    CoreConfig.environmentValue = environment;
  }

  static get environment(): string | undefined {
    return CoreConfig.environmentValue;
  }

  static get isNative(): boolean {
    return CoreConfig.context === 'native';
  }

  static get currentLocale(): string {
    return CoreConfig.locale;
  }

  // A missing setting leaves the locale as it was.
  static set currentLocale(locale: string | undefined) {
    if (locale) {
      CoreConfig.locale = locale;
    }
  }
}
