/**
 * Addresses of the shop that stand inside message texts. Every language's table uses these same
 * values, so a change here reaches all of them.
 */

/** Support team; ends "net_diagnosis_help" and is the argument callers pass to "feedback_desc". */
export const supportEmail = 'support@tarvilo.com';

/** Payment service; named in "account_suspended". */
export const paymentServiceEmail = 'payment@tarvilo.com';

/** The shop's web domain; ends "use_help_4". */
export const shopWebDomain = 'www.tarvilo.com';
