import { useRoute } from '@react-navigation/native';
import { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen its subsystem has not built yet, so every route of the table opens. */
export function placeholderScreen(subsystem: string, screen: string): ComponentType {
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.container} testID={`placeholder-${route.name}`}>
        <Text style={styles.title}>{screen}</Text>
        <Text style={styles.caption}>{`${subsystem} · ${route.name}`}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 16, fontWeight: '600', color: '#001335' },
  caption: { marginTop: 4, fontSize: 12, color: '#648FCA' },
});
