/*
 * Shows one job and lets the user bookmark it, apply for it or, for some user types, open its
 * applicants. The job object arrives as a prop; changes go through the shared JobProvider, which
 * gets that same object. The functions in jobRules decide which parts appear and which way an
 * application takes: an error, a confirmed request in the app, or the browser. After an
 * application sent from here, the page closes only if it is still the one on top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, ScrollView, Text, View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteDialogue, showAlert } from '../../../core/helpers/alerts';
import { launchInBrowser } from '../../../core/helpers/links';
import { t } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { isPageOpen, pageOnTop, popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow, useRightTextAlign } from '../../../core/theme/layoutDirection';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomFeaturedContainer } from '../../../widgets/layout/CustomFeaturedContainer';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { JobProvider } from '../JobProvider';
import { APPLIED_GREEN, JobInfoRow, JobLogo } from '../jobs/JobCell';
import {
  applyActionOf,
  applyButtonHidden,
  isApplyUrlOpenable,
  isPlainJobPage,
  jobBookmarksHidden,
  seesApplicants,
} from '../jobs/jobRules';
import type { Job } from '../models/Job';

export interface JobDetailViewProps {
  /**
   * Hand over the list's own object, not a copy: the bookmark screen's onUnbookmarked finds its
   * row with indexOf, which compares by identity.
   */
  job: Job;
  /** Where the job stood in the list when the page opened (the page acts on `job` itself). */
  index: number;
  size?: SizeOrg;
  /** Run after the user removed the bookmark here (the bookmark screens drop the row). */
  onUnbookmarked?: () => void;
  /** The signed-in user's type; empty from the bookmark screens. */
  userType?: string;
}

/** The vacancies text: "Vacancies: 3", or "Vacancy : 01" when the job gives no count. */
export function vacancyText(job: Job): string {
  // Only an empty string counts as no count. "3" gives "Vacancies: 3", and "1" also takes the
  // plural wording: "Vacancies: 1".
  return job.vacancy_count === '' ? `${t('vacancy', 'Vacancy')} : 01` : `${t('vacancies', 'Vacancies')}: ${job.vacancy_count}`;
}

/** A job's page: its panel, description, detail rows and the apply bar. */
export function JobDetailView({ job, userType = '', onUnbookmarked }: JobDetailViewProps) {
  // Reading the provider here also gives the page its isApplying flag, which drives the loader
  // around the whole page.
  const provider = useProvider(JobProvider);
  const colors = useEventColors();
  // The detail values' lines stand against the right side on every page.
  const valueAlign = useRightTextAlign();
  // Each detail's title stands at the left and its value at the right on every page.
  const rowDirection = useLeftToRightRow();
  // The bottom inset is added to the apply bar's padding, so that its button clears the system's
  // home area: at a width of 400 with an inset of 34 the bottom padding is 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;
  // A plain page leaves out the logo and the vacancies text, and its apply button has a fixed
  // title that is not looked up in the translations.
  const plain = isPlainJobPage();
  const dark = colors.isDark;

  // Adding a bookmark happens at once, while removing one asks first. The flag is text, so it is
  // compared with '1'; a truth test would take "0" for bookmarked as well.
  const onBookmark = () => {
    if (job.is_bookmarked === '1') {
      provider.showConfirmationDialogue(null, () => {
        // The caller's callback waits for a reply with success, so a refused removal leaves the
        // row in the bookmark list.
        void provider.bookMarkJob(null, { job }).then((reply) => {
          if (reply.success === true) onUnbookmarked?.();
        });
      });
    } else {
      // No callback here: a caller only needs to hear about removals.
      void provider.bookMarkJob(null, { job });
    }
  };

  const apply = () => {
    // The way is worked out at each tap, from the job as it stands then.
    switch (applyActionOf(job)) {
      case 'invalid':
        showAlert(null, 'Invalid URL.');
        return;
      case 'confirmInApp': {
        // The page is noted before the dialogue opens, while this page is still the top one. Taken
        // later, it could be the dialogue or a page opened in the meantime, and the wrong page
        // would be closed.
        const page = pageOnTop();
        deleteDialogue(
          t('apply_job_msg', 'Do you want to apply for this position?'),
          () =>
            void provider.submitJobApplication(null, job, {
              // If the user has moved on before the application is done, popIfOnTop leaves the
              // newer page alone. isShown asks something weaker: whether this page is still open
              // at all, even beneath another.
              onDone: () => popIfOnTop(page),
              isShown: () => isPageOpen(page),
            }),
          null,
          t('apply_job_confirmation', 'Confirmation Required!'),
          { mainButtonTitle: t('apply_job', 'Apply') },
        );
        return;
      }
      case 'openUrl':
        // The address is checked once more before the browser gets it, and a failed check ends in
        // the same alert as 'invalid'. Spaces around it are trimmed only for the launch; the job
        // keeps its text.
        if (isApplyUrlOpenable(job.apply_url)) void launchInBrowser(job.apply_url.trim());
        else showAlert(null, 'Invalid URL.');
    }
  };

  // The title is passed twice: once for the entry that opens the screen, and once as the prop that
  // the listing shows in its own title bar.
  const openApplicants = () =>
    openEntryScreen({
      screen: 'JobApplicantsListingScreen',
      title: t('applicants_list', 'Applicants List'),
      props: { title: t('applicants_list', 'Applicants List'), jobId: job.id },
    });

  // The 'featured' field is left out of the table because the panel shows that state as a badge,
  // from job.isFeatured. Filtering before drawing keeps the stripes regular: they follow the index
  // among the remaining rows, so row 0 is grey, row 1 white and row 2 grey again. In dark mode all
  // rows share one tint. An empty value is drawn as "- -", so that its row does not look broken
  // off.
  const rows = job.job_details.filter((d) => d.field_name !== 'featured');

  // The apply bar is a sibling of the ScrollView, not its child, and so stays at the bottom while
  // the text scrolls. It is absent when applyButtonHidden says so. For a job already applied for,
  // it holds a green button whose press does nothing, so a second application cannot start from
  // here.
  return (
    <CustomLoader isLoading={provider.isApplying}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="job-detail">
        <CustomAppBarTitle title={t('job_details', 'Job Details')} />
        <ScrollView contentContainerStyle={{ padding: W * 0.04, gap: W * 0.04 }}>
          <View style={[styles.panel, { backgroundColor: dark ? 'rgba(255,255,255,0.12)' : '#f1f3f5', padding: W * 0.04 }]}>
            {plain ? null : (
              <View style={[styles.logo, { width: W * 0.5, height: W * 0.2 }]}>
                <JobLogo url={job.job_company_logo} iconSize={W * 0.08} />
              </View>
            )}
            <Text style={[styles.title, { color: colors.canvasContrast }]} accessibilityRole="header">
              {job.job_title}
            </Text>
            <View style={styles.centreRow}>
              <JobInfoRow icon="calendar-today" label="Expiry date" text={job.expiry_date} />
              <JobInfoRow icon="location-on" label="Location" text={job.location} />
            </View>
            <View style={styles.centreRow}>
              <JobInfoRow icon="person" label="Total Applicants" text={`${t('applicants', 'Applicants: ')}${job.applicant_counts}`} />
              {seesApplicants(userType) ? (
                <Pressable onPress={openApplicants} accessibilityRole="button" accessibilityLabel={t('applicants_list', 'Applicants List')} hitSlop={8}>
                  <MaterialIcons name="visibility" size={20} color={colors.accent} />
                </Pressable>
              ) : null}
            </View>
            {job.isFeatured ? <CustomFeaturedContainer sizeOrg={size} /> : null}
            {jobBookmarksHidden() ? null : (
              <View style={styles.bookmark}>
                <BookMarkWidget isBookmarked={job.is_bookmarked === '1'} onPress={onBookmark} />
              </View>
            )}
          </View>
          <View style={styles.spread}>
            <Text style={[styles.heading, { color: colors.canvasContrast }]}>{t('description', 'Description')}</Text>
            {plain ? null : <Text style={{ color: colors.canvasContrast }}>{vacancyText(job)}</Text>}
          </View>
          <CustomHtmlParser html={job.job_description} textStyle={{ color: colors.canvasContrast }} />
          <View>
            {rows.map((row, i) => (
              <View
                key={`${i}:${row.field_name}`}
                style={[styles.detailRow, { flexDirection: rowDirection, backgroundColor: dark ? 'rgba(255,255,255,0.12)' : i % 2 === 0 ? '#f1f3f5' : '#ffffff' }]}
              >
                <Text style={[styles.detailTitle, { color: colors.canvasContrast }]}>{row.field_title}</Text>
                <Text style={[styles.detailValue, { color: colors.canvasContrast, textAlign: valueAlign }]}>{row.field_value === '' ? '- -' : row.field_value}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
        {applyButtonHidden() ? null : (
          <View
            style={[
              styles.bar,
              { backgroundColor: colors.canvas, shadowColor: colors.menuSeparator, padding: W * 0.04, paddingBottom: W * 0.04 + insets.bottom },
            ]}
            testID="job-apply-bar"
          >
            {job.is_applied === '1' ? (
              <CustomIconButton
                title={t('already_applied', 'Already Applied')}
                icon={<MaterialIcons name="check-circle" size={20} color="#ffffff" />}
                color={APPLIED_GREEN}
                height={48}
                sizeOrg={size}
                onPress={() => {}}
                testID="job-already-applied"
              />
            ) : (
              <CustomIconButton
                title={plain ? 'Tutustu Tarkemmin' : t('job_apply_now', 'Apply Now')}
                icon={<MaterialIcons name="send" size={20} color="#ffffff" />}
                color={colors.accent}
                height={48}
                sizeOrg={size}
                onPress={apply}
                testID="job-apply"
              />
            )}
          </View>
        )}
      </View>
    </CustomLoader>
  );
}

/**
 * The bookmark is positioned absolutely in the panel's corner and takes no room from the centred
 * title and rows. The bar's shadow is offset by -2, so it falls upwards onto the scrolling
 * content; elevation is the Android counterpart. Title and value of a detail row each have a flex
 * of 1 and share the width equally, so long texts wrap within their own half.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { borderRadius: 10, alignItems: 'center', gap: 8 },
  logo: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d0d4d8', borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  bookmark: { position: 'absolute', right: 8, top: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '700' },
  detailRow: { justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  detailTitle: { fontWeight: '600', flex: 1 },
  detailValue: { flex: 1 },
  bar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
