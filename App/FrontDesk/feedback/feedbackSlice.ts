import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

/** A comment-box location. */
export interface FeedbackLocation {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface FeedbackSliceState {
  list: PagedData<Row>;
  listQRFeedback: PagedData<Row>;
  locations: PagedData<FeedbackLocation>;
  fbDetail?: Row;
  qrFBDetail?: Row;
  statusList: Row[];
  types: Row[];
  categories: Row[];
  sources: Row[];
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): FeedbackSliceState {
  return {
    list: new PagedData(),
    listQRFeedback: new PagedData(),
    locations: new PagedData(),
    statusList: [],
    types: [],
    categories: [],
    sources: [],
    isLoading: false,
  };
}

type S = FeedbackSliceState;
type ListKey = 'list' | 'listQRFeedback' | 'locations';

/** A comment box as the list keeps it: its id and the creator's contact at the top. */
function withContact(item: Row): Row {
  const creator = item?.creatorUser;
  return {
    ...item,
    id: item?.commentBoxId,
    fullName: creator?.displayName,
    phoneNumber: creator?.phoneNumber,
    emailAddress: creator?.emailAddress,
  };
}

const pagedFamily = <N extends string>(stem: N, key: ListKey, shape?: (item: Row) => Row) =>
  pagedCases<S, N>(stem, key, { storeError: true, shape: shape && ((row: Row) => shape(row)) });

const detailFamily = <N extends string>(stem: N, key: 'fbDetail' | 'qrFBDetail') =>
  family<S, N>(stem, {
    request: () => ({ [key]: undefined, isLoading: true }) as Partial<S>,
    success: (_s, detail: Row) => ({ [key]: detail, isLoading: false }) as Partial<S>,
    failure: () => ({ isLoading: false }),
  });

const saveFamily = <N extends string>(stem: N) =>
  family<S, N>(stem, {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false }),
    failure: () => ({ isLoading: false }),
  });

const lookupFamily = <N extends string>(
  stem: N,
  key: 'types' | 'categories' | 'sources' | 'statusList',
  clear = false,
) =>
  family<S, N>(stem, {
    request: clear ? () => ({ [key]: [] }) as Partial<S> : () => ({}),
    success: (_s, list: Row[]) => ({ [key]: list ?? [] }) as Partial<S>,
    failure: () => ({}),
  });

const feedback = defineSlice('feedback', createInitialState, {
  ...pagedFamily('GET_LIST_FB', 'list', withContact),
  ...pagedFamily('GET_LIST_FB_QR', 'listQRFeedback'),
  ...pagedFamily('GET_LOCATIONS', 'locations'),
  ...detailFamily('DETAIL_FB', 'fbDetail'),
  ...detailFamily('DETAIL_FB_QR', 'qrFBDetail'),
  ...saveFamily('ADD_FB'),
  ...saveFamily('EDIT_FB'),
  ...saveFamily('EDIT_QR_FB'),
  ...lookupFamily('GET_CATEGORIES', 'categories', true),
  ...lookupFamily('GET_TYPES', 'types'),
  ...lookupFamily('GET_SOURCES', 'sources'),
  ...lookupFamily('GET_FEEDBACK_STATUS', 'statusList'),
});

export const INITIAL_STATE: FeedbackSliceState = createInitialState();
export const feedbackReducer = feedback.reducer;
export default feedbackReducer;
export const createFeedbackInitialState = feedback.createInitialState;
export const FeedbackTypes = feedback.types;
/** One creator per type, keyed by the type's constant name. */
export const feedbackActions = feedback.actions;
const a = feedback.actions;
export const getLocationsRequest = a.GET_LOCATIONS_REQUEST;
export const getLocationsSuccess = a.GET_LOCATIONS_SUCCESS;
export const getLocationsFailure = a.GET_LOCATIONS_FAILURE;
export const getListFBRequest = a.GET_LIST_FB_REQUEST;
export const getListFBSuccess = a.GET_LIST_FB_SUCCESS;
export const getListFBFailure = a.GET_LIST_FB_FAILURE;
export const getListQRFeedbackRequest = a.GET_LIST_FB_QR_REQUEST;
export const getListQRFeedbackSuccess = a.GET_LIST_FB_QR_SUCCESS;
export const getListQRFeedbackFailure = a.GET_LIST_FB_QR_FAILURE;
export const getSourceRequest = a.GET_SOURCES_REQUEST;
export const getSourceSuccess = a.GET_SOURCES_SUCCESS;
export const getSourceFailure = a.GET_SOURCES_FAILURE;
export const detailQRFeedbackRequest = a.DETAIL_FB_QR_REQUEST;
export const detailQRFeedbackSuccess = a.DETAIL_FB_QR_SUCCESS;
export const detailQRFeedbackFailure = a.DETAIL_FB_QR_FAILURE;
export const editQrFBRequest = a.EDIT_QR_FB_REQUEST;
export const editQrFBSuccess = a.EDIT_QR_FB_SUCCESS;
export const editQrFBFailure = a.EDIT_QR_FB_FAILURE;
