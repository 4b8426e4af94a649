export * from './count_widget';
