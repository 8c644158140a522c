// Kept for callers that take the GUID from here; the shared utilities hold it.
export { generateGUID } from '../Utils/guid';
