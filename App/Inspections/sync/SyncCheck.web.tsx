import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import type BaseModel from '../../OfflineStore/Models/BaseModel';

// Opened with "?sync-check" in the address: once the tenant's database is open, an inspection
// made "offline" (property, inspection, workflow, filled-in form and one answer) waits to be sent.
const ROWS: [string, string, Record<string, unknown>][] = [
  ['inspectionProperty', 'SC-PROPERTY', { name: 'Check tower', address: '1 Check Road', isActive: true }],
  ['inspection', 'SC-INSPECTION', { inspectionPropertyId: 'SC-PROPERTY' }],
  ['workflow', 'SC-WORKFLOW', { parentGuid: 'SC-INSPECTION', subject: 'Browser check round' }],
  ['formUserAnswer', 'SC-ANSWERS', { parentGuid: 'SC-INSPECTION' }],
  ['formUserAnswerQuestion', 'SC-ANSWER', { formUserAnswerGuid: 'SC-ANSWERS', answerContent: 'All clear' }],
];

async function seed() {
  const local = LocalDatabase.getInstance();
  const database = await local.ready();
  if (await database.get('workflow').query().fetchCount()) return;
  await local.action(async () => {
    for (const [table, id, values] of ROWS) {
      await database.get<BaseModel>(table).create((record) => {
        Object.assign(record, values);
        record.useGuid(id);
      });
    }
  });
}

function SyncCheckSeed() {
  const [state, setState] = useState('waiting');
  useEffect(() => {
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || !LocalDatabase.getInstance().database) return;
      stopped = true;
      clearInterval(timer);
      seed().then(
        () => setState('seeded'),
        (e: Error) => setState(`failed: ${e.message}`),
      );
    }, 50);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Text testID="sync-check">{state}</Text>
    </View>
  );
}

export default function SyncCheck() {
  const wanted = checkPageRequested('sync-check');
  return wanted ? <SyncCheckSeed /> : null;
}

const styles = StyleSheet.create({ badge: { position: 'absolute', top: 0, left: 0, opacity: 0.6 } });
