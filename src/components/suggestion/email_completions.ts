/** The webmail domains offered to complete an e-mail address, in the order they are shown. */
export const mailDomains: readonly string[] = [
  'gmail.com',
  'hotmail.com',
  'yahoo.com',
  'gmx.de',
  'web.de',
  'googlemail.com',
  'outlook.com',
  'libero.it',
  'hotmail.it',
  'seznam.cz',
  'hotmail.co.uk',
  'hotmail.fr',
  'msn.com',
  'live.com',
  // Spelt as the shop has always offered it.
  'iclound.com',
];

/**
 * The completions of a typed text: a bare name gets every domain; after the first "@" only the
 * domains containing what follows it (letter case counts), in list order.
 */
export function completionsOf(text: string, domains: readonly string[]): string[] {
  const t = text.trim();
  const at = t.indexOf('@');
  if (at < 0) return domains.map((domain) => `${t}@${domain}`);
  if (at === t.length - 1) return domains.map((domain) => t + domain);
  const query = t.slice(at + 1);
  const name = t.slice(0, at);
  return domains.filter((domain) => domain.includes(query)).map((domain) => `${name}@${domain}`);
}
