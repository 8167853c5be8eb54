import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { subscribeToasts, ToastMessage, ToastType } from '../../utils/toast';

// Opaque grounds: the page under a toast must not show through its text.
const background: Record<ToastType, string> = {
  danger: '#d9534f',
  success: '#5cb85c',
  warning: '#f0ad4e',
  none: '#333333',
};

interface Shown {
  messages: ToastMessage[];
  dismiss(id: number): void;
  /** The open layer that draws the toasts; none: the host itself. */
  top: number | undefined;
}

interface Layers {
  raise(layer: number): void;
  lower(layer: number): void;
}

const ShownContext = createContext<Shown | null>(null);
// Apart from the messages, so that a new toast does not reorder the layers.
const LayersContext = createContext<Layers | null>(null);

/**
 * Draws the app's toasts above its children, or, while layers are open, above the last one
 * opened: a layer stands above the whole app (on Android a window of its own), so a toast
 * drawn beneath it would not be seen.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const [messages, setMessages] = useState<ToastMessage[]>([]);
  const [open, setOpen] = useState<number[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const close = useCallback((id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setMessages((list) => list.filter((m) => m.id !== id));
  }, []);

  useEffect(() => {
    const pending = timers.current;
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
  }, [close]);

  const layers = useMemo<Layers>(
    () => ({
      raise: (layer) => setOpen((list) => [...list.filter((l) => l !== layer), layer]),
      lower: (layer) => setOpen((list) => list.filter((l) => l !== layer)),
    }),
    [],
  );
  const shown = useMemo<Shown>(
    () => ({
      messages,
      dismiss: close,
      top: open[open.length - 1],
    }),
    [messages, open, close],
  );

  return (
    <LayersContext.Provider value={layers}>
      <ShownContext.Provider value={shown}>
        <View style={styles.root}>
          {children}
          {shown.top === undefined ? <ToastList {...shown} /> : null}
        </View>
      </ShownContext.Provider>
    </LayersContext.Provider>
  );
}

let nextLayer = 1;

/** An open layer's place for the toasts: they show here while it is the last layer opened. */
export function LayerToasts() {
  const layers = useContext(LayersContext);
  const host = useContext(ShownContext);
  const [layer] = useState(() => nextLayer++);

  useLayoutEffect(() => {
    if (!layers) {
      return undefined;
    }
    layers.raise(layer);
    return () => layers.lower(layer);
  }, [layers, layer]);

  return host && host.top === layer ? <ToastList {...host} /> : null;
}

function ToastList({ messages, dismiss }: Shown) {
  return (
    <>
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
    </>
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
