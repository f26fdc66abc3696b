/**
 * The signature pad in the browser: a canvas drawn on with pointer strokes,
 * saved as a PNG data URL. Outside a browser (tests) it draws nothing, and
 * `save` reports `signaturePadStandIn.drawing`: null or "" as an untouched
 * pad, any other text as the drawing.
 */
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useRef,
  type PointerEvent,
} from 'react';
import {View} from 'react-native';
import type {
  SignaturePadHandle,
  SignaturePadProps,
} from '../core/contracts/signaturePad';

/**
 * One object shared by every pad in the module, so a test has to call `reset` to keep its drawing
 * and count from reaching the next test. `resets` counts the reset calls made through pad handles.
 */
export const signaturePadStandIn = {
  drawing: null as string | null,
  resets: 0,
  reset() {
    this.drawing = null;
    this.resets = 0;
  },
};

const inBrowser = () => typeof document !== 'undefined';

const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function Pad(props, ref) {
    const canvas = useRef<HTMLCanvasElement | null>(null);
    // Set by the first stroke and dropped by `clear`; it decides between `onSave` and `onEmpty`,
    // as the pixels themselves are never inspected.
    const drawn = useRef(false);
    const last = useRef<{x: number; y: number} | null>(null);

    // Paints the background instead of erasing to transparent, so the saved PNG has that colour
    // behind the strokes.
    const clear = () => {
      const c = canvas.current;
      const g = c?.getContext('2d');
      if (c && g) {
        g.fillStyle = props.backgroundColor;
        g.fillRect(0, 0, c.width, c.height);
      }
      drawn.current = false;
    };

    // The handle is rebuilt on each render, so `save` calls the current callbacks. Exactly one of
    // them runs, before `save` returns.
    useImperativeHandle(ref, () => ({
      save() {
        if (!inBrowser() || !canvas.current) {
          const drawing = signaturePadStandIn.drawing;
          if (drawing) {
            props.onSave(drawing);
          } else {
            props.onEmpty();
          }
          return;
        }
        if (!drawn.current) {
          props.onEmpty();
          return;
        }
        props.onSave(canvas.current.toDataURL('image/png'));
      },
      reset() {
        signaturePadStandIn.resets += 1;
        clear();
      },
    }));

    const attach = (node: HTMLCanvasElement | null) => {
      if (!node || canvas.current === node) {
        canvas.current = node;
        return;
      }
      canvas.current = node;
      // The bitmap gets the size of the laid-out box, with 1 as the least. `clear` must come
      // after, because setting width or height blanks a canvas.
      const box = node.getBoundingClientRect();
      node.width = Math.max(1, Math.round(box.width));
      node.height = Math.max(1, Math.round(box.height));
      clear();
    };

    // Converts page coordinates to bitmap pixels. With a bitmap 300 wide shown 150 wide, the scale
    // is 2, so clientX 60 with the box at left 10 gives x 100. A box of size 0 divides by 1
    // instead.
    const point = (e: PointerEvent<HTMLCanvasElement>) => {
      const box = e.currentTarget.getBoundingClientRect();
      const sx = e.currentTarget.width / (box.width || 1);
      const sy = e.currentTarget.height / (box.height || 1);
      return {x: (e.clientX - box.left) * sx, y: (e.clientY - box.top) * sy};
    };

    const stroke = (to: {x: number; y: number}) => {
      const g = canvas.current?.getContext('2d');
      // With no previous point the stroke starts and ends at the same spot; the 0.01 added below
      // gives that line some length, so a mere tap leaves a dot.
      const from = last.current ?? to;
      if (g) {
        g.strokeStyle = props.penColor;
        g.fillStyle = props.penColor;
        g.lineWidth = props.strokeWidth;
        g.lineCap = 'round';
        g.lineJoin = 'round';
        g.beginPath();
        g.moveTo(from.x, from.y);
        g.lineTo(to.x + (from === to ? 0.01 : 0), to.y);
        g.stroke();
      }
      last.current = to;
      drawn.current = true;
    };

    if (!inBrowser()) {
      return <View style={props.style} testID="signature-pad" />;
    }
    return (
      <View style={props.style}>
        {createElement('canvas', {
          ref: attach,
          'data-testid': 'signature-pad',
          style: {
            width: '100%',
            height: '100%',
            touchAction: 'none',
            display: 'block',
          },
          onPointerDown: (e: PointerEvent<HTMLCanvasElement>) => {
            // Capturing the pointer keeps its moves coming here when it leaves the canvas during a
            // stroke.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            last.current = null;
            stroke(point(e));
          },
          onPointerMove: (e: PointerEvent<HTMLCanvasElement>) => {
            // `last` is null between strokes, so a mouse moving without a pressed button draws
            // nothing.
            if (last.current) {
              stroke(point(e));
            }
          },
          onPointerUp: () => {
            last.current = null;
          },
          onPointerCancel: () => {
            last.current = null;
          },
        })}
      </View>
    );
  },
);

export default SignaturePad;
