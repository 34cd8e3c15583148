import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The scrolling area a view is drawn in. A view scrolled partly under the
 * app bar is still inside the window, but not inside this area, so the area
 * tells whether the view is really shown whole.
 */
const VisibilityClipContext = createContext<RefObject<View | null> | null>(null);

/** The nearest enclosing clipping area, or null when the view is clipped only by the window. */
export function useVisibilityClip(): RefObject<View | null> | null {
  return useContext(VisibilityClipContext);
}

/** Marks its own box as the area that clips what is drawn inside it (a scrolling page below its app bar). */
export function VisibilityClip({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const area = useRef<View>(null);
  return (
    <View ref={area} style={style} collapsable={false}>
      <VisibilityClipContext.Provider value={area}>{children}</VisibilityClipContext.Provider>
    </View>
  );
}
