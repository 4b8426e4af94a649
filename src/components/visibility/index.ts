export * from './visible_area';
export * from './visible_fraction';
