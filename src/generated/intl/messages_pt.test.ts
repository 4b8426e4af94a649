/*
 * Reads the Portuguese texts through a loaded catalog alone, without looking at the raw table. A
 * setup step clears the shared lookup state, loads the locale and leaves the catalog in one
 * variable that the tests read. Most checks compare whole sentences, so argument order, blanks and
 * punctuation are covered together. The last test covers keys that fall back to English.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';

/**
 * Assigned anew before each test, so it has no value yet while the tests are being declared.
 */
let s: S;

// The clearing comes before the load, as the other way round it would wipe what the load had just
// set up.
beforeEach(async () => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
  s = await S.load({ languageCode: 'pt', countryCode: 'PT' });
});

describe('Portuguese table', () => {
  // Rows hold functions because they are built when the tests are declared, before the setup has
  // loaded a catalog. Reading a text directly in a row would fail on the unset variable. The title
  // prints the expected text as JSON, which keeps leading and trailing blanks visible.
  it.each<[string, () => string]>([
    [
      'Inscreva-se para receber R$ 5 de desconto (cupons x3) e 100 T-coins no valor de R$ 1',
      () => s.register_agree_subscribe('R$ 5', 3, 100, 'R$ 1'),
    ],
    [
      "Por favor, concorde com os 'Termos' e 'Privacidade'.",
      () => s.register_check_policy('Termos', 'Privacidade'),
    ],
    [
      'Eu concordo com os Termos e Privacidade do Tarvilo.',
      () => s.sign_agree_policy('Termos', 'Privacidade'),
    ],
    ['Compre agora para obter T-coins extras de 20', () => s.shop_earn_tcoin(20)],
    [' ou mais', () => s.twenty_thousand_above('')],
    ['Armazém ', () => s.warehouse_with_code('')],
    ['-', () => s.compact_coupon_off('')],
    ['""', () => s.quotes_separator('')],
    ['Apenas 3 unidades deste item disponíveis', () => s.cart_available_tip(3)],
    ['Válido dentro de 7 dias após o recebimento.', () => s.coupon_valid_within_days(7)],
    ['3 unid', () => s.qty_items(3)],
    ['Isento de impostos UE', () => s.warehouse_duty_free('UE')],
    [
      'Por favor, digite seu CPF. As informações são usadas apenas para desembaraço alfandegário.',
      () => s.place_order_address_note('CPF'),
    ],
  ])('gives %j', (text, read) => {
    expect(read()).toBe(text);
  });

  it('puts the blanks around line breaks where the texts have them', () => {
    // Takes the part after the break, where the text has a leading blank that must not be trimmed.
    expect(s.account_link_email.split('\n')[1]).toBe(
      ' Ative sua conta registrada para aproveitar as vantagens abaixo.',
    );
    expect(s.picker_access_all_tip.split('\n')[1].startsWith(' Vá para as configurações')).toBe(true);
    // This text has no blank on either side of its break.
    expect(s.leave_login_tip).toBe(
      'Aproveite ofertas especiais após fazer login!\nTem certeza de que deseja ir embora?',
    );
    // Here the blank sits before the break. The amount fills the first place and the currency code
    // the second, and the dollar sign in "R$" must come through the filling unharmed.
    expect(s.tcoin_explain('R$ 1', 'BRL')).toBe(
      '1 T-coin por R$ 1 gasto. \nOutras moedas serão convertidas para BRL com base na taxa de câmbio.',
    );
    // The ratio is passed as ready text, so "1:1" is printed as given.
    expect(s.pending_help('1:1')).toBe(
      'Após a finalização da compra, as T-coins serão reembolsadas na proporção de 1:1 e exibidas como "Pendentes". \nEles podem ser visualizados em "Saldo" após o envio completo do pedido.',
    );
    expect(s.expiry_help('31/12')).toContain('limitado.\nOutros T-Coins válidos até 31/12');
  });

  it('gives the service hours on the 24-hour clock and the shop’s name in straight quotes', () => {
    expect(s.service_live_chat_mon).toBe('Seg - Dom: 9:00 - 12:00 / 13:30 - 7:00 (GMT+8)');
    expect(s.service_phone_mon).toBe('Seg - Sex: 9:00 - 12:00 / 13:30 - 18:00 (GMT+8)');
    expect(s.go_tarvilo).toBe('Voltar para "Tarvilo"?');
    // The match is case-sensitive, so the capital C is held here although other texts write
    // "T-coins".
    expect(s.site_change_content_hint).toContain(' T-Coins ');
  });

  it('uses the shop’s own addresses', () => {
    expect(s.account_suspended).toContain(
      `Pode contactar "${paymentServiceEmail}" para obter mais assistência.`,
    );
    // The expected ending is built from the shared constant, so a change of domain there needs no
    // edit here, but the table has to follow it.
    expect(s.use_help_4.endsWith(` sob o critério de ${shopWebDomain}`)).toBe(true);
    expect(s.net_diagnosis_help('atendimento').endsWith(`nossa equipe de suporte em ${supportEmail}`)).toBe(
      true,
    );
  });

  it('reads the keys it lacks in English, with their arguments', () => {
    // The English pattern still receives the argument: 12 gives "Time: 12 ms".
    expect(s.time_use_ms(12)).toBe('Time: 12 ms');
    expect(s.exclamation_mark_separator('Parabéns')).toBe('Parabéns!');
    expect(s.product_coupon_off('R$ 5')).toBe('R$ 5 OFF');
    expect([s.percent_symbol(15), s.os_version]).toEqual(['15%', 'OS Version']);
  });
});
