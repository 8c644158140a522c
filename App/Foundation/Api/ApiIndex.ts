export { CreateApi } from './CreateApi';
export { RequestAccountApi } from './RequestAccountApi';
export { RequestApi } from './RequestApi';
export { RequestCommonApi } from './RequestCommonApi';
