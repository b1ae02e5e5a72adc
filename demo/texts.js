// The demo dictionaries: short texts of our own for every key the app
// draws, in Estonian, Russian and English. A key missing here shows itself
// in the app, which makes it easy to spot.
const LOCALES = ['et', 'ru', 'en'];

// key: [et, ru, en]
const SALESFRONT = {
  'vurarod.common.error': [
    'Midagi läks valesti',
    'Что-то пошло не так',
    'Something went wrong',
  ],
  'vurarod.common.error.retry': [
    'Proovi uuesti',
    'Попробовать снова',
    'Try again',
  ],
  'vurarod.common.close': ['Sulge', 'Закрыть', 'Close'],
  'vurarod.common.loading': ['Laadin', 'Загрузка', 'Loading'],
  'vurarod.header.default-title': ['Zoru Orvan', 'Zoru Orvan', 'Zoru Orvan'],
  'vurarod.header.back': ['Tagasi', 'Назад', 'Back'],
  'vurarod.header.customer-switch': [
    '${name}, vali teine klient',
    '${name}, выбрать другого клиента',
    '${name}, choose another customer',
  ],
  'vurarod.tabbar.wall.title': ['Avaleht', 'Главная', 'Home'],
  'vurarod.tabbar.services.title': ['Teenused', 'Услуги', 'Services'],
  'vurarod.tabbar.invoices.title': ['Arved', 'Счета', 'Bills'],
  'vurarod.tabbar.offering.title': ['Pakkumised', 'Предложения', 'Offers'],
  'vurarod.tabbar.more.title': ['Veel', 'Ещё', 'More'],
  'vurarod.tabbar.developer.title': ['Arendaja', 'Разработчик', 'Developer'],
  'vurarod.terms-of-use.button.agree': ['Nõustun', 'Согласен', 'I agree'],
  'vurarod.terms-of-use.error.accept-failed': [
    'Nõustumist ei õnnestunud salvestada. Proovi uuesti.',
    'Не удалось сохранить согласие. Попробуйте снова.',
    'Your agreement could not be saved. Please try again.',
  ],
  'vurarod.cookie-consent.error.page-not-loaded': [
    'Küpsiste valiku lehte ei õnnestunud avada.',
    'Не удалось открыть страницу выбора cookie.',
    'The cookie choice page could not be opened.',
  ],
  'vurarod.cookie-consent.button.retry': [
    'Proovi uuesti',
    'Попробовать снова',
    'Try again',
  ],
  'vurarod.terms-of-use.version-1.0.0': [
    '<h1>Kasutustingimused</h1><p>Need on demo kasutustingimused. Rakendus näitab sinu numbrite kasutust, arveid ja pakkumisi.</p><p>Küsimuste korral helista <a href="tel:+3721234">1234</a>.</p>',
    '<h1>Условия использования</h1><p>Это демонстрационные условия. Приложение показывает расход ваших номеров, счета и предложения.</p><p>Вопросы: <a href="tel:+3721234">1234</a>.</p>',
    '<h1>Terms of use</h1><p>These are demo terms. The app shows the usage of your numbers, your bills and offers.</p><p>Questions: call <a href="tel:+3721234">1234</a>.</p>',
  ],
  'vurarod.feed.heading': ['Tere!', 'Здравствуйте!', 'Hello!'],
  'vurarod.feed.error': [
    'Voogu ei saanud laadida',
    'Не удалось загрузить ленту',
    'The feed could not be loaded',
  ],
  'vurarod.feed.filter-button.name': ['Numbrid', 'Номера', 'Numbers'],
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.title': [
    'Andmekasutuse kaardid',
    'Карточки расхода данных',
    'Data usage cards',
  ],
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.limit-warning': [
    'Kuni 100 numbrit',
    'До 100 номеров',
    'Up to 100 numbers',
  ],
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.no-numbers': [
    'Numbreid pole',
    'Номеров нет',
    'No numbers',
  ],
  'vurarod.feed.card.add-connect-number.order': [
    'Telli number',
    'Заказать номер',
    'Order a number',
  ],
  'vurarod.feed.card.add-connect-number.title.no-number': [
    'Sul pole veel numbrit',
    'У вас ещё нет номера',
    'You have no number yet',
  ],
  'vurarod.feed.card.add-connect-number.title.not-found': [
    'Ei leidnud oma numbrit?',
    'Не нашли свой номер?',
    "Didn't find your number?",
  ],
  'vurarod.feed.card.data.no-data-first': [
    'Andmeside kasutus',
    'Расход данных',
    'Data usage',
  ],
  'vurarod.feed.card.data.no-data-second': [
    'puudub',
    'отсутствует',
    'none yet',
  ],
  'vurarod.feed.card-type.BILLS_INFO.card-label': ['Arved', 'Счета', 'Bills'],
  'vurarod.feed.card-type.BILLS_INFO.pay-bills.button': [
    'Maksa',
    'Оплатить',
    'Pay',
  ],
  'vurarod.feed.card-type.BILLS_INFO.show-bills.button': [
    'Vaata arveid',
    'Счета',
    'Show bills',
  ],
  'vurarod.feed.card-type.BILLS_INFO.show-bills.text': [
    'Arved on makstud',
    'Счета оплачены',
    'Your bills are paid',
  ],
  'vurarod.feed.card-type.CLOSING_BALANCE.pay-bills.text': [
    'Tasuda',
    'К оплате',
    'To pay',
  ],
  'vurarod.feed.card-type.CURRENT_DEBT.pay-bills.text': [
    'Võlgnevus',
    'Задолженность',
    'Overdue',
  ],
  'vurarod.feed.roaming.location': ['Asukoht', 'Местоположение', 'Location'],
  'vurarod.services.data.domesticV2': ['Andmeside', 'Интернет', 'Data'],
  'vurarod.services.data.eu': [
    'Andmeside EL-is',
    'Интернет в ЕС',
    'Data in the EU',
  ],
  'vurarod.wall.feed.data-card.limitless': [
    'Piiramatu',
    'Безлимит',
    'Unlimited',
  ],
  'vurarod.gaitly.card-label': [
    'Kõnni ja saa',
    'Гуляй и получай',
    'Walk for data',
  ],
  'vurarod.gaitly.card-heading': ['Sinu sammud', 'Ваши шаги', 'Your steps'],
  'vurarod.gaitly.registration.card-heading': [
    'Kõnni andmeside eest',
    'Шаги за интернет',
    'Walk for mobile data',
  ],
  'vurarod.gaitly.registration.card-content': [
    '10000 sammu päevas annab 100 MB',
    '10000 шагов в день дают 100 МБ',
    '10000 steps a day give 100 MB',
  ],
  'vurarod.gaitly.registration.button.start': ['Alusta', 'Начать', 'Start'],
  'vurarod.gaitly.steps-goal-heading': [
    'Päeva eesmärk',
    'Цель дня',
    'Daily goal',
  ],
  'vurarod.gaitly.steps-goal-per-day': [
    'sammu päevas',
    'шагов в день',
    'steps a day',
  ],
  'vurarod.gaitly.redeemable-heading': [
    'Lunastatav',
    'Можно получить',
    'Ready to redeem',
  ],
  'vurarod.gaitly.button.redeem': ['Lunasta', 'Получить', 'Redeem'],
  'vurarod.gaitly.redeem-steps.success.notice': [
    'Andmeside on lisatud',
    'Интернет добавлен',
    'Data added',
  ],
  'vurarod.gaitly.redeem-steps.error.notice': [
    'Lunastamine ebaõnnestus',
    'Не удалось получить',
    'Redeem failed',
  ],
  'vurarod.gaitly.data-provisioning.select-phone-number': [
    'Vali number',
    'Выберите номер',
    'Choose a number',
  ],
  'vurarod.gaitly.data-provisioning.next': ['Edasi', 'Далее', 'Next'],
  'vurarod.gaitly.terms.button.agree': ['Nõustun', 'Согласен', 'I agree'],
  'vurarod.gaitly.terms.button.disagree': [
    'Ei nõustu',
    'Не согласен',
    'I disagree',
  ],
  'vurarod.gaitly.terms.version-1.0.0': [
    '<h1>Kõnni ja saa tingimused</h1><p>Iga päev vähemalt 10000 sammuga annab 100 MB.</p>',
    '<h1>Условия акции</h1><p>Каждый день с 10000 шагами даёт 100 МБ.</p>',
    '<h1>Walk for data terms</h1><p>Every day of at least 10000 steps gives 100 MB.</p>',
  ],
  'vurarod.more.more': ['Veel', 'Ещё', 'More'],
  'vurarod.more.positioning': [
    'Positsioneerimine',
    'Позиционирование',
    'Positioning',
  ],
  'vurarod.more.feedback': ['Tagasiside', 'Отзыв', 'Feedback'],
  'vurarod.more.support': ['Klienditugi', 'Поддержка', 'Support'],
  'vurarod.more.terms': ['Tingimused', 'Условия', 'Terms'],
  'vurarod.more.terms-of-use': [
    'Kasutustingimused',
    'Условия использования',
    'Terms of use',
  ],
  'vurarod.more.positioning-terms': [
    'Positsioneerimise tingimused',
    'Условия позиционирования',
    'Positioning terms',
  ],
  'vurarod.more.settings': ['Seaded', 'Настройки', 'Settings'],
  'vurarod.more.language': ['Keel', 'Язык', 'Language'],
  // Each language is named in itself too, so that a reader of that
  // language alone finds it.
  'vurarod.more.language.et': [
    'Eesti keel',
    'Эстонский (Eesti keel)',
    'Estonian (Eesti keel)',
  ],
  'vurarod.more.language.ru': [
    'Vene keel (Русский)',
    'Русский',
    'Russian (Русский)',
  ],
  'vurarod.more.language.en': [
    'Inglise keel (English)',
    'Английский (English)',
    'English',
  ],
  'vurarod.more.cookies': ['Küpsised', 'Файлы cookie', 'Cookies'],
  'vurarod.more.links': ['Lingid', 'Ссылки', 'Links'],
  'vurarod.more.shop': ['E-pood', 'Магазин', 'Shop'],
  'vurarod.more.help': ['Abi', 'Помощь', 'Help'],
  'vurarod.more.konto': ['Konto', 'Аккаунт', 'Account'],
  'vurarod.more.orvan-front-page': [
    'Orvani koduleht',
    'Сайт Orvan',
    'Orvan website',
  ],
  'vurarod.more.self-service': [
    'Iseteenindus',
    'Самообслуживание',
    'Self-service',
  ],
  'vurarod.options.version': ['Versioon', 'Версия', 'Version'],
  'vurarod.support.heading': ['Klienditugi', 'Поддержка', 'Customer support'],
  'vurarod.support.contractual-queries': [
    'Lepingu küsimused',
    'Вопросы по договору',
    'Contract questions',
  ],
  'vurarod.support.calling-from-abroad': [
    'Välismaalt helistades',
    'Звонок из-за границы',
    'Calling from abroad',
  ],
  'vurarod.support.request-a-callback': [
    'Tagasihelistamine',
    'Обратный звонок',
    'Callback',
  ],
  'vurarod.support.request-a-callback-heading': [
    'Helistame sulle',
    'Мы вам перезвоним',
    'We call you back',
  ],
  'vurarod.support.request-a-callback-button': [
    'Telli kõne',
    'Заказать звонок',
    'Request a call',
  ],
  'vurarod.support.reserve-time.heading': [
    'Broneeri aeg',
    'Забронировать время',
    'Book a time',
  ],
  'vurarod.support.reserve-time.description': [
    'Tule esindusse',
    'Приходите в салон',
    'Visit a shop',
  ],
  'vurarod.support.reserve-time.button': ['Broneeri', 'Забронировать', 'Book'],
  'vurarod.support.info-phone-number.B2C': [
    'Infotelefon',
    'Инфотелефон',
    'Info line',
  ],
  'vurarod.support.info-phone-number.B2B': [
    'Äriklientide infotelefon',
    'Инфотелефон для бизнеса',
    'Business info line',
  ],
  'vurarod.support.working-hours.B2C': [
    'E–R 9–18',
    'Пн–Пт 9–18',
    'Mon–Fri 9–18',
  ],
  'vurarod.support.working-hours.B2B': [
    'E–R 8–17',
    'Пн–Пт 8–17',
    'Mon–Fri 8–17',
  ],
  'vurarod.feedback.headline-primary': [
    'Anna tagasisidet',
    'Оставьте отзыв',
    'Give feedback',
  ],
  'vurarod.feedback.headline-secondary': [
    'Aita meil rakendust paremaks teha',
    'Помогите нам улучшить приложение',
    'Help us make the app better',
  ],
  'vurarod.feedback.question-1': [
    'Kuidas rakendus sulle meeldib?',
    'Как вам приложение?',
    'How do you like the app?',
  ],
  'vurarod.feedback.question-2': [
    'Mida võiksime paremini teha?',
    'Что нам улучшить?',
    'What could we do better?',
  ],
  'vurarod.feedback.input.placeholder': [
    'Sinu mõtted',
    'Ваши мысли',
    'Your thoughts',
  ],
  'vurarod.feedback.rating.required': [
    'Vali hinne',
    'Выберите оценку',
    'Choose a rating',
  ],
  'vurarod.feedback.rating.star': [
    'Hinne ${rating} / ${max}',
    'Оценка ${rating} из ${max}',
    'Rating ${rating} of ${max}',
  ],
  'vurarod.feedback.submit': ['Saada', 'Отправить', 'Send'],
  'vurarod.feedback.send-failed': [
    'Tagasisidet ei õnnestunud saata',
    'Не удалось отправить отзыв',
    'Your feedback could not be sent',
  ],
  'vurarod.feedback.send-failed.retry': [
    'Saada uuesti',
    'Отправить снова',
    'Send again',
  ],
  'vurarod.feedback.notice.headline-primary': [
    'Aitäh!',
    'Спасибо!',
    'Thank you!',
  ],
  'vurarod.feedback.notice.headline-secondary': [
    'Sinu tagasiside jõudis meieni',
    'Ваш отзыв получен',
    'We got your feedback',
  ],
  'vurarod.feedback.notice.dismiss': ['Sulge', 'Закрыть', 'Close'],
  'my-services.data.eu': ['EL-i andmeside', 'Интернет в ЕС', 'EU data'],
  'my-services.calls.used-from-quota': [
    'Kõneminutid',
    'Минуты звонков',
    'Call minutes',
  ],
  'my-services.common.device.name': ['Seade', 'Устройство', 'Device'],
  'my-services.data.used-from-quota': [
    'Kasutatud mahust',
    'Использовано из объёма',
    'Used of quota',
  ],
  'my-orvan.wall.feed.data-card.additional-costs': [
    'Lisakulud',
    'Доп. расходы',
    'Extra costs',
  ],
  'common.data.unit.mb': ['MB', 'МБ', 'MB'],
  'common.price.unit': ['€', '€', '€'],
};

/**
 * The rows have the same shape as in SALESFRONT: the place of a text in its array is its language,
 * in the order of LOCALES, so the second text of the day pass row, 'Дневной пакет', is the Russian
 * one. A row must hold one text for each locale, since pick reads it by index and a short row
 * gives undefined for the last language with no error. The table stands apart because each
 * locale's dictionary keeps it under its own name, productcatalog: a key moved from here to
 * SALESFRONT would come out under salesfront instead. Of two rows with the same key the later
 * silently wins.
 */
const PRODUCTCATALOG = {
  'customer-products.feed.roaming.daily-internet-usage': [
    'Päevapakett',
    'Дневной пакет',
    'Day pass',
  ],
  'customer-products.feed.roaming.weekly-internet-usage': [
    'Nädalapakett',
    'Недельный пакет',
    'Week pass',
  ],
  'customer-products.feed.roaming.daily-package-notification': [
    'Pakett kehtib tänaseni',
    'Пакет действует до конца дня',
    'The pass lasts until midnight',
  ],
  'customer-products.feed.roaming.package-expires': [
    'Kehtib kuni',
    'Действует до',
    'Valid until',
  ],
};

/**
 * Cuts one language out of a table: each [key, texts] pair becomes [key, texts[index]], and the
 * pairs are joined again into a flat object. With index 2 the row 'common.data.unit.mb': ['MB',
 * 'МБ', 'MB'] becomes 'common.data.unit.mb': 'MB'. The result is a new object and the table stays
 * as it was. An index past the end of a row throws nothing; it leaves the key there with undefined
 * as its text. Marks such as ${name} stand in plain quotes, not in template literals, so they pass
 * through as written for a later step to fill.
 */
const pick = (table, index) =>
  Object.fromEntries(
    Object.entries(table).map(([key, texts]) => [key, texts[index]]),
  );

/**
 * The position of a locale in LOCALES doubles as the column to read, so 'ru', at 1, takes the
 * second text of every row:
 * dictionaries.ru.productcatalog['customer-products.feed.roaming.package-expires'] is 'Действует
 * до'. Reordering LOCALES without reordering the rows would put one language's texts under
 * another's name. A fourth locale needs a fourth text in each row of both tables first, or its
 * dictionary holds undefined throughout. This runs once, when the module loads, so a table changed
 * after that no longer reaches the dictionaries.
 */
const dictionaries = Object.fromEntries(
  LOCALES.map((locale, index) => [
    locale,
    {
      salesfront: pick(SALESFRONT, index),
      productcatalog: pick(PRODUCTCATALOG, index),
    },
  ]),
);

// The raw tables go out beside the dictionaries built from them. They hold all three languages
// under each key, whereas a dictionary holds one, so a reader who wants to compare the languages
// of a key needs the tables and one who serves a single locale needs the dictionaries. Node keeps
// one copy of a loaded module, so everyone who requires it shares these very objects, and a change
// made to a dictionary in one place shows in the others.
module.exports = { LOCALES, dictionaries, SALESFRONT, PRODUCTCATALOG };
