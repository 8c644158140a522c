import { Api } from '../Api';
import { keyDeviceStore } from '../App/keyDeviceStore';
import { NetWork } from '../Network';
import modal from '../App/modal';
import { AppAction } from './AppAction';
import { connect } from './connect';
import { convertDate } from './dates';
import { delay } from './delay';
import { converNumber, converStringtoNumber, convertCurrency, Func } from './numbers';
import { toast } from './toast';
import { transformData } from './transformData';

export { AppAction } from './AppAction';
export type { AppActionListener } from './AppAction';
export { connect } from './connect';
export type { ContextBinding } from './connect';
export { convertDate, formatDate, getDefaultFromToDateForReport, parseDate, transformDateToFormSubmit } from './dates';
export type { LayoutBox } from './dates';
export { delay } from './delay';
export { generateGUID } from './guid';
export {
  converNumber,
  converStringtoNumber,
  convertCurrency,
  Func,
  getMinuteDisplayFromSecond,
  getSecurePhoneNumber,
  numberWithGroupSeparator,
  parseJson,
} from './numbers';
export { getCurrentLocation, requestLocationPermission, requestPermission } from './position';
export { toast } from './toast';
export { transformData } from './transformData';
export type { Spec } from './transformData';

/** The shared singletons and helpers under one name. */
export const Utils = {
  Api,
  AppAction,
  Func,
  NetWork,
  connect,
  converNumber,
  converStringtoNumber,
  convertCurrency,
  convertDate,
  delay,
  keyDeviceStore,
  modal,
  toast,
  transformData,
};
