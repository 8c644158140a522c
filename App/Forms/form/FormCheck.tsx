import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import { navigationRef } from '../../Foundation/Navigation/NavigationService';
import FormEditorCheck from './editor/screens/FormEditorCheck';
import FormAnswerCheck from './screens/FormAnswerCheck';

// The check page waits until the session is in: not on start-up or any sign-in screen.
const START_ROUTES = [
  'splash',
  'login',
  'passwordFill',
  'verifyOTPCode',
  'selectTenant',
  'forgotPassword',
  'changePassword',
  'resetPassword',
];
/** The screen open on the root stack: a tab change or a navigator mounted late inside it keeps it. */
function topRoute(): string | null {
  const state = navigationRef.getRootState();
  return state?.routes?.[state.index ?? 0]?.name ?? null;
}

const navigation = {
  navigate: (route: string, params?: object) =>
    (navigationRef.navigate as (r: string, p?: object) => void)(route, params),
  goBack: () => navigationRef.goBack(),
};

/**
 * Test builds opened with "?form-check" (the answer controls) or "?form-editor-check" (the
 * editor building a form): once the session has opened its first screen, the
 * answer check page covers it. It stays mounted and steps aside while a screen it opened
 * (note, photos, camera, editor) is on top, so the answers survive the round trip.
 */
export default function FormCheck() {
  const [page] = useState(() =>
    checkPageRequested('form-check') ? 'answers' : checkPageRequested('form-editor-check') ? 'editor' : null,
  );
  const wanted = page !== null;
  const [home, setHome] = useState<string | null>(null);
  const [current, setCurrent] = useState<string | null>(null);

  useEffect(() => {
    if (!wanted) return undefined;
    let unsubscribe: (() => void) | undefined;
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      const name = topRoute();
      if (!name || START_ROUTES.includes(name)) return;
      clearInterval(timer);
      setHome(name);
      setCurrent(name);
      unsubscribe = navigationRef.addListener('state', () => setCurrent(topRoute()));
    }, 100);
    return () => {
      clearInterval(timer);
      unsubscribe?.();
    };
  }, [wanted]);

  if (!wanted || !home) return null;
  return (
    <View style={[StyleSheet.absoluteFill, current === home ? null : styles.aside]} testID="form-check">
      {page === 'editor' ? <FormEditorCheck navigation={navigation} /> : <FormAnswerCheck navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({ aside: { display: 'none' } });
