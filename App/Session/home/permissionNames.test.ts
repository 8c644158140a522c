// Every right the code checks is one the stand-in's sample tenant grants its administrator, so
// the demo and the browser tests show each control; a name the tenant lacks is a misspelt check.
import fs from 'fs';
import path from 'path';

import { APP_DIR as APP, sourceFiles } from '../../../jest/sourceFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { home } = require('../../../sandbox/lib/fixtures').loadFixtures();

const NAME = "'([A-Z][A-Za-z]*(?:\\.[A-Za-z0-9]+)+)'";
const PATTERNS = [
  // isGranted('A'), isGrantedAny('A', 'B'), isGrantedForCreateUpdate(flag, 'A', 'B')
  /\bisGranted(?:Any|ForCreateUpdate)?\(([^)]*)\)/g,
  // addPermission="A", permission: 'A', permission={'A'}
  /\b(?:addPermission|permission)(?:=|:\s*)(?:\{)?((?:'|")[^'"]+(?:'|"))/g,
];

function namesIn(src: string): string[] {
  return PATTERNS.flatMap((re) =>
    [...src.matchAll(re)].flatMap((m) => [...m[1].replace(/"/g, "'").matchAll(new RegExp(NAME, 'g'))].map((n) => n[1])),
  );
}

test('the finder reads rights the way the code checks them', () => {
  const src = [
    "isGranted('WorkOrders.WorkOrder.Create'); isGrantedAny('Memo.Read', 'Memo.Reply');",
    "isGrantedForCreateUpdate(isCreate, 'Deliveries.Create', 'Deliveries.Update');",
    "<ScreenContainer addPermission=\"Feedbacks.Create\" /> { title: 'AD_COMMON_SAVE', permission: 'Form.Update' }",
    "isGranted(name); const page = 'Pages.Delivery';",
  ].join('\n');
  expect(namesIn(src)).toEqual([
    'WorkOrders.WorkOrder.Create',
    'Memo.Read',
    'Memo.Reply',
    'Deliveries.Create',
    'Deliveries.Update',
    'Feedbacks.Create',
    'Form.Update',
  ]);
});

test('every right the code checks is granted by the sample tenant', () => {
  const checked = sourceFiles().flatMap((file) =>
    namesIn(fs.readFileSync(file, 'utf8')).map((name) => ({ name, file: path.relative(APP, file) })),
  );
  expect(checked.map((c) => c.name)).toContain('WorkOrders.WorkOrder.Create');
  expect(checked.filter((c) => !home.permissions.includes(c.name)).map((c) => `${c.name} (${c.file})`)).toEqual([]);
});
