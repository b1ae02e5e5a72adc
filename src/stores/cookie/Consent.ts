// The user's cookie consent as the app holds it.
export type Consent = {
  necessary: boolean;
  preferences: boolean;
  statistics: boolean;
  marketing: boolean;
  stamp: string;
};

// What the consent page submits: the five members above among others, in the
// consent service's order. Members the app does not know are kept as they are.
export type SubmittedConsent = Partial<Consent> & Record<string, unknown>;
