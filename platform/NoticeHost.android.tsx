/** Android shows toasts and alerts natively: nothing to draw. */
export default function NoticeHost() {
  return null;
}
