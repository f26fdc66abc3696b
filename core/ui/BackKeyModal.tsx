/**
 * The app's modal: React Native's own, whose `onRequestClose` the back key
 * also runs in the browser build. There the browser's Back reaches the app
 * as a back-key press, which would otherwise step the navigator back under
 * the open dialog; on Android the platform already hands the press to the
 * top modal. Every dialog is named: a screen reader says `label` as focus
 * enters it.
 */
import {useEffect, useRef} from 'react';
import {Modal, type ModalProps} from 'react-native';
import {backKey} from '../../platform/backKey';

type Props = ModalProps & {onRequestClose: () => void; label: string};

export default function BackKeyModal(props: Props) {
  const {visible = true, onRequestClose, label, ...modal} = props;
  // The newest close is run, without registering anew on every render:
  // the handler keeps its place above those registered after it opened.
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return;
    }
    return backKey.onPress(() => {
      close.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal
      {...modal}
      visible={visible}
      onRequestClose={onRequestClose}
      aria-label={label}
    />
  );
}
