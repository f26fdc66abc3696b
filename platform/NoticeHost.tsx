/**
 * Draws the browser's toasts and alerts above every screen (Android has its
 * own). Toasts run out by themselves; an alert closes on any of its buttons.
 * An alert is a modal of its own, so that it stands above a sheet or dialog
 * that is open when it comes, as the system's alert does on the phone.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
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

  private renderAlert(alert: AlertMessage) {
    return (
      <Modal key={alert.id} visible transparent statusBarTranslucent>
        <View style={styles.overlay}>
          <View style={styles.dialog} accessibilityRole="alert">
            {alert.title ? (
              <Text style={styles.title}>{alert.title}</Text>
            ) : null}
            <Text style={styles.text}>{alert.text}</Text>
            <View style={styles.buttons}>
              {alert.buttons.map(button => (
                <Pressable
                  key={button.text}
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

  render() {
    const {toasts, alerts} = noticeStandIn;
    toasts.forEach(t => this.schedule(t));
    return (
      <>
        {alerts.map(a => this.renderAlert(a))}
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
