// Demo data in the shapes the back end answers with. Amounts in bytes, money
// in euros, dates as ISO texts. Nothing here is a real person or number.

const GB = 1024 * 1024 * 1024;

/**
 * `authFor` and `CUSTOMERS` both draw on this record, so the signed-in person and the private
 * customer keep the same personal code.
 */
const PERSON = Object.freeze({
  personalCode: '49001010005',
  personalCodeCountryCode: 'EE',
  firstName: 'Mari',
  lastName: 'Maasikas',
});

/**
 * Freezing reaches one level only, so each customer is frozen as well as the list.
 */
const CUSTOMERS = Object.freeze([
  Object.freeze({
    customerId: 1001,
    type: 'B2C',
    displayName: 'Mari Maasikas',
    registrationNumber: PERSON.personalCode,
    registrationNumberCountryCode: 'EE',
  }),
  Object.freeze({
    customerId: 2002,
    type: 'B2B',
    displayName: 'Orvan Demo OÜ',
    registrationNumber: '12345678',
    registrationNumberCountryCode: 'EE',
  }),
]);

/**
 * The spreads give each caller its own unfrozen copies; changing one answer cannot alter the
 * shared person or customer.
 */
const authFor = customer => ({
  authType: 'demo',
  person: { ...PERSON },
  customer: { ...customer },
});

const FEATURE_FLAGS = [
  { feature: 'ENABLE_REVIEW_ANDROID', enabled: true },
  { feature: 'ENABLE_REVIEW_IOS', enabled: true },
  { feature: 'ENABLE_QUICK_LINKS_OVERVIEW', enabled: true },
];

const TERMS_KINDS = [
  'tos_agreement_history',
  'gaitly_agreement_history',
  'positioning_agreement_history',
];
const TERMS_VERSION = '1.0.0';

const MOBILE_APP_CONFIG = {
  mobileOrderUrl: '/tellimus/mobiil',
  mobileLinkUrl: '/mobiil/liitumine',
};

const QUICK_LINK_COUNTS = [
  { type: 'OFFERS', count: 3 },
  { type: 'BILLS', count: 1 },
];

// Product records of the customer-products model; the feed's number options.
const SINGLE_NUMBER = {
  productId: '5001',
  origin: 'KELBO',
  brand: 'ORVAN',
  communicationNumber: '37255501234',
  alias: 'Minu telefon',
  user: { fullName: 'Mari Maasikas' },
  children: [],
};

const GROUP_MEMBERS = [
  {
    productId: '5101',
    origin: 'KELBO',
    brand: 'ORVAN',
    communicationNumber: '37255505678',
    user: { fullName: 'Jaan Maasikas' },
    children: [],
  },
  {
    productId: '5102',
    origin: 'KELBO',
    brand: 'ORVAN',
    communicationNumber: '37255509012',
    user: { fullName: 'Liis Maasikas' },
    children: [],
  },
];

/**
 * The group has an alias but no number of its own, so code that labels products must cope without
 * `communicationNumber`. Its origin is what `dataUsageItem` recognises a group by.
 */
const MOBILE_GROUP = {
  productId: '5100',
  origin: 'KELBO_MAAS',
  brand: 'ORVAN',
  alias: 'Pere',
  children: GROUP_MEMBERS,
};

const VIMO_NUMBER = {
  productId: '7001',
  origin: 'TAMSEL',
  brand: 'VIMO',
  communicationNumber: '37255507777',
  children: [],
};

const PRODUCTS = [SINGLE_NUMBER, MOBILE_GROUP, VIMO_NUMBER];

/**
 * Product id and origin joined, as in `5001_KELBO`. `feedItems` compares the stored choice with
 * this form, so a change here makes saved filters stop matching.
 */
const idOf = product => `${product.productId}_${product.origin}`;

/**
 * Takes gigabytes and answers in whole bytes. `usage(3.5, 10)` gives 3758096384 used and 6.5 GB
 * remaining; a null limit means unlimited, and then both `remaining` and `limit` are null, not
 * zero.
 */
const usage = (usedGb, limitGb, tariffClass = 'DATA') => ({
  used: Math.round(usedGb * GB),
  remaining: limitGb === null ? null : Math.round((limitGb - usedGb) * GB),
  limit: limitGb === null ? null : Math.round(limitGb * GB),
  tariffClass,
  limitType: limitGb === null ? 'UNLIMITED' : 'LIMITED',
});

/**
 * Leaves out the members and the user's name, so the usage card's product carries neither; the
 * members' usage goes in a separate `children` field beside it.
 */
const productOnly = ({ children, user, ...rest }) => rest;

const dataUsageItem = product => {
  // The group's figures add up and should be changed together: members use 4.25 and 2.5 GB, and
  // 0.5 GB is not tied to a member, which makes the 7.25 GB total. In the EU the members' 0.5 GB
  // each make 1 GB. The members have no limits of their own.
  const isGroup = product.origin === 'KELBO_MAAS';
  return {
    data: {
      id: `USAGE_CONSUMPTION_${idOf(product)}`,
      type: 'USAGE_CONSUMPTION',
      data: {
        product: {
          ...productOnly(product),
          additionalServicesPaymentTotal: 4.5,
        },
        domesticDataUsage: isGroup ? usage(7.25, 30) : usage(3.5, 10),
        euDataUsage: isGroup
          ? usage(1, 12, 'EU_DATA')
          : usage(0.75, 6.5, 'EU_DATA'),
        unknownDomesticDataUsage: isGroup ? Math.round(0.5 * GB) : null,
        unknownEuDataUsage: null,
        children: isGroup
          ? [
              {
                domesticDataUsage: usage(4.25, null),
                euDataUsage: usage(0.5, null, 'EU_DATA'),
              },
              {
                domesticDataUsage: usage(2.5, null),
                euDataUsage: usage(0.5, null, 'EU_DATA'),
              },
            ]
          : null,
      },
    },
  };
};

/**
 * Without a third argument the `currentDebt` key is absent from the data altogether, which is a
 * different answer from a debt of 0.
 */
const billsItem = (id, closingBalance, currentDebt) => ({
  data: {
    id,
    type: 'BILLS_INFO',
    data:
      currentDebt === undefined
        ? { closingBalance }
        : { closingBalance, currentDebt },
  },
});

/**
 * `setDate` carries over month ends: 28 January plus 5 is day 33, which becomes 2 February.
 * Counting from now keeps the roaming pass valid whenever the demo is started.
 */
const inDays = days => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date.toISOString();
};

/**
 * Built anew on each call, because `feedItems` writes full addresses into its `url` object; a
 * shared constant would get the origin prefixed again with every request.
 */
const roamingItem = () => ({
  data: {
    id: 'ROAMING_37255501234',
    type: 'ROAMING',
    data: {
      product: { communicationNumber: SINGLE_NUMBER.communicationNumber },
      roamingUsage: {
        used: Math.round(0.4 * GB),
        limit: Math.round(1 * GB),
        validUntil: inDays(5),
        tariffClass: 'ROAMING_WEEK',
      },
      country: {
        data: {
          code: 'FI',
          name: { et: 'Soome', ru: 'Финляндия', en: 'Finland' },
        },
      },
      url: {
        et: '/et/teenused/reisipakett',
        ru: '/ru/teenused/reisipakett',
        en: '/en/teenused/reisipakett',
      },
    },
  },
});

const campaignItem = () => ({
  data: {
    id: 'STEPS_FOR_GIGS',
    type: 'STEPS_FOR_GIGS',
    data: { goal: 10000, megabytesForGoal: 100 },
  },
});

// Which numbers get a usage card: the stored choice, else the first option.
// A business customer has the mobile group and one bill to pay.
const feedItems = (config, origin, customerType = 'B2C') => {
  const business = customerType === 'B2B';
  // A stored list decides even when it is empty, which gives no usage cards at all. Ids that match
  // no product are ignored, and the cards follow the order of `PRODUCTS`, not that of the choice.
  // Anything but an array counts as no choice.
  const chosen = config?.filters?.USAGE_CONSUMPTION?.globalProductIds;
  const usageProducts = Array.isArray(chosen)
    ? PRODUCTS.filter(product => chosen.includes(idOf(product)))
    : [business ? MOBILE_GROUP : PRODUCTS[0]];
  // Returns before the campaign and roaming cards are added. The single bill is given no debt
  // figure, only a balance of -120.5.
  if (business) {
    return [
      ...usageProducts.map(dataUsageItem),
      billsItem('BILLS_INFO', -120.5),
    ];
  }
  const roaming = roamingItem();
  const urls = roaming.data.data.url;
  // The fixture holds bare paths; prefixing the origin of the request makes them full addresses
  // that lead back to this demo server.
  for (const lang of Object.keys(urls)) {
    urls[lang] = `${origin}${urls[lang]}`;
  }
  // The three bills share a type and differ by id: one with a balance of -23.4 and a debt of 12.5,
  // one with a balance only, and one settled at 0.
  return [
    campaignItem(),
    ...usageProducts.map(dataUsageItem),
    billsItem('BILLS_INFO', -23.4, 12.5),
    billsItem('VIMO_BILLS_INFO', -5),
    billsItem('BILLS_INFO_PAID', 0),
    roaming,
  ];
};

/**
 * Texts and link for each language, in the shape of an error's `meta`. The links need the origin
 * because they point at the demo's own public site.
 */
const availabilityMeta = origin => ({
  et: {
    title: 'Hooldustööd',
    description: 'Zoru Orvan on hetkel hoolduses. Proovi varsti uuesti.',
    button: { name: 'Loe lähemalt', url: `${origin}/www/et/hooldus` },
  },
  ru: {
    title: 'Технические работы',
    description: 'Zoru Orvan сейчас на обслуживании. Попробуйте позже.',
    button: { name: 'Подробнее', url: `${origin}/www/ru/hooldus` },
  },
  en: {
    title: 'Under maintenance',
    description:
      'Zoru Orvan is being serviced right now. Please try again soon.',
    button: { name: 'Read more', url: `${origin}/www/en/hooldus` },
  },
});

module.exports = {
  GB,
  PERSON,
  CUSTOMERS,
  authFor,
  FEATURE_FLAGS,
  TERMS_KINDS,
  TERMS_VERSION,
  MOBILE_APP_CONFIG,
  QUICK_LINK_COUNTS,
  PRODUCTS,
  idOf,
  feedItems,
  availabilityMeta,
};
