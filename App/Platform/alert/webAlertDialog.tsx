/*
 * Keeps raised alerts in a queue and draws its head with React in a host element added to the page
 * body. Raising an alert pushes a normalised request and renders; an answer goes through close,
 * which shifts the queue and renders again, so the screen follows from the queue alone. Queue and
 * root belong to one createDeviceAlert call, so a second call would have its own of both.
 */
import React from 'react';
import { createRoot, Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Alert, AlertButton, AlertRequest, normaliseAlert } from './Alert';

// The browser has no alert dialog with buttons of our choosing, so the web build draws
// its own, in a root of its own above the app; alerts raised meanwhile wait their turn.
function AlertDialog({ request, onClose }: { request: AlertRequest; onClose: (button?: AlertButton) => void }) {
  // The dismissing Pressable is a sibling drawn before the card, not its parent, so a tap on the
  // card does not reach it. It calls onClose without a button, which is how close tells a
  // dismissal from an answer.
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={request.options.cancelable ? () => onClose() : undefined}
        accessibilityLabel="dismiss"
      />
      <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`alert-button-${i}`}
              onPress={() => onClose(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function createDeviceAlert(): Alert {
  const queue: AlertRequest[] = [];
  let root: Root | null = null;

  // The host and root are made at the first alert, so creating the port touches no document, and
  // are then kept: an empty queue renders null into the same root.
  const render = () => {
    if (!root) {
      const host = document.createElement('div');
      host.setAttribute('data-alert-host', '');
      document.body.appendChild(host);
      root = createRoot(host);
    }
    const current = queue[0];
    root.render(current ? <AlertDialog key={queue.length} request={current} onClose={close} /> : null);
  };

  // The answered alert leaves the queue before its handler runs, so a handler may raise another
  // alert. With A and B queued, pressing a button of A leaves [B], draws B and then runs A's
  // onPress.
  const close = (button?: AlertButton) => {
    const request = queue.shift();
    render();
    if (button) button.onPress?.();
    else request?.options.onDismiss?.();
  };

  return {
    alert(title, message, buttons, options) {
      queue.push(normaliseAlert(title, message, buttons, options));
      render();
    },
  };
}

/**
 * React Native's style types don't list 'fixed', hence the cast; the browser uses it to keep the
 * backdrop over the viewport while the page scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 300000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, width: '85%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#001335', marginBottom: 8 },
  message: { fontSize: 14, color: '#001335', marginBottom: 16 },
  // Answers that do not fit one line wrap onto the next: in one line the first ones ran off the card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8, maxWidth: '100%' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#248EFF', textTransform: 'uppercase' },
  destructive: { color: 'red' },
});
