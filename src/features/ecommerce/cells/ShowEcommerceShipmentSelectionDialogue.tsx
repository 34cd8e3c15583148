/*
 * Asks how many of a product the user wants, either as one number or as a number per shipment
 * date, with the variant choice above it outside the cart. A product with shipment dates gets the
 * date editor, whose quantities are written straight into the product's records; any other gets a
 * single counter kept in local state. Opening prepares the provider's selection first, then shows
 * the dialogue. The final button closes it before calling back, and the callback passes on the
 * single number or leaves the caller to read the dates.
 */
import { useEffect, useReducer, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf, useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { withOpacity } from '../../../core/theme/HexColor';
import { CancelAndActionButtons, DialogButton } from '../../../widgets/dialogs/DialogButton';
import { eventColours } from '../../../core/theme/dialogColours';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { rowActionLabel } from '../../../widgets/a11y';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { distributeEvenly } from '../models/cartRules';
import type { EcommerceProduct, ShipmentDate } from '../models/EcommerceProduct';
import { EcommerceVariantsSelection, isChoiceComplete } from './EcommerceVariantsSelection';
import { RoundStepButton } from './QuantityStepper';

/** The most digits a quantity box takes: every such number is counted exactly. */
const QUANTITY_DIGITS = 15;

/** A typed quantity: its digits as a number, 0 when there are none. */
export function typedQuantity(text: string): number {
  // Everything but digits is dropped before the cut, so "1,250 pcs" gives 1250, "-3" gives 3 and
  // "abc" gives 0. Fifteen digits reach at most 999999999999999, below the largest integer a
  // JavaScript number holds exactly.
  const digits = text.replace(/[^0-9]/g, '').slice(0, QUANTITY_DIGITS);
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The date quantities live in the product's own records; the dialogue writes them there at once. */
function setDateQuantity(date: ShipmentDate, quantity: number): void {
  // The floor keeps a quantity from going negative. The record is changed in place, which React
  // does not notice, so whoever calls this must also trigger a redraw.
  date.quantity = Math.max(0, quantity);
}

/**
 * Starts from 0, so an empty list sums to 0; quantities of 2, 0 and 3 give 5.
 */
const sumOf = (dates: readonly ShipmentDate[]) => dates.reduce((n, d) => n + d.quantity, 0);

interface Callbacks {
  /**
   * The single counter passes its number; the date editor passes none, because its quantities
   * already stand in the product's records.
   */
  onProceed: (quantity?: number) => void;
  onQuantityChanged: () => void;
  onCartUpdate: () => void;
}

function ActionButtons({
  W,
  H,
  action,
  close,
}: {
  W: number;
  H: number;
  action: { title: string; colour: string; onPress: () => void };
  close?: CloseDialog;
}) {
  // Given `close`, the action is paired with a Cancel button that merely closes; without it, the
  // action stands alone. Closing after the action itself is left to `action.onPress`.
  return (
    <View style={{ marginTop: W * 0.05 }}>
      {close ? (
        <CancelAndActionButtons
          actionTitle={action.title}
          actionColor={action.colour}
          onCancel={() => close()}
          onAction={action.onPress}
          W={W}
          H={H}
        />
      ) : (
        <DialogButton
          title={action.title}
          color={action.colour}
          textColor="#ffffff"
          height={0.055 * H}
          sizeOrg={{ width: W, height: H }}
          onPress={action.onPress}
        />
      )}
    </View>
  );
}

/** One quantity, for a product without shipment dates; 0 can be reached but not proceeded with. */
export function EcommerceSingleSelection({
  onQuantityChanged,
  onProceed,
  close,
}: Pick<Callbacks, 'onQuantityChanged' | 'onProceed'> & { close: CloseDialog }) {
  const shop = useProvider(EcommerceProductProvider);
  const { W, H } = useReferenceSize(true);
  const ev = eventColours();
  // Starts at 1, so a product without variants can proceed at once. The number belongs to this
  // dialogue and leaves it only through `onProceed`.
  const [quantity, setQuantity] = useState(1);
  // Both buttons come through here with the finished number. No lower bound is checked, because
  // the minus button is disabled at 0. `onQuantityChanged` tells the caller that something
  // changed, not the new value.
  const step = (next: number) => {
    Keyboard.dismiss();
    setQuantity(next);
    onQuantityChanged();
  };
  // Used for both the colour and the press check, so the button cannot look ready while its press
  // is refused: a quantity of 0 or a missing variant blocks both.
  const canProceed = quantity > 0 && isChoiceComplete(shop);
  return (
    <View testID="single-selection">
      <Text style={[styles.title, { color: ev.text, fontSize: W * 0.045 }]}>
        {getTranslated(null, 'select_quantity', 'Select Quantity')}
      </Text>
      <View style={[styles.stepper, { marginTop: W * 0.04, gap: W * 0.03 }]}>
        <RoundStepButton
          icon="remove"
          label="Remove"
          enabled={quantity > 0}
          side={W * 0.09}
          onStep={() => step(quantity - 1)}
        />
        <View style={[styles.box, { minWidth: W * 0.16, height: W * 0.09, borderColor: ev.contrast(0.3) }]}>
          <Text style={{ color: ev.text, fontSize: W * 0.042 }} testID="single-quantity">
            {quantity}
          </Text>
        </View>
        <RoundStepButton icon="add" label="Add" enabled side={W * 0.09} onStep={() => step(quantity + 1)} />
      </View>
      <ActionButtons
        W={W}
        H={H}
        close={close}
        action={{
          title: getTranslated(null, 'procedd', 'Proceed'),
          colour: canProceed ? ColorConstants.lightBlack : ColorConstants.lightGrey,
          onPress: () => {
            // The button stays pressable while grey, so this check is what stops an incomplete
            // order; the dialogue then remains open.
            if (!canProceed) return;
            close();
            onProceed(quantity);
          },
        }}
      />
    </View>
  );
}

/** One row of the date editor: the date, and its quantity to step or type. */
function ShipmentRow({ date, W, onChanged }: { date: ShipmentDate; W: number; onChanged: () => void }) {
  const ev = eventColours();
  // Writes first and notifies second, since the parent sums the records again when told. Buttons
  // put the keyboard away, but typing must not, or it would vanish after the first digit.
  const change = (quantity: number, fromButton: boolean) => {
    if (fromButton) Keyboard.dismiss();
    setDateQuantity(date, quantity);
    onChanged();
  };
  // The input shows the record's own number, so emptying it stores 0 and shows "0", and typing 5
  // after that makes "05", which is stored as 5.
  return (
    <View
      style={[styles.row, { paddingVertical: W * 0.025, borderBottomColor: ev.contrast(0.12) }]}
      testID="shipment-row"
    >
      <Text style={[styles.date, { color: ev.text, fontSize: W * 0.038 }]}>{date.date}</Text>
      <RoundStepButton
        icon="remove"
        label={rowActionLabel('Remove', date.date)}
        enabled={date.quantity > 0}
        side={W * 0.08}
        onStep={() => change(date.quantity - 1, true)}
      />
      <TextInput
        value={String(date.quantity)}
        onChangeText={(text) => change(typedQuantity(text), false)}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={QUANTITY_DIGITS}
        accessibilityLabel={`Quantity on ${date.date}`}
        style={[
          styles.input,
          { width: W * 0.16, height: W * 0.09, fontSize: W * 0.04, color: ev.text, borderColor: ev.contrast(0.3) },
        ]}
      />
      <RoundStepButton
        icon="add"
        label={rowActionLabel('Add', date.date)}
        enabled
        side={W * 0.08}
        onStep={() => change(date.quantity + 1, true)}
      />
    </View>
  );
}

/** One quantity per shipment date, a total to spread with "Distribute Evenly", and Proceed (or Update in the cart). */
export function EcommerceShipmentSelection({
  product,
  isCart,
  onQuantityChanged,
  onProceed,
  onCartUpdate,
  close,
}: Callbacks & { product: EcommerceProduct; isCart: boolean; close: CloseDialog }) {
  const shop = useProvider(EcommerceProductProvider);
  const { W, H } = useReferenceSize(true);
  const ev = eventColours();
  // The counter's value is never read; raising it just forces a render, needed because the
  // quantities change inside plain objects rather than in state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Filled once with the sum the records have on opening. After that it follows the rows through
  // `afterChange`, and otherwise holds what the user types.
  const [total] = useState(() => new TextEditingController(String(sumOf(product.shipmentDates))));
  // Redraws when the controller reports a change; what `addListener` returns becomes the effect's
  // cleanup.
  useEffect(() => total.addListener(redraw), [total]);
  const dates = product.shipmentDates;
  // Read from the dates and not from the total field: a typed total does not count until it has
  // been distributed.
  const hasSome = dates.some((d) => d.quantity > 0);

  // Runs after a row has stored its number and brings the total back in line: with dates at 2 and
  // 3, raising the first to 3 rewrites the field from 5 to 6.
  const afterChange = () => {
    total.setText(String(sumOf(dates)));
    redraw();
    onQuantityChanged();
  };
  const distributeEvenlyAction = () => {
    Keyboard.dismiss();
    const typed = total.text.trim();
    // An empty field is kept apart from a number and skips the calculation; it ends in the same
    // alert as a total for which `distributeEvenly` gives undefined. The alert names the number of
    // dates as the minimum, so three dates ask for 3.
    const shares = typed === '' ? undefined : distributeEvenly(typedQuantity(typed), dates.length);
    if (shares === undefined) {
      showAlert(
        null,
        `${getTranslated(null, 'minimum_quantity_alert', 'Minimum quantity to distribute should be')} ${dates.length}.`,
        {
          btnDoneText: getTranslated(null, 'ok', 'OK'),
        },
      );
      // Leaves before any record is touched, so the quantities from before the tap stay as they
      // were.
      return;
    }
    // Shares are matched to dates by position, so this needs one share per date, in the order of
    // `dates`. Earlier quantities are overwritten, not added to.
    dates.forEach((d, i) => setDateQuantity(d, shares[i]));
    redraw();
    onQuantityChanged();
  };

  const canProceed = hasSome && isChoiceComplete(shop);
  // In the cart one date above 0 is enough, since the variant choice is not shown there and could
  // not be completed. Elsewhere the choice must be complete as well. Either way the dialogue
  // closes before the callback runs.
  const action = isCart
    ? {
        title: getTranslated(null, 'update', 'Update'),
        colour: hasSome ? ev.accent : ColorConstants.lightGrey,
        onPress: () => {
          if (!hasSome) return;
          close();
          onCartUpdate();
        },
      }
    : {
        title: getTranslated(null, 'procedd', 'Proceed'),
        colour: canProceed ? ev.accent : ColorConstants.lightGrey,
        onPress: () => {
          if (!canProceed) return;
          close();
          onProceed();
        },
      };

  return (
    <View testID="shipment-selection">
      <Text style={[styles.title, { color: ev.text, fontSize: W * 0.045 }]}>
        {getTranslated(null, 'select_quantity', 'Select Quantity')}
      </Text>
      <View style={[styles.totalRow, { marginTop: W * 0.03, gap: W * 0.03 }]}>
        <View style={styles.grow}>
          <CustomTextField
            controller={total}
            hintText={getTranslated(null, 'quantity', 'Quantity')}
            borderColor={withOpacity(ev.text, 0.3)}
            textColor={ev.text}
            height={W * 0.11}
            textInputType="number"
            onChanged={(text) => {
              // Strips the field as `typedQuantity` does but keeps it as text, so an emptied field
              // stays empty instead of turning into 0. "12a" is set back to "12"; a text that is
              // already clean is not rewritten, which avoids needless updates while typing.
              const digits = text.replace(/[^0-9]/g, '').slice(0, QUANTITY_DIGITS);
              if (digits !== text) total.setText(digits);
            }}
          />
        </View>
        <Pressable
          onPress={distributeEvenlyAction}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.distribute,
            { backgroundColor: ev.accent, paddingHorizontal: W * 0.03, height: W * 0.11 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={{ color: '#ffffff', fontSize: W * 0.034, fontWeight: '600' }}>Distribute Evenly</Text>
        </Pressable>
      </View>
      <View style={{ marginTop: W * 0.02 }}>
        {dates.map((d, i) => (
          <ShipmentRow key={`${d.date}:${i}`} date={d} W={W} onChanged={afterChange} />
        ))}
      </View>
      <ActionButtons W={W} H={H} close={isCart ? undefined : close} action={action} />
    </View>
  );
}

function QuantityDialogue({
  product,
  isCart,
  close,
  ...callbacks
}: Callbacks & { product: EcommerceProduct; isCart: boolean; close: CloseDialog }) {
  const shop = useProvider(EcommerceProductProvider);
  const { W, H, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  // Named by the heading it always shows, under the variants or alone.
  useDialogName(getTranslated(null, 'select_quantity', 'Select Quantity'));
  // Whether shipment dates exist decides which editor appears, in the cart too. The height is
  // capped and the content scrolls, so many variants or dates still leave the buttons within
  // reach. "handled" lets a button take its tap while the keyboard is up.
  return (
    <View
      style={[styles.card, { width: screenWidth * 0.92, maxHeight: H * 1.7, backgroundColor: ev.canvas }]}
      testID="quantity-dialogue"
    >
      <ScrollView contentContainerStyle={{ padding: W * 0.05 }} keyboardShouldPersistTaps="handled">
        {shop.productVariants.length > 0 && !isCart ? (
          <View style={{ marginBottom: W * 0.05 }}>
            <EcommerceVariantsSelection />
          </View>
        ) : null}
        {product.shipmentDates.length > 0 ? (
          <EcommerceShipmentSelection product={product} isCart={isCart} close={close} {...callbacks} />
        ) : (
          <EcommerceSingleSelection
            onQuantityChanged={callbacks.onQuantityChanged}
            onProceed={callbacks.onProceed}
            close={close}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The quantity dialogue: the variant choice (not in the cart) and one
 * quantity, or one per shipment date. It sends nothing: its callers do.
 */
export const ShowEcommerceShipmentSelectionDialogue = {
  showSelection(
    onProceed: (quantity?: number) => void,
    _context: unknown,
    product: EcommerceProduct,
    onQuantityChanged: () => void,
    onCartUpdate: () => void,
    { isCart = false }: { isCart?: boolean } = {},
  ): void {
    // Called without a list, unlike the variant change dialogue, and before opening, so that the
    // first render already reads the provider's prepared selection.
    providerOf(EcommerceProductProvider).assignSelectedListInCart();
    openDialog(
      (close) => (
        <QuantityDialogue
          product={product}
          isCart={isCart}
          close={close}
          onProceed={onProceed}
          onQuantityChanged={onQuantityChanged}
          onCartUpdate={onCartUpdate}
        />
      ),
      // A tap beside the dialogue does not close it; the back key does, as Cancel.
      { barrierDismissible: false, backDismissible: true },
    );
  },
};

/**
 * The card clips its content, so scrolled rows do not show past the rounded corners. `grow` gives
 * the total field whatever width the distribute button leaves.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  title: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  distribute: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  date: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 6, textAlign: 'center', padding: 0 },
  pressed: { opacity: 0.7 },
});
