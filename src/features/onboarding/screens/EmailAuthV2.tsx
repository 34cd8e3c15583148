import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { flavourImage } from '../../../core/config/flavourImages';
import { ChangeLanguageMenu } from '../../../core/i18n/ChangeLanguageMenu';
import { ColorConstants } from '../../../core/theme/ColorConstants';

/**
 * The e-mail sign-in page. Only its frame exists so far: the flavour's
 * sign-in logo and a heading; the form comes with the sign-in module.
 */
export function EmailAuthV2() {
  const { width } = useWindowDimensions();
  const logo = flavourImage(AppConfiguration.signInLogo);
  return (
    <View style={[styles.page, { backgroundColor: ColorConstants.canvasColor }]} testID="EmailAuthV2">
      {AppConfiguration.isMultilingual ? (
        <View style={styles.corner}>
          <ChangeLanguageMenu isFromHome={false} width={width} />
        </View>
      ) : null}
      {logo ? (
        <Image
          source={logo}
          style={{ width: width * 0.5, height: width * 0.5 }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={AppConfiguration.eventTitle}
        />
      ) : null}
      <Text accessibilityRole="header" style={[styles.heading, { color: ColorConstants.textColor }]}>
        Sign in with your e-mail
      </Text>
      <Text style={{ color: ColorConstants.lightBlack }}>The sign-in form is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  corner: { position: 'absolute', top: 8, right: 8 },
  heading: { fontSize: 22, fontWeight: '600', marginTop: 24, marginBottom: 8 },
});
