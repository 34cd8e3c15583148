/*
 * Draws the feedback form over a provider that holds the chosen kind, the attached pictures and
 * the loading flag. The kind goes to the provider as soon as it is chosen, and each picture is
 * uploaded when picked, while the typed description stays in a local controller until Submit is
 * pressed. Submit copies that text over first and then starts the check and the request. Removing
 * a picture passes its current index, from which the provider takes the picture itself before its
 * delay begins.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { screenScope } from '../../../core/screenScope';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { DashedRect } from '../../../widgets/images/DashedRect';
import { AppTextField } from '../../../widgets/inputs/AppTextField';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { FeedBackProvider } from './FeedBackProvider';
import { PickedScreenShotCell } from './PickedScreenShotCell';

/**
 * The factory takes no arguments, so a form made here runs on the default services: the real
 * gallery, toasts and dialogues.
 */
const scope = screenScope('FeedBackProvider', () => new FeedBackProvider());

/** The two kinds of feedback, made afresh at each build. */
function feedbackKinds(): SelectionObject[] {
  // The second argument is the value handed to chooseType and later sent as the feedback's type,
  // so "feedback" and "bug" must stay untranslated. Only the first argument, the label, follows
  // the language.
  return [
    new SelectionObject(getTranslated(null, 'feedback', 'Feedback'), 'feedback', '1'),
    new SelectionObject(getTranslated(null, 'report_an_issue', 'Report an Issue'), 'bug', '2'),
  ];
}

/** The form: the kind, the description, up to three screenshots and the submit button, under the loading veil. */
export function FeedBackScreen() {
  const provider = scope.useScoped();
  const colors = useEventColors();
  // Spacing and fonts are fractions of this width: at 400 the page padding is 20, the gap between
  // parts 14 and the heading's font size 20.
  const size = useProportions();
  const W = size.width;
  // The initialiser runs once per mount, so one controller lasts through every redraw. Made
  // directly in the body, it would be replaced at each render, such as when the loading veil
  // appears, and the typed text would go with it.
  const [description] = useState(() => new TextEditingController());
  const text = { color: colors.canvasContrast };
  return (
    <CustomLoader isLoading={provider.isLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="feedback-screen">
        <CustomAppBarTitle title={getTranslated(null, 'feedback', 'Feedback')} />
        <ScrollView contentContainerStyle={{ padding: W * 0.05, gap: W * 0.035 }} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, text, { fontSize: W * 0.05 }]}>
            {getTranslated(null, 'please_give_us_a_feedback', 'Please give us a feedback')}
          </Text>
          <Text style={[text, { fontSize: W * 0.037 }]}>
            {getTranslated(null, 'it_will_help_us_improve_the_app_for_you', 'It will help us improve the App for you')}
          </Text>
          <Text style={[styles.label, text, { fontSize: W * 0.04 }]}>
            {getTranslated(null, 'select_option', 'Select Option')}
          </Text>
          <CustomDropdown
            items={feedbackKinds()}
            onChanged={(item) => provider.chooseType(item.value)}
            sizeOrg={size}
            accessibilityLabel="Select option"
          />
          <AppTextField
            hintText={getTranslated(null, 'care_to_share_more_about_it', 'Care to share more about it?')}
            numberOfLines={8}
            controller={description}
            sizeOrg={size}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void provider.pickFeedBackImage(null)}
            style={[styles.upload, { paddingVertical: W * 0.06 }]}
          >
            <DashedRect color={ColorConstants.lightGrey} />
            <Text style={[text, { fontSize: W * 0.04 }]}>
              {`${getTranslated(null, 'upload_screenshot', 'Upload Screenshot')} `}
              <Text style={{ fontSize: W * 0.032 }}>{`(${getTranslated(null, 'optional', 'Optional')})`}</Text>
            </Text>
          </Pressable>
          {provider.feedBackObj.screenShots.map((shot, i) => (
            <PickedScreenShotCell
              key={`${shot.imageId}:${i}`}
              file={shot.file}
              index={i}
              size={size}
              onDelete={(index) => void provider.removeFeedbackImage(index)}
            />
          ))}
          <CustomButton
            title={getTranslated(null, 'submit_feedback', 'Submit Feedback')}
            color={colors.accent}
            sizeOrg={size}
            onPress={() => {
              // Must come before the submit call, which checks feedBackObj straight away. Without
              // it the description would still be the text of the previous attempt, or empty on
              // the first one and refused as noDescription.
              provider.takeDescription(description.text);
              void provider.btnActionSubmittFeedBack(null);
            }}
          />
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

/** "Feedback": a form of its own for each opening, dropped when the screen closes. */
export function FeedBack({ provider }: { provider?: FeedBackProvider } = {}) {
  // A caller may hand in a provider of its own, for instance one built with replaced services;
  // FeedBackScreen then reads that one through the same scope.
  return (
    <scope.Scope provider={provider}>
      <FeedBackScreen />
    </scope.Scope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontWeight: '700' },
  label: { fontWeight: '600' },
  upload: { alignItems: 'center', justifyContent: 'center' },
});
