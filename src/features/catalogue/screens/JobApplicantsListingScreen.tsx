/*
 * Lists the applicants of one job and opens a profile on a tap. The screen keeps no list of its
 * own: it resets the shared JobProvider, asks it for the job's applicants, and draws placeholders,
 * cards or an empty state from the provider's flags and rows. Scroll positions go back to the
 * provider, which handles the paging. The card and its placeholder share one style and the same
 * proportions, so the layout hardly shifts when the rows arrive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { ListSekeletonLoader, SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { SHIMMER_GREY, Shimmer } from '../../../widgets/loaders/Shimmer';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { JobProvider } from '../JobProvider';
import type { ApplicantObj } from '../models/Job';

/** The initials of an applicant without a picture: red, or black under accessible navigation. */
const INITIALS_RED = '#d32f2f';

function fullName(a: ApplicantObj): string {
  // The trim covers a missing part: an empty first name with "Kos" gives "Kos" rather than " Kos",
  // and two empty names give an empty string. The result serves as the card's text, its
  // accessibility label and the profile's title.
  return `${a.first_name} ${a.last_name}`.trim();
}

/** An applicant's card: portrait (initials when it fails), name; a tap opens their profile. */
export function JobApplicantCell({ applicant, size, onTap }: { applicant: ApplicantObj; size: SizeOrg; onTap: () => void }) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  // Set by RemotePicture through onState; only 'failed' changes what the card shows.
  const [state, setState] = useState<PictureState>('loading');
  // At a width of 400 the portrait is 48 across with a radius of 24, and the initials are 16.8
  // high.
  const side = size.width * 0.12;
  // An empty address never mounts RemotePicture. After a failure the picture is unmounted and can
  // report nothing further, so the initials stay for as long as this card is mounted.
  const failed = applicant.user_image === '' || state === 'failed';
  return (
    <CustomEaseInTransition>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={fullName(applicant)}
        style={[customDecorationEvent(), styles.card]}
        testID="job-applicant"
      >
        <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
          {failed ? (
            <PersonImagePlaceHolder
              firstName={applicant.first_name}
              lastName={applicant.last_name}
              fontSize={side * 0.35}
              textColor={accessible ? '#000000' : INITIALS_RED}
            />
          ) : (
            <RemotePicture url={applicant.user_image} contentFit="cover" onState={setState} />
          )}
        </View>
        <Text style={[styles.name, { color: colors.canvasContrast }]} numberOfLines={1}>
          {fullName(applicant)}
        </Text>
        {/* The icon is part of the card's look; only the card itself opens the profile. */}
        <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel="Profile" hitSlop={6}>
          <MaterialIcons name="person" size={22} color={colors.accent} />
        </Pressable>
      </Pressable>
    </CustomEaseInTransition>
  );
}

/** An applicant's card while the list loads: a shimmering circle, name bar and small square in the card's shape. */
export function JobApplicantSkeleton({ size }: { size: SizeOrg }) {
  // Keep this factor equal to the one in JobApplicantCell, or the circle changes size when the
  // real card replaces it.
  const side = size.width * 0.12;
  return (
    <View style={[customDecorationEvent(), styles.card, styles.skeleton]} testID="job-applicant-skeleton">
      <Shimmer sweep>
        <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: SHIMMER_GREY }} />
      </Shimmer>
      <View style={styles.name}>
        <Shimmer sweep>
          <SkeletonBar width={size.width * 0.4} color={SHIMMER_GREY} />
        </Shimmer>
      </View>
      <Shimmer sweep>
        <SkeletonBar width={22} height={22} color={SHIMMER_GREY} />
      </Shimmer>
    </View>
  );
}

/** Who applied for a job, 15 a page, the next page at the very end of the list. */
export function JobApplicantsListingScreen({ title, jobId }: { title: string; jobId: string }) {
  // This provider comes from useProvider rather than from a scope of this screen, so it can still
  // hold another job's applicants when the screen opens.
  const provider = useProvider(JobProvider);
  const colors = useEventColors();
  const size = useProportions();

  // The reset goes first: after the call it could wipe out state that the new request has just
  // set. Both run again when jobId changes.
  useEffect(() => {
    provider.resetProvider();
    void provider.callApiGetApplicantList(null, jobId);
  }, [provider, jobId]);

  // The profile page receives only the applicant's id and user type id, not the record itself.
  const openProfile = (a: ApplicantObj) =>
    openEntryScreen({ screen: 'UserProfileScreen', title: fullName(a), props: { userId: a.id, userTypeId: a.user_type_id } });

  let body: ReactNode;
  // The order of the branches matters: during the first load the list may be empty, and testing
  // the length first would show "no items" too early. Loading a further page leaves the list in
  // place and only adds the footer.
  if (provider.isApplicantsLoading) {
    body = <ListSekeletonLoader row={<JobApplicantSkeleton size={size} />} />;
  } else if (provider.applicants.length > 0) {
    // FlatList skips drawing when its props are unchanged, so provider.version is passed to make
    // it redraw even if the applicants array is the same object. Keys combine index and id, which
    // keeps them unique when an applicant is listed twice.
    body = (
      <FlatList
        testID="job-applicants"
        data={provider.applicants}
        extraData={provider.version}
        keyExtractor={(a, i) => `${i}:${a.id}`}
        onScroll={(e) => provider.applicantScrollListen(null, scrollPositionOf(e), jobId)}
        scrollEventThrottle={16}
        overScrollMode="never"
        contentContainerStyle={{ padding: size.width * 0.04, gap: 8 }}
        ListFooterComponent={provider.isApplicantsLoadingMore ? <NextPageLoader isLinear /> : null}
        renderItem={({ item }) => <JobApplicantCell applicant={item} size={size} onTap={() => openProfile(item)} />}
      />
    );
  } else {
    // Reached whenever no first load is running and there are no rows, whatever the reason for the
    // lack of rows.
    body = (
      <EmptyScreen
        imageName="resources/images/empty_state.png"
        message={getTranslated(null, 'no_items_here', 'There are no items here!')}
        size={size}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="job-applicants-screen">
      <CustomAppBarTitle title={title} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The name's flex of 1 takes the free width and pushes the icon to the card's far edge; the
 * placeholder's name bar uses the same style for the same effect. The avatar's hidden overflow
 * cuts a square picture to the circle. The placeholder's bottom margin of 8 equals the gap between
 * the real cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  skeleton: { marginBottom: 8 },
  avatar: { overflow: 'hidden', backgroundColor: '#f1f3f5' },
  name: { flex: 1, fontSize: 15, fontWeight: '500' },
});
