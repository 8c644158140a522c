import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import type BaseModel from '../../OfflineStore/Models/BaseModel';
import { getFileSystem } from '../../Platform/fileSystem';

// Opened with "?sync-check" in the address: once the tenant's database is open, an inspection
// made "offline" (property, inspection, workflow, filled-in form and one answer) waits to be sent;
// with "&sync-check-files" also a photo of the answer and a signature, each with its local file
// (with "&sync-check-gone" their rows without the files, as when the device lost them).
const ROWS: [string, string, Record<string, unknown>][] = [
  ['inspectionProperty', 'SC-PROPERTY', { name: 'Check tower', address: '1 Check Road', isActive: true }],
  ['inspection', 'SC-INSPECTION', { inspectionPropertyId: 'SC-PROPERTY' }],
  ['workflow', 'SC-WORKFLOW', { parentGuid: 'SC-INSPECTION', subject: 'Browser check round' }],
  ['formUserAnswer', 'SC-ANSWERS', { parentGuid: 'SC-INSPECTION' }],
  ['formQuestion', 'SC-QUESTION', { description: 'Fire exits clear' }],
  [
    'formUserAnswerQuestion',
    'SC-ANSWER',
    { formUserAnswerGuid: 'SC-ANSWERS', questionGuid: 'SC-QUESTION', answerContent: 'All clear' },
  ],
];

// The smallest JPEG there is, as the photo and the signature.
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

async function fileRows(): Promise<[string, string, Record<string, unknown>][]> {
  const fs = getFileSystem();
  const path = (folder: string, id: string) => `file://${fs.documentDirectory}/${folder}/${id}.jpg`;
  for (const [folder, id] of [
    ['images', 'SC-PHOTO'],
    ['signatures', 'SC-SIGNATURE'],
  ]) {
    if (checkPageRequested('sync-check-gone')) continue;
    await fs.makeDirectory(`${fs.documentDirectory}/${folder}`);
    await fs.writeBase64(path(folder, id), JPEG);
  }
  return [
    [
      'formUserAnswerQuestionImage',
      'SC-PHOTO',
      { path: path('images', 'SC-PHOTO'), workflowGuid: 'SC-WORKFLOW', formUserAnswerQuestionGuid: 'SC-ANSWER' },
    ],
    [
      'signatureImage',
      'SC-SIGNATURE',
      { path: path('signatures', 'SC-SIGNATURE'), workflowGuid: 'SC-WORKFLOW', name: 'Check signer' },
    ],
  ];
}

async function seed() {
  const local = LocalDatabase.getInstance();
  const database = await local.ready();
  // Once: the check's own job, whatever the pulls brought meanwhile.
  const seeded = await database
    .get('workflow')
    .find('SC-WORKFLOW')
    .then(
      () => true,
      () => false,
    );
  if (seeded) return;
  const rows = checkPageRequested('sync-check-files') ? [...ROWS, ...(await fileRows())] : ROWS;
  await local.action(async () => {
    for (const [table, id, values] of rows) {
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
