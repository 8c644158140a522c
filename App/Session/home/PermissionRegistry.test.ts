/*
 * Checks the permission answers given by the exported helpers, which all read one shared registry
 * instance. The tests fill that instance through setPermissions and then ask by name.
 */
import { SINGLETON_ERROR } from '../../Foundation/singleton';
import { isGranted, isGrantedAny, isGrantedForCreateUpdate, PermissionRegistry } from './PermissionRegistry';

describe('permission registry', () => {
  // The instance outlives a test, so the map is set again before each one; otherwise the emptied
  // map of the replacement test would leak into later tests.
  beforeEach(() => {
    PermissionRegistry.getInstance().setPermissions({
      'Pages.Delivery': true,
      'Deliveries.Create': true,
      'Deliveries.Edit': false,
      toString: true,
    });
  });

  // An empty string is a name that is not granted, while a value that is no string asks for no
  // permission and passes.
  test.each<[string, unknown, boolean]>([
    ['a granted name', 'Pages.Delivery', true],
    ['a name sent as not granted', 'Deliveries.Edit', false],
    ['a name the registry lacks', 'Pages.Visitors', false],
    ['the empty text', '', false],
    ['a name inherited from Object', 'hasOwnProperty', false],
    ['no argument', undefined, true],
    ['false', false, true],
    ['null', null, true],
  ])('%s', (_name, permission, granted) => {
    expect(isGranted(permission)).toBe(granted);
  });

  // With no names there is nothing to match, so the answer is false, unlike isGranted without an
  // argument.
  test('any of several names', () => {
    expect(isGrantedAny()).toBe(false);
    expect(isGrantedAny('Pages.Visitors', 'Pages.Delivery')).toBe(true);
    expect(isGrantedAny('Pages.Visitors', 'Deliveries.Edit')).toBe(false);
  });

  test('create or update', () => {
    expect(isGrantedForCreateUpdate(true, 'Deliveries.Create', 'Deliveries.Edit')).toBe(true);
    expect(isGrantedForCreateUpdate(false, 'Deliveries.Create', 'Deliveries.Edit')).toBe(false);
  });

  test('a new map replaces the old one whole', () => {
    PermissionRegistry.getInstance().setPermissions({ 'Pages.Visitors': true });
    expect(isGranted('Pages.Delivery')).toBe(false);
    expect(isGranted('Pages.Visitors')).toBe(true);
    PermissionRegistry.getInstance().setPermissions(undefined);
    expect(isGranted('Pages.Visitors')).toBe(false);
  });

  // beforeEach has already created the instance, so a direct construction is a second claim and
  // throws.
  test('is one instance', () => {
    expect(PermissionRegistry.getInstance()).toBe(PermissionRegistry.getInstance());
    expect(() => new PermissionRegistry()).toThrow(SINGLETON_ERROR);
  });
});
