/*
 * Draws whatever alert and toast the dialog host holds, and sends presses back to it. The
 * component keeps no state of its own: a press or a back button calls the host, the host changes
 * its state, and the subscription draws the result. Alert and toast are independent, so both can
 * be up at once. While an alert is up, the component also listens to the platform's back button,
 * if there is one.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../registry';
import { webDialogHost, type DialogHost } from './host';

/**
 * Without a host the shared web host is used, also when a parent passes undefined on.
 */
export interface DialogOverlaysProps {
  host?: DialogHost;
}

/** Draws the alert and the toast of the host that are up. */
export function DialogOverlays({ host = webDialogHost }: DialogOverlaysProps) {
  // The host's functions are handed over detached, so they must work without "this". getState must
  // return the same object until something changes, or React would render over and over.
  const { alert, toast } = useSyncExternalStore(host.subscribe, host.getState, host.getState);

  // The effect depends on the id, not the alert object, so it subscribes anew when one alert
  // follows another and leaves the listener in place on other renders.
  const alertId = alert?.id;
  useEffect(() => {
    // The newest listener hears the back button first, so the alert takes it
    // from the moment it shows: a cancelable one closes, and no screen sees it.
    if (alertId === undefined) return undefined;
    // The unsubscribe function doubles as the effect's cleanup, so the listener goes when the
    // alert closes or the host changes. On a platform without a back button there is nothing to
    // clean up.
    return platform.back?.addListener(() => host.backPressed());
  }, [host, alertId]);

  // An empty title or message draws no line, and the message names the alert when the title is
  // empty. Buttons are reported by index, so their order here must stay that of the host's list. A
  // toast position other than top or center lands at the bottom, and its layer lets touches beside
  // the toast through to the screen.
  return (
    <>
      {alert ? (
        // A modal keeps the keyboard inside the alert and gives focus back when it closes.
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={() => host.backPressed()}
          aria-label={alert.title || alert.message}
        >
          <View
            style={styles.backdrop}
            role="alertdialog"
            aria-label={alert.title || alert.message}
          >
            <View style={styles.box}>
              {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
              {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${alert.id}-${index}`}
                    role="button"
                    style={styles.button}
                    onPress={() => host.pressAlertButton(index)}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' ? styles.destructive : null,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
      {toast ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.toastLayer,
            toast.position === 'top'
              ? styles.top
              : toast.position === 'center'
                ? styles.center
                : styles.bottom,
          ]}
        >
          <Pressable
            key={toast.id}
            role="status"
            aria-live="polite"
            onPress={() => host.pressToast()}
            style={[styles.toast, toast.shadow ? styles.shadow : null]}
          >
            <Text style={styles.toastText}>{toast.text}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * The alert box takes 80% of the width up to 320: a 360-wide screen gives 288, a 600-wide one
 * stops at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#004EBC', fontWeight: 'bold' },
  destructive: { color: '#D44333' },
  toastLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 1001,
  },
  top: { justifyContent: 'flex-start', paddingTop: 60 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 60 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
