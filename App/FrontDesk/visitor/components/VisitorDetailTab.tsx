/*
 * Shows the registration held in the visitor slice and, for users granted Visitors.Update, one
 * button for the tracking that comes next. A press goes to track, which only asks; the request
 * leaves when the user confirms. After a successful answer the tab shows a toast and goes back,
 * which closes the whole detail route and not just this tab.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VISITOR_TRACKING_TYPE } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { toast } from '../../../Foundation/Utils/toast';
import { showAlert } from '../../../Platform/alert';
import { isGranted } from '../../../Session';
import Button from '../../../UiKit/Kit/Button';
import { useVisitor } from '../visitorService';
import { nextTracking, visitStateOf } from '../visitState';
import type { SegmentTabPageProps } from '../../../UiKit/Tabs/SegmentTabView';
import ItemVisitorDetail from './ItemVisitorDetail';

/**
 * The keys are the kinds that nextTracking gives, so one kind selects the button title, the status
 * sent (1 for in, 0 for out) and the success message together.
 */
const ACTIONS = {
  in: { title: 'VISITOR_CHECKIN', status: VISITOR_TRACKING_TYPE.CHECK_IN, done: 'VISITOR_CHECK_IN_SUCCESS' },
  out: { title: 'VISITOR_CHECKOUT', status: VISITOR_TRACKING_TYPE.CHECK_OUT, done: 'VISITOR_CHECK_OUT_SUCCESS' },
} as const;

/** The registration, and its check-in and check-out for those allowed. */
export default function VisitorDetailTab(_props: SegmentTabPageProps) {
  const { visitor, updateVisitor } = useVisitor();
  const item = visitor.visitorDetail;
  // Must stay below the hook call, as hooks have to run in the same order on each render. It also
  // lets track use item without a null check.
  if (!item) return null;

  const track = (kind: keyof typeof ACTIONS) => {
    const action = ACTIONS[kind];
    showAlert(t(action.title), t('COMMON_ASK_MESSAGE'), [
      { text: t('AD_COMMON_NO'), style: 'cancel' },
      {
        text: t('AD_COMMON_YES'),
        onPress: async () => {
          // The time is read when Yes is pressed, not when the question opened, and is sent as UTC
          // ISO text.
          const result = await updateVisitor({
            visitorId: item.visitorId,
            visitorStatus: action.status,
            value: new Date().toISOString(),
          });
          // Without a result there is no toast and no going back, so the user stays on the
          // registration and can try again. Only undefined and null count as that; a result of
          // false or 0 would pass as success.
          if (result === undefined || result === null) return;
          toast.showSuccess(t(action.done));
          NavigationService.goBack();
        },
      },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <ItemVisitorDetail item={item} />
      {isGranted('Visitors.Update') ? (
        <View style={styles.buttons}>
          {/* Only the tracking that comes next: no second check-in of a visitor inside. */}
          {[nextTracking(visitStateOf(item))].map((kind) => (
            <Button
              key={kind}
              primary
              rounded
              title={ACTIONS[kind].title}
              onPress={() => track(kind)}
              containerStyle={styles.button}
              testID={`visitor-check-${kind}`}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 16 },
  button: { minWidth: 140 },
});
