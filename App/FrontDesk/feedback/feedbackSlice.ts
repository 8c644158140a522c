/*
 * Holds the Redux-style state of comment boxes and QR feedback: two paged lists, the paged
 * locations, one open record of each kind and the lookup lists the forms and filters offer. Case
 * helpers produce the request, success and failure handling for each action family, and
 * defineSlice joins them into the reducer, types and action creators exported at the end. Comment
 * boxes are reshaped as they enter the list; records loaded for the forms are stored as they
 * arrive.
 */
import { busyCases, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { CommentBox, FeedbackStatus, NamedRecord, QRCommentBox } from './records';

/** A comment-box location. */
export interface FeedbackLocation {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface FeedbackSliceState {
  list: PagedData<CommentBox>;
  listQRFeedback: PagedData<QRCommentBox>;
  locations: PagedData<FeedbackLocation>;
  fbDetail?: CommentBox;
  qrFBDetail?: QRCommentBox;
  statusList: FeedbackStatus[];
  types: NamedRecord[];
  categories: NamedRecord[];
  sources: NamedRecord[];
  error?: unknown;
  isLoading: boolean;
}

/**
 * Builds new PagedData objects and arrays on each call, so two states made here share no list.
 */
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

/** A comment box as the list keeps it: its id and the creator's contact at the top. */
function withContact(item: CommentBox): CommentBox {
  // A box without a creator still gets its id; the three contact members become undefined. They
  // are written after the spread, so they replace members of the same name: commentBoxId 7 gives
  // id 7 whatever id the item carried.
  const creator = item?.creatorUser;
  return {
    ...item,
    id: item?.commentBoxId,
    fullName: creator?.displayName,
    phoneNumber: creator?.phoneNumber,
    emailAddress: creator?.emailAddress,
  };
}

const feedback = defineSlice(
  'feedback',
  createInitialState,
  {
    ...pagedCases<S, 'GET_LIST_FB'>('GET_LIST_FB', 'list', { storeError: true, shape: withContact }),
    ...pagedCases<S, 'GET_LIST_FB_QR'>('GET_LIST_FB_QR', 'listQRFeedback', { storeError: true }),
    ...pagedCases<S, 'GET_LOCATIONS'>('GET_LOCATIONS', 'locations', { storeError: true }),
    ...busyCases<S, 'DETAIL_FB'>('DETAIL_FB', {
      // Dropping the old record at the request keeps the form from showing it while the next one
      // loads.
      request: () => ({ fbDetail: undefined }),
      success: (_s, fbDetail: CommentBox) => ({ fbDetail }),
    }),
    ...busyCases<S, 'DETAIL_FB_QR'>('DETAIL_FB_QR', {
      // Cleared for the same reason as fbDetail, but in its own member, so the two forms don't
      // disturb each other's record.
      request: () => ({ qrFBDetail: undefined }),
      success: (_s, qrFBDetail: QRCommentBox) => ({ qrFBDetail }),
    }),
    ...busyCases<S, 'ADD_FB'>('ADD_FB'),
    ...busyCases<S, 'EDIT_FB'>('EDIT_FB'),
    ...busyCases<S, 'EDIT_QR_FB'>('EDIT_QR_FB'),
    ...valueCases<S, 'GET_CATEGORIES'>('GET_CATEGORIES', 'categories'),
    ...valueCases<S, 'GET_TYPES'>('GET_TYPES', 'types', { clear: false }),
    ...valueCases<S, 'GET_SOURCES'>('GET_SOURCES', 'sources', { clear: false }),
    ...valueCases<S, 'GET_FEEDBACK_STATUS'>('GET_FEEDBACK_STATUS', 'statusList', { clear: false }),
  },
  {},
  {
    stems: {
      GET_LIST_FB_QR: 'getListQRFeedback',
      DETAIL_FB_QR: 'detailQRFeedback',
      EDIT_QR_FB: 'editQrFB',
      GET_SOURCES: 'getSource',
    },
  },
);

export const INITIAL_STATE: FeedbackSliceState = createInitialState();
export const feedbackReducer = feedback.reducer;
export default feedbackReducer;
export const createFeedbackInitialState = feedback.createInitialState;
export const FeedbackTypes = feedback.types;
/** One creator per type. */
export const feedbackActions = feedback.actions;
