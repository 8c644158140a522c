import { Linter } from 'eslint';

import { dependencies } from '../../package.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

// The one block that keeps device modules behind the ports, over a block that takes every file.
const portRule = config.filter((block) => block.rules?.['no-restricted-imports']);
const lintConfig: Linter.Config[] = [{ files: ['**/*.{ts,tsx}'] }, ...portRule];

function refusals(source: string, filename: string): string[] {
  return new Linter({ configType: 'flat' })
    .verify(source, lintConfig, { filename })
    .map((message) => message.ruleId ?? message.message);
}

// Modules that only draw the app shell; every other expo dependency is a device facility.
const shellModules = ['expo-asset', 'expo-font', 'expo-status-bar'];
const deviceModules = Object.keys(dependencies).filter(
  (name) => name.startsWith('expo-') && !shellModules.includes(name),
);

describe('device modules outside App/Platform', () => {
  test('the rule is found in the lint config', () => {
    expect(portRule).toHaveLength(1);
  });

  test.each(deviceModules)('%s is refused above the ports and allowed inside them', (name) => {
    const source = `import * as M from '${name}';\nexport default M;\n`;
    expect(refusals(source, 'App/Foundation/Utils/x.ts')).toEqual(['no-restricted-imports']);
    expect(refusals(source, 'App/UiKit/Kit/x.tsx')).toEqual(['no-restricted-imports']);
    expect(refusals(source, 'App/Platform/x/deviceX.ts')).toEqual([]);
  });

  test.each([
    'expo-file-system/legacy',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    '@react-native-community/datetimepicker',
    'react-native-view-shot',
  ])('%s is refused above the ports', (name) => {
    expect(refusals(`import M from '${name}';\nexport default M;\n`, 'App/OfflineStore/x.ts')).toEqual([
      'no-restricted-imports',
    ]);
  });

  test.each([...shellModules, 'expo', '@expo/vector-icons', 'react-native'])('%s may be used anywhere', (name) => {
    expect(refusals(`import M from '${name}';\nexport default M;\n`, 'App/UiKit/Kit/x.tsx')).toEqual([]);
  });
});
