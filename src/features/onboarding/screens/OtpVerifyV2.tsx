/*
 * Checks the e-mailed code for an address that has several events. There is no submit button:
 * filling the last box triggers the check, which sends the code with the token of the events
 * answer to the provider. The events object goes along in the same call, so the provider has the
 * list at hand when the code is accepted. A refusal clears the boxes if the screen is still there,
 * and the loading flag shows moving dots meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ProgressingDots } from '../../../widgets/buttons/ButtonLoader';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { VerificationCodeBoxes } from '../cells/VerificationCodeBoxes';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import type { MultipleEventsObj } from '../models/MultipleEventsObj';
import { useScreenContext } from '../screenContext';
import { SignInPageFrame } from '../cells/SignInPageFrame';

/**
 * Supplies three things: the token the code is checked against, the address shown in the text, and
 * the list itself, which is handed on to the provider.
 */
export interface OtpVerifyV2Props {
  events: MultipleEventsObj;
}

/** The code screen of an address with several events: the e-mailed code unlocks the events list. */
export function OtpVerifyV2({ events }: OtpVerifyV2Props) {
  const provider = useProvider(EmailAuthV2Provider);
  const context = useScreenContext();
  // Owned by this screen and not by the provider, so each visit starts with its own controller.
  const [controller] = useState(() => new TextEditingController());
  const W = useSignInWidth();
  const insets = useSafeAreaInsets();

  const check = async (code: string) => {
    // The token is turned into text for the call, whatever type it has in the model.
    const accepted = await provider.callApiVerifyOTP(context, String(events.tokenId), code, events);
    // A refused code empties the boxes for a new try.
    if (!accepted && context.mounted) controller.clear();
  };

  // No length is passed to the boxes, so their own default decides after how many digits
  // onCompleted fires. The safe-area inset is added to 24, so an inset of 34 leaves 58 free at the
  // bottom.
  return (
    <SignInPageFrame
      isLoading={provider.isOtpLoading}
      testID="OtpVerifyV2"
      logoWidth={W * 0.25}
      contentStyle={[styles.centred, { paddingBottom: insets.bottom + 24 }]}
    >
          <Text
            accessibilityRole="header"
            style={[signInStyles.title, { color: ColorConstants.textColor, fontSize: W * 0.06, marginTop: W * 0.06 }]}
          >
            {getTranslated(context, 'verification_code', 'Verification Code')}
          </Text>
          <Text
            style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.03 }]}
          >
            {`${getTranslated(context, 'please_type_verification_code', 'Please type verification code sent to')} ${events.email}`}
          </Text>
          <View style={[signInStyles.stretch, { marginTop: W * 0.08 }]}>
            <VerificationCodeBoxes
              controller={controller}
              boxSide={W * 0.15}
              onCompleted={(code) => void check(code)}
            />
          </View>
          <View style={[styles.dots, { marginTop: W * 0.06 }]}>
            {provider.isOtpLoading ? <ProgressingDots size={50} color={ColorConstants.primaryColor} /> : null}
          </View>
    </SignInPageFrame>
  );
}

/**
 * `flexGrow` lets short content fill the page and stand in the middle, while longer content can
 * still grow past it. The fixed height of `dots` holds their place, so the boxes do not jump when
 * loading starts or ends.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  dots: { height: 24, alignItems: 'center', justifyContent: 'center' },
});
