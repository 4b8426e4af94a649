/*
 * Checks the Spanish texts as a shopper would read them, through a catalog loaded afresh for every
 * test. Most tests compare whole sentences with their arguments placed, down to blanks and line
 * breaks, since a changed character in a translation is otherwise easy to miss. The last test
 * covers keys the Spanish table lacks, which read in English. The structure of the table is tested
 * elsewhere, together with three other languages.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';

/**
 * Assigned before each test, so it is still undefined while `describe` collects the tests.
 */
let s: S;

beforeEach(async () => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
  // No table is put in by hand here, so the load itself has to bring the Spanish one in.
  s = await S.load({ languageCode: 'es', countryCode: 'ES' });
});

describe('Spanish table', () => {
  // The second item of a row is a function because rows are built before `s` exists; a direct call
  // there would fail. Empty arguments are tried as well: the sign or the quotes around the
  // placeholder stay, giving "-" and a bare pair of quotes.
  it.each<[string, () => string]>([
    [
      'Suscríbase para obtener 5 € de descuento (cupones x3) y 100 T-coins por valor de 1 €',
      () => s.register_agree_subscribe('5 €', 3, 100, '1 €'),
    ],
    ['Obtenga 50 T-coin por valor de 0,50 €', () => s.account_subscribed('50', '0,50 €')],
    ['Acepte los ‘Términos’ y la ‘Política’.', () => s.register_check_policy('Términos', 'Política')],
    ['Acepto los Términos y Privacidad de Tarvilo.', () => s.sign_agree_policy('Términos', 'Privacidad')],
    ['-15%', () => s.compact_coupon_off('15%')],
    ['-', () => s.compact_coupon_off('')],
    ['""', () => s.quotes_separator('')],
    ['200.001€ o más', () => s.twenty_thousand_above('200.001€')],
    ['3 elementos seleccionado', () => s.item_selected(3)],
    ['3 elementos', () => s.qty_items(3)],
    ['2 Quedan', () => s.left_stock(2)],
    ['Almacén ES', () => s.warehouse_with_code('ES')],
    ['Libre de impuestos ', () => s.warehouse_duty_free('')],
    ['CÓDIGO: AB12', () => s.coupons_code('AB12')],
    [
      'Por favor introduzca el número de pedido. para comprobar el estado del pedido. ¿Necesitas ayuda? Contacto',
      () => s.order_track_help('Contacto'),
    ],
    ['Válido dentro de 7 días después de recibirlo.', () => s.coupon_valid_within_days(7)],
  ])('gives %j', (text, read) => {
    expect(read()).toBe(text);
  });

  it('keeps the blank before a line break where it has one', () => {
    // The blank before the break is part of the expected text, so trimming line ends in the table
    // would fail this test.
    expect(s.tcoin_explain('1 €', 'EUR')).toBe(
      '1 T-coin por cada 1 € gastado. \nOtras monedas se convertirán a EUR según el tipo de cambio.',
    );
    expect(s.pending_help('1:1')).toBe(
      'Después del pago, las T-coins se reembolsarán en una proporción de 1:1 y se mostrarán como "Pendiente". \nSe pueden ver en "Saldo" después de enviar el pedido completo.',
    );
    // Split at the break to show that this text has exactly two lines and, unlike the two above,
    // no blank at the end of the first.
    expect(s.expiry_help('31/12').split('\n')).toEqual([
      'Los T-Coins de actividad se pueden adquirir a través de promociones especiales y son válidos por un período limitado.',
      'Otros T-Coins válidos hasta el 31/12',
    ]);
    expect(s.leave_login_tip).toBe(
      '¡Disfruta de ofertas especiales después de iniciar sesión!\n¿Estás seguro de que quieres irte?',
    );
  });

  it('gives the service hours on the 24-hour clock and keeps quoted texts shared', () => {
    expect(s.service_live_chat_mon).toBe('Lun - Dom: 9:00 - 12:00 / 13:30 - 7:00 (GMT+8)');
    expect(s.service_phone_mon).toBe('Lun - Vie: 9:00 - 12:00 / 13:30 - 18:00 (GMT+8)');
    // Two pairs of different keys with the same wording; a change to one of a pair has to be made
    // to the other as well.
    expect([s.cancel, s.cancel_order, s.buy_now, s.shop_now]).toEqual([
      'Cancelar',
      'Cancelar',
      'Compra ahora',
      'Compra ahora',
    ]);
    expect(s.go_tarvilo).toBe('¿Regresar a "Tarvilo" ?');
  });

  it('uses the shop’s own addresses', () => {
    expect(s.account_suspended).toContain(`contactar con "${paymentServiceEmail}" para más ayuda.`);
    expect(s.use_help_4.endsWith(` a discreción de ${shopWebDomain}`)).toBe(true);
    expect(s.net_diagnosis_help('servicio de atención al cliente')).toBe(
      `Copie el resultado del diagnóstico de red y envíelo a nuestro servicio de atención al cliente, o envíe un correo electrónico a nuestro equipo de soporte a ${supportEmail}`,
    );
    // Here the address comes in as an argument, while the three texts above hold theirs in the
    // table.
    expect(s.feedback_desc(supportEmail)).toBe(
      `Puede compartir su experiencia de compra y comentarios en ${supportEmail}`,
    );
  });

  it('reads the keys it lacks in English, with their arguments', () => {
    // Arguments are placed after the text has been chosen, so an English fallback gets them just
    // as a Spanish text would.
    expect(s.colon_separator('Precio', '5 €')).toBe('Precio: 5 €');
    expect(s.percent_symbol(20)).toBe('20%');
    expect(s.coupon_off('5 €')).toBe('5 € OFF');
    expect([s.wifi, s.t_coin]).toEqual(['Wi-Fi', 'T-coin']);
    // The English code "EU" goes into a Spanish template, so a single line can draw on both
    // tables.
    expect(s.warehouse_with_code(s.eu_duty_free_code)).toBe('Almacén EU');
  });
});
