/**
 * The signature pad on Android: a drawing canvas in a web view, without
 * its own buttons or title, strokes of one width, kept in memory only.
 */
import {forwardRef, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import SignatureCanvas, {
  type SignatureViewRef,
} from 'react-native-signature-canvas';
import type {
  SignaturePadHandle,
  SignaturePadProps,
} from '../core/contracts/signaturePad';

/**
 * Neither handle method returns the drawing. `save` only asks the web view to read it, and the
 * result comes later through `onSave`, or `onEmpty` for an untouched pad.
 */
const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function Pad(props, ref) {
    const pad = useRef<SignatureViewRef>(null);
    // Until the canvas is mounted the ref is null, and both calls then do nothing, without calling
    // back.
    useImperativeHandle(ref, () => ({
      save: () => pad.current?.readSignature(),
      reset: () => pad.current?.clearSignature(),
    }));
    // Styles for the page inside the web view: they hide the library's footer and description and
    // stretch the pad to the full view. The page behind takes the pad's background colour, so no
    // edge shows around it.
    const hideChrome = `.m-signature-pad--footer, .m-signature-pad--body + div, .description {display: none;}
      .m-signature-pad {box-shadow: none; border: none; margin: 0; width: 100%; height: 100%;}
      .m-signature-pad--body {border: none;}
      body, html {background-color: ${props.backgroundColor};}`;
    return (
      <View style={props.style}>
        <SignatureCanvas
          ref={pad}
          onOK={props.onSave}
          onEmpty={props.onEmpty}
          backgroundColor={props.backgroundColor}
          penColor={props.penColor}
          minWidth={props.strokeWidth}
          maxWidth={props.strokeWidth}
          imageType="image/png"
          webStyle={hideChrome}
          autoClear={false}
        />
      </View>
    );
  },
);

export default SignaturePad;
