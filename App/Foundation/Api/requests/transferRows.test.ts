import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import { expectTransferRow, TransferRow } from '../testing/rows';

const CORE = '/core';
const FILES = ['part0', 'part1', 'file-description'];

beforeEach(() => I18n.getInstance().init([], 'vi'));

test.each<TransferRow>([
  {
    member: 'uploadProfilePicture',
    args: ['FILES'],
    method: 'POST',
    path: `${CORE}/Profile/UploadProfilePicture?culture=vi`,
    parts: FILES,
  },
  {
    member: 'uploadFiles',
    args: ['', 'FILES'],
    method: 'POST',
    path: `${CORE}/api/File/UploadFile?referenceId=&hasThumbnail=true&culture=vi`,
    parts: FILES,
  },
  {
    member: 'uploadFiles',
    args: ['r 1', 'FILES'],
    method: 'POST',
    path: `${CORE}/api/File/UploadFile?referenceId=r%201&hasThumbnail=true&culture=vi`,
    parts: FILES,
  },
  {
    member: 'uploadFileInspectionProperty',
    args: ['g-1', 'FILES'],
    method: 'POST',
    path: `${CORE}/api/File/UploadFileInspectionProperty?guid=g-1&culture=vi`,
    parts: FILES,
  },
  {
    member: 'pullChangesV1',
    args: [{ schemaVersion: 5 }],
    method: 'POST',
    path: `${CORE}/api/services/app/SynchronizationInspection/PullChangesMultipart?culture=vi`,
    parts: ['model'],
  },
  {
    member: 'pushChanges',
    args: [{ timeStamp: 1 }],
    method: 'POST',
    path: `${CORE}/api/services/app/SynchronizationInspection/PushChangesMultipart?culture=vi`,
    parts: ['model'],
  },
  {
    member: 'uploadFileInspectionSignatures',
    args: ['FILES', 301],
    method: 'POST',
    path: `${CORE}/api/File/UploadFileInspectionSignature?referenceId=301&culture=vi`,
    parts: FILES,
  },
  {
    member: 'uploadInspectionDocument',
    args: [301, 'FILES'],
    method: 'POST',
    path: `${CORE}/api/File/UploadFileInspectionAttachFile?referenceId=301&culture=vi`,
    parts: FILES,
  },
  {
    member: 'requestUploadFileInspection',
    args: ['FILES'],
    method: 'POST',
    path: `${CORE}/api/File/UploadFile?culture=en`,
    parts: FILES,
  },
  {
    member: 'downloadInspectionReport',
    args: [301, 'DOCS/reports/r.pdf', 'ExportWorkflowInspectionPdf'],
    method: 'POST',
    path: `${CORE}/api/File/ExportWorkflowInspectionPdf?inspectionId=301&culture=vi`,
    parts: [],
    toFile: 'DOCS/reports/r.pdf',
  },
])('$member $args', (row) => expectTransferRow(RequestApi, row));
