import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { QNADialogueType, ShowQNADialogue } from '../../../widgets/dialogs/ShowQNADialogue';
import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { PostQuestionButton } from '../../auditorium/cells/QnaParts';
import { ExhibitorQnAProvider, hasQuestionFilter } from '../ExhibitorQnAProvider';
import { ExhibitorDetailQNASkeleton } from './ExhibitorDetailQNASkeleton';
import { ExhibitorQNACell } from './ExhibitorQNACell';
import { ExhibitorsActionMenu } from './ExhibitorsActionMenu';

export interface ExhibitorDetailQNAProps {
  boothId: string;
  /** Passed by the menu's opener; the board is the same either way. */
  flag?: boolean;
  /** Empty: "Q&A". */
  title?: string;
}

/**
 * The question board of one booth. Opening it starts the board afresh and
 * loads it; the provider's one refresh timer then runs for every open board
 * and stops when any of them closes, until the board left on top loads again.
 */
export function ExhibitorDetailQNA({ boothId, title = '' }: ExhibitorDetailQNAProps) {
  const qna = useProvider(ExhibitorQnAProvider);
  const colors = useEventColors();
  const size = useProportions();
  const w = size.width;

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let mounted = true;
    let started = false;
    const load = () =>
      void qna.getExhibitorQNA(null, boothId).then(() => {
        if (mounted) qna.startRefreshTimer();
      });
    const frame = requestAnimationFrame(() => {
      started = true;
      qna.resetProvider();
      load();
    });
    // Back on top after another booth's board closed (which stopped the shared refresh):
    // this board loads its own booth again and the refresh runs for it.
    const unfocus = navigation?.addListener('focus', () => {
      if (started && qna.qnaBoothId !== boothId) load();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      unfocus?.();
      qna.stopRefreshTimer();
    };
  }, [qna, boothId, navigation]);

  // A board screen under another one shows nothing of the other booth's list.
  const list = qna.qnaBoothId === boothId ? qna.qnaList : [];

  const onSelect = (onlyMine: boolean) => {
    qna.updateOnlyMyQuestions(onlyMine);
    void qna.getExhibitorQNA(null, boothId);
  };

  const ask = () => {
    if (qna.isUserBanned) {
      showToast(null, getTranslated(null, 'is_auth_user_banned', 'User is banned from posting questions'));
      return;
    }
    ShowQNADialogue.showQNADialogue(
      null,
      (text) => void qna.postQusetion(boothId, null, text),
      size,
      null,
      QNADialogueType.question,
    );
  };

  let body;
  if (qna.isLoading) body = <ExhibitorDetailQNASkeleton size={size} />;
  else if (list.length > 0) {
    body = (
      <FlatList
        data={list}
        extraData={qna.version}
        keyExtractor={(q, i) => q.id || `question-${i}`}
        renderItem={({ item, index }) => <ExhibitorQNACell qnaObj={item} index={index} size={size} userType={qna.userType} />}
        ItemSeparatorComponent={() => <View style={{ height: w * 0.03 }} />}
        // Room at the end only, so that the floating button never covers the last question's links.
        contentContainerStyle={{ paddingBottom: w * 0.25 }}
        testID="booth-qna-list"
      />
    );
  } else {
    body = (
      // The centred texts keep off the page's sides when they wrap.
      <View style={[styles.empty, { paddingHorizontal: w * 0.08 }]} testID="booth-qna-empty">
        <Text style={styles.emptyTitle}>
          {getTranslated(null, 'no_qna_to_show', 'No Question & Answers to show')}
        </Text>
        <Text style={[styles.emptyText, { color: colors.canvasContrast }]}>
          {getTranslated(null, 'ask_question_to_get_response', 'Ask a question here to get a response')}
        </Text>
      </View>
    );
  }

  return (
    <CustomLoader isLoading={qna.isBanLoading}>
      <PageStorage>
        <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="booth-qna">
          <CustomAppBarTitle
            title={title === '' ? getTranslated(null, 'qna', 'Q&A') : title}
            leading={<AppBarBackButton color={colors.menuHeading} />}
            actions={
              hasQuestionFilter(qna.userType)
                ? [<ExhibitorsActionMenu key="filter" onSelect={onSelect} size={size} color={colors.menuHeading} />]
                : undefined
            }
          />
          <View style={styles.page}>{body}</View>
          <PostQuestionButton onPress={ask} color={colors.accent} />
        </View>
      </PageStorage>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontWeight: '700', textAlign: 'center', color: '#9e9e9e' },
  emptyText: { textAlign: 'center' },
});
