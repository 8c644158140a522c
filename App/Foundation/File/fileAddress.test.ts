/*
 * Checks how withFileToken joins the file token to an address of the configured service host. Both
 * the host and the current token come from the shared ApiConfig instance, so the token is cleared
 * after each test.
 */
import { ApiConfig } from '../Api/ApiConfig';
import { withFileToken } from './fileAddress';

describe('withFileToken', () => {
  beforeEach(() => {
    // The made-up host is the build's own service host.
    ApiConfig.getInstance().apiCore = 'https://h/core';
  });
  afterEach(() => {
    ApiConfig.getInstance().encToken = '';
  });

  // Unescaped, the plus sign could be read as a space in a query.
  test('the current token follows the address query, escaped', () => {
    ApiConfig.getInstance().encToken = 'a+b/c=';
    expect(withFileToken('https://h/f?id=1')).toBe('https://h/f?id=1&encToken=a%2Bb%2Fc%3D');
  });

  test('a token given wins over the current one; an address without a query gets one', () => {
    ApiConfig.getInstance().encToken = 'current';
    expect(withFileToken('https://h/f?id=1', 'given')).toBe('https://h/f?id=1&encToken=given');
    expect(withFileToken('https://h/f', 'given')).toBe('https://h/f?encToken=given');
  });
});
