import { webReport } from './deviceNetworkState.web';

test.each([
  ['a connected browser of unknown kind counts as Wi-Fi', { isConnected: true, type: 'unknown' }, 'wifi'],
  ['"other" as well', { isConnected: true, type: 'other' }, 'wifi'],
  ['a browser that names cellular stays cellular', { isConnected: true, type: 'cellular' }, 'cellular'],
  ['no connection stays as reported', { isConnected: false, type: 'unknown' }, 'unknown'],
])('%s', (_name, raw, type) => {
  expect(webReport(raw).type).toBe(type);
});
