import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import { navigationRef } from '../../Foundation/Navigation/NavigationService';
import FormAnswerCheck from './FormAnswerCheck';

const START_ROUTES = ['splash', 'login'];
const navigation = {
  navigate: (route: string, params?: object) =>
    (navigationRef.navigate as (r: string, p?: object) => void)(route, params),
};

/**
 * Test builds opened with "?form-check": once the session has opened its first screen, the
 * answer check page covers it. It stays mounted and steps aside while a screen it opened
 * (note, photos, camera, editor) is on top, so the answers survive the round trip.
 */
export default function FormCheck() {
  const [wanted] = useState(() => checkPageRequested('form-check'));
  const [home, setHome] = useState<string | null>(null);
  const [current, setCurrent] = useState<string | null>(null);

  useEffect(() => {
    if (!wanted) return undefined;
    let unsubscribe: (() => void) | undefined;
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      const name = navigationRef.getCurrentRoute()?.name;
      if (!name || START_ROUTES.includes(name)) return;
      clearInterval(timer);
      setHome(name);
      setCurrent(name);
      unsubscribe = navigationRef.addListener('state', () => setCurrent(navigationRef.getCurrentRoute()?.name ?? null));
    }, 100);
    return () => {
      clearInterval(timer);
      unsubscribe?.();
    };
  }, [wanted]);

  if (!wanted || !home) return null;
  return (
    <View style={[StyleSheet.absoluteFill, current === home ? null : styles.aside]} testID="form-check">
      <FormAnswerCheck navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ aside: { display: 'none' } });
