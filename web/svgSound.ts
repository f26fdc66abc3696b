/**
 * The browser has no touch sound of the SVG library's native side: its
 * Android-only module is replaced by one that does nothing.
 */
export default {playTouchSound: () => {}};
