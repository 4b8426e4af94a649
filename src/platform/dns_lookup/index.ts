/** Addresses of a host name by family; rejects when the look-up itself fails. */
export interface DnsLookup {
  lookup(host: string, family: 4 | 6): Promise<readonly string[]>;
}

/** Neither the phone's JavaScript nor the browser can ask the resolver: every look-up finds nothing. */
export const noDnsLookup: DnsLookup = { lookup: () => Promise.resolve([]) };

export const dnsLookup: DnsLookup = noDnsLookup;
