// Rows that move files go through the multipart transfer, on whole addresses under the tenant service.
import { downLoadFile, postMultipartData, uploadFile } from '../../File/FileTransfer';
import { ApiConfig } from '../ApiConfig';

/** `apiCore` followed by the path. */
export const core = (path: string) => `${ApiConfig.getInstance().apiCore}${path}`;

export { downLoadFile, postMultipartData, uploadFile };
