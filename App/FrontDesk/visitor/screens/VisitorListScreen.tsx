/*
 * Lists the registrations page by page, narrowed by a keyword and a building, and opens one by a
 * press or by scanning a pass. Keyword and filter live in useSearchFilter; visitorQueryOf turns
 * them into the request, and the resulting pages come back through the visitor slice. Both ways of
 * opening end in openVisitor, which passes just the id and leaves loading to the detail screen.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { toast } from '../../../Foundation/Utils/toast';
import { useHome } from '../../../Session';
import {
  ALL_BUILDINGS,
  buildingFilter,
  SearchFilterList,
  useSearchFilter,
  type SelectedFilter,
} from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useFirstPage } from '../../../UiKit/List';
import { icons } from '../../../UiKit/Theme';
import VisitorListItem from '../components/VisitorListItem';
import type { Visitor, VisitorListQuery } from '../records';
import { UPDATE_LIST_VISITOR, useVisitor } from '../visitorService';

/**
 * Frozen because this one object is the shared starting filter; a change to it would carry over to
 * later visits.
 */
export const DEFAULT_VISITOR_FILTER: SelectedFilter = Object.freeze({ buildingId: ALL_BUILDINGS }) as SelectedFilter;

/** The list query: "all" buildings sends none. */
export function visitorQueryOf(page: number, keyword: string, filter: SelectedFilter): VisitorListQuery {
  const building = filter.buildingId;
  // The filter may hold a single value or a list, of which only the first entry counts: [1] gives
  // 1, and an empty list gives undefined, the same as no choice.
  const chosen = Array.isArray(building) ? building[0] : building;
  return {
    page,
    keyword,
    buildingId: chosen === undefined || chosen === null || chosen === ALL_BUILDINGS ? undefined : (chosen as number),
  };
}

/** Opens a registration: its detail route. */
const openVisitor = (visitorId: number) => NavigationService.navigate('visitorDetail', { id: visitorId });

/** The visitor registrations: search, building filter, scan a pass. */
export default function VisitorListScreen() {
  const { visitor, getAllVisitors, getVisitorReasons, scanQRVisitor } = useVisitor();
  const { home } = useHome();
  const search = useSearchFilter(DEFAULT_VISITOR_FILTER);
  const { keyword, filter } = search;

  // Gets a new identity when keyword or filter changes, which is how the hook and the list below
  // receive a loader for the current search.
  const loadPage = useCallback(
    (page: number) => getAllVisitors(visitorQueryOf(page, keyword, filter)),
    [getAllVisitors, keyword, filter],
  );

  useEffect(() => {
    getVisitorReasons();
  }, [getVisitorReasons]);

  useFirstPage(loadPage, UPDATE_LIST_VISITOR);

  // Rebuilt only when the buildings change. Each building is copied, so buildingFilter works on
  // its own objects and not on those in the session state.
  const filterData = useMemo(
    () => ({ buildingId: buildingFilter((home.buildings ?? []).map((b) => ({ ...b }))) }),
    [home.buildings],
  );

  const scan = () =>
    NavigationService.navigate('scanQRCode', {
      // Travels in the route parameters and is called by the scan screen with the code it read. An
      // unknown code only brings a toast and opens nothing.
      callback: async (code: string) => {
        const found = await scanQRVisitor({ code });
        if (found) openVisitor(found.visitorId);
        else toast.showError(t('VISITOR_QR_NOT_FOUND'));
      },
    });

  // Kept stable so that the memoised rows aren't redrawn with each render of the screen.
  const onPress = useCallback((item: Visitor) => openVisitor(item.visitorId), []);

  return (
    <ScreenContainer
      title="VISITOR_MANAGEMENT_TITLE"
      showBell
      rightBtn={{ icon: icons.scanQR, size: 50, onPress: scan }}
    >
      <SearchFilterList
        search={search}
        bar={{
          searchPlaceHolder: 'VISITOR_PLACEHOLDER_SEARCH',
          data: filterData,
          visibleFilter: visitorQueryOf(1, '', filter).buildingId !== undefined,
        }}
        pages={visitor.visitors as PagedData<Visitor>}
        loadPage={loadPage}
        keyExtractor={(item: Visitor) => String(item.visitorId)}
        renderItem={({ item }: { item: Visitor }) => <VisitorListItem item={item} onPress={onPress} />}
      />
    </ScreenContainer>
  );
}
