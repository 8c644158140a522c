/*
 * Checks the hosts readServerHosts gives for known and unknown application ids; the id is set
 * before the configuration is reset, and an unknown build gets the local origin only on the web.
 */
import { testPorts } from '../../Platform/testing';
import { resetAppConfig } from '../Config';
import { readServerHosts } from './hosts';

afterEach(() => resetAppConfig());

test.each([
  ['a known build on a device', 'com.facilityadmin.dev', 'ios', 'http://127.0.0.1:8765', 'http://127.0.0.1:8765/api'],
  ['an unknown build on a device', 'com.other.app', 'android', '', ''],
  ['an unknown web build', null, 'web', 'http://127.0.0.1:8765', 'http://127.0.0.1:8765/api'],
])('%s', (_label, applicationId, os, admin, account) => {
  testPorts().deviceInfo.applicationId = applicationId;
  resetAppConfig();
  expect(readServerHosts(os)).toMatchObject({ adminHost: admin, accountHost: account });
});
