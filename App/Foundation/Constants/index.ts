export * from './AppConstants';
export { default } from './AppConstants';
