/*
 * Reads the Russian texts mainly through a loaded catalog, which the setup step stores in one
 * variable after clearing the shared lookup state. Single sentences are compared in a table of
 * cases, and later tests look at line breaks, letter case and contact addresses. One test turns to
 * the raw table instead, because it has to scan the table's own texts for mixed alphabets. The
 * closing test expects English for keys the table lacks.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesRu } from './messages_ru';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';

/**
 * Filled by the setup step, so it may be read inside a test but not while the cases are being
 * declared.
 */
let s: S;

beforeEach(async () => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
  // Awaited, so that no test begins before the catalog is there.
  s = await S.load({ languageCode: 'ru', countryCode: 'RU' });
});

describe('Russian table', () => {
  // Each case delays its read in a function until the test runs. Policy names arrive already
  // declined to suit the sentence: "Условиями" and "Политикой" after "согласен с", but "Политику"
  // after "примите".
  it.each<[string, () => string]>([
    [
      'Подпишитесь, чтобы получить скидку 500 ₽ (купонов x3) и 100 T-coins на сумму 50 ₽',
      () => s.register_agree_subscribe('500 ₽', 3, 100, '50 ₽'),
    ],
    ['Пожалуйста, примите ‘Условия’ и ‘Политику’.', () => s.register_check_policy('Условия', 'Политику')],
    ['Я согласен с Условиями и Политикой Tarvilo.', () => s.sign_agree_policy('Условиями', 'Политикой')],
    ['-15%', () => s.compact_coupon_off('15%')],
    ['""', () => s.quotes_separator('')],
    ['Сайт ', () => s.site_index('')],
    ['Осталось 2', () => s.left_stock(2)],
    ['Без пошлины ЕС', () => s.warehouse_duty_free('ЕС')],
    ['Купон действует на указанный товар стоимостью от 1000 ₽', () => s.valid_specified_worth('1000 ₽')],
    ['Детали заказа отправлены на адрес a@b.ru.', () => s.order_details_email('a@b.ru')],
    ['3 Выбрано элементов', () => s.item_selected(3)],
    ['120 T-coins', () => s.t_coins(120)],
    // No plural forms: the word after a count stays as it is.
    ['1 звёзд', () => s.star_count(1)],
    ['В наличии только 1 единиц этого товара', () => s.cart_available_tip(1)],
    ['Действительно в течение 21 дней после получения.', () => s.coupon_valid_within_days(21)],
    [
      'Перейдите в «Настройки» и разрешите доступ к камере для приложения Tarvilo.',
      () => s.permission_denied_tip('камере'),
    ],
  ])('gives %j', (text, read) => {
    expect(read()).toBe(text);
  });

  it('breaks lines with a blank only where the texts have one', () => {
    // The pattern leaves no room for a blank between the full stop, the break and the next word.
    expect(s.account_link_email).toMatch(/почты\.\nАктивируйте /);
    expect(s.leave_login_tip.split('\n')).toEqual([
      'Получайте специальные предложения после входа в систему!',
      'Ты уверен, что хочешь уйти?',
    ]);
    // Anchored at both ends and without the m flag, so it describes the whole text: exactly two
    // lines, both ending in the same words.
    expect(s.picker_access_all_tip).toMatch(/^[^\n]+на устройстве\.\n[^\n]+на устройстве\.$/);
    expect(s.expiry_help('31.12')).toContain('времени.\nДругие T-Coins действительны до 31.12');
    // This text and the one on pending coins do have a blank before the break.
    expect(s.tcoin_explain('1 ₽', 'RUB')).toBe(
      '1 T-coin за потраченную 1 ₽. \nДругие валюты будут конвертированы в RUB на основе обменного курса.',
    );
    expect(s.pending_help('1:1')).toBe(
      'После оформления заказа T-coins будут возвращены в размере 1:1 и будут показаны как "Ожидание". \nИх можно просмотреть в "Баланс" после того, как полный заказ будет отправлен.',
    );
  });

  it('keeps the letter case, units and shared texts of the table', () => {
    // "да" starts small and "Нет" with a capital; both are held as the table has them.
    expect([s.yes, s.no, s.characters_minimum_tip]).toEqual(['да', 'Нет', 'минимум 8 символов']);
    expect([s.tap_recording_tip, s.limited_quantity]).toEqual([
      'Начать запись (15с)',
      'Количество ограничено 1шт для каждого пользователя.',
    ]);
    // Several keys share one Russian text here, yet they stay separate keys because other
    // languages word them differently.
    expect([s.all, s.orders_all, s.reviews_all, s.place_order_total, s.price_total]).toEqual([
      'Все',
      'Все',
      'Все',
      'Всего:',
      'Всего:',
    ]);
    expect(s.service_live_chat_mon).toBe('Пн - Вс: 9:00 - 12:00 / 13:30 - 7:00 (GMT+8)');
    expect(s.go_tarvilo).toBe('Вернуться в "Tarvilo" ?');
  });

  it('writes Cyrillic words without Latin letters inside them', () => {
    // Finds a Cyrillic and a Latin letter side by side, such as a Latin "c" typed for the Cyrillic
    // one that looks the same. A word wholly in Latin letters passes, so "T-coins" is no match.
    // The letter ё is named apart because it lies outside the range а-я, and the i flag takes in
    // capitals.
    const mixed = Object.entries(messagesRu).filter(([, text]) =>
      /[а-яё][a-z]|[a-z][а-яё]/i.test(text!.replace(/\n/g, ' ')),
    );
    // Comparing the entries instead of their number makes a failure show the key and its text.
    expect(mixed).toEqual([]);
  });

  it('uses the shop’s own addresses', () => {
    expect(s.account_suspended).toContain(`связаться с "${paymentServiceEmail}" для получения`);
    expect(s.use_help_4.endsWith(`по усмотрению ${shopWebDomain}`)).toBe(true);
    // The noun is passed in the case that its place in the sentence needs.
    expect(s.net_diagnosis_help('службу поддержки').endsWith(`по адресу ${supportEmail}`)).toBe(true);
  });

  it('reads the keys it lacks in English, with their arguments', () => {
    expect([s.wifi, s.t_coin, s.vpn]).toEqual(['Wi-Fi', 'T-coin', 'VPN']);
    expect(s.colon_separator('Цена', '100 ₽')).toBe('Цена: 100 ₽');
    // Russian arguments go into the English pattern, so the ruble sign stands before "OFF".
    expect(s.coupon_off('100 ₽')).toBe('100 ₽ OFF');
    expect(s.time_use_ms(35)).toBe('Time: 35 ms');
  });
});
