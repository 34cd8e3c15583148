/*
 * Shows the certificates screen from a provider held in a screen scope. `CertificateView` sets up
 * the scope and `CertificateVC` reads the provider from it, starts the fetch after mounting and
 * picks one of three bodies from the provider's loading flag and list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { screenScope } from '../../../core/screenScope';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { CertificateCell, CertificateCellSkeleton } from './CertificateCell';
import { CertificateProvider } from './CertificateProvider';

const scope = screenScope('CertificateProvider', () => new CertificateProvider());

/** The dull grey the list stands on. */
const PAGE_GREY = '#eef0f2';

/** The list of the user's certificates: placeholders, the rows, or the empty state. */
export function CertificateVC() {
  const provider = scope.useScoped();
  const { width } = useWindowDimensions();

  // The fetch notifies listeners before its first await, so it is put off to the next animation
  // frame rather than run inside the effect. Cleanup cancels a frame that has not fired yet, then
  // empties the provider, which notifies nobody.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void provider.fetchUsersCertificates(null));
    return () => {
      cancelAnimationFrame(frame);
      provider.clearProvider();
    };
  }, [provider]);

  const certificates = provider.certificatesData.certificates;
  let body;
  // Loading is tested first, so a new fetch replaces existing rows with placeholders. Row keys
  // include the index because ids may be empty or repeated: two entries without an id become `0:`
  // and `1:`.
  if (provider.isLoading) body = <CertificateCellSkeleton width={width} />;
  else if (certificates.length > 0)
    body = (
      <FlatList
        testID="certificates-list"
        data={certificates}
        extraData={provider.version}
        keyExtractor={(c, i) => `${i}:${c.id}`}
        contentContainerStyle={{ padding: width * 0.04, gap: width * 0.025 }}
        renderItem={({ item }) => <CertificateCell certificate={item} width={width} />}
      />
    );
  else body = <EmptyScreen imageName="resources/images/empty_state.png" message="" backgroundColor={PAGE_GREY} />;

  return (
    <View style={[styles.page, { backgroundColor: PAGE_GREY }]} testID="certificate-view">
      <CustomAppBarTitle title={getTranslated(null, 'certificates', 'Certificates')} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** "Certificates": a provider of its own that lives as long as the screen. */
export function CertificateView({ provider }: { provider?: CertificateProvider } = {}) {
  // `CertificateVC` calls `scope.useScoped()`, so it has to be rendered beneath this `Scope`.
  return (
    <scope.Scope provider={provider}>
      <CertificateVC />
    </scope.Scope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
