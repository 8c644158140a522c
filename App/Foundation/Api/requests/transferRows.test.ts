/*
 * Checks, row by row, what the file-moving members of RequestApi send: the address, the part names
 * in order and, for a download, the target file. Each row is run by expectTransferRow, which also
 * expects the tenant token. No server is involved; the requests are read back from a recording
 * transfer client.
 */
import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import { expectTransferRow, transfer } from '../testing/rows';

/**
 * Addresses are compared without their origin, so the expected ones begin at the path of apiCore.
 */
const CORE = '/core';
const FILE = `${CORE}/api/File`;
const SYNC = `${CORE}/api/services/app/SynchronizationInspection`;
/**
 * 'FILES' stands for two sample files, hence part0 and part1, followed by one description part.
 */
const FILES = ['part0', 'part1', 'file-description'];

beforeEach(() => I18n.getInstance().init([], 'vi'));

// An empty reference id still sends referenceId= with no value. requestUploadFileInspection
// expects culture=en although the language is 'vi', so it does not follow the setting.
test.each([
  transfer('uploadProfilePicture', ['FILES'], `${CORE}/Profile/UploadProfilePicture?culture=vi`, FILES),
  transfer('uploadFiles', ['', 'FILES'], `${FILE}/UploadFile?referenceId=&hasThumbnail=true&culture=vi`, FILES),
  transfer('uploadFiles', ['r 1', 'FILES'], `${FILE}/UploadFile?referenceId=r%201&hasThumbnail=true&culture=vi`, FILES),
  transfer(
    'uploadFileInspectionProperty',
    ['g-1', 'FILES'],
    `${FILE}/UploadFileInspectionProperty?guid=g-1&culture=vi`,
    FILES,
  ),
  transfer('pullChangesV1', [{ schemaVersion: 5 }], `${SYNC}/PullChangesMultipart?culture=vi`, ['model']),
  transfer('pushChanges', [{ timeStamp: 1 }], `${SYNC}/PushChangesMultipart?culture=vi`, ['model']),
  transfer(
    'uploadFileInspectionSignatures',
    ['FILES', 301],
    `${FILE}/UploadFileInspectionSignature?referenceId=301&culture=vi`,
    FILES,
  ),
  transfer(
    'uploadInspectionDocument',
    [301, 'FILES'],
    `${FILE}/UploadFileInspectionAttachFile?referenceId=301&culture=vi`,
    FILES,
  ),
  transfer('requestUploadFileInspection', ['FILES'], `${FILE}/UploadFile?culture=en`, FILES),
  transfer(
    'downloadInspectionReport',
    [301, 'DOCS/reports/r.pdf', 'ExportWorkflowInspectionPdf'],
    `${FILE}/ExportWorkflowInspectionPdf?inspectionId=301&culture=vi`,
    [],
    { toFile: 'DOCS/reports/r.pdf' },
  ),
])('$member $args', (row) => expectTransferRow(RequestApi, row));
