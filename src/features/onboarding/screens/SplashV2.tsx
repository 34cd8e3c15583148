import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppConfiguration, AppEnv } from '../../../core/config/AppConfiguration';
import { flavourImage } from '../../../core/config/flavourImages';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { Datamanager } from '../../../core/session/Datamanager';

/** The first page: the flavour's splash look while the app decides where to go. */
export function SplashV2() {
  const { width, height } = useWindowDimensions();
  const dm = Datamanager.shared();
  dm.screenWidth = width;
  dm.screenHeight = height;
  const logoWidth = width * (AppConfiguration.appEnv === AppEnv.quendle ? 0.33 : 0.7);
  const logo = flavourImage(AppConfiguration.splashLogo);
  const colors = ColorConstants.splashBgColors;
  return (
    <LinearGradient
      colors={[colors[0] ?? '#ffffff', colors[1] ?? colors[0] ?? '#ffffff']}
      style={styles.fill}
      testID="splash"
    >
      <View style={styles.center}>
        {logo ? (
          <Image
            source={logo}
            style={{ width: logoWidth, height: logoWidth }}
            resizeMode="contain"
            accessibilityLabel={AppConfiguration.eventTitle}
            accessibilityRole="image"
          />
        ) : null}
        <ActivityIndicator style={styles.spinner} color={ColorConstants.primaryColor} accessibilityLabel="Loading" />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
});
