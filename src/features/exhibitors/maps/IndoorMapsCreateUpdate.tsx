import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { APP_BAR_SIDE_PADDING, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { MapArea, ZoomButtons } from './MapArea';
import { sheetItemEditor } from './sheetItemEditor';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

/** The height of one line of text at the plain size. */
const PLAIN_LINE = 20;

export interface IndoorMapsCreateUpdateProps {
  title: string;
  floorId: string;
  /** The screen size when the floor was chosen: the reference for the editor's measures. */
  screenSize: { width: number; height: number };
}

/** The map editor of one floor: add, edit and delete areas, then Save the whole map. */
export function IndoorMapsCreateUpdate({ title, floorId, screenSize }: IndoorMapsCreateUpdateProps) {
  const provider = useProvider(IndoorMapsProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const route = useRoute();
  const W = screenSize.width;
  // Set once the editor may go without asking (after a saved map).
  const leaving = useRef(false);

  useEffect(() => {
    const detach = provider.attachItemEditor(sheetItemEditor(provider));
    provider.setMapHeightWidget(screenSize);
    void provider.callAPIGetMaps(null, floorId);
    void provider.callAPIGetBoothsWithFloors(null, floorId);
    return detach;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, floorId]);

  // Back (the app bar's, the system's, the browser's) asks before unsaved changes are dropped.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        showAlert(null, getTranslated(null, 'save_changes', 'Your changes will be discarded if you go back. Do you want to go back?'), {
          btnDoneText: getTranslated(null, 'yes', 'Yes'),
          btnCancelText: getTranslated(null, 'no', 'No'),
          onDone: () => {
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation],
  );

  const save = () =>
    void provider.callAPICreateUpdateMaps(null, floorId, () => {
      leaving.current = true;
      // Left during the save (back and "Yes"): the answer must not close the floor list instead.
      popIfOnTop(route.key);
    });

  const saveButton = (
    <Pressable
      key="save"
      onPress={save}
      accessibilityRole="button"
      // Drawn as high as its word and thin paddings; its touch reaches a finger's size.
      hitSlop={hitSlopFor(undefined, PLAIN_LINE + W * 0.03)}
      style={[styles.save, { borderColor: colors.accent, paddingHorizontal: W * 0.023, paddingVertical: W * 0.015 }]}
    >
      <Text style={{ color: colors.accent }}>{getTranslated(null, 'save', 'Save')}</Text>
    </Pressable>
  );

  let body;
  if (provider.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    );
  } else if (provider.floorBooths.length === 0) {
    // Without booths there is nothing to place, not even a general area.
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={screenSize} />;
  } else {
    body = (
      <View style={styles.fill}>
        <ZoomButtons provider={provider} width={W} left={16} inFlow />
        <View style={styles.mapPlace}>
          <MapArea
            provider={provider}
            screenSize={screenSize}
            onItemTap={(index) => {
              provider.onBoothTap(index);
              void provider.editRectangle(index, null, provider.mapItems[index]?.isGeneral ?? false, screenSize);
            }}
          />
        </View>
        <View style={[styles.buttons, { marginHorizontal: W * 0.05, marginBottom: insets.bottom + W * 0.05, gap: W * 0.025 }]}>
          {[
            { label: getTranslated(null, 'add_booth', 'Add Booth'), isTitle: false },
            { label: getTranslated(null, 'add_general', 'Add General'), isTitle: true },
          ].map(({ label, isTitle }) => (
            <View key={label} style={styles.fill}>
              <CustomIconButton
                color={colors.accent}
                icon={<MaterialIcons name="add" size={24} color="#ffffff" />}
                title={label}
                onPress={() => void provider.addRectangle(null, screenSize, { isTitle })}
                sizeOrg={screenSize}
                // Given no height and no title size: as high as its content (at least a tap target), the title plain.
                fitContent
                plainTitleSize
              />
            </View>
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: '#E4E7EB' }]}>
      <CustomAppBarTitle title={title} actions={[saveButton]} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapPlace: { flex: 1, justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  // 16 from the bar's edge, of which the bar's own inset is a part.
  save: { borderWidth: 1, borderRadius: 5, marginEnd: 16 - APP_BAR_SIDE_PADDING },
});
