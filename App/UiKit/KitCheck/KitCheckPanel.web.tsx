/*
 * Draws a full-window page over the app for trying kit pieces by hand, if the address asks for it.
 * The panel decides once, when it mounts; without the request the page isn't mounted and loads
 * nothing. The page reads the notification slice and fills it by dispatching request, success and
 * failure around an API call, and PagedList draws that slice and asks for further pages. The two
 * bottom buttons open a notice and a confirmation, whose callbacks write the outcome shown above
 * the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { RequestApi } from '../../Foundation/Api/RequestApi';
import { checkPageRequested } from '../../Foundation/Config/checkPages';
import { useSlice, useStateDispatch } from '../../Foundation/State';
import AlertNative from '../Common/AlertNative';
import ScreenContainer from '../Frame/ScreenContainer';
import PagedList, { pageStateProps } from '../List/PagedList';
import { Wrapper } from '../List/pieces';
import modal from '../Notice/modal';

/**
 * Of the row only the id and the nested message are read. Each step to the message may be absent,
 * and the row then shows its id.
 */
type NotificationRow = { id: unknown; state: number; [member: string]: unknown } & {
  notification?: { data?: { message?: string } };
};

// A page for checking the kit in a browser: opened with "?kit-check" in the address.
// It raises a notice and a confirmation, and pages through the notification list.
function KitCheckPage() {
  const dispatch = useStateDispatch();
  const { notifications } = useSlice('notification');
  const [outcome, setOutcome] = useState('none');

  // The identity has to stay stable: the effect below depends on it and would load page 1 again
  // after every redraw.
  const loadData = useCallback(
    async ({ page }: { page: number }) => {
      // Sent before the call so that the slice can show the load while it runs.
      dispatch({ type: 'notification/GET_ALL_NOTIFICATIONS_REQUEST', payload: { page } });
      try {
        // The client unwraps the reply envelope.
        const result = (await RequestApi.requestGetNotifications({ page, pageSize: 10 })) as object;
        // `page` comes after the spread, so the page asked for wins over one the reply may carry.
        dispatch({ type: 'notification/GET_ALL_NOTIFICATIONS_SUCCESS', payload: { ...result, page } });
      } catch (e) {
        // The error goes into the slice instead of being thrown, so callers needn't handle a
        // rejected load.
        dispatch({ type: 'notification/GET_ALL_NOTIFICATIONS_FAILURE', payload: e });
      }
    },
    [dispatch],
  );
  useEffect(() => {
    loadData({ page: 1 });
  }, [loadData]);

  const showNotice = () => modal.showError('The printer is out of paper', () => setOutcome('notice closed'));
  const ask = () =>
    AlertNative(
      'Remove the photo?',
      'It is gone for good.',
      () => setOutcome('confirmed'),
      'Remove',
      'Keep',
      () => setOutcome('cancelled'),
    );

  return (
    <View style={styles.page} testID="kit-check">
      <ScreenContainer
        title="Kit check"
        bottomButtons={[
          { title: 'Show notice', type: 'primary', onPress: showNotice },
          { title: 'Ask', type: 'info', onPress: ask },
        ]}
      >
        <RNText testID="kit-outcome">{outcome}</RNText>
        <PagedList<NotificationRow>
          testID="kit-list"
          {...pageStateProps(notifications)}
          loadData={loadData}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <Wrapper>
              <RNText>{item.notification?.data?.message ?? String(item.id)}</RNText>
            </Wrapper>
          )}
        />
      </ScreenContainer>
    </View>
  );
}

export default function KitCheckPanel() {
  // The initializer runs once per mount, so a later change of the address doesn't open or close
  // the page.
  const [open] = useState(() => checkPageRequested('kit-check'));
  return open ? <KitCheckPage /> : null;
}

/**
 * `fixed` exists in the browser but not in React Native's style types, hence the cast. The high
 * zIndex lifts the page above the app's own layers.
 */
const styles = StyleSheet.create({
  page: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    backgroundColor: '#F3F3F3',
  },
});
