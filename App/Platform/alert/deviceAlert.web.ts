// Metro looks for ".web.ts" before ".tsx": this file makes the web build take our dialog.
export { createDeviceAlert } from './webAlertDialog';
