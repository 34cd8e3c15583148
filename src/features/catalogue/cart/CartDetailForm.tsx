import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { providerOf, useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { ProductProvider } from '../ProductProvider';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/**
 * "Order Details": the event's order-details form, drawn with the profile
 * editor's field cells. Save closes the sheet with true once every required
 * field is answered; the cross closes it without a result.
 */
export function CartDetailForm({ size, close }: { size: SizeOrg; close: (save?: boolean) => void }) {
  const products = useProviderRead(ProductProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  useDialogName(getTranslated(null, 'order_details', 'Order Details'));
  const W = size.width;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {/* No height of its own: a long form may take the sheet up to the whole screen, where the sheet scrolls. */}
      <View style={{ paddingBottom: window.height * 0.05 }} testID="cart-detail-form">
        <View style={[styles.heading, { padding: W * 0.05 }]}>
          <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.05 }]} accessibilityRole="header">
            {getTranslated(null, 'order_details', 'Order Details')}
          </Text>
          <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: W * 0.05, gap: W * 0.02 }}
        >
          {/* The form engine's cells, from the forms module's own chunk. */}
          <EntryScreenView screen="ProfileFormFields" title="" embedded props={{ sizeOrg: size }} />
          <View style={{ marginTop: W * 0.04 }}>
            <CustomButton
              title={getTranslated(null, 'save', 'Save')}
              color={colors.accent}
              height={46}
              sizeOrg={size}
              onPress={() => {
                if (products.createOrderWithFormDetail(null)) close(true);
              }}
            />
          </View>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet; resolves with true when Save closed it. */
export function openCartDetailForm(size: SizeOrg): Promise<boolean | undefined> {
  // The cells work on the profile's current form: it is the order's form while the sheet is open.
  providerOf(UserProfileProvider).editForm = providerOf(ProductProvider).productDetailForm;
  return showModalBottomSheet<boolean>((close) => <CartDetailForm size={size} close={(save) => close(save)} />, {
    backgroundColor: '#ffffff',
    topRadius: 15,
    isDismissible: true,
    barrierLabel: 'Close sheet',
  });
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600' },
});
