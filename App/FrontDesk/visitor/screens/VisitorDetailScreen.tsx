/*
 * Loads the registration named by the route's id into the visitor slice and shows it in two tabs
 * that read the slice themselves. Until the right record is there, the container shows a
 * placeholder, or the failure with a retry.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useRecordLoad } from '../../../Foundation/State';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import SegmentTabView from '../../../UiKit/Tabs/SegmentTabView';
import VisitorDetailTab from '../components/VisitorDetailTab';
import VisitorPassTab from '../components/VisitorPassTab';
import { useVisitor } from '../visitorService';

export interface VisitorDetailParams {
  id?: number;
}

/** One registration: its detail with check-in and check-out, and its pass. */
export default function VisitorDetailScreen() {
  const route = useRoute();
  const { id } = (route.params ?? {}) as VisitorDetailParams;
  const { visitor, detailVisitor } = useVisitor();

  // Keeps its identity while the id stays the same. Without an id, undefined is passed on instead
  // and there is nothing to load.
  const load = useCallback(() => detailVisitor({ visitorId: Number(id) }), [id, detailVisitor]);
  const { failed, retry } = useRecordLoad(id ? load : undefined);

  // Ids are compared as text, so "2204" from a route matches the number 2204. Without an id,
  // whatever the slice holds is shown.
  const kept = visitor.visitorDetail;
  // Only the registration this route names: never one an earlier visit left in the slice.
  const shown = kept && (id === undefined || String(kept.visitorId) === String(id)) ? kept : undefined;
  return (
    <ScreenContainer
      title="VISITOR_MANAGEMENT_TITLE"
      displayPlaceholder={!shown}
      loadFailed={failed && !shown}
      onRetry={retry}
    >
      {shown ? (
        <SegmentTabView>
          <VisitorDetailTab tabLabel="VISITOR_DETAIL" />
          <VisitorPassTab tabLabel="VISITOR_PASS" />
        </SegmentTabView>
      ) : null}
    </ScreenContainer>
  );
}
