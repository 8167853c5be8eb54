import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { subscribeToasts, ToastMessage, ToastType } from '../../utils/toast';

// Opaque grounds: the page under a toast must not show through its text.
const background: Record<ToastType, string> = {
  danger: '#d9534f',
  success: '#5cb85c',
  warning: '#f0ad4e',
  none: '#333333',
};

/** Draws the app's toasts above its children. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const [messages, setMessages] = useState<ToastMessage[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const close = (id: number) => {
      clearTimeout(pending.get(id));
      pending.delete(id);
      setMessages((list) => list.filter((m) => m.id !== id));
    };
    const unsubscribe = subscribeToasts((message) => {
      // A new toast of the same place replaces the one shown there.
      setMessages((list) => {
        list
          .filter((m) => m.position === message.position)
          .forEach((m) => {
            clearTimeout(pending.get(m.id));
            pending.delete(m.id);
          });
        return [...list.filter((m) => m.position !== message.position), message];
      });
      pending.set(
        message.id,
        setTimeout(() => close(message.id), message.duration),
      );
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const dismiss = (id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setMessages((list) => list.filter((m) => m.id !== id));
  };

  return (
    <View style={styles.root}>
      {children}
      {messages.map((message) =>
        message.position === 'top' ? (
          <View key={message.id} style={styles.topLayer} pointerEvents="box-none">
            <View
              testID="toast-top"
              accessibilityRole="alert"
              style={[styles.top, { backgroundColor: background[message.type] }]}
            >
              <Text style={styles.topText}>{message.text}</Text>
              {message.buttonText ? (
                <TouchableOpacity onPress={() => dismiss(message.id)} accessibilityRole="button">
                  <Text style={styles.button}>{message.buttonText}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ) : (
          <View key={message.id} style={styles.centerLayer} pointerEvents="none">
            <View
              testID="toast-center"
              accessibilityRole="alert"
              style={[styles.center, message.type === 'warning' ? styles.warning : null]}
            >
              {message.tick ? <Text style={styles.tick}>✓</Text> : null}
              {message.type === 'warning' ? <Text style={styles.tick}>!</Text> : null}
              <Text style={styles.centerText}>{message.text}</Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topLayer: { position: 'absolute', left: 0, right: 0, top: 0, padding: 10 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  topText: { flex: 1, color: '#fff', fontSize: 15 },
  button: { color: '#fff', fontSize: 15, fontWeight: 'bold', paddingLeft: 12 },
  centerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: {
    maxWidth: '70%',
    alignItems: 'center',
    backgroundColor: '#404040',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  warning: { backgroundColor: '#333333' },
  tick: { color: '#fff', fontSize: 28, marginBottom: 4 },
  centerText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});

export default ToastHost;
