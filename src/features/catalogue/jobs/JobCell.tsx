/*
 * Draws the card of one job and the placeholder cards shown while a list loads. The card passes
 * the job's fields to the logo and to the icon rows, which decide for themselves what to show when
 * a URL is empty, a load fails or a text is blank. Taps go back to the caller: one callback for
 * the card, one for the bookmark. The job rules decide whether logos and bookmarks appear, and the
 * placeholders ask the same rule about the logo so that both layouts match.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { CustomFeaturedContainer } from '../../../widgets/layout/CustomFeaturedContainer';
import { SkeletonBar, SkeletonFrame } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Job } from '../models/Job';
import { isPlainJobPage, jobBookmarksHidden } from './jobRules';
import { AppImage, AssetIcon } from '../../../widgets/images/AppPicture';

export const APPLIED_GREEN = '#2eb872';
const LOGO_FRAME = '#f1f3f5';

/** A company logo: a grey box while it loads, the picture icon without one or when it fails. */
export function JobLogo({ url, iconSize }: { url: string; iconSize: number }) {
  const [state, setState] = useState<PictureState>('loading');
  // An empty URL counts as failed from the first render, although `state` is still 'loading',
  // because no picture is mounted that could report otherwise.
  const failed = url === '' || state === 'failed';
  // The grey needs both tests: with an empty URL the state stays 'loading', and without `!failed`
  // the icon would sit on a grey box. The logo is hidden from screen readers, as it carries no
  // text of its own.
  return (
    <View style={[styles.fill, state === 'loading' && !failed && { backgroundColor: LOGO_FRAME }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {failed ? (
        <View style={styles.centre} testID="job-logo-placeholder">
          <AppImage name="image_placeholder.png" style={{ width: iconSize * 1.2, height: iconSize }} />
        </View>
      ) : (
        <RemotePicture url={url} contentFit="contain" onState={setState} />
      )}
    </View>
  );
}

/** The rows whose icon is one of the app's own pictures rather than a glyph. */
const ROW_PICTURES: Partial<Record<keyof typeof MaterialIcons.glyphMap, string>> = {
  'location-on': 'resources/images/location_icon.png',
  'calendar-today': 'resources/images/icon_calendar.png',
};

/** One icon row of a job (location, expiry, applicants), left out when its text is blank. */
export function JobInfoRow({ icon, label, text, lines = 1 }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; text: string; lines?: number }) {
  const colors = useEventColors();
  // Spaces alone count as blank, but a text that is shown keeps its spaces. The colour hook stands
  // above this return so that it runs on each render.
  if (text.trim() === '') return null;
  // An icon listed in ROW_PICTURES is drawn from its picture, another one as a glyph. The label
  // sits on the icon because the text alone, such as a date, does not say what it means.
  return (
    <View style={styles.infoRow}>
      {ROW_PICTURES[icon] !== undefined ? (
        <AssetIcon path={ROW_PICTURES[icon]} size={16} color={colors.accent} label={label} />
      ) : (
        <MaterialIcons name={icon} size={16} color={colors.accent} accessibilityLabel={label} />
      )}
      <Text style={[styles.infoText, { color: colors.canvasContrast }]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

export interface JobCellProps {
  job: Job;
  size: SizeOrg;
  /** The bookmark icon's tap; the caller asks first when the job is bookmarked. */
  onBookmark: () => void;
  onPress: () => void;
  /**
   * Used on light events only; dark events draw a transparent card with a border whatever is
   * passed here.
   */
  backgroundColor?: string;
  /**
   * 'topRight' pins the bookmark 8 from the top; the default centres it over the card's height.
   */
  bookmarkAlignment?: 'centerRight' | 'topRight';
}

/** A job's card: logo, title, company, location, expiry, applicants, the featured and applied badges, and the bookmark. */
export function JobCell({ job, size, onBookmark, onPress, backgroundColor, bookmarkAlignment = 'centerRight' }: JobCellProps) {
  const colors = useEventColors();
  const W = size.width;
  // On a plain page the logo is left out and the titles take the whole width of the head.
  const plain = isPlainJobPage();
  // Only an empty title is replaced. The result also names the card for screen readers and is the
  // bookmark's subject, so neither is left without a name.
  const title = job.job_title !== '' ? job.job_title : 'N/A';
  const company = job.job_company_name !== '' ? job.job_company_name : 'N/A';
  // Light events fill the card with the caller's colour, or with the secondary colour at 40 % when
  // none is given.
  const card = colors.isDark
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.secondary }
    : { backgroundColor: backgroundColor ?? withOpacity(colors.secondary, 0.4) };
  // A blank count has to become '' before the label is put in front: '  ' with its label would no
  // longer be blank, and the row would be drawn without a number. '12' gives "Applicants: 12" when
  // the label is untranslated.
  const count = job.applicant_counts.trim() === '' ? '' : job.applicant_counts;
  // The applied badge and the bookmark lie beside the press area, not in it, and are drawn after
  // it, so they appear on top. The badge ignores touches, so a tap on it reaches the card. The
  // wider right padding keeps the text clear of the bookmark: at a width of 400 it is 48, against
  // 14 on the other sides.
  return (
    <View style={[styles.card, card]} testID="job-cell">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${company}`}
        style={({ pressed }) => [{ padding: W * 0.035, paddingRight: W * 0.12 }, pressed && styles.pressed]}
      >
        <View style={styles.head}>
          {plain ? null : (
            <View style={[styles.logo, { width: W * 0.15, height: W * 0.15, backgroundColor: colors.isDark ? 'rgba(255,255,255,0.12)' : '#ffffff' }]}>
              <JobLogo url={job.job_company_logo} iconSize={W * 0.07} />
            </View>
          )}
          <View style={styles.titles}>
            <Text style={[styles.title, { color: colors.canvasContrast }]} numberOfLines={2}>
              {title}
            </Text>
            <Text style={[styles.company, { color: colors.primary }]} numberOfLines={2}>
              {company}
            </Text>
          </View>
        </View>
        <JobInfoRow icon="location-on" label="Location" text={job.location} lines={2} />
        <JobInfoRow icon="calendar-today" label="Expiry date" text={job.expiry_date} />
        {/* A count sent blank leaves the row out; one not sent at all reads 0 (the record's default). */}
        <JobInfoRow icon="person" label="Total Applicants" text={count === '' ? '' : `${getTranslated(null, 'applicants', 'Applicants: ')}${count}`} />
        {job.isFeatured ? (
          <View style={styles.featured}>
            <CustomFeaturedContainer sizeOrg={size} />
          </View>
        ) : null}
      </Pressable>
      {job.is_applied === '1' ? (
        <View style={styles.applied} pointerEvents="none">
          <Text style={styles.appliedText}>{getTranslated(null, 'already_applied', 'Already Applied')}</Text>
        </View>
      ) : null}
      {jobBookmarksHidden() ? null : (
        <View style={[styles.bookmark, bookmarkAlignment === 'topRight' ? styles.top : styles.middle]} testID="job-cell-bookmark">
          <BookMarkWidget isBookmarked={job.is_bookmarked === '1'} onPress={onBookmark} subject={title} />
        </View>
      )}
    </View>
  );
}

/** The placeholders' grey: the material grey 300, black at 12 % on dark events. */
const SKELETON_GREY = '#e0e0e0';
const SKELETON_GREY_DARK = 'rgba(0,0,0,0.12)';

/** Five placeholder cards while a job list loads. */
export function JobsCellSkeleton({ size }: { size: SizeOrg }) {
  const colors = useEventColors();
  const W = size.width;
  // Has to be the same test as in JobCell; otherwise the logo's space would appear or vanish when
  // the real cards replace these.
  const plain = isPlainJobPage();
  // Fainter than a real card: the fill is at 30 % instead of the default 40 %, and on dark events
  // the border is at 30 % too.
  const card = colors.isDark
    ? { borderWidth: 1, borderColor: withOpacity(colors.secondary, 0.3) }
    : { backgroundColor: withOpacity(colors.secondary, 0.3) };
  const grey = colors.isDark ? SKELETON_GREY_DARK : SKELETON_GREY;
  // Each card has a logo square, two bars for title and company and two for the rows below. The
  // sizes follow the screen: at a width of 400 the logo is 60 and the bars are 160, 100, 220 and
  // 220 wide. A change in the number of cards or bars also changes the count the test expects.
  return (
    <SkeletonFrame style={{ padding: W * 0.04, gap: W * 0.035 }} testID="jobs-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.card, card, { padding: W * 0.035, gap: 8 }]}>
          <View style={styles.head}>
            {plain ? null : <View style={[styles.logo, { width: W * 0.15, height: W * 0.15, backgroundColor: grey }]} />}
            <View style={[styles.titles, { gap: 8 }]}>
              <SkeletonBar width={W * 0.4} color={grey} />
              <SkeletonBar width={W * 0.25} color={grey} />
            </View>
          </View>
          <SkeletonBar width={W * 0.55} color={grey} />
          <SkeletonBar width={W * 0.55} color={grey} />
        </View>
      ))}
    </SkeletonFrame>
  );
}

/**
 * `fill` takes its size from the parent, so a JobLogo needs a frame with a width and a height
 * around it. `middle` stretches from top to bottom so that its content can be centred, while `top`
 * sets only the upper edge. The applied badge repeats the card's radius of 7 at the corner they
 * share.
 */
const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 7, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  logo: { borderRadius: 6, overflow: 'hidden' },
  titles: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  company: { fontSize: 13, marginTop: 2 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  infoText: { fontSize: 12.5, flexShrink: 1 },
  featured: { marginTop: 6, alignSelf: 'flex-start' },
  applied: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: APPLIED_GREEN,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 7,
    borderBottomRightRadius: 7,
  },
  appliedText: { color: '#ffffff', fontSize: 11.5, fontWeight: '600' },
  bookmark: { position: 'absolute', right: 8 },
  middle: { top: 0, bottom: 0, justifyContent: 'center' },
  top: { top: 8 },
});
