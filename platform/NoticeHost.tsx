/**
 * Draws the browser's toasts and alerts above every screen (Android has its
 * own). Toasts run out by themselves; an alert closes on any of its buttons.
 * An alert is a modal of its own, so that it stands above a sheet or dialog
 * that is open when it comes, as the system's alert does on the phone.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {backKey} from './backKey';
import {noticeStandIn, type AlertMessage, type ToastMessage} from './notice';

const TOAST_MS = {short: 2000, long: 3500};

export default class NoticeHost extends React.Component {
  private unsubscribe = () => {};
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  componentDidMount() {
    this.unsubscribe = noticeStandIn.subscribe(() => this.forceUpdate());
  }

  componentWillUnmount() {
    this.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  private schedule(toast: ToastMessage) {
    if (!this.timers.has(toast.id)) {
      this.timers.set(
        toast.id,
        setTimeout(() => {
          this.timers.delete(toast.id);
          noticeStandIn.dismissToast(toast.id);
        }, TOAST_MS[toast.duration]),
      );
    }
  }

  render() {
    const {toasts, alerts} = noticeStandIn;
    toasts.forEach(t => this.schedule(t));
    return (
      <>
        {alerts.map(a => (
          <AlertDialog key={a.id} alert={a} />
        ))}
        {toasts.length > 0 && (
          <View style={styles.toastLayer} pointerEvents="none">
            {toasts.map(t => (
              <Text key={t.id} style={styles.toast}>
                {t.text}
              </Text>
            ))}
          </View>
        )}
      </>
    );
  }
}

/** The element holding focus, if any (the page itself holds none). */
const focused = (): HTMLElement | null =>
  typeof document !== 'undefined' &&
  document.activeElement instanceof HTMLElement &&
  document.activeElement !== document.body
    ? document.activeElement
    : null;

/**
 * One alert: a dialog named by its title (its text when it has none), whose
 * first button takes focus. Escape and the back key close it as its
 * cancelling button before anything under it; focus then goes back to
 * where it was.
 */
function AlertDialog({alert}: {alert: AlertMessage}) {
  const first = useRef<View>(null);
  // Taken before the modal's own focus trap moves focus in.
  const [before] = useState(focused);
  useEffect(() => {
    first.current?.focus();
    const off = backKey.onPress(() => {
      noticeStandIn.cancelAlert(alert.id);
      return true;
    });
    return () => {
      off();
      // A button that opened something new has moved focus on by itself.
      if (!focused()) {
        before?.focus();
      }
    };
  }, [alert.id, before]);
  const textId = `kvr-alert-${alert.id}`;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      aria-label={alert.title || alert.text}
      aria-describedby={alert.title ? textId : undefined}
      onRequestClose={() => noticeStandIn.cancelAlert(alert.id)}>
      <View style={styles.overlay}>
        <View style={styles.dialog}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={styles.text} nativeID={textId}>
            {alert.text}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                ref={index === 0 ? first : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  noticeStandIn.dismissAlert(alert.id);
                  button.onPress?.();
                }}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
  },
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#333'},
  text: {fontSize: 15, color: '#555', padding: 16, textAlign: 'center'},
  buttons: {flexDirection: 'row', borderTopWidth: 1, borderColor: '#eee'},
  button: {flex: 1, padding: 12, alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#1e7de6'},
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    marginVertical: 4,
    maxWidth: '80%',
  },
});
