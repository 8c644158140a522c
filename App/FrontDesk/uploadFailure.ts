export { noticeUnshownFailure, uploadWithNotice } from '../Foundation/Api/uploadFailure';
