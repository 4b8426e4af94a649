export * from './marquee';
export * from './trust_ecosystem_marqueer';
export * from './trust_content';
