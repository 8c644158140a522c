export * from './AppConstants';
