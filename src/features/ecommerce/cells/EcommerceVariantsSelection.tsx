/*
 * Lets the user choose one option per product variant, and shows options already chosen. The
 * choice itself lives in the product provider: swatches and drop-downs both report a pick through
 * `changeVariants` and draw their state back from `selectedOptions`. The same selection block
 * serves the cart's change dialogue here and the quantity dialogue, and both ask
 * `isChoiceComplete` before going on. The read-only view at the end works from the variants it is
 * given and leaves the provider alone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf, useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { HexColor } from '../../../core/theme/HexColor';
import { CancelAndActionButtons } from '../../../widgets/dialogs/DialogButton';
import { eventColours } from '../../../core/theme/dialogColours';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import type { EcommerceProduct, EcommerceVariantModel, EcommerceVariantOptionsModel } from '../models/EcommerceProduct';
import { toggleA11y } from '../../../widgets/a11y';

/** An option's colour: its `extra` when that is a "#" colour text. */
export function optionColour(option: Pick<EcommerceVariantOptionsModel, 'extra'>): string | undefined {
  // The "#" is looked for after trimming, so " #FF0000" counts as a colour, while "red" or an
  // empty text gives undefined and the option is treated as having none.
  const extra = option.extra.trim();
  return extra.startsWith('#') ? HexColor(extra) : undefined;
}

/** A variant whose options carry colours is chosen by swatches; any other from a drop-down. */
export function isColourVariant(variant: EcommerceVariantModel): boolean {
  // A single coloured option is enough to make the whole variant a swatch row; a variant with no
  // options at all falls to the drop-down.
  return variant.options.some((o) => optionColour(o) !== undefined);
}

/** One option chosen for every variant (nothing to choose counts as chosen). */
export function isChoiceComplete(shop: Pick<EcommerceProductProvider, 'selectedOptions' | 'productVariants'>): boolean {
  // Just the two lengths are compared, so this relies on the provider holding at most one option
  // per variant. With two variants, one pick gives 1 against 2 and is incomplete; a product
  // without variants gives 0 against 0 and is complete.
  return shop.selectedOptions.length === shop.productVariants.length;
}

/** "Select Variants": one choice per variant of the product on screen. */
export function EcommerceVariantsSelection() {
  // No choice is kept in local state, so whatever the provider holds when this opens is shown as
  // already picked.
  const shop = useProvider(EcommerceProductProvider);
  const { W } = useReferenceSize(true);
  const ev = eventColours();
  return (
    <View testID="variants-selection">
      <Text style={[styles.title, { color: ev.text, fontSize: W * 0.045 }]}>
        {getTranslated(null, 'select_variants', 'Select Variants')}
      </Text>
      {shop.productVariants.length === 0 ? (
        <Text style={[styles.none, { color: ev.text, fontSize: W * 0.038 }]}>
          {getTranslated(null, 'no_variants_found', 'No Variants Found')}
        </Text>
      ) : (
        shop.productVariants.map((variant, i) => {
          // Found by variant id, and undefined until something is picked; the drop-down then gets
          // a null selection and an empty preselection text.
          const chosen = shop.selectedOptions.find((o) => o.variantId === variant.id);
          // The position is part of the key, so two variants that share an id still get distinct
          // keys.
          return (
            <View key={`${variant.id}:${i}`} style={{ marginTop: W * 0.03 }}>
              <Text style={[styles.name, { color: ev.text, fontSize: W * 0.038 }]}>{variant.name}</Text>
              {isColourVariant(variant) ? (
                <View style={[styles.swatches, { gap: W * 0.025 }]}>
                  {variant.options.map((option, n) => {
                    const colour = optionColour(option);
                    // An option without a colour text draws no swatch. Past this line `colour` is
                    // known to be a string, which the fill and the border both need.
                    if (colour === undefined) return null;
                    // Matched by sku, the same field the drop-down uses as its value. A selected
                    // swatch shows a light grey border; otherwise the border takes the swatch's
                    // own colour, so its size stays the same.
                    const selected = shop.selectedOptions.some((o) => o.sku === option.sku);
                    return (
                      <Pressable
                        key={`${option.id}:${n}`}
                        onPress={() => shop.changeVariants(option)}
                        {...toggleA11y(selected)}
                        accessibilityLabel={option.name}
                        style={{
                          width: W * 0.07,
                          height: W * 0.07,
                          backgroundColor: colour,
                          borderWidth: 3,
                          borderColor: selected ? ColorConstants.lightGrey : colour,
                        }}
                      />
                    );
                  })}
                </View>
              ) : (
                <CustomDropdown
                  items={variant.options.map((o) => new SelectionObject(o.name, o.sku, o.id))}
                  selectedObject={chosen ? new SelectionObject(chosen.name, chosen.sku, chosen.id) : null}
                  preSelectionText={chosen?.name ?? ''}
                  showId={false}
                  onChanged={(item) => {
                    // The drop-down hands back its own item object, not the option, so the full
                    // option is looked up again by sku. Without a match nothing changes.
                    const option = variant.options.find((o) => o.sku === item.value);
                    if (option) shop.changeVariants(option);
                  }}
                  accessibilityLabel={variant.name}
                />
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

function VariantChangeDialogue({ onUpdate, close }: { onUpdate: () => void; close: CloseDialog }) {
  const shop = useProvider(EcommerceProductProvider);
  const { W, H, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  // Worked out anew on each render, so the Update button can change colour as soon as the last
  // missing option is picked.
  const complete = isChoiceComplete(shop);
  useDialogName(getTranslated(null, 'select_variants', 'Select Variants'));
  // Dark events always draw Update in their accent; others follow the choice as it changes.
  let updateColour: string = complete ? ColorConstants.lightBlack : ColorConstants.lightGrey;
  if (isDarkThemeEvent()) updateColour = ev.accent;
  return (
    <View
      style={[
        styles.card,
        { width: screenWidth * 0.9, padding: W * 0.05, backgroundColor: ev.canvas, maxHeight: H * 1.6 },
      ]}
    >
      <ScrollView>
        <EcommerceVariantsSelection />
        <View style={{ marginTop: W * 0.06 }}>
          <CancelAndActionButtons
            actionTitle={getTranslated(null, 'update', 'Update')}
            actionColor={updateColour}
            onCancel={() => close()}
            onAction={() => {
              // The grey colour does not disable the button, so the rule is enforced here: an
              // incomplete choice leaves the dialogue open and `onUpdate` uncalled.
              if (!isChoiceComplete(shop)) return;
              // Closing comes before the callback, so that whatever `onUpdate` starts does not
              // begin with this dialogue still waiting to be dismissed.
              close();
              onUpdate();
            }}
            W={W}
            H={H}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Changes the chosen options of a cart line; the caller has put the product's variants into the provider. */
export const ShowEcommerceVariantChangeDialogue = {
  showSelection(_context: unknown, product: EcommerceProduct, onUpdate: () => void): void {
    // Must come before the dialogue opens: its first render reads the selection from the provider,
    // which this call sets up from the cart line's own variants. `providerOf` is used because this
    // is a plain function, where hooks cannot run.
    providerOf(EcommerceProductProvider).assignSelectedListInCart({ list: product.variants });
    openDialog((close) => <VariantChangeDialogue onUpdate={onUpdate} close={close} />, {
      barrierDismissible: false,
      backDismissible: true,
    });
  },
};

/**
 * The chosen option of each variant of a cart or order line, read only; a
 * line on a card that stays white gives its own `textColor`.
 */
export function ProductVariantsView({
  variants,
  size,
  textColor,
}: {
  variants: readonly EcommerceVariantModel[];
  size: SizeOrg;
  textColor?: string;
}) {
  const ev = eventColours();
  const W = size.width;
  return (
    <View style={{ gap: 2 }}>
      {variants.map((v, i) => {
        // The first option is taken as the chosen one, so callers pass variants whose choice
        // stands first. An empty option list leaves the name and colon alone, with no colour dot.
        const option = v.options[0];
        const colour = option ? optionColour(option) : undefined;
        return (
          <View key={`${v.id}:${i}`} style={styles.variantLine}>
            <Text style={{ color: textColor ?? ev.text, fontSize: W * 0.034 }}>
              <Text style={{ fontWeight: '500' }}>{`${v.name}: `}</Text>
              {option?.name ?? ''}
            </Text>
            {colour !== undefined ? (
              <View
                style={{
                  width: W * 0.03,
                  height: W * 0.03,
                  borderRadius: W * 0.015,
                  backgroundColor: colour,
                  marginLeft: 6,
                }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `swatches` wraps, so a variant with many colours continues on further rows instead of running
 * off the side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  title: { fontWeight: '700' },
  none: { textAlign: 'center', marginVertical: 12 },
  name: { fontWeight: '600', marginBottom: 6 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  variantLine: { flexDirection: 'row', alignItems: 'center' },
});
