/*
 * Stacks a lead sentence over two numbered hints, scaling the type by the window's width and the
 * gaps by its height.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { eventColours } from '../../core/theme/dialogColours';

/** The body of the time-out alert: three fixed English texts (they are not translated). */
export function ConnectionTimeOutMessage() {
  // Rotating or resizing the window redraws the text: at 400 by 800 the lead is 14.8, the hints
  // 13.6, the gaps 20 and 8.
  const { width, height } = useWindowDimensions();
  const { text } = eventColours();
  return (
    <View>
      <Text style={{ color: text, fontWeight: '400', fontSize: 0.037 * width }}>
        The server is taking too long to respond.
      </Text>
      <View style={{ height: 0.025 * height }} />
      <Text style={{ color: text, fontSize: 0.034 * width }}>
        1. The site could be temporarily unavailable or too busy. Try again in a few moments.
      </Text>
      <View style={{ height: 0.01 * height }} />
      <Text style={{ color: text, fontSize: 0.034 * width }}>
        2. If you are unable to load any pages, check your mobile network connection.
      </Text>
    </View>
  );
}
