/*
 * Checks the silencing on a fake console whose methods record their own names, leaving the real
 * console alone.
 */
import { silenceConsole } from './AppEntry';

test('the five console outputs write nothing', () => {
  const written: string[] = [];
  const target = {
    info: () => written.push('info'),
    log: () => written.push('log'),
    warn: () => written.push('warn'),
    debug: () => written.push('debug'),
    error: () => written.push('error'),
    table: () => written.push('table'),
  } as unknown as Console;
  silenceConsole(target);
  target.info('a');
  target.log('token');
  target.warn('b');
  target.debug('c');
  target.error('d');
  expect(written).toEqual([]);
  // This method is not among the silenced names, so its entry also proves that the recorder works.
  target.table([]);
  expect(written).toEqual(['table']);
});
